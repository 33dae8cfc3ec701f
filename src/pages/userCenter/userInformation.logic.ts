// The profile's reader of its `UserInformation` answer and the rules of what its rows show.
import { readFirst, rec, textRule } from '../../common/answers'
import { amount, isOn, looseEq, text } from '../../common/values'

export interface PlateRow {
  carnum_url: unknown
  carnum_title: string
}

/** The fields the answer carries, read to their kinds; absent ones are left out so the page keeps its own. */
export interface ProfileView {
  sexIndex?: unknown
  promptVisible?: boolean
  title?: string
  nickName?: string
  nickNameState?: boolean
  email?: string
  emailState?: boolean
  array?: string[]
  index?: unknown
  carnum?: PlateRow
}

/** Element 0 of the answer (a JSON text or the array itself), or null when there is none. */
export function readProfile(answer: unknown): ProfileView | null {
  const d = readFirst(textRule(answer))
  if (!d) return null
  const view: ProfileView = {}
  const has = (k: string) => k in d && d[k] !== undefined
  if (has('sexIndex')) view.sexIndex = d.sexIndex
  if (has('promptVisible')) view.promptVisible = isOn(d.promptVisible)
  if (has('title')) view.title = text(d.title)
  if (has('nickName')) view.nickName = text(d.nickName)
  if (has('nickNameState')) view.nickNameState = isOn(d.nickNameState)
  if (has('email')) view.email = text(d.email)
  if (has('emailState')) view.emailState = isOn(d.emailState)
  if (has('array')) view.array = Array.isArray(d.array) ? d.array.map(text) : []
  if (has('index')) view.index = d.index
  if (has('carnum')) {
    const c = rec(d.carnum)
    view.carnum = { carnum_url: c.carnum_url, carnum_title: text(c.carnum_title) }
  }
  return view
}

/** Whether the pill of sex `n` (0 "女", 1 "男") is marked; an empty value counts as 0. */
export function sexMarked(sexIndex: unknown, n: 0 | 1): boolean {
  return looseEq(sexIndex, n)
}

/** The position of the chosen age in the choices, or -1 when it names none. */
export function agePosition(choices: readonly string[], index: unknown): number {
  const i = index === '' ? NaN : amount(index)
  return Number.isInteger(i) && i >= 0 && i < choices.length ? i : -1
}
