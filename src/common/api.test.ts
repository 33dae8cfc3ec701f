/*
 * Checks the address builders by setting the shared service root directly, and the choice of that
 * root from the configured value and the page's origin.
 */
import { expect, test } from 'vitest'
import { changePasswordUrl, opUrl, rootUrl } from './api'
import { GLOBAL, serviceRoot } from './global'

test('addresses are joined to the service root without a second "/"', () => {
  // The root must end in "/", as the builders only append their paths.
  GLOBAL.BASE_URL = 'https://svc.test/'
  expect(opUrl('Indexjson')).toBe('https://svc.test/bizadmin/vue/Indexjson')
  expect(changePasswordUrl()).toBe('https://svc.test/bizadmin/Vue/ChangePassword')
  expect(rootUrl('alipay.php')).toBe('https://svc.test/alipay.php')
  expect(rootUrl('bizadmin/ShopUpload/uploadFeedBack')).toBe('https://svc.test/bizadmin/ShopUpload/uploadFeedBack')
})

// A configured root wins unchanged; without one the origin gets exactly one closing slash.
test.each([
  ['https://api.example.com/', 'http://127.0.0.1:5180', 'https://api.example.com/'],
  ['', 'http://127.0.0.1:5180', 'http://127.0.0.1:5180/'],
])('service root %j served from %s is %s', (configured, origin, want) => {
  expect(serviceRoot(configured, origin)).toBe(want)
})
