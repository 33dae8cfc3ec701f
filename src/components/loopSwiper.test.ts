/*
 * Tests the looping swiper without a component: the two pure functions on their own, then the
 * composable through its moves, pointer handlers and timer. Pointer events are plain objects with
 * hand-set times, so a drag's speed does not depend on any clock. Autoplay runs on fake timers.
 * The position counts moves without wrapping, and the tests read it back as the slide index, the
 * slide places and the track's style.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { dragMoves, slidePlace, useLoopSwiper, type SwipePointer } from './loopSwiper'

/** A swiper of `n` slides in a scope of its own, with the places of all its slides. */
function swiperOf(n: number, autoplay = 0) {
  // Count and autoplay are refs read through getters, so a test can change them after the swiper
  // is made.
  const count = ref(n)
  const autoplayMs = ref(autoplay)
  const scope = effectScope()
  // The composable registers a clean-up with onScopeDispose, which needs an active scope; stopping
  // this one plays the part of an owner going away.
  const s = scope.run(() => useLoopSwiper(() => count.value, () => autoplayMs.value, () => 400))!
  // Making the swiper sets no timer. This call starts the first one if autoplay is on.
  s.restart()
  const places = () => Array.from({ length: count.value }, (_v, i) => s.placeOf(i))
  return { s, count, autoplayMs, scope, places }
}

/**
 * Stands for the swiper's box, with just the two members the handlers use. The width of 300 puts
 * the quarter mark at 75 px and the furthest drag at 300 px.
 */
const box = { clientWidth: 300, setPointerCapture: () => {} } as unknown as HTMLElement
const pointer = (type: string, clientX: number, timeStamp: number, more: Partial<SwipePointer> = {}): SwipePointer => ({
  type,
  clientX,
  timeStamp,
  pointerId: 1,
  isPrimary: true,
  button: 0,
  currentTarget: box,
  ...more,
})
/** A finger going down at x 200 at time 0, moving to `x`, and lifting at `ms`. */
function stroke(s: ReturnType<typeof useLoopSwiper>, x: number, ms: number, end = 'pointerup') {
  // The lift takes its distance from the last move and not from its own `clientX`, so the move in
  // between is needed.
  s.handlers.pointerdown(pointer('pointerdown', 200, 0))
  s.handlers.pointermove(pointer('pointermove', x, ms / 2))
  s.handlers[end === 'pointerup' ? 'pointerup' : 'pointercancel'](pointer(end, x, ms))
}

describe('slide places on the endless track', () => {
  test.each([
    ['the neighbours of the first slide stand on both sides', 0, 3, [0, 1, -1]],
    ['showing the next of the last, the first stands after the last', 2.5, 3, [3, 4, 2]],
    ['showing the one before the first, the last stands before it', -0.5, 3, [0, 1, -1]],
    ['two slides: the other stands on the side being shown', 0.5, 2, [0, 1]],
    ['two slides: and on the other side for a move back', -0.5, 2, [0, -1]],
  ])('%s', (_name, center, count, want) => {
    // For the centre 2.5 and three slides, slide 0 gets 0 + 3 * round(0.83) = 3 and slide 1 gets 1
    // + 3 * round(0.5) = 4, while slide 2 stays at 2.
    expect(Array.from({ length: count }, (_v, i) => slidePlace(i, center, count))).toEqual(want)
  })
})

test.each([
  ['a slow drag past a quarter of the slide', -80, 2000, true],
  ['a slow drag short of a quarter', 60, 2000, false],
  ['a quick flick', 30, 60, true],
  ['a jitter of a tap', 6, 10, false],
])('%s moves: %s', (_name, dx, ms, want) => {
  // With a width of 300, 80 is past the quarter of 75. 60 is not, and over 2000 ms it would need
  // more than 500 to be a flick. 30 in 60 ms is above both 10 and 15, while 6 fails the minimum of
  // 10 however quick it is.
  expect(dragMoves(dx, ms, 300)).toBe(want)
})

describe('moving', () => {
  test('next and previous loop over the slides, the neighbour always beside the current one', () => {
    const { s, places } = swiperOf(3)
    const seen: number[] = []
    for (let k = 0; k < 4; k++) {
      s.next()
      seen.push(s.index.value)
    }
    // Four moves bring the position to 4, and 4 modulo 3 is slide 1.
    expect(seen).toEqual([1, 2, 0, 1])
    s.prev()
    s.prev()
    expect(s.index.value).toBe(2)
    // the slide just left (0) stands right of the current one (2), so the move back came from there
    const p = places()
    // The position is now 2 and leans half a slide to the right after the move back, so the centre
    // is 2.5 and slide 0 takes place 3 beside slide 2.
    expect(p[0] - p[2]).toBe(1)
  })

  test('the track stands at the current place and moves in the given duration', () => {
    const { s } = swiperOf(3)
    s.prev()
    // One move back makes the position -1, and the track shifts the opposite way, by +100%.
    expect(s.trackStyle.value).toEqual({ transform: 'translateX(calc(100% + 0px))', transitionDuration: '400ms' })
  })

  test('one slide never moves', () => {
    const { s } = swiperOf(1, 1000)
    s.next()
    // With fewer than two slides the finger is never taken up, so even this full-width stroke
    // leaves the track alone.
    stroke(s, 0, 100)
    expect(s.index.value).toBe(0)
    expect(s.trackStyle.value.transform).toBe('translateX(calc(0% + 0px))')
  })
})

