/*
 * Runs the page-to-files mapping on a small hand-made bundle, so the expected lists can be traced
 * by eye. Both map tests share that bundle, and the order of its imports decides the order they
 * expect.
 */
import { expect, test } from 'vitest'
import { pageFiles, pagePathOf, type BuiltChunk } from './pageFiles'

const chunk = (fileName: string, more: Partial<BuiltChunk> = {}): BuiltChunk => ({
  fileName,
  isEntry: false,
  facadeModuleId: null,
  imports: [],
  css: [],
  ...more,
})

test.each([
  ['/w/src/pages/index/parkDetail.vue', 'pages/index/parkDetail'],
  ['/w/src/pages/userCenter/moneyBag.vue', 'pages/userCenter/moneyBag'],
  ['/w/src/components/PriceTable.vue', ''],
  ['/w/src/pages/order/pricing.ts', ''],
  [null, ''],
])('the module %s is the page %j', (id, want) => {
  expect(pagePathOf(id)).toBe(want)
})

/**
 * Start-up is index.js, vue.js and index.css. values.js is reached by two routes, to show that it
 * is listed once, and the last chunk's module is a component, so it must get no entry.
 */
const BUNDLE = [
  chunk('assets/index.js', { isEntry: true, facadeModuleId: '/w/index.html', imports: ['assets/vue.js'], css: ['assets/index.css'] }),
  chunk('assets/vue.js'),
  chunk('assets/parkDetail.js', {
    facadeModuleId: '/w/src/pages/index/parkDetail.vue',
    imports: ['assets/index.js', 'assets/PriceTable.js', 'assets/ReviewCard.js'],
    css: ['assets/parkDetail.css'],
  }),
  chunk('assets/PriceTable.js', { imports: ['assets/vue.js', 'assets/values.js'] }),
  chunk('assets/ReviewCard.js', { imports: ['assets/values.js', 'assets/star.js'], css: ['assets/ReviewCard.css'] }),
  chunk('assets/values.js'),
  chunk('assets/star.js', { css: ['assets/star.css'] }),
  chunk('assets/moneyBag.js', { facadeModuleId: '/w/src/pages/userCenter/moneyBag.vue', imports: ['assets/index.js'], css: ['assets/moneyBag.css'] }),
  chunk('assets/PriceTable.css.js', { facadeModuleId: '/w/src/components/PriceTable.vue' }),
]

test('a page needs its chunk, whatever it imports however deep, and their styles, each once', () => {
  // Scripts are listed on the way down and styles on the way back up: star.css precedes
  // ReviewCard.css, which precedes parkDetail.css, so a page's own rules come last.
  expect(pageFiles(BUNDLE)['pages/index/parkDetail']).toEqual([
    'assets/parkDetail.js',
    'assets/PriceTable.js',
    'assets/values.js',
    'assets/ReviewCard.js',
    'assets/star.js',
    'assets/star.css',
    'assets/ReviewCard.css',
    'assets/parkDetail.css',
  ])
})

test('what start-up loads is never listed again, and only pages are', () => {
  const map = pageFiles(BUNDLE)
  expect(Object.keys(map).sort()).toEqual(['pages/index/parkDetail', 'pages/userCenter/moneyBag'])
  expect(map['pages/userCenter/moneyBag']).toEqual(['assets/moneyBag.js', 'assets/moneyBag.css'])
  // parkDetail reaches vue.js through both index.js and PriceTable.js, so only the start-up filter
  // keeps it out.
  expect(Object.values(map).flat()).not.toContain('assets/vue.js')
})
