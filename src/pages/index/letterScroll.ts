// The index bar of the place filter: a letter tap shows its bubble, scrolls its group's heading
// to the top once the tap has been handled, and hides the bubble 1500 ms later.

export const BUBBLE_MS = 1500

export interface Box {
  top: number
}

export interface Bubble {
  showTips: boolean
  filterValue: string
}

export interface LetterTapDeps {
  /** The on-screen box of the heading of the group titled `letter`, null when there is none. */
  headingBox(letter: string): Box | null
  /** The on-screen box of the page's content. */
  contentBox(): Box | null
  scrollTo(top: number): void
  /** Runs a function after the tap handler has ended (nextTick, a microtask). */
  later(fn: () => void): void
  setTimer(fn: () => void, ms: number): void
}

/** Heading top minus content top brings the heading to the top; null when either box is unknown. */
export function scrollTargetFor(heading: Box | null, content: Box | null): number | null {
  if (!heading || !content) return null
  const top = heading.top - content.top
  return Number.isFinite(top) ? top : null
}

/** One letter tap. Every tap starts its own timer and none is cancelled. */
export function tapLetter(bubble: Bubble, letter: string, deps: LetterTapDeps): void {
  bubble.filterValue = letter
  bubble.showTips = !bubble.showTips
  deps.later(() => {
    const content = deps.contentBox()
    const heading = deps.headingBox(letter)
    const top = scrollTargetFor(heading, content)
    if (top !== null) deps.scrollTo(top)
  })
  deps.setTimer(() => {
    bubble.showTips = false
  }, BUBBLE_MS)
}
