import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { showToast, toastState } from './toast'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

test('a new toast replaces the one showing, and each completion runs after its own duration', () => {
  const done: string[] = []
  showToast({ title: '请填写手机号', icon: 'none', duration: 2000, complete: () => done.push('first') })
  vi.advanceTimersByTime(10)
  showToast({ title: '请输入正确的手机号', icon: 'none', duration: 1500, complete: () => done.push('second') })
  expect(toastState.title).toBe('请输入正确的手机号')
  vi.advanceTimersByTime(1500)
  expect(done).toEqual(['second'])
  expect(toastState.visible).toBe(false)
  vi.advanceTimersByTime(490)
  expect(done).toEqual(['second', 'first'])
  expect(toastState.visible).toBe(false)
})

test('an older toast running out does not hide the newer one', () => {
  showToast({ title: 'a', duration: 1000 })
  vi.advanceTimersByTime(500)
  showToast({ title: 'b', duration: 2000 })
  vi.advanceTimersByTime(600)
  expect(toastState.visible).toBe(true)
  expect(toastState.title).toBe('b')
  expect(toastState.icon).toBe('success')
})
