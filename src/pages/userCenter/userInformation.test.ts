import { describe, expect, test, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import UserInformation from './userInformation.vue'
import { mountAsPage, useFakeService } from '../../test/pageHarness'
import { answerDialog, dialogState } from '../../platform/dialog'
import { setStorage } from '../../platform/storage'
import { setRegistry } from '../../platform/navigation'
import { PAGES } from '../../app/pages'

setRegistry(PAGES)

const service = useFakeService()

const PROFILE = {
  sexIndex: 1,
  promptVisible: true,
  title: '',
  nickName: '张伟',
  nickNameState: false,
  email: 'zw@lujiao.example',
  emailState: false,
  array: ['18', '19', '20'],
  index: 2,
  carnum: { carnum_url: '/pages/userCenter/carNumber?uid=1', carnum_title: '沪A12345' },
}

async function open(answer: unknown = JSON.stringify([PROFILE])) {
  dialogState.queue = []
  const { wrapper } = mountAsPage(UserInformation, 'pages/userCenter/userInformation')
  service.net.answer(answer, 'UserInformation')
  await flushPromises()
  return wrapper
}

const row = (w: VueWrapper, label: string) => w.findAll('.row').find((r) => r.find('.label').text() === label)!
const value = (w: VueWrapper, label: string) => row(w, label).find('.value').text()
const panel = (w: VueWrapper) => w.find('[role=dialog]')
const panelInput = (w: VueWrapper) => panel(w).find<HTMLInputElement>('input')
const tapPanel = (w: VueWrapper, name: string) => panel(w).findAll('button').find((b) => b.text() === name)!.trigger('click')
const marked = (w: VueWrapper) => w.findAll('.pill.marked').map((p) => p.text())

describe('profile', () => {
  test('asks for the stored user and shows the answer read from its JSON text', async () => {
    setStorage('uid', 1)
    const w = await open()
    expect(service.net.calls).toEqual([{ url: 'https://svc.test/bizadmin/vue/UserInformation', fields: { uid: '1' } }])
    expect(value(w, '昵称')).toBe('张伟')
    expect(value(w, '邮箱')).toBe('zw@lujiao.example')
    expect(value(w, '年龄')).toBe('20')
    expect(marked(w)).toEqual(['♂ 男'])
    expect(row(w, '车牌号').attributes('href')).toBe('#/pages/userCenter/carNumber?uid=1')
    expect(value(w, '车牌号')).toBe('沪A12345')
    expect(panel(w).exists()).toBe(false)
  })

  test('each panel starts from the value of the field it edits, and "确定" writes only that field', async () => {
    const w = await open()
    await row(w, '昵称').trigger('click')
    expect(panel(w).text()).toContain('输入你的昵称')
    expect(panelInput(w).element.value).toBe('张伟')
    await panelInput(w).setValue('老张')
    await tapPanel(w, '确定')
    expect(value(w, '昵称')).toBe('老张')
    expect(panel(w).exists()).toBe(false)

    await row(w, '邮箱').trigger('click')
    expect(panel(w).text()).toContain('输入你的电子邮箱')
    expect(panelInput(w).element.value).toBe('zw@lujiao.example')
    await tapPanel(w, '确定')
    expect(value(w, '邮箱')).toBe('zw@lujiao.example')
    expect(value(w, '昵称')).toBe('老张')
  })

  test('"取消" discards what was typed', async () => {
    const w = await open()
    await row(w, '昵称').trigger('click')
    await panelInput(w).setValue('不要了')
    await tapPanel(w, '取消')
    expect(panel(w).exists()).toBe(false)
    expect(value(w, '昵称')).toBe('张伟')
    await row(w, '昵称').trigger('click')
    expect(panelInput(w).element.value).toBe('张伟')
  })

  test('an answer that opens the panel opens it on the field it names, with that field\'s value', async () => {
    const w = await open([{ ...PROFILE, promptVisible: false, emailState: true, title: '请补充邮箱', email: 'old@lujiao.example' }])
    expect(panel(w).text()).toContain('请补充邮箱')
    expect(panelInput(w).element.value).toBe('old@lujiao.example')
    await panelInput(w).setValue('new@lujiao.example')
    await tapPanel(w, '确定')
    expect(value(w, '邮箱')).toBe('new@lujiao.example')
    expect(value(w, '昵称')).toBe('张伟')
  })

  test('the pills and the age picker change the page', async () => {
    const w = await open()
    await w.findAll('input[type=radio]')[0].setValue(true)
    expect(marked(w)).toEqual(['♀ 女'])
    await w.find('select').setValue('0')
    expect(value(w, '年龄')).toBe('18')
  })

  test('plain texts of the answer show as text', async () => {
    const w = await open([{ ...PROFILE, nickName: '<img src=x onerror=alert(1)>', carnum: { carnum_title: '<b>车</b>' } }])
    expect(value(w, '昵称')).toBe('<img src=x onerror=alert(1)>')
    expect(w.find('.value img[src=x]').exists()).toBe(false)
    expect(value(w, '车牌号')).toBe('<b>车</b>')
  })

  test.each([
    ['an answer that is no JSON', '<html>error</html>'],
    ['an empty array', []],
    ['an index outside the choices', [{ ...PROFILE, index: 7 }]],
  ])('%s leaves the rows intact', async (_name, answer) => {
    const w = await open(answer)
    expect(value(w, '年龄')).toBe('')
    await row(w, '昵称').trigger('click')
    expect(panel(w).exists()).toBe(true)
  })

  test('before any answer an empty sex marks 女', async () => {
    const { wrapper } = mountAsPage(UserInformation, 'pages/userCenter/userInformation')
    expect(marked(wrapper)).toEqual(['♀ 女'])
  })

  test('the avatar dialog offers the camera and the album; the album opens the picture picker and changes nothing', async () => {
    const w = await open()
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    await row(w, '头像').trigger('click')
    expect(dialogState.queue[0]).toMatchObject({ title: '', content: '设置个人头像', confirmText: '拍照', cancelText: '相册' })
    answerDialog(true)
    await flushPromises()
    expect(click).not.toHaveBeenCalled()
    await row(w, '头像').trigger('click')
    answerDialog(false)
    await flushPromises()
    expect(click).toHaveBeenCalledTimes(1)
    expect(w.find('input[type=file]').attributes('accept')).toBe('image/*')
    expect(w.find('.avatar').attributes('src')).toBe('/static/images/ic_avatar.png')
    click.mockRestore()
  })
})
