// Routines the account pages share; each page instance calls them and holds its own state.
import { computed, getCurrentInstance, onUnmounted, ref, watch } from 'vue'
import { callOp } from './api'
import { useBusy } from './busy'
import { readEnvelope } from './answers'
import { text } from './values'
import { showToast } from '../platform/toast'
import { onWindowResize, windowHeight as platformWindowHeight } from '../platform/viewport'

/** The message toast: text without icon for 2000 ms. */
export function alertFun(title: string): void {
  showToast({ title, icon: 'none', duration: 2000 })
}

const MAINLAND_MOBILE = /^1[3-9][0-9]{9}$/

/** The phone check, on the text as typed (nothing trimmed); shows its own message on a no. */
export function phoneFun(phone: string): boolean {
  if (phone === '') {
    alertFun('请填写手机号')
    return false
  }
  if (MAINLAND_MOBILE.test(phone)) return true
  alertFun('手机号有误！')
  return false
}

/** The main-button switch: on once the phone input holds `threshold` characters; length alone. */
export function useVerify(threshold: number) {
  const phoneNumber = ref('')
  const state = ref(false)
  const verify = () => {
    state.value = phoneNumber.value.length >= threshold
  }
  watch(phoneNumber, verify, { flush: 'sync' })
  return { phoneNumber, state, verify }
}

export const COUNT_FROM = '60'
export const RESET_CODE_TEXT = '获取验证码'

export interface CodeCountdownOptions {
  /** The code operation: "GetLoginVerifyCode" or "getVerifyCode". */
  op: string
  phoneNumber: { value: string }
  initialText: string
  /** 'answer': the countdown starts on a success answer (SMS sign-in); 'tap': before the request. */
  startAt: 'answer' | 'tap'
}

/** The SMS-code button: `getCode` at a tap, `countDown` the 60-second count on the page's timers. */
export function useCodeCountdown({ op, phoneNumber, initialText, startAt }: CodeCountdownOptions) {
  const codeText = ref(initialText)
  const countDownNum = ref(COUNT_FROM)
  const codeDisabled = ref(false)
  // From the tap until the code answer (or the failure): further taps are ignored.
  const { busy: pending, run } = useBusy()
  let timer: ReturnType<typeof setInterval> | null = null

  function countDown(): void {
    // One countdown at a time: a running one keeps its course.
    if (timer !== null) return
    let seconds = Number(countDownNum.value)
    codeDisabled.value = true
    // The count runs to its end even if the page closes first: the platform cancels no timer.
    timer = setInterval(() => {
      seconds -= 1
      countDownNum.value = String(seconds)
      codeText.value = seconds + 's'
      if (seconds <= 0) {
        clearInterval(timer!)
        timer = null
        countDownNum.value = COUNT_FROM
        codeText.value = RESET_CODE_TEXT
        codeDisabled.value = false
      }
    }, 1000)
  }

  function getCode(): void {
    if (codeDisabled.value) {
      alertFun(countDownNum.value + 's后再次尝试')
      return
    }
    if (pending.value) return
    if (!phoneFun(phoneNumber.value)) return
    if (startAt === 'tap') countDown()
    run((done) =>
      callOp(
        op,
        { phone: phoneNumber.value },
        (answer) => {
          done()
          const { ok, data } = readEnvelope(answer)
          if (ok) {
            alertFun('发送成功')
            if (startAt === 'answer') countDown()
          } else {
            alertFun('请求失败:' + text(data))
          }
        },
        done,
      ),
    )
  }

  /**
   * The button ignores taps (counting down, or its request is out): it looks inactive. It stays
   * tappable, since a tap while counting down says how long to wait.
   */
  const codeResting = computed(() => codeDisabled.value || pending.value)

  return { codeText, countDownNum, codeDisabled, pending, codeResting, getCode, countDown }
}

export interface KeyboardFooterOptions {
  /** Hide the footer while the window is shorter than at page load (the soft keyboard is up). */
  compareWindowHeight: boolean
}

/** The footer shown only while no input has focus and the keyboard is down. */
export function useKeyboardFooter({ compareWindowHeight }: KeyboardFooterOptions) {
  const tabbar = ref(true)
  const windowHeight = ref<number | ''>('')
  let stop: (() => void) | null = null

  const hideTabbar = () => {
    tabbar.value = false
  }
  const showTabbar = () => {
    tabbar.value = true
  }
  /** For the inputs that switch the footer: focused hides it, unfocused shows it. */
  const onInputFocus = (focused: boolean) => (focused ? hideTabbar() : showTabbar())

  /** At page load: take the window height once and follow the resizes. */
  function listen(): void {
    if (!compareWindowHeight || stop) return
    windowHeight.value = platformWindowHeight()
    stop = onWindowResize((h) => {
      tabbar.value = windowHeight.value === '' || h >= windowHeight.value
    })
  }

  if (getCurrentInstance()) {
    onUnmounted(() => {
      stop?.()
      stop = null
    })
  }

  return { tabbar, windowHeight, hideTabbar, showTabbar, onInputFocus, listen }
}
