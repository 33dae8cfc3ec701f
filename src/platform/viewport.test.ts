import { describe, expect, test } from 'vitest'
import { pageWindowHeight } from './viewport'

describe('the window height a page is told', () => {
  test.each([
    ['a tab page on a 844 px screen loses the title bar and the tab bar', 844, true, 750],
    ['a page without the tab bar loses only the title bar', 844, false, 800],
    ['a screen shrunk by the soft keyboard shrinks it alike', 500, false, 456],
    ['a screen shorter than the bars leaves nothing', 60, true, 0],
  ])('%s', (_what, visible, withTabBar, want) => {
    expect(pageWindowHeight(visible, withTabBar)).toBe(want)
  })
})
