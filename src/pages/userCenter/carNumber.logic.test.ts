import { describe, expect, test } from 'vitest'
import { boardAfterDelete, boardAfterKey, calcText, isVehicleNumber, readPlates } from './carNumber.logic'
import { KEYS, rows } from '../../components/plateKeys'

describe('the plate check', () => {
  test.each([
    ['an ordinary plate passes', '沪A12345', false, true],
    ['letters among the middle four pass', '京BAB12C', false, true],
    ['a capital letter in the first place passes', 'WJ12345', false, true],
    ['领 last fails', '使A1234领', false, false],
    ['使 first passes', '使A12345', false, true],
    ['领 first passes', '领A12345', false, true],
    ['the letter I passes when typed', '沪I12345', false, true],
    ['挂 last passes', '沪A1234挂', false, true],
    ['学 last passes', '沪A1234学', false, true],
    ['警 last passes', '沪A1234警', false, true],
    ['港 last passes', '粤Z1234港', false, true],
    ['澳 last passes', '粤Z1234澳', false, true],
    ['港 first fails', '港A12345', false, false],
    ['澳 first fails', '澳A12345', false, false],
    ['six characters fail', '沪A1234', false, false],
    ['eight characters fail without the tick', '沪AD12345', false, false],
    ['a digit second fails', '沪112345', false, false],
    ['a small letter fails', '沪a12345', false, false],
    ['a blank fails', '沪A 2345', false, false],
    ['a trailing blank fails', '沪A12345 ', false, false],
    ['the empty text fails', '', false, false],
    ['a full-width letter fails', '沪Ａ12345', false, false],
    ['a new-energy plate passes with the tick', '沪AD12345', true, true],
    ['letters anywhere in the last six pass with the tick', '粤B12345F', true, true],
    ['seven characters fail with the tick', '沪A12345', true, false],
    ['nine characters fail with the tick', '沪AD123456', true, false],
    ['a letter first fails with the tick', 'WAD12345', true, false],
    ['使 first fails with the tick', '使AD12345', true, false],
    ['挂 last fails with the tick', '沪AD1234挂', true, false],
    ['a small letter fails with the tick', '沪Ad12345', true, false],
  ])('%s (%s)', (_name, plate, newEnergy, passes) => {
    expect(isVehicleNumber(plate, newEnergy)).toBe(passes)
  })
})

describe('the keyboard', () => {
  test.each([
    ['a province key shows the letters', 'province', 'letter'],
    ['a letter key shows the digits', 'letter', 'digit'],
    ['a digit-board key keeps the digits', 'digit', 'digit'],
  ] as const)('%s', (_name, board, next) => {
    expect(boardAfterKey(board)).toBe(next)
  })

  test.each([
    ['deleting the last key brings back the provinces', 0, 'digit', 'province'],
    ['one key left brings back the letters', 1, 'digit', 'letter'],
    ['two keys left keep the board', 2, 'digit', 'digit'],
    ['an empty sequence keeps the provinces', 0, 'province', 'province'],
  ] as const)('%s', (_name, left, board, next) => {
    expect(boardAfterDelete(left, board)).toBe(next)
  })

  test('the keys join into the plate text', () => {
    expect(calcText(['沪', 'A', '1', '2', '3', '4', '5'])).toBe('沪A12345')
    expect(calcText([])).toBe('')
  })

  test.each([
    ['the provinces', 'province', 33, [10, 10, 9, 4]],
    ['the letters', 'letter', 25, [9, 9, 7]],
    ['the digits', 'digit', 35, [10, 10, 10, 5]],
  ] as const)('%s lie in their rows', (_name, board, count, sizes) => {
    expect(KEYS[board]).toHaveLength(count)
    expect(rows(board).map((r) => r.length)).toEqual(sizes)
    expect(rows(board).flat()).toEqual(KEYS[board])
  })

  test('no board offers the letter I', () => {
    expect([...KEYS.letter, ...KEYS.digit]).not.toContain('I')
  })
})

describe('reading the saved plates', () => {
  test.each([
    ['a list of plates', { carnumber: [{ id: 3, car_number: '沪A12345' }] }, [{ id: '3', car_number: '沪A12345' }]],
    ['a row without an id keeps an empty id', { carnumber: [{ car_number: '沪A12345' }] }, [{ id: '', car_number: '沪A12345' }]],
    ['rows without a plate text are left out', { carnumber: [{ id: 1 }, null, 'x', { id: 2, car_number: { a: 1 } }] }, []],
    ['an empty list', { carnumber: [] }, []],
    ['no list', { carnumber: '沪A12345' }, null],
    ['an answer without the field', {}, null],
    ['an answer that is text', '<html>error</html>', null],
    ['an answer that is an array', [{ carnumber: [] }], null],
    ['no answer', null, null],
  ])('%s', (_name, answer, plates) => {
    expect(readPlates(answer)).toEqual(plates)
  })
})
