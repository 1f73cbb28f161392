/**
 * The SMS caption of the account forms: "获取验证码" until a code went out,
 * then its own 60-tick countdown. It sends one request at a time and only
 * while it reads "获取验证码"; a refused send shows the server's message.
 */
import { computed, type ComputedRef } from 'vue'
import type { ServerReply } from '@/core/serverReply'
import type { Scope } from '@/runtime/scope'
import type { Ui } from '@/runtime/ui/types'
import { createSmsCountdown, RESEND_CAPTION } from '../services/smsCountdown'
import { replyMsg } from '../services/MySecurityFactory'

export interface SmsButton {
  readonly caption: ComputedRef<string>
  /** reads "获取验证码" and no send is on its way */
  readonly idle: boolean
  /** sends when idle; a reply without `flag` true shows its `msg` */
  send(): Promise<void>
  /** stops the countdown and shows "获取验证码" again */
  reset(): void
}

/** `request` resolves with the reply, or undefined when none came (the login service said so). */
export function createSmsButton(scope: Scope, ui: Ui, request: () => Promise<ServerReply | undefined>): SmsButton {
  const countdown = createSmsCountdown(scope, () => {})
  let sending = false
  const idle = (): boolean => !sending && !countdown.running && countdown.view.caption === RESEND_CAPTION

  return {
    caption: computed(() => countdown.view.caption),
    get idle() {
      return idle()
    },
    async send() {
      if (!idle()) return
      sending = true
      let reply: ServerReply | undefined
      try {
        reply = await request()
      } finally {
        sending = false
      }
      if (!reply) return
      if (reply.flag === true) {
        countdown.start()
        return
      }
      const msg = replyMsg(reply)
      if (msg) void ui.alert(msg)
    },
    reset() {
      countdown.stop()
      countdown.view.caption = RESEND_CAPTION
    },
  }
}

/** The phone checks of the phone-change screens. */
export function phoneError(tel: string, mobileValid: (v: unknown) => boolean): string | undefined {
  if (tel === '') return '请输入手机号'
  if (!mobileValid(tel)) return '请输入11位的手机号'
  return undefined
}

/**
 * The "获取验证码" of a form that names its phone number: while idle, the
 * number is checked first and the code goes out only to a valid one.
 */
export function phoneCodeSender(sms: SmsButton, ui: Ui, phone: () => string, mobileValid: (v: unknown) => boolean): () => void {
  return () => {
    if (!sms.idle) return
    const error = phoneError(phone(), mobileValid)
    if (error) {
      void ui.alert(error)
      return
    }
    void sms.send()
  }
}

/** The code checks of the phone-change screens. */
export function sixCharCodeError(code: string): string | undefined {
  if (code === '') return '请输入验证码'
  if (code.length !== 6) return '请输入6位的验证码'
  return undefined
}
