import { looseEq } from '../../common/values'

/** The rule text of a pricing mode; none for any other mode. */
export function payTypeRule(payType: unknown): string {
  if (looseEq(payType, 1)) return '按自然日计费，没过0点按1天计算'
  if (looseEq(payType, 2)) return '按24小时计费，不满24小时按24小时计算'
  return ''
}

/** "去开通" shows only for no membership: 0, "0" and empty text (also before any answer). */
export function showsJoinLink(grade: unknown): boolean {
  return looseEq(grade, 0)
}