describe('a finger', () => {
  test('drags the track with it, without a transition, and a swipe to the left shows the next slide', () => {
    const { s, places } = swiperOf(2)
    s.handlers.pointerdown(pointer('pointerdown', 200, 0))
    s.handlers.pointermove(pointer('pointermove', 150, 50))
    expect(s.trackStyle.value).toEqual({ transform: 'translateX(calc(0% + -50px))', transitionDuration: '0ms' })
    // Dragging left leans the centre to 0.5, which keeps slide 1 on the right, where it comes into
    // view.
    expect(places()).toEqual([0, 1])
    s.handlers.pointerup(pointer('pointerup', 150, 100))
    // 50 px is short of the quarter, but in 100 ms it is more than 25 and so counts as a flick.
    expect(s.index.value).toBe(1)
    expect(s.trackStyle.value.transitionDuration).toBe('400ms')
  })

  test.each([
    ['a swipe to the right shows the previous slide, the last before the first', 260, 'pointerup', 2],
    ['a short slow drag falls back', 230, 'pointerup', 0],
    ['a drag the browser takes over for a scroll falls back', 100, 'pointercancel', 0],
  ])('%s', (_name, x, end, want) => {
    const { s } = swiperOf(3)
    // The slow row lasts 2000 ms so that 30 px is no flick; in 100 ms it would be one. The
    // cancelled drag covers 100 px, enough to move, but a cancel counts as a distance of 0.
    stroke(s, x, end === 'pointerup' && x === 230 ? 2000 : 100, end)
    expect(s.index.value).toBe(want)
    expect(s.trackStyle.value.transform).toBe(`translateX(calc(${want === 2 ? 100 : 0}% + 0px))`)
  })

  test('a second finger, another button or a move of another pointer is ignored', () => {
    const { s } = swiperOf(3)
    // No finger is recorded for this button, so the move after it has no pointer to match.
    s.handlers.pointerdown(pointer('pointerdown', 200, 0, { button: 2 }))
    s.handlers.pointermove(pointer('pointermove', 0, 10))
    expect(s.trackStyle.value.transform).toBe('translateX(calc(0% + 0px))')
    s.handlers.pointerdown(pointer('pointerdown', 200, 0))
    // Refused twice over: a finger is already down, and this one is not primary.
    s.handlers.pointerdown(pointer('pointerdown', 100, 0, { pointerId: 2, isPrimary: false }))
    s.handlers.pointermove(pointer('pointermove', 0, 10, { pointerId: 2 }))
    // The raw distance is -600 px and is clamped to the box width.
    s.handlers.pointermove(pointer('pointermove', -400, 10))
    // never further than one slide
    expect(s.trackStyle.value.transform).toBe('translateX(calc(0% + -300px))')
  })
})

describe('autoplay', () => {
  // Must come before the swiper is made, or its first timer would run on the real clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  test('moves on every interval, looping, and stops with its owner', () => {
    const { s, scope } = swiperOf(3, 1000)
    vi.advanceTimersByTime(999)
    expect(s.index.value).toBe(0)
    vi.advanceTimersByTime(1)
    expect(s.index.value).toBe(1)
    // Each move sets the next timeout itself, so two more intervals bring two more moves, from
    // slide 1 through 2 back to 0.
    vi.advanceTimersByTime(2000)
    expect(s.index.value).toBe(0)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  test('waits while a finger is down and counts a whole interval again from its lift or swipe', () => {
    const { s } = swiperOf(3, 1000)
    vi.advanceTimersByTime(900)
    // Going down clears the pending timer with 100 ms left, and none is set while the finger
    // rests.
    s.handlers.pointerdown(pointer('pointerdown', 200, 0))
    vi.advanceTimersByTime(5000)
    expect(s.index.value).toBe(0)
    // A lift without a move has distance 0: the slide stays and a whole new interval begins.
    s.handlers.pointerup(pointer('pointerup', 200, 5000))
    vi.advanceTimersByTime(999)
    expect(s.index.value).toBe(0)
    vi.advanceTimersByTime(1)
    expect(s.index.value).toBe(1)
    // a swipe back restarts the interval too
    vi.advanceTimersByTime(500)
    // 100 px to the right passes the quarter mark, so it moves back from slide 1 to 0 and drops
    // the 500 ms already waited.
    stroke(s, 300, 100)
    expect(s.index.value).toBe(0)
    vi.advanceTimersByTime(999)
    expect(s.index.value).toBe(0)
    vi.advanceTimersByTime(1)
    expect(s.index.value).toBe(1)
  })

  test('off, or over one slide, sets no timer; turned off, it stops; new slides start again at the first', () => {
    // The comma expression makes the swiper first and then gives the timer count.
    expect((swiperOf(3, 0), vi.getTimerCount())).toBe(0)
    expect((swiperOf(1, 1000), vi.getTimerCount())).toBe(0)
    const { s, autoplayMs, count } = swiperOf(3, 1000)
    vi.advanceTimersByTime(1000)
    autoplayMs.value = 0
    // The swiper does not watch its settings, so the change takes effect in this call, which
    // clears the old timer and sets none for 0 ms.
    s.schedule()
    expect(vi.getTimerCount()).toBe(0)
    count.value = 4
    // The autoplay move had left slide 1 showing, so the 0 below is the work of this call.
    s.restart()
    expect(s.index.value).toBe(0)
  })
})
