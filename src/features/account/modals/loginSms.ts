/**
 * The SMS login of the login dialog: the member and consultant next steps,
 * the image captcha in front of every send, the send itself behind a guard
 * that allows one send at a time and stays closed while the resend
 * countdown runs, and the six-box code entry that logs in.
 */
import { computed, type ComputedRef } from 'vue'
import type { ServerReply } from '@/core/serverReply'
import type { DialogContext } from '@/runtime/dialogs/modalTypes'
import { resetCodeRecord, watchCodeBoxes } from '../services/codeBoxes'
import { createSmsCountdown } from '../services/smsCountdown'
import { phoneError } from '../screens/smsButton'
import type { LoginMemory, LoginModalView } from './loginRecord'

type Op = () => void

export interface SmsLogin {
  /** the resend caption: the seconds left followed by "秒后重发", or "获取验证码" */
  checkCodebtnBYCheck: ComputedRef<string>
  /** settles once the captcha dialog is built */
  captchaBuilt: Promise<void>
  /** Opens the captcha; the real send runs once its characters are confirmed. */
  sendCheckCode: Op
  /** The real send, behind the captcha. Resolves once the reply (or the failure) is handled. */
  sendCheckCodeReal(): Promise<void>
  memberNext(): void
  consultantNext(): Promise<void>
  /** SMS-code login with the login record. */
  login(): void
  /** Leaves the code view: guard open, code emptied, countdown stopped. */
  clearCheckcodedata(): void
  /** The resend caption answers only once the countdown is over. */
  resend(): void
}

export function useSmsLogin({ app, scope, ui }: Pick<DialogContext, 'app' | 'scope' | 'ui'>, vm: LoginModalView, memory: LoginMemory): SmsLogin {
  const device = app.storage.device
  /** Shows a text of the server (or our own); a reply without one shows nothing. */
  const alert = (msg: unknown): void => {
    if (typeof msg === 'string' && msg !== '') void ui.alert(msg)
  }

  const countdown = createSmsCountdown(scope, () => {
    vm.cansave = true
  })

  // "下一步" reopens the send guard before the captcha, so a second tap while
  // a send is on its way would send a second SMS; one send at a time.
  let sending = false

  async function sendCheckCodeReal(): Promise<void> {
    if (!vm.cansave || sending) return
    vm.cansave = false
    sending = true
    let reply: ServerReply | undefined
    try {
      reply = await app.LoginFactory.newsendCheckCode(vm.logindata)
    } finally {
      sending = false
    }
    if (!reply) {
      // "请检查网络" was shown by the service
      vm.cansave = true
      return
    }
    if (reply.flag !== true) {
      vm.cansave = true
      alert(reply.msg)
      return
    }
    app.root.broadcast('login.sendCheckCode.success')
    vm.logintype = 3
    vm.checkcodedata.telphone = vm.logindata.telphone
    device.set('CheckCodeTel', vm.logindata.telphone)
    countdown.start()
  }

  scope.provide('sendCheckCode', () => void sendCheckCodeReal())
  const captchaBuilt = app.ModalFactory.loadCheckCheckCodeModal(scope)

  const sendCheckCode: Op = () => scope.lookup<Op>('sendCheckCode')?.()

  function phoneAccepted(): boolean {
    const error = phoneError(String(vm.logindata.telphone ?? ''), (v) => app.CommonFactory.mobileValid(v))
    if (error) alert(error)
    return error === undefined
  }

  function memberNext(): void {
    if (!vm.logindata.isagreement || !phoneAccepted()) return
    vm.cansave = true
    sendCheckCode()
  }

  async function consultantNext(): Promise<void> {
    if (!vm.logindata.isjlagreement || !phoneAccepted()) return
    try {
      const reply = await app.UDIP.saveobject<ServerReply>(app.url.mem.checkTelphone, { telphone: vm.logindata.telphone }, 'checkTelphone.save')
      if (reply.flag === true) sendCheckCode()
      else alert(reply.msg)
    } catch {
      alert('网络异常，请检查网络！')
    }
  }

  function login(): void {
    memory.sent = true
    void app.LoginFactory.login(vm.logindata)
  }

  const stopBoxes = watchCodeBoxes(vm.checkcodedata, () => {
    memory.sent = true
    void app.LoginFactory.login({ ...vm.checkcodedata })
  })
  scope.onDestroy(stopBoxes)

  function clearCheckcodedata(): void {
    vm.cansave = true
    resetCodeRecord(vm.checkcodedata)
    countdown.stop()
    vm.logintype = 0
  }

  function resend(): void {
    if (countdown.running) return
    sendCheckCode()
  }

  return {
    checkCodebtnBYCheck: computed(() => countdown.view.caption),
    captchaBuilt,
    sendCheckCode,
    sendCheckCodeReal,
    memberNext,
    consultantNext,
    login,
    clearCheckcodedata,
    resend,
  }
}
