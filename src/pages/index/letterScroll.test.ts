import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { BUBBLE_MS, scrollTargetFor, tapLetter, type Bubble, type LetterTapDeps } from './letterScroll'

describe('scrollTargetFor', () => {
  test.each([
    [{ top: 600 }, { top: 44 }, 556],
    // content scrolled by 300: a heading now at 200 on screen sits 456 into the content
    [{ top: 200 }, { top: -256 }, 456],
    // already at the top: the scroll stays where it is
    [{ top: 44 }, { top: -512 }, 556],
    [null, { top: 44 }, null],
    [{ top: 10 }, null, null],
    [{ top: NaN }, { top: 0 }, null],
  ])('heading %j, content %j: %j', (heading, content, expected) => {
    expect(scrollTargetFor(heading, content)).toBe(expected)
  })
})

describe('tapLetter', () => {
  const headings: Record<string, number> = { B: 300, H: 900 }
  let bubble: Bubble
  let scrolled: number[]
  let contentTop: number
  let deps: LetterTapDeps

  beforeEach(() => {
    vi.useFakeTimers()
    bubble = { showTips: false, filterValue: '' }
    scrolled = []
    contentTop = 44
    deps = {
      headingBox: (l) => (l in headings ? { top: headings[l] } : null),
      contentBox: () => ({ top: contentTop }),
      scrollTo: (top) => scrolled.push(top),
      later: (fn) => queueMicrotask(fn),
      setTimer: (fn, ms) => setTimeout(fn, ms),
    }
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  test('shows the letter, scrolls after the handler, hides after 1500 ms', async () => {
    tapLetter(bubble, 'H', deps)
    expect(bubble).toEqual({ showTips: true, filterValue: 'H' })
    expect(scrolled).toEqual([]) // not inside the handler
    contentTop = 20 // measured when the handler has ended, not before
    await Promise.resolve()
    expect(scrolled).toEqual([880])
    vi.advanceTimersByTime(BUBBLE_MS - 1)
    expect(bubble.showTips).toBe(true)
    vi.advanceTimersByTime(1)
    expect(bubble).toEqual({ showTips: false, filterValue: 'H' })
  })

  test('a second tap within 1500 ms hides the bubble, still scrolls, and the first timer is not cancelled', async () => {
    tapLetter(bubble, 'B', deps)
    vi.advanceTimersByTime(1000)
    tapLetter(bubble, 'H', deps)
    await Promise.resolve()
    expect(bubble).toEqual({ showTips: false, filterValue: 'H' })
    expect(scrolled).toEqual([256, 856])
    vi.advanceTimersByTime(600) // first timer at 1500
    tapLetter(bubble, 'B', deps) // t=1600: shows again
    expect(bubble.showTips).toBe(true)
    vi.advanceTimersByTime(900) // the second tap's timer (t=2500) hides the third tap's bubble early
    expect(bubble.showTips).toBe(false)
  })

  test('a bubble shown by the answer: the first tap hides it', () => {
    bubble = { showTips: true, filterValue: 'A' }
    tapLetter(bubble, 'B', deps)
    expect(bubble).toEqual({ showTips: false, filterValue: 'B' })
  })

  test('a letter without a group leaves the scroll alone; bubble and timer as for any letter', async () => {
    expect(() => tapLetter(bubble, 'Q', deps)).not.toThrow()
    await Promise.resolve()
    expect(scrolled).toEqual([])
    expect(bubble).toEqual({ showTips: true, filterValue: 'Q' })
    vi.advanceTimersByTime(BUBBLE_MS)
    expect(bubble.showTips).toBe(false)
  })
})
