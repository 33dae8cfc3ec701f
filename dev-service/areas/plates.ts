// Saved car plates per user of the account area.
import { ok, refused, vue, type Area } from '../kit'
import { accountById } from './account'

interface Plate {
  id: number
  uid: number
  car_number: string
}

const FIXTURES: Plate[] = [
  { id: 1, uid: 1, car_number: '沪A12345' },
  { id: 2, uid: 1, car_number: '苏E6K88D' },
  { id: 3, uid: 2, car_number: '京N2M316' },
]

/**
 * Working rows that the add and delete handlers change; reset() puts the fixtures back.
 */
let plates: Plate[] = []
/**
 * Starts above the fixture ids 1 to 3, so an added plate never shares an id with one of them.
 */
let nextId = 100

function reset(): void {
  // Each row is copied, so the working list shares no object with FIXTURES.
  plates = FIXTURES.map((p) => ({ ...p }))
  nextId = 100
}
// Fills the list on import; until this runs, plates is empty.
reset()

/** The plates a user has saved, oldest first. */
export function platesOf(uid: number): string[] {
  return plates.filter((p) => p.uid === uid).map((p) => p.car_number)
}

export const platesArea: Area = {
  routes: {
    [vue('CarNumber')]: ({ fields }) => {
      const a = accountById(fields.uid)
      const mine = a ? plates.filter((p) => p.uid === a.id) : []
      return { carnumber: mine.map(({ id, car_number }) => ({ id, car_number })) }
    },

    // Saving a plate twice keeps one row.
    [vue('addCarNumber')]: ({ fields }) => {
      const a = accountById(fields.uid)
      if (!a) return refused('用户不存在')
      const car_number = (fields.carnumber ?? '').trim()
      // Counted after trimming: '沪A12345' has 7 characters and passes, as does a plate of 8, while
      // a missing field counts 0 and is refused.
      if (car_number.length < 7 || car_number.length > 8) return refused('车牌号格式不正确')
      if (!plates.some((p) => p.uid === a.id && p.car_number === car_number)) {
        plates.push({ id: nextId++, uid: a.id, car_number })
      }
      return ok('添加成功')
    },

    [vue('delCarNumber')]: ({ fields }) => {
      const id = Number(fields.cid)
      const i = plates.findIndex((p) => p.id === id)
      if (!fields.cid || i < 0) return refused('车牌不存在')
      plates.splice(i, 1)
      return ok('删除成功')
    },
  },
  reset,
}
