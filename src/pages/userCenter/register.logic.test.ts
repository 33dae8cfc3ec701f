import { expect, test } from 'vitest'
import { registrationProblem } from './register.logic'

test.each([
  ['a five-character code is refused first', '12345', 'abc', 'xyz', '请输入正确的验证码'],
  ['a short password is a wrong format', '123456', 'abc12', 'abc12', '请输入正确的密码格式'],
  ['a short confirmation is a wrong format too', '123456', 'abc123', 'abc', '请输入正确的密码格式'],
  ['two different passwords do not match', '123456', 'abc123', 'abc124', '两次密码不一致'],
  ['a six-character code and matching passwords pass', '123456', 'abc123', 'abc123', ''],
])('%s', (_name, code, pass, confirm, message) => {
  expect(registrationProblem(code, pass, confirm)).toBe(message)
})
