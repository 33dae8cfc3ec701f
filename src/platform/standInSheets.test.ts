import { expect, test } from 'vitest'
import { standInSheets } from './standInSheets'
import { requestPayment, setPaymentService } from './payment'
import { setShareService, share } from './share'

const PAYLOAD = { provider: 'weixin', scene: 'WXSceneSession', type: 0, href: 'https://share.test/invite', title: 't', summary: 's', imageUrl: '' }

test('each stand-in asks the shell for its sheet at its first call only; a native service asks for none', () => {
  expect(standInSheets).toEqual({ payment: false, share: false })
  setPaymentService((_call, settle) => settle(true))
  setShareService((_payload, settle) => settle(true, {}))
  requestPayment({ provider: 'alipay', orderInfo: 'x' })
  share(PAYLOAD)
  expect(standInSheets).toEqual({ payment: false, share: false })

  setPaymentService(null)
  setShareService(null)
  share(PAYLOAD)
  expect(standInSheets).toEqual({ payment: false, share: true })
  requestPayment({ provider: 'wxpay', orderInfo: 'y' })
  expect(standInSheets).toEqual({ payment: true, share: true })
})
