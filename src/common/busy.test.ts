import { describe, expect, test } from 'vitest'
import { useBusy } from './busy'

describe('useBusy', () => {
  test('a second tap while the request is out sends nothing', () => {
    const { busy, run } = useBusy()
    // `done` is kept but not called, which leaves the first request out.
    const sent: (() => void)[] = []
    run((done) => sent.push(done))
    run((done) => sent.push(done))
    expect(sent).toHaveLength(1)
    expect(busy.value).toBe(true)
  })

  test('the answer or the failure takes taps again', () => {
    const { busy, run } = useBusy()
    let free = () => {}
    run((done) => (free = done))
    free()
    expect(busy.value).toBe(false)
    let sends = 0
    run(() => sends++)
    expect(sends).toBe(1)
  })

  test('a send that throws leaves the button usable', () => {
    const { busy, run } = useBusy()
    // The error still reaches the caller; the flag is cleared before it is thrown on.
    expect(() =>
      run(() => {
        throw new Error('no network layer')
      }),
    ).toThrow()
    expect(busy.value).toBe(false)
  })
})
