// Accounts, sign-in codes and the user centre. Passwords and codes stay in memory and are never logged.
import { randomInt } from 'node:crypto'
import { ok, refused, vue, type Area } from '../kit'

/**
 * Requests find an account by `phone` or by `id`, so both must stay unique; Register keeps this by
 * refusing a known phone and counting ids up.
 */
export interface Account {
  id: number
  phone: string
  pass: string
  name: string
  money: number
  coupon: number
  grade: number
  gradename: string
  img: string
  referral: string
}

const FIXTURES: Account[] = [
  { id: 1, phone: '13800138000', pass: 'abc123', name: '张伟', money: 128.5, coupon: 3, grade: 2, gradename: '黄金会员', img: 'uploads/avatars/u1.png', referral: '' },
  { id: 2, phone: '13900139000', pass: 'qwe456', name: '李娜', money: 0, coupon: 0, grade: 0, gradename: '', img: 'uploads/avatars/u2.png', referral: '' },
]

let accounts: Account[] = []
/**
 * Registered accounts count from 100, clear of the fixture ids 1 and 2.
 */
let nextId = 100
/** The last code sent to each phone (one code serves sign-in, registration and password change). */
let codes = new Map<string, string>()

function reset(): void {
  // Each fixture is copied because ChangePassword writes into the account object itself; without
  // the copy a changed password would outlive the reset.
  accounts = FIXTURES.map((a) => ({ ...a }))
  nextId = 100
  codes = new Map()
}
// Fills the store when the module loads; until then `accounts` is empty and every lookup fails.
reset()

/**
 * Eleven digits, the second from 3 to 9: 13800138000 passes, 12800138000 does not.
 */
const MOBILE = /^1[3-9][0-9]{9}$/

const byPhone = (phone: string) => accounts.find((a) => a.phone === phone)

/** The account a form field names (`uid` or `id`), for the other areas of the stand-in. */
export function accountById(id: unknown): Account | undefined {
  // Form fields arrive as text, so "1" and 1 both find account 1, while "abc" and a missing field
  // become NaN and find none.
  const n = Number(id)
  // Blank text needs its own check, since Number('') is 0 and would pass as an integer.
  return Number.isInteger(n) && String(id).trim() !== '' ? accounts.find((a) => a.id === n) : undefined
}

function sendCode(phone: string): string {
  // The upper bound is exclusive, so the number is 0 to 999999, padded to six digits: 42 becomes
  // "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  // Sending again replaces the earlier code, so only the latest one is accepted.
  codes.set(phone, code)
  return code
}

/** A code is good once: a right answer uses it up. */
function takeCode(phone: string, code: string): boolean {
  // A wrong answer leaves the code in place, so the user can try again. The empty check keeps a
  // missing field from counting as an answer.
  if (!code || codes.get(phone) !== code) return false
  codes.delete(phone)
  return true
}

