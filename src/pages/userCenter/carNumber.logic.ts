// The plate rules of the car plates page: the plate check, the keyboard's turns, and the reader of the saved plates.
import type { Board } from '../../components/plateKeys'
import { isDoc, list } from '../../common/answers'
import { text } from '../../common/values'

const PROVINCES = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼'

// An ordinary plate: province (or embassy, consulate, a capital letter), a letter, four letters or digits,
// and a last letter, digit or one of the suffixes for trailers, learners, police, Hong Kong and Macao.
const ORDINARY = new RegExp(`^[${PROVINCES}使领A-Z][A-Z][A-Z0-9]{4}[A-Z0-9挂学警港澳]$`)
// A new-energy plate has one character more: province, letter, then six letters or digits.
const NEW_ENERGY = new RegExp(`^[${PROVINCES}][A-Z][A-Z0-9]{6}$`)

/** The plate check: seven characters, or eight for a new-energy car. */
export function isVehicleNumber(plate: string, newEnergy = false): boolean {
  return (newEnergy ? NEW_ENERGY : ORDINARY).test(plate)
}

/** How many characters the field takes. */
export function plateLength(newEnergy: boolean): number {
  return newEnergy ? 8 : 7
}

/** The board shown after a key of `board`: province, then letter, then digits for the rest. */
export function boardAfterKey(board: Board): Board {
  return board === 'province' ? 'letter' : 'digit'
}

/** The board shown after "删除" left `left` keys: back to the letters at one, to the provinces at none. */
export function boardAfterDelete(left: number, board: Board): Board {
  if (left === 0) return 'province'
  if (left === 1) return 'letter'
  return board
}

/** The plate text is the keys tapped, in order. */
export function calcText(keys: readonly string[]): string {
  return keys.join('')
}

export interface SavedPlate {
  car_number: string
  /** The service's id, as text; "" when the row came without one. */
  id: string
}

/** The saved plates of a `CarNumber` answer, or null when the answer carries no list (the page keeps its own). */
export function readPlates(answer: unknown): SavedPlate[] | null {
  if (!isDoc(answer) || !Array.isArray(answer.carnumber)) return null
  const plates: SavedPlate[] = []
  for (const row of list(answer.carnumber)) {
    if (!isDoc(row)) continue
    const car_number = text(row.car_number)
    if (car_number !== '') plates.push({ car_number, id: text(row.id) })
  }
  return plates
}
