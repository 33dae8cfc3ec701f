// The registration form's own checks, after the phone number's: the message to show, or "" when all hold.
export function registrationProblem(code: string, pass: string, passConfirm: string): string {
  if (code.length < 6) return '请输入正确的验证码'
  if (pass.length < 6 || passConfirm.length < 6) return '请输入正确的密码格式'
  if (passConfirm !== pass) return '两次密码不一致'
  return ''
}
