/*
 * Checks how goNavigation turns two coordinates into a geo address and a yes or no answer. It
 * passes them on to the platform layer, so the tests watch the effects: the address of a clicked
 * anchor, the journal entry and the console warning. The hook before each test empties both shared
 * arrays and sets the spies, and the one after it restores them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { goNavigation } from './map'
import { journal } from '../platform/journal'

describe('the map at a car park', () => {
  const opened: string[] = []
  beforeEach(() => {
    opened.length = 0
    journal.length = 0
    // A plain function and not an arrow, because `this` must be the anchor that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this.href)
    })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => vi.restoreAllMocks())

  test.each([
    ['numbers open as they are', 31.1434, 121.658, 'geo:31.1434,121.658'],
    ['texts with units open at their leading numbers', '31.1443°', '121.658°E', 'geo:31.1443,121.658'],
    ['a compass letter is left off', '22.5327N', '114.0579', 'geo:22.5327,114.0579'],
  ])('%s, pinned with no name or search', (_name, lat, lng, href) => {
    expect(goNavigation(lat, lng)).toBe(true)
    expect(opened).toEqual([href])
    expect(journal).toEqual([{ kind: 'map', detail: { latitude: leadingOf(lat), longitude: leadingOf(lng) } }])
  })

  test.each([
    ['an empty latitude', '', '121.658'],
    ['an empty longitude', '31.1', ''],
    ['both absent', undefined, undefined],
    ['a text without a number', '北纬', '东经'],
  ])('%s opens nothing and warns', (_name, lat, lng) => {
    expect(goNavigation(lat, lng)).toBe(false)
    expect(opened).toEqual([])
    expect(journal).toEqual([])
    expect(console.warn).toHaveBeenCalled()
  })
})

/**
 * parseFloat stops at the first character that cannot belong to the number, so "31.1443°" gives
 * 31.1443 and "22.5327N" gives 22.5327.
 */
function leadingOf(v: string | number): number {
  return typeof v === 'number' ? v : parseFloat(v)
}
