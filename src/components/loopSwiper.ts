// The motion of a looping picture swiper: the current slide, where each slide stands on an endless
// track, the finger that drags it, and the autoplay timer.
import { computed, onScopeDispose, ref } from 'vue'

/**
 * The place of slide `i` of `count` on the endless track: the one of its laps nearest `center`.
 * With the centre half a slide towards the neighbour being shown, that neighbour stands beside the
 * current slide even when it is the first after the last, and every other slide waits out of sight.
 */
export function slidePlace(i: number, center: number, count: number): number {
  return i + count * Math.round((center - i) / count)
}

/** A drag that ends past a quarter of the slide, or a quick flick, moves to the neighbour. */
export function dragMoves(dx: number, ms: number, width: number): boolean {
  const d = Math.abs(dx)
  return d > width / 4 || (d > 10 && d > ms / 4)
}

/** What the swiper reads of a pointer event (and its box, the event's current target). */
export interface SwipePointer {
  pointerId: number
  isPrimary: boolean
  button: number
  clientX: number
  timeStamp: number
  type: string
  currentTarget: EventTarget | null
}

/**
 * The state of a swiper over `count()` slides that moves on by itself every `autoplayMs()` ms when
 * that is above 0, each move taking `durationMs()`. Call `restart` when the slides change and
 * `schedule` when the autoplay setting does; the timer stops with the owner.
 */
export function useLoopSwiper(count: () => number, autoplayMs: () => number, durationMs: () => number) {
  /** Moves since the start, negative after moves back; the current slide is this modulo the count. */
  const pos = ref(0)
  /** Half a slide towards the neighbour being shown or just left behind. */
  const lean = ref(0)
  /** The finger's offset in px while it is down, else null. */
  const dragPx = ref<number | null>(null)
  let finger: { id: number; x: number; t: number; width: number } | null = null

  let timer: ReturnType<typeof setTimeout> | undefined
  function schedule(): void {
    clearTimeout(timer)
    const ms = autoplayMs()
    if (ms > 0 && count() > 1 && dragPx.value === null) timer = setTimeout(() => move(1), ms)
  }
  onScopeDispose(() => clearTimeout(timer))

  function move(step: number): void {
    if (count() > 1) {
      pos.value += step
      lean.value = -step / 2
    }
    schedule()
  }

  function lifted(e: SwipePointer): void {
    if (finger?.id !== e.pointerId) return
    const dx = e.type === 'pointerup' ? (dragPx.value ?? 0) : 0
    const { t, width } = finger
    finger = null
    dragPx.value = null
    if (dx && dragMoves(dx, e.timeStamp - t, width)) move(dx < 0 ? 1 : -1)
    else schedule()
  }

  const handlers = {
    pointerdown(e: SwipePointer): void {
      if (finger || !e.isPrimary || e.button > 0 || count() < 2) return
      const box = e.currentTarget as HTMLElement
      finger = { id: e.pointerId, x: e.clientX, t: e.timeStamp, width: box.clientWidth || 1 }
      try {
        // the moves and the lift keep coming when the finger leaves the box
        box.setPointerCapture(e.pointerId)
      } catch {
        // a pointer the browser no longer tracks: its lift still comes while it is over the box
      }
      // autoplay waits while a finger rests on the pictures
      dragPx.value = 0
      schedule()
    },
    pointermove(e: SwipePointer): void {
      if (finger?.id !== e.pointerId) return
      const dx = Math.max(-finger.width, Math.min(finger.width, e.clientX - finger.x))
      if (dx) lean.value = dx < 0 ? 0.5 : -0.5
      dragPx.value = dx
    },
    pointerup: lifted,
    pointercancel: lifted,
  }

  return {
    index: computed(() => ((pos.value % count()) + count()) % count() || 0),
    placeOf: (i: number) => slidePlace(i, pos.value + lean.value, count() || 1),
    trackStyle: computed(() => ({
      transform: `translateX(calc(${-pos.value * 100}% + ${dragPx.value ?? 0}px))`,
      transitionDuration: `${dragPx.value === null ? durationMs() : 0}ms`,
    })),
    next: () => move(1),
    prev: () => move(-1),
    handlers,
    schedule,
    /** Back to the first slide, at rest, with the timer started afresh. */
    restart(): void {
      pos.value = lean.value = 0
      finger = dragPx.value = null
      schedule()
    },
  }
}
