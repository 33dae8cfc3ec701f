import { expect, test } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Park from './park.vue'
import { mountAsPage, useFakeService } from '../test/pageHarness'
import { getStorage, setStorage } from '../platform/storage'

const service = useFakeService()

test('the cards send the stored category and place and remove the place once answered', async () => {
  setStorage('pstate', '1')
  setStorage('airname', '浦东机场')
  const { wrapper } = mountAsPage(Park, 'pages/index/parkList')
  expect(service.net.calls[0]).toEqual({ url: 'https://svc.test/bizadmin/vue/ParkListComponents', fields: { istate: '1', name: '浦东机场' } })
  service.net.answer({ parks: [{ title: 'A', list_url: '/pages/index/parkDetail?sid=1' }, { title: 'B', full: '0' }] })
  await flushPromises()
  expect(wrapper.findAll('.card')).toHaveLength(2)
  expect(wrapper.findAll('.full-badge')).toHaveLength(1)
  expect(getStorage('airname')).toBe('')
})

test('a late answer leaves a place that a later park list stored meanwhile', async () => {
  setStorage('airname', '浦东机场')
  mountAsPage(Park, 'pages/index/parkList')
  setStorage('airname', '虹桥机场')
  service.net.answer({ parks: [] })
  await flushPromises()
  expect(getStorage('airname')).toBe('虹桥机场')
})

test('an answer of the wrong shape keeps the cards and the place', async () => {
  setStorage('airname', '浦东机场')
  const { wrapper } = mountAsPage(Park, 'pages/index/parkList')
  service.net.answer('<html>error</html>')
  await flushPromises()
  expect(wrapper.findAll('.card')).toHaveLength(0)
  expect(getStorage('airname')).toBe('浦东机场')
})
