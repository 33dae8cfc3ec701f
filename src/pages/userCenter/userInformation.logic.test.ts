import { describe, expect, test } from 'vitest'
import { agePosition, readProfile, sexMarked } from './userInformation.logic'

describe('the marked sex pill', () => {
  test.each([
    ['an empty value marks 女', '', true, false],
    ['0 marks 女', 0, true, false],
    ['the text "1" marks 男', '1', false, true],
    ['1 marks 男', 1, false, true],
    ['2 marks neither', 2, false, false],
    ['a word marks neither', '男', false, false],
    ['null marks neither', null, false, false],
  ])('%s', (_name, sexIndex, female, male) => {
    expect([sexMarked(sexIndex, 0), sexMarked(sexIndex, 1)]).toEqual([female, male])
  })
})

describe('the chosen age', () => {
  const ages = ['18', '19', '20']
  test.each([
    ['a position inside the choices', 1, 1],
    ['a position as text', '2', 2],
    ['the first position', 0, 0],
    ['a position beyond the choices names none', 3, -1],
    ['a negative position names none', -1, -1],
    ['a fraction names none', 1.5, -1],
    ['the empty text names none', '', -1],
    ['a word names none', 'x', -1],
  ])('%s', (_name, index, position) => {
    expect(agePosition(ages, index)).toBe(position)
  })

  test('no choices name none', () => {
    expect(agePosition([], 0)).toBe(-1)
  })
})

describe('reading the profile answer', () => {
  const doc = {
    sexIndex: '1',
    promptVisible: true,
    title: '',
    nickName: '张伟',
    nickNameState: false,
    email: 'a@b.cn',
    emailState: false,
    array: ['18', 19],
    index: 1,
    carnum: { carnum_url: '/pages/userCenter/carNumber?uid=1', carnum_title: '沪A12345' },
  }
  const view = { ...doc, array: ['18', '19'] }

  test.each([
    ['the array itself', [doc], view],
    ['a JSON text holding the array', JSON.stringify([doc]), view],
    ['only the fields present', [{ nickName: '李娜' }], { nickName: '李娜' }],
    ['fields of the wrong kind as empty ones', [{ nickName: { a: 1 }, array: 'x', carnum: 'y', promptVisible: 0 }], { nickName: '', array: [], carnum: { carnum_url: undefined, carnum_title: '' }, promptVisible: false }],
    ['a text that is no JSON as nothing', '<html>error</html>', null],
    ['an empty array as nothing', [], null],
    ['a bare document as nothing', doc, null],
    ['null as nothing', null, null],
  ])('%s', (_name, answer, expected) => {
    expect(readProfile(answer)).toEqual(expected)
  })
})