export const account: Area = {
  routes: {
    [vue('Login')]: ({ fields }) => {
      const a = byPhone(fields.phone ?? '')
      return a && a.pass === fields.pass ? ok({ id: a.id }) : refused('用户名或密码错误')
    },

    [vue('GetLoginVerifyCode')]: ({ fields }) => {
      const phone = fields.phone ?? ''
      if (!MOBILE.test(phone)) return refused('手机号格式不正确')
      sendCode(phone)
      return ok('验证码已发送')
    },

    [vue('getVerifyCode')]: ({ fields }) => {
      const phone = fields.phone ?? ''
      if (!MOBILE.test(phone)) return refused('手机号格式不正确')
      // Unlike GetLoginVerifyCode, this one turns down a phone that already has an account, before
      // any code is made.
      if (byPhone(phone)) return refused('该手机号已注册')
      sendCode(phone)
      return ok('验证码已发送')
    },

    // A bare user id on success, a refusal envelope otherwise.
    [vue('LoginMot')]: ({ fields }) => {
      const phone = fields.phone ?? ''
      const a = byPhone(phone)
      // The account is looked up first, so a phone without one does not use up its code.
      if (a && takeCode(phone, fields.code ?? '')) return a.id
      return refused('验证码错误')
    },

    [vue('Register')]: ({ fields }) => {
      const phone = fields.phone ?? ''
      const pass = fields.pass ?? ''
      if (!MOBILE.test(phone)) return refused('手机号格式不正确')
      if (byPhone(phone)) return refused('该手机号已注册')
      if (pass.length < 6 || pass.length > 10) return refused('密码格式不正确')
      // Comes after the other checks because a right code is spent here: a password of 5
      // characters is refused above and the same code still works on the next try.
      if (!takeCode(phone, fields.code ?? '')) return refused('验证码错误')
      // Taken once nothing can refuse any more, so a failed registration uses up no id.
      const id = nextId++
      // The avatar goes round three pictures by id: 100 % 3 + 1 = 2, so account 100 gets u2.png.
      // The default name ends in the phone's last four digits.
      accounts.push({
        id,
        phone,
        pass,
        name: '用户' + phone.slice(-4),
        money: 0,
        coupon: 0,
        grade: 0,
        gradename: '',
        img: `uploads/avatars/u${(id % 3) + 1}.png`,
        referral: fields.codeInvot ?? '',
      })
      return id
    },

    'bizadmin/Vue/ChangePassword': ({ fields }) => {
      const phone = fields.phone ?? ''
      const pwd = fields.pwd ?? ''
      const a = byPhone(phone)
      // takeCode stands last in the chain so that an unknown phone or a password outside 6 to 10
      // characters stops before the code is spent. Every failure gives the same answer.
      if (!a || pwd.length < 6 || pwd.length > 10 || !takeCode(phone, fields.code ?? '')) {
        return { success: 0, data: '验证码错误' }
      }
      a.pass = pwd
      return { success: 1, data: '修改成功' }
    },

    [vue('UserCenter')]: ({ fields }) => {
      // The answer is a list holding one object, or an empty list when the id names no account.
      const a = accountById(fields.id)
      if (!a) return []
      return [
        {
          list: [
            {
              img_url: '/pages/userCenter/set',
              information_url: '/pages/userCenter/userInformation',
              img: a.img,
              name: a.name,
              money: a.money,
              money_url: '/pages/userCenter/moneyBag',
              coupon: a.coupon,
              discount_url: '/pages/userCenter/discountList',
            },
          ],
          listvip: { vip_urls: '/pages/userCenter/vip' },
          servevip: {
            discountExchange_url: '/pages/userCenter/discountExchange',
            invitation_url: '/pages/userCenter/invitation',
            helpCenter_url: '/pages/userCenter/helpCenter',
            activecode_url: '/pages/userCenter/activecode',
          },
          about: {
            aboutUs_url: '/pages/userCenter/aboutUs',
            contactUs_url: '/pages/userCenter/contactUs',
            feedBack_url: '/pages/userCenter/feedBack',
          },
          grade1: a.grade,
          gradename: a.gradename,
          ios: 0,
        },
      ]
    },

    [vue('Set')]: () => ({
      update_pwd: [
        { update_url: '/pages/userCenter/changePassword', title: '修改密码', img: '/static/images/personal_arrows.png' },
      ],
      list: [
        { url_path: '/pages/userCenter/userInformation', title: '个人信息', des: '头像、昵称', img: '/static/images/personal_arrows.png' },
        { url_path: '/pages/userCenter/aboutUs', title: '关于我们', des: '版本 1.0.0', img: '/static/images/personal_arrows.png' },
        { url_path: '/pages/userCenter/feedBack', title: '意见反馈', des: '帮助我们改进', img: '/static/images/personal_arrows.png' },
      ],
    }),
  },
  reset,
  controls: {
    // Test mode only: the code the stand-in "sent" last to a phone.
    sms: (q) => ({ phone: q.get('phone') ?? '', code: codes.get(q.get('phone') ?? '') ?? '' }),
  },
}
