// Page hooks. A page registers them in its setup; the page host runs load and show before the page mounts.
import { inject, type InjectionKey } from 'vue'
import {
  goBack,
  openPage,
  replacePage,
  restartAt,
  switchTab,
  type PageInstance,
  type Query,
} from './navigation'

export interface PageContext {
  inst: PageInstance
  scroller: () => HTMLElement | null
}

export const PAGE: InjectionKey<PageContext> = Symbol('page')

export function usePage(): PageContext {
  const ctx = inject(PAGE, null)
  if (!ctx) throw new Error('page hooks are for components inside a page')
  return ctx
}

export function onPageLoad(fn: (query: Query) => void): void {
  usePage().inst.loadHooks.push(fn)
}

export function onPageShow(fn: () => void): void {
  usePage().inst.showHooks.push(fn)
}

export interface Navigator {
  open(url: unknown): void
  replace(url: unknown): void
  restart(url: unknown): void
  switchTab(url: unknown): void
  back(): void
}

/** Navigation bound to the calling page, so relative paths resolve in its folder. */
export function useNavigator(): Navigator {
  const from = usePage().inst.path
  return {
    open: (url) => openPage(from, url),
    replace: (url) => replacePage(from, url),
    restart: (url) => restartAt(from, url),
    switchTab: (url) => switchTab(from, url),
    back: () => goBack(),
  }
}

/** Scrolling the page's own scroller, and the boxes the place filter measures. */
export function usePageScroll() {
  const ctx = usePage()
  return {
    scrollTo(top: number): void {
      const el = ctx.scroller()
      if (el) el.scrollTop = top
    },
    scrollTop(): number {
      return ctx.scroller()?.scrollTop ?? 0
    },
    contentBox(): DOMRect | null {
      const el = ctx.scroller()?.firstElementChild
      return el ? el.getBoundingClientRect() : null
    },
  }
}
