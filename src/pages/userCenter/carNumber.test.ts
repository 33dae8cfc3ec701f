import { describe, expect, test, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import CarNumber from './carNumber.vue'
import { mountAsPage, useFakeService } from '../../test/pageHarness'
import { answerDialog, dialogState } from '../../platform/dialog'
import { toastState } from '../../platform/toast'
import { getStorage } from '../../platform/storage'
import { setRegistry } from '../../platform/navigation'
import { PAGES } from '../../app/pages'

setRegistry(PAGES)
vi.spyOn(console, 'log').mockImplementation(() => {})

const service = useFakeService()
const calls = (op: string) => service.net.calls.filter((c) => c.url.endsWith('/' + op)).map((c) => c.fields)
const rows = (w: VueWrapper) => w.findAll('.plate').map((b) => b.text())
const field = (w: VueWrapper) => w.find<HTMLInputElement>('.plate-input')

async function open(plates: unknown[] = [{ id: 1, car_number: '沪A12345' }]) {
  dialogState.queue = []
  const { wrapper } = mountAsPage(CarNumber, 'pages/userCenter/carNumber', { uid: '7' })
  service.net.answer({ carnumber: plates }, 'CarNumber')
  await flushPromises()
  return wrapper
}

async function tapKeys(w: VueWrapper, keys: string[]) {
  for (const k of keys) {
    const key = w.findAll('.plate-keyboard button').find((b) => b.text() === k)
    if (!key) throw new Error('no key ' + k + ' on this board')
    await key.trigger('click')
  }
}

const board = (w: VueWrapper) => w.findAll('.plate-keyboard button').map((b) => b.text())

describe('car plates', () => {
  test('the page asks for the plates of the user in its query and lists them', async () => {
    const w = await open([{ id: 1, car_number: '沪A12345' }, { id: 2, car_number: '苏E6K88D' }])
    expect(calls('CarNumber')).toEqual([{ uid: '7' }])
    expect(rows(w)).toEqual(['沪A12345', '苏E6K88D'])
  })

  test('the keys switch boards and build the text; "删除" walks the boards back', async () => {
    const w = await open()
    expect(board(w)).toContain('京')
    await tapKeys(w, ['沪', 'A', '1', 'B'])
    expect(field(w).element.value).toBe('沪A1B')
    expect(board(w)).toContain('1')
    await tapKeys(w, ['删除', '删除'])
    expect(field(w).element.value).toBe('沪A')
    expect(board(w)).toContain('1')
    await tapKeys(w, ['删除'])
    expect(board(w)).not.toContain('1')
    expect(board(w)).toContain('Q')
    await tapKeys(w, ['删除'])
    expect(board(w)).toContain('京')
    await field(w).setValue('粤B')
    await tapKeys(w, ['删除'])
    expect(field(w).element.value).toBe('')
    expect(board(w)).toContain('京')
  })

  test('typed text gives way to the key sequence at the next key', async () => {
    const w = await open()
    await tapKeys(w, ['沪'])
    await field(w).setValue('京B')
    await tapKeys(w, ['C'])
    expect(field(w).element.value).toBe('沪C')
  })

  test('a wrong plate shows the message and sends nothing', async () => {
    const w = await open()
    await field(w).setValue('沪a12345')
    await w.find('.add-btn').trigger('click')
    expect(dialogState.queue[0]).toMatchObject({ title: '温馨提示', content: '车牌号输入有误，请重新输入', confirmText: '确定' })
    expect(calls('addCarNumber')).toEqual([])
  })

  test('a new plate is listed once accepted, then the list comes again with its id; taps meanwhile send nothing', async () => {
    const w = await open()
    await tapKeys(w, ['京', 'N', '2', 'M', '3', '1', '6'])
    await w.find('.add-btn').trigger('click')
    await w.find('.add-btn').trigger('click')
    expect(calls('addCarNumber')).toEqual([{ uid: '7', carnumber: '京N2M316' }])
    expect(rows(w)).toEqual(['沪A12345'])

    service.net.answer({ success: true, data: '' }, 'addCarNumber')
    await flushPromises()
    expect(toastState.title).toBe('添加成功')
    expect(field(w).element.value).toBe('')
    expect(board(w)).toContain('京')
    expect(rows(w)).toEqual(['沪A12345', '京N2M316'])
    expect(calls('CarNumber')).toHaveLength(2)

    service.net.answer({ carnumber: [{ id: 1, car_number: '沪A12345' }, { id: 9, car_number: '京N2M316' }] }, 'CarNumber')
    await flushPromises()
    await w.findAll('.plate')[1].trigger('click')
    answerDialog(false)
    await flushPromises()
    expect(calls('delCarNumber')).toEqual([{ cid: '9' }])
  })

  test.each([
    ['a refusal', { success: false, data: '车牌号格式不正确' }],
    ['an answer that is no envelope', '<html>busy</html>'],
  ])('%s keeps the text and lists nothing; "添加" takes taps again', async (_name, answer) => {
    const w = await open()
    await field(w).setValue('沪B54321')
    await w.find('.add-btn').trigger('click')
    service.net.answer(answer, 'addCarNumber')
    await flushPromises()
    expect(rows(w)).toEqual(['沪A12345'])
    expect(field(w).element.value).toBe('沪B54321')
    expect(calls('CarNumber')).toHaveLength(1)
    await w.find('.add-btn').trigger('click')
    expect(calls('addCarNumber')).toHaveLength(2)
  })

  test('with "新能源汽车" ticked the field takes eight characters and an eight-character plate is sent', async () => {
    const w = await open()
    expect(field(w).attributes('maxlength')).toBe('7')
    await w.find('input[type=checkbox]').setValue(true)
    expect(field(w).attributes('maxlength')).toBe('8')
    await tapKeys(w, ['沪', 'A', 'D', '1', '2', '3', '4', '5'])
    await w.find('.add-btn').trigger('click')
    expect(calls('addCarNumber')).toEqual([{ uid: '7', carnumber: '沪AD12345' }])
  })

  test('"选择" stores the plate for the booking', async () => {
    const w = await open()
    await w.find('.plate').trigger('click')
    expect(dialogState.queue[0]).toMatchObject({ title: '温馨提示', content: '请选择操作', confirmText: '选择', cancelText: '删除' })
    answerDialog(true)
    await flushPromises()
    expect(getStorage('carnumber')).toBe('沪A12345')
    expect(calls('delCarNumber')).toEqual([])
  })

  test('a row without an id is never sent for deletion; the list is asked for again', async () => {
    const w = await open([{ car_number: '沪A12345' }])
    await w.find('.plate').trigger('click')
    answerDialog(false)
    await flushPromises()
    expect(calls('delCarNumber')).toEqual([])
    expect(calls('CarNumber')).toHaveLength(2)
  })

  test('a list answer of the wrong shape keeps the rows', async () => {
    const w = await open()
    await field(w).setValue('沪B54321')
    await w.find('.add-btn').trigger('click')
    service.net.answer({ success: 1 }, 'addCarNumber')
    service.net.answer('<html>error</html>', 'CarNumber')
    await flushPromises()
    expect(rows(w)).toEqual(['沪A12345', '沪B54321'])
  })
})
