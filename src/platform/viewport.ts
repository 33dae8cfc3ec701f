// The window height (the visual viewport, so the soft keyboard counts) and its changes.
export function windowHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight
}

/** Calls `fn` with the new height at every resize; returns the function that stops listening. */
export function onWindowResize(fn: (height: number) => void): () => void {
  const target: EventTarget = window.visualViewport ?? window
  const handler = () => fn(windowHeight())
  target.addEventListener('resize', handler)
  return () => target.removeEventListener('resize', handler)
}
