import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, onMounted, onUnmounted } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import App from '../App.vue'
import { onPageLoad, onPageShow, useNavigator, type Navigator } from './lifecycle'
import {
  goBack,
  linkTarget,
  nav,
  openPage,
  replacePage,
  resetNavigation,
  resolveUrl,
  restartAt,
  setRegistry,
  switchTab,
  type PageDef,
} from './navigation'

const events: string[] = []
const navs: Record<string, Navigator> = {}
let onLoadExtra: Record<string, (q: Record<string, string>) => void> = {}

function fakePage(path: string) {
  return defineComponent({
    setup() {
      navs[path] = useNavigator()
      onPageLoad((q) => {
        events.push(`${path} load ${JSON.stringify(q)}`)
        onLoadExtra[path]?.(q)
      })
      onPageShow(() => events.push(`${path} show`))
      onMounted(() => events.push(`${path} mount`))
      onUnmounted(() => events.push(`${path} close`))
      return () => h('div', { class: 'fake' }, path)
    },
  })
}

const tab = { text: 't', icon: '', selectedIcon: '' }
const def = (path: string, isTab = false): PageDef => ({
  path,
  title: path,
  tab: isTab ? tab : undefined,
  load: async () => fakePage(path),
})

let wrapper: VueWrapper

beforeEach(() => {
  events.length = 0
  onLoadExtra = {}
  setRegistry([
    def('pages/index/index', true),
    def('pages/order/orderList', true),
    def('pages/userCenter/userCenter', true),
    def('pages/index/parkList'),
    def('pages/index/parkDetail'),
    def('pages/index/adressFilter'),
    def('pages/userCenter/login'),
    def('pages/userCenter/set'),
    def('pages/order/orderDetail'),
  ])
  resetNavigation()
  wrapper = mount(App, { attachTo: document.body })
})

afterEach(() => {
  wrapper.unmount()
})

async function settle(): Promise<void> {
  await flushPromises()
  await flushPromises()
}

const stackPaths = () => nav.stack.map((p) => p.path)

describe('paths', () => {
  test.each([
    ['pages/index/adressFilter', 'parkList', 'pages/index/parkList'],
    ['pages/userCenter/set', 'login', 'pages/userCenter/login'],
    ['pages/order/orderDetail', 'orderList', 'pages/order/orderList'],
    ['pages/index/index', '/pages/index/parkList?state=1', 'pages/index/parkList'],
    ['pages/userCenter/set', '../order/orderList', 'pages/order/orderList'],
    ['pages/userCenter/set', './login', 'pages/userCenter/login'],
  ])('from %s, %s is %s', (from, url, want) => {
    expect(resolveUrl(from, url).path).toBe(want)
  })

  test('query values arrive as text; absent names are absent', () => {
    expect(resolveUrl('', '/a?state=3&sid=&x=%E4%B8%AD&flag').query).toEqual({ state: '3', sid: '', x: '中', flag: '' })
  })

  test.each([
    ['a "+" stays a "+"', 'sid=1+2', '1+2'],
    ['a percent-escaped blank is a blank', 'sid=1%202', '1 2'],
    ['an escaped "+" is a "+"', 'sid=1%2B2', '1+2'],
    ['a broken escape keeps the text as written', 'sid=50%+1', '50%+1'],
  ])('query values decode only percent escapes: %s', (_name, qs, want) => {
    expect(resolveUrl('', '/a?' + qs).query.sid).toBe(want)
  })

  test.each(['', '   ', 'https://evil.example/', 'javascript:alert(1)', '//evil.example/x', '/pages/none/here', 42, null])(
    'link %j opens nothing',
    (url) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      expect(linkTarget('pages/index/index', url)).toBeNull()
      warn.mockRestore()
    },
  )
})

