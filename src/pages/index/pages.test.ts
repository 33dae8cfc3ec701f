import { describe, expect, test } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ParkList from './parkList.vue'
import Home from './index.vue'
import ParkDetail from './parkDetail.vue'
import ReviewsList from './reviewsList.vue'
import { mountAsPage, useFakeService } from '../../test/pageHarness'
import { getStorage, setStorage } from '../../platform/storage'
import { setRegistry } from '../../platform/navigation'
import { PAGES } from '../../app/pages'

setRegistry(PAGES)

const service = useFakeService()

/** The picture swiper mounts two frames after its pictures arrive. */
async function swiperShown(): Promise<void> {
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  await flushPromises()
}

describe('park list page load', () => {
  test.each([
    ['category 3 stores the theme park', { state: '3' }, '迪士尼', '3'],
    ['category 4 stores the border crossings', { state: '4' }, '口岸', '4'],
    ['category 3 overwrites a place left by a failed request', { state: '3' }, '迪士尼', '3'],
    ['category 1 keeps the stored airport', { state: '1' }, '浦东机场', '1'],
    ['no category keeps what the place filter stored', {}, '浦东机场', '2'],
  ])('%s', (_name, query: Record<string, string>, airname, pstate) => {
    setStorage('airname', '浦东机场')
    setStorage('pstate', '2')
    mountAsPage(ParkList, 'pages/index/parkList', query)
    expect(getStorage('airname')).toBe(airname)
    expect(getStorage('pstate')).toBe(pstate)
    // the page's own request carries no fields; the cards send what the load stored
    const sent = Object.fromEntries(service.net.calls.map((c) => [c.url.split('/').pop(), c.fields]))
    expect(sent.parkList).toEqual({})
    expect(sent.ParkListComponents).toEqual({ istate: pstate, name: airname })
  })

  test.each([
    ['"0" marks the first row', '0', 0],
    ['a position beyond the rows marks none', 9, -1],
  ])('currentTypeIndex %s', async (_n, index, marked) => {
    const { wrapper } = mountAsPage(ParkList, 'pages/index/parkList', { state: '1' })
    const rows = [{ title: 'A', type: 0 }, { title: 'B', type: 1 }]
    service.net.answer(JSON.stringify([{ currentTypeIndex: index, dialogeState: true, currentType: rows[0], parkType: rows, vip_discount: { vip_discounts: 9 } }]), 'parkList')
    await flushPromises()
    const options = wrapper.findAll('[role=option]')
    expect(options.map((o) => o.attributes('aria-selected'))).toEqual(rows.map((_r, i) => String(i === marked)))
    expect(wrapper.find('.vip-tag').text()).toBe('9折')
  })
})

describe('home page', () => {
  test('picture addresses have one "/" after the host, and tiles 1 and 2 lead where the service says', async () => {
    const { wrapper } = mountAsPage(Home, 'pages/index/index')
    expect(wrapper.findAll('.tile-big').map((t) => t.attributes('href'))).toEqual([undefined, undefined])
    service.net.answer({
      list: { imgList: ['/uploads/b1.jpg'] },
      lists: { img0: 'uploads/t1.jpg', url_address: '/pages/index/adressFilter' },
      plane: [{ img_url: 'uploads/a1.jpg', plane: '浦东机场' }],
      car_host: [{ imgs: 'x.png', name: '洗车', titles: '', url_car: '' }],
      show: true,
    })
    await flushPromises()
    expect(wrapper.find('.tile-big').attributes('style')).toContain('url("https://svc.test/uploads/t1.jpg")')
    expect(wrapper.find('.airport-img').attributes('src')).toBe('https://svc.test/uploads/a1.jpg')
    expect(wrapper.findAll('.tile-big').map((t) => t.attributes('href'))).toEqual([
      '#/pages/index/adressFilter?state=1',
      '#/pages/index/adressFilter?state=2',
    ])
    // a badge shows on every service while `show` is on, even an empty one
    expect(wrapper.findAll('.service-badge')).toHaveLength(1)
  })

  test('server paths that do not begin with "/" stay under the service root', async () => {
    const { wrapper } = mountAsPage(Home, 'pages/index/index')
    service.net.answer({
      list: { imgList: ['.evil.example/x.png', 7] },
      lists: { img0: '@evil.example/t.png' },
      plane: [{ img_url: '//evil.example/a.png', plane: 'x' }],
    })
    await flushPromises()
    await swiperShown()
    const slides = wrapper.findAll('.slide').map((s) => s.attributes('style'))
    expect(slides[0]).toContain('url("https://svc.test/.evil.example/x.png")')
    expect(slides[1]).toContain('url("https://svc.test/7")')
    expect(wrapper.find('.tile-big').attributes('style')).toContain('url("https://svc.test/@evil.example/t.png")')
    expect(new URL(wrapper.find('.airport-img').attributes('src') ?? '').host).toBe('svc.test')
  })

  test('the services and airports store what they pass on', async () => {
    const { wrapper } = mountAsPage(Home, 'pages/index/index')
    service.net.answer({ plane: [{ img_url: 'a.jpg', plane: '虹桥机场' }], car_host: [{ url_car: '' }], show: false })
    await flushPromises()
    await wrapper.find('.airport').trigger('click')
    expect(getStorage('airname')).toBe('虹桥机场')
    await wrapper.find('.service').trigger('click')
    expect(localStorage.getItem('webUrl')).toBe('""')
    expect(wrapper.findAll('.service-badge')).toHaveLength(0)
  })
})

describe('park detail', () => {
  test('sends the car park, the stored user and category, then removes the category', async () => {
    setStorage('uid', 7)
    setStorage('pstate', '3')
    const { wrapper } = mountAsPage(ParkDetail, 'pages/index/parkDetail', { sid: '6' })
    expect(service.net.calls[0].fields).toEqual({ sid: '6', uid: '7', istate: '3' })
    service.net.answer({
      price: [
        { priceList: [1, 2, 3, 4, 5, 6, 7, 8], priceNotes: 'a', pay_type: '3' },
        { priceList: [1], priceNotes: '', pay_type: 1 },
      ],
      list: { imgList: ['uploads/d1.jpg'] },
      grade: '0',
    })
    await flushPromises()
    expect(getStorage('pstate')).toBe('')
    expect(wrapper.findAll('.price-table')).toHaveLength(2)
    expect(wrapper.findAll('.price-table')[1].findAll('.td')).toHaveLength(1)
    // only the first table's mode counts
    expect(wrapper.find('.rule').text()).toBe('')
    expect(wrapper.find('.member-join').exists()).toBe(true)
    await swiperShown()
    expect(wrapper.find('.slide').attributes('style')).toContain('url("https://svc.test//uploads/d1.jpg")')
  })
})

describe('reviews list', () => {
  test.each([
    ['an error page', '<html>502 Bad Gateway</html>', 1],
    ['a bare text', 'busy', 1],
    ['a document without reviews', {}, 0],
  ])('a later answer of %s leaves %i cards', async (_name, later, cards) => {
    setStorage('sid', '3')
    const { wrapper } = mountAsPage(ReviewsList, 'pages/index/reviewsList')
    expect(service.net.calls.map((c) => c.fields)).toEqual([{ sid: '3' }, { sid: '3' }])
    service.net.answer({ reviewsList: [{ img: '', phone1: '138****0000', reviews: 4, des: '好', labels: [], time: '', shop_reply: '' }] })
    await flushPromises()
    expect(wrapper.findAll('.review-item')).toHaveLength(1)
    service.net.answer(later)
    await flushPromises()
    expect(wrapper.findAll('.review-item')).toHaveLength(cards)
  })
})
