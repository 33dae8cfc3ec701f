// Mounts one component as a page of its own, with the hooks a page gets, for component tests.
import { afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, h, markRaw, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE } from '../platform/lifecycle'
import { startPage, type PageInstance, type Query } from '../platform/navigation'
import { GLOBAL } from '../common/global'

export function mountAsPage(component: Component, path: string, query: Query = {}) {
  const inst: PageInstance = markRaw({
    id: 0,
    path,
    query,
    def: { path, title: '', load: async () => component },
    loadHooks: [],
    showHooks: [],
    started: false,
    closed: false,
  })
  const Host = defineComponent({
    provide: { [PAGE as symbol]: { inst, scroller: () => null } },
    render: () => h(component, { onVnodeBeforeMount: () => startPage(inst) }),
  })
  return { wrapper: mount(Host), inst }
}

/** A fetch stand-in that answers each call from a queue; calls are kept with their decoded fields. */
export function fakeFetch() {
  const calls: { url: string; fields: Record<string, string> }[] = []
  const pending: { url: string; reply: (body: string) => void }[] = []
  const fn = (url: string, init: RequestInit) => {
    calls.push({ url, fields: Object.fromEntries(new URLSearchParams(String(init.body ?? ''))) })
    return new Promise<Response>((resolve) => pending.push({ url, reply: (body) => resolve(new Response(body)) }))
  }
  return {
    fn,
    calls,
    /** Answers the oldest open call (of the operation named, when one is). */
    answer(body: unknown, op?: string) {
      const i = op ? pending.findIndex((p) => p.url.endsWith('/' + op)) : 0
      if (i < 0 || !pending[i]) return
      const [call] = pending.splice(i, 1)
      call.reply(typeof body === 'string' ? body : JSON.stringify(body))
    },
  }
}

/** Before each test: empty storage, the service root of the tests and a fresh fake fetch. */
export function useFakeService(): { readonly net: ReturnType<typeof fakeFetch> } {
  const box = { net: fakeFetch() }
  beforeEach(() => {
    localStorage.clear()
    GLOBAL.BASE_URL = 'https://svc.test/'
    box.net = fakeFetch()
    vi.stubGlobal('fetch', box.net.fn)
  })
  afterEach(() => vi.unstubAllGlobals())
  return box
}
