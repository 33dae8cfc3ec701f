/*
 * Checks how link addresses become page paths, and how links, handler-opened pages and tabs merge
 * into one ordered list without repeats. Links and tabs are passed in as plain arrays, so no
 * rendered page is needed.
 */
import { beforeAll, expect, test } from 'vitest'
import { setRegistry } from '../platform/navigation'
import { PAGES } from './pages'
import { linkPath, pagesAhead } from './fetchAhead'

// linkPath accepts a path only if pageDef finds it, so the registry must be filled before the
// cases run.
beforeAll(() => setRegistry(PAGES))

// The third address has the right form but names no registered page; the last two fail the "#/"
// check.
test.each([
  ['#/pages/index/parkDetail?sid=3', 'pages/index/parkDetail'],
  ['#/pages/userCenter/moneyBag', 'pages/userCenter/moneyBag'],
  ['#/pages/index/nowhere', ''],
  ['https://elsewhere.test/', ''],
  ['', ''],
])('the link %j leads to %j', (href, want) => {
  expect(linkPath(href)).toBe(want)
})

/**
 * Includes the home page itself, which pagesAhead must drop: five tabs in, four out.
 */
const TABS = ['pages/index/index', 'pages/order/orderList', 'pages/message/messageList', 'pages/customer/customer', 'pages/userCenter/userCenter']

// On the home page parkList is both linked and handler-opened; it keeps its first position, so the
// handlers add only webView.
test.each([
  [
    'the park list: the park detail once, however many cards link to it',
    'pages/index/parkList',
    ['#/pages/index/parkDetail?sid=1', '#/pages/index/parkDetail?sid=2', '#/pages/index/parkDetail?sid=3'],
    [],
    ['pages/index/parkDetail'],
  ],
  [
    'the park detail: its links in their order, then the reviews list its handler opens',
    'pages/index/parkDetail',
    ['#/pages/userCenter/parkingLotIntroduction?sid=1', '#/pages/order/orderPay?sid=1'],
    [],
    ['pages/userCenter/parkingLotIntroduction', 'pages/order/orderPay', 'pages/index/reviewsList'],
  ],
  [
    'the home page: its links, the pages its handlers open, then the other tabs',
    'pages/index/index',
    ['#/pages/index/parkList?state=3', '#/pages/index/adressFilter?state=1'],
    TABS,
    [
      'pages/index/parkList',
      'pages/index/adressFilter',
      'pages/index/webView',
      'pages/order/orderList',
      'pages/message/messageList',
      'pages/customer/customer',
      'pages/userCenter/userCenter',
    ],
  ],
  ['links to no page of the app are left out', 'pages/userCenter/aboutUs', ['#/pages/nowhere', 'javascript:alert(1)'], [], []],
])('%s', (_name, path, links, tabs, want) => {
  expect(pagesAhead(path, links, tabs)).toEqual(want)
})