describe('navigation kinds and the page hooks', () => {
  test('open a page: load with its query, then show, then mount; go back shows the page beneath', async () => {
    switchTab('', '/pages/index/index')
    await settle()
    openPage('pages/index/index', '/pages/index/parkList?state=3')
    await settle()
    expect(events).toEqual([
      'pages/index/index load {}',
      'pages/index/index show',
      'pages/index/index mount',
      'pages/index/parkList load {"state":"3"}',
      'pages/index/parkList show',
      'pages/index/parkList mount',
    ])
    events.length = 0
    goBack()
    await settle()
    expect(events).toEqual(['pages/index/index show', 'pages/index/parkList close'])
    expect(stackPaths()).toEqual(['pages/index/index'])
    goBack()
    expect(stackPaths()).toEqual(['pages/index/index'])
  })

  test('only the top page is visible; pages beneath stay mounted', async () => {
    switchTab('', '/pages/index/index')
    openPage('pages/index/index', '/pages/index/parkList')
    await settle()
    const hosts = wrapper.findAll('.page-host')
    expect(hosts).toHaveLength(2)
    expect(hosts.map((h) => h.isVisible())).toEqual([false, true])
    expect(wrapper.find('.title-back').exists()).toBe(true)
  })

  test('replace closes the top page; going back skips it', async () => {
    switchTab('', '/pages/index/index')
    openPage('pages/index/index', '/pages/index/adressFilter?state=1')
    await settle()
    navs['pages/index/adressFilter'].replace('parkList')
    await settle()
    expect(stackPaths()).toEqual(['pages/index/index', 'pages/index/parkList'])
    expect(events).toContain('pages/index/adressFilter close')
    expect(events).toContain('pages/index/parkList load {}')
    goBack()
    expect(stackPaths()).toEqual(['pages/index/index'])
  })

  test('switch to a tab: created once, shown afterwards; non-tab pages close; the tab in front gets show', async () => {
    switchTab('', '/pages/index/index')
    openPage('pages/index/index', '/pages/order/orderDetail?oid=5')
    await settle()
    navs['pages/order/orderDetail'].switchTab('orderList')
    await settle()
    expect(stackPaths()).toEqual(['pages/order/orderList'])
    expect(events).toContain('pages/order/orderDetail close')
    events.length = 0
    switchTab('', '/pages/index/index')
    await settle()
    expect(events).toEqual(['pages/index/index show'])
    events.length = 0
    switchTab('', '/pages/index/index')
    expect(events).toEqual(['pages/index/index show'])
    expect(nav.tabs.map((t) => t.path)).toEqual(['pages/index/index', 'pages/order/orderList'])
  })

  test('opening a tab path switches to the tab', async () => {
    switchTab('', '/pages/index/index')
    openPage('pages/index/index', '/pages/userCenter/userCenter')
    await settle()
    expect(stackPaths()).toEqual(['pages/userCenter/userCenter'])
  })

  test('restart closes every page, tabs included; twice in a row still leaves one page', async () => {
    switchTab('', '/pages/index/index')
    openPage('pages/index/index', '/pages/index/parkList')
    await settle()
    restartAt('pages/userCenter/set', 'login')
    restartAt('pages/userCenter/set', 'login')
    await settle()
    expect(stackPaths()).toEqual(['pages/userCenter/login'])
    expect(nav.tabs).toEqual([])
    expect(wrapper.findAll('.page-host')).toHaveLength(1)
    expect(wrapper.find('.title-back').exists()).toBe(false)
    expect(events.filter((e) => e.endsWith('close')).sort()).toEqual(['pages/index/index close', 'pages/index/parkList close'])
  })

  test('a navigation asked for inside a hook does not stop the rest of that page\'s hooks', async () => {
    onLoadExtra['pages/userCenter/userCenter'] = () => restartAt('', '/pages/userCenter/login')
    switchTab('', '/pages/userCenter/userCenter')
    await settle()
    expect(events.slice(0, 3)).toEqual([
      'pages/userCenter/userCenter load {}',
      'pages/userCenter/userCenter show',
      'pages/userCenter/userCenter mount',
    ])
    expect(stackPaths()).toEqual(['pages/userCenter/login'])
  })

  test('replace on a single page keeps the app on one page', async () => {
    restartAt('', '/pages/index/adressFilter')
    await settle()
    replacePage('pages/index/adressFilter', 'parkList')
    await settle()
    expect(stackPaths()).toEqual(['pages/index/parkList'])
  })
})
