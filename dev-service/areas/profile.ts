// The profile of each user of the account area, answered as a JSON text holding a one-element array.
import { raw, vue, type Area } from '../kit'
import { accountById } from './account'
import { platesOf } from './plates'

/**
 * The texts '18' to '80'. An age in DETAILS must be text as well, or indexOf would not find it.
 */
const AGES = Array.from({ length: 63 }, (_v, i) => String(18 + i))

const DETAILS: Record<number, { sexIndex: number | string; email: string; age: string }> = {
  1: { sexIndex: 1, email: 'zhangwei@lujiao.example', age: '35' },
  2: { sexIndex: '', email: '', age: '' },
}

export const profile: Area = {
  routes: {
    [vue('UserInformation')]: ({ fields }) => {
      const a = accountById(fields.uid)
      if (!a) return raw('[]', 'application/json; charset=utf-8')
      const d = DETAILS[a.id] ?? { sexIndex: '', email: '', age: '' }
      const plates = platesOf(a.id)
      // index is the place of the age in AGES, so '35' gives 17, and an empty age gives an empty
      // index.
      const doc = {
        sexIndex: d.sexIndex,
        promptVisible: true,
        title: '',
        nickName: a.name,
        nickNameState: false,
        email: d.email,
        emailState: false,
        array: AGES,
        index: d.age ? AGES.indexOf(d.age) : '',
        carnum: {
          carnum_url: '/pages/userCenter/carNumber?uid=' + a.id,
          carnum_title: plates[0] ?? '添加车牌号',
        },
      }
      // The inner call writes the array as text and the outer one turns that text into a JSON
      // string, so a first parse yields a string and a second one the array.
      return raw(JSON.stringify(JSON.stringify([doc])), 'application/json; charset=utf-8')
    },
  },
  reset() {},
}
