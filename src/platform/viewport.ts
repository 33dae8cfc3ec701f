// The window height a page is told (its area between the title bar and the tab bar; the soft keyboard
// counts, through the visual viewport) and its changes.
import { getCurrentInstance, inject, onUnmounted, ref, type Ref } from 'vue'
import { PAGE } from './lifecycle'
import { topPage } from './navigation'
import { TAB_BAR_HEIGHT, TITLE_BAR_HEIGHT } from './chromeSize'

/** A phone's window height for a page: what is visible less the title bar, and less the tab bar on a tab page. */
export function pageWindowHeight(visible: number, withTabBar: boolean): number {
  return Math.max(0, visible - TITLE_BAR_HEIGHT - (withTabBar ? TAB_BAR_HEIGHT : 0))
}

const visibleHeight = () => window.visualViewport?.height ?? window.innerHeight

// The page asking: the one whose component is running, else the one in front (a page-load hook).
function askerHasTabBar(): boolean {
  const inst = (getCurrentInstance() ? inject(PAGE, null)?.inst : undefined) ?? topPage()
  return Boolean(inst?.def.tab)
}

export function windowHeight(): number {
  return pageWindowHeight(visibleHeight(), askerHasTabBar())
}

/** Calls `fn` with the asking page's new height at every resize; returns the function that stops listening. */
export function onWindowResize(fn: (height: number) => void): () => void {
  const withTabBar = askerHasTabBar()
  const target: EventTarget = window.visualViewport ?? window
  const handler = () => fn(pageWindowHeight(visibleHeight(), withTabBar))
  target.addEventListener('resize', handler)
  return () => target.removeEventListener('resize', handler)
}

/** The calling component's window height, following every resize until it unmounts. */
export function useWindowHeight(): Ref<number> {
  const height = ref(windowHeight())
  onUnmounted(onWindowResize((h) => (height.value = h)))
  return height
}
