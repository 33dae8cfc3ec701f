import { describe, expect, test } from 'vitest'
import { createTime, failureMessage, feedbackRefusal, pickerCount, pictureSources, radioPosition, readUpload, showsAddTile } from './feedBack.logic'

describe('the picture-source table', () => {
  test.each([
    ['row 0 is the camera only', 0, ['camera']],
    ['row 1 is the album only', 1, ['album']],
    ['row 2 is the camera and the album', 2, ['camera', 'album']],
    ['row 2 given as text is the same row', '2', ['camera', 'album']],
    ['a row past the table passes no source', 3, undefined],
    ['a negative row passes no source', -1, undefined],
    ['the empty text it starts as passes no source', '', undefined],
    ['an absent row passes no source', undefined, undefined],
    ['a fraction passes no source', 1.5, undefined],
    ['a boolean passes no source', true, undefined],
  ])('%s', (_name, index, sources) => {
    expect(pictureSources(index)).toEqual(sources)
  })
})

describe('the picker count', () => {
  test.each([
    ['a limit of 4 with none attached asks for 4', 4, 0, 4, true],
    ['a limit of 4 with 3 attached asks for 1', 4, 3, 1, true],
    ['a full set asks for none and hides the add tile', 4, 4, 0, false],
    ['a limit given as text counts the same', '3', 1, 2, true],
    ['the empty limit it starts as allows none', '', 0, 0, false],
    ['an absent limit allows none', undefined, 0, 0, false],
    ['a limit that is no number allows none', 'abc', 0, 0, false],
    ['more attached than allowed asks for none', 2, 5, 0, false],
    ['a fractional limit is cut to whole pictures', 2.5, 2, 0, false],
  ])('%s', (_name, imageLength, attached, count, tile) => {
    expect(pickerCount(imageLength, attached)).toBe(count)
    expect(showsAddTile(imageLength, attached)).toBe(tile)
  })
})

describe('the radio position', () => {
  const items = [{ name: 'A', value: 'bug' }, { name: 'B', value: 2 }, { name: 'C', value: '2' }, { name: 'D', value: 'bug' }]
  test.each([
    ['a text value finds its row', 'bug', 0, 0],
    ['the number 2 finds the row whose value is the number', 2, 0, 1],
    ['the text "2" finds the row whose value is the text', '2', 0, 2],
    ['of two equal values the first row wins', 'bug', 3, 0],
    ['a value of no row keeps the position', 'none', 3, 3],
    ['a value of no row keeps a text position', 'none', '1', '1'],
  ])('%s', (_name, value, current, expected) => {
    expect(radioPosition(items, value, current)).toBe(expected)
  })
  test('entries that are not records are passed over', () => {
    expect(radioPosition([null, 'bug', { value: 'bug' }], 'bug', 0)).toBe(2)
  })
})

describe('the creation time', () => {
  test.each([
    ['a time within a second is rounded down', 1766910725987, '1766910725000'],
    ['a whole second stays', 1766910725000, '1766910725000'],
    ['the epoch is 0', 0, '0'],
    ['a time one millisecond before a second is rounded down', 1766910725999, '1766910725000'],
  ])('%s', (_name, now, expected) => {
    expect(createTime(now)).toBe(expected)
  })
})

describe('the answers of the uploads and of the feedback', () => {
  test.each([
    ['a success with the address holds', { success: true, data: 'https://svc.test/uploads/1.png' }, { ok: true, address: 'https://svc.test/uploads/1.png' }],
    ['success given as 1 holds', { success: 1, data: '/u/1.png' }, { ok: true, address: '/u/1.png' }],
    ['success given as the text "true" holds', { success: 'true', data: '/u/1.png' }, { ok: true, address: '/u/1.png' }],
    ['success given as the text "ok" holds', { success: 'ok', data: '/u/1.png' }, { ok: true, address: '/u/1.png' }],
    ['success given as the number 2 holds', { success: 2, data: '/u/1.png' }, { ok: true, address: '/u/1.png' }],
    ['success given as the text "0" is on and holds', { success: '0', data: '/u/1.png' }, { ok: true, address: '/u/1.png' }],
    ['success given as 0 fails with its reason', { success: 0, data: '格式不支持' }, { ok: false, reason: '格式不支持' }],
    ['success given as the empty text fails', { success: '', data: '/u/1.png' }, { ok: false, reason: '/u/1.png' }],
    ['an envelope without success fails', { data: '/u/1.png' }, { ok: false, reason: '/u/1.png' }],
    ['a success whose address is only spaces fails', { success: 'true', data: '  ' }, { ok: false, reason: '' }],
    ['a success without an address fails', { success: true, data: '' }, { ok: false, reason: '' }],
    ['a success whose data is no text fails', { success: true, data: { url: 'x' } }, { ok: false, reason: '' }],
    ['a refusal fails with its reason', { success: false, data: '图片太大' }, { ok: false, reason: '图片太大' }],
    ['a body that is no envelope fails', '<html>error</html>', { ok: false, reason: '' }],
    ['nothing at all fails', null, { ok: false, reason: '' }],
  ])('upload: %s', (_name, answer, expected) => {
    expect(readUpload(answer)).toEqual(expected)
  })

  test.each([
    ['a success is taken', { success: true, data: '' }, null],
    ['success given as the text "true" is taken', { success: 'true', data: '感谢您的反馈' }, null],
    ['success given as the number 2 is taken', { success: 2, data: '感谢您的反馈' }, null],
    ['success given as the empty text is taken', { success: '', data: '感谢您的反馈' }, null],
    ['success given as null is taken', { success: null, data: '感谢您的反馈' }, null],
    ['a refusal given as the text "0" gives its reason', { success: '0', data: '请稍后再试' }, '请稍后再试'],
    ['a refusal that came as JSON text gives its reason', '{"success":false,"data":"内容过短"}', '内容过短'],
    ['a body that is no document is taken', 'ok', null],
    ['a document without success is taken', { data: 'x' }, null],
    ['a refusal gives its reason', { success: false, data: '内容不能为空' }, '内容不能为空'],
    ['a refusal without a reason gives ""', { success: 0 }, ''],
  ])('feedback: %s', (_name, answer, expected) => {
    expect(feedbackRefusal(answer)).toBe(expected)
  })

  test.each([
    ['without a reason', '', '提交失败'],
    ['with a reason', '网络繁忙', '提交失败:网络繁忙'],
  ])('the failure message %s', (_name, reason, expected) => {
    expect(failureMessage(reason)).toBe(expected)
  })
})
