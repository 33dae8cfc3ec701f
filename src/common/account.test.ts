/*
 * Checks the sign-in state, the reading of user ids and the refusal reasons against the real
 * account code, with only navigation replaced. Local storage is emptied before each test, so a
 * case can plant raw text or look at what was written. The replaced `restartAt` records its
 * arguments, which is how the guard tests tell a restart from a pass. The id and refusal tables
 * feed answers straight to the readers and need no storage.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'

const restartAt = vi.fn()
// Vitest hoists this call above the const, so the factory touches `restartAt` only inside an
// arrow, when the guard calls it.
vi.mock('../platform/navigation', () => ({ restartAt: (...a: unknown[]) => restartAt(...a) }))

const { guardSignIn, isSignedOut, isUsableUserId, readUserId, refusalReason, signOut, storeUid } = await import(
  './account'
)
// the raw names, so these tests also pin what the storage holds
const UID = 'uid'
const GRADE = 'grade'
const CARNUMBER = 'carnumber'

beforeEach(() => {
  localStorage.clear()
  restartAt.mockClear()
})

describe('signed out', () => {
  // raw localStorage contents of `uid` (null: absent)
  test.each([
    [null, true],
    ['""', true],
    ['null', true],
    ['', true],
    ['7', false],
    ['0', false],
    ['"u-1"', false],
    ['" "', false],
    ['abc', false],
  ])('stored %j → signed out %s', (raw, out) => {
    // An absent key cannot be planted with setItem, which would store the text "null", a case of
    // its own in the table.
    if (raw !== null) localStorage.setItem(UID, raw)
    expect(isSignedOut()).toBe(out)
  })

  test('the guard restarts at the password sign-in page and stops the caller', () => {
    expect(guardSignIn()).toBe(false)
    expect(restartAt).toHaveBeenCalledWith('', '/pages/userCenter/login')
  })

  test('the guard lets a signed-in user through without navigating', () => {
    storeUid(12)
    expect(guardSignIn()).toBe(true)
    expect(restartAt).not.toHaveBeenCalled()
  })

  test('sign-out removes uid alone', () => {
    storeUid('9')
    localStorage.setItem(GRADE, '2')
    localStorage.setItem(CARNUMBER, '"沪A12345"')
    signOut()
    expect(localStorage.getItem(UID)).toBeNull()
    expect(localStorage.getItem(GRADE)).toBe('2')
    expect(localStorage.getItem(CARNUMBER)).toBe('"沪A12345"')
  })

  test('ids keep their kind in storage', () => {
    // A number is written as bare 12 and a text as quoted "12", so reading back can tell them
    // apart.
    storeUid(12)
    expect(localStorage.getItem(UID)).toBe('12')
    storeUid('12')
    expect(localStorage.getItem(UID)).toBe('"12"')
  })
})

describe('a usable user id', () => {
  // Texts are trimmed, then matched whole: "u9\n" passes as "u9", "u 9" fails on its inner space
  // and "１２" on its full-width digits. Numbers need only be finite, so 0 is an id.
  test.each([
    [12, true],
    [0, true],
    ['12', true],
    ['u_8f3a', true],
    ['', false],
    ['   ', false],
    [NaN, false],
    [null, false],
    [undefined, false],
    [true, false],
    [{ success: false, data: '验证码错误' }, false],
    [{ id: 3 }, false],
    [[5], false],
    ['{"success":false,"data":"验证码错误"}', false],
    ['[1]', false],
    ['<html>error</html>', false],
    ['internal error: boom', false],
    ['验证码错误', false],
    ['登录失败', false],
    ['u9\n', true],
    ['  u-9_a ', true],
    ['u 9', false],
    ['u9;drop', false],
    ['１２', false],
    [Infinity, false],
  ])('%j → %s', (answer, usable) => {
    expect(isUsableUserId(answer)).toBe(usable)
  })

  test.each([
    ['a number stays a number', 12, 12],
    ['a text id keeps its text', 'u_8f3a', 'u_8f3a'],
    ['white space around an id is trimmed', 'u9\n', 'u9'],
    ['a digit text stays a text', ' 12 ', '12'],
    ['a bare-text refusal is no id', '验证码错误', null],
  ])('the id read: %s', (_name, answer, id) => {
    expect(readUserId(answer)).toBe(id)
  })
})

describe('the reason of a refusal', () => {
  // A reason needs a document whose `success` does not hold and whose `data` reads as text. "oops"
  // is not JSON, so it stays a text and gives "".
  test.each([
    [{ success: false, data: '验证码错误' }, '验证码错误'],
    [{ success: 0, data: '该手机号已注册' }, '该手机号已注册'],
    ['{"success":false,"data":"验证码错误"}', '验证码错误'],
    [{ success: false }, ''],
    [{ success: false, data: { x: 1 } }, ''],
    [{ success: true, data: 5 }, ''],
    ['oops', ''],
    [null, ''],
    [[], ''],
  ])('%j → %j', (answer, reason) => {
    expect(refusalReason(answer)).toBe(reason)
  })
})
