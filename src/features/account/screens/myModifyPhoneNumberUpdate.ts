/**
 * The phone change, second step: the new number and its SMS code. A change
 * the server accepts goes back past the proof step; the member record keeps
 * the old number until its next reload.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { replyMsg } from '../services/MySecurityFactory'
import { createSmsButton, phoneCodeSender, phoneError, sixCharCodeError } from './smsButton'

export const CHANGE_USERMOBILE_KEY = 'meme.changeUsermobile.save'

export function myModifyPhoneNumberUpdateCtrl({ app, scope, nav, ui }: ScreenContext) {
  const known = app.state.meminfo
  const logindata = reactive({ telphone: '', checkcode: '', username: known ? String(known.niname ?? '') : '', password: '' })
  // Only these two fields are posted. They are filled from `logindata` after the checks pass, so
  // the form's username and password stay out of the request.
  const params = reactive({ usermobile: '', checkcode: '' })
  const valid = (v: unknown): boolean => app.CommonFactory.mobileValid(v)

  const sms = createSmsButton(scope, ui, () => app.LoginFactory.sendCheckCode({ telphone: logindata.telphone }))

  const sendCode = phoneCodeSender(sms, ui, () => logindata.telphone, valid)

  async function update(): Promise<void> {
    const error = phoneError(logindata.telphone, valid) ?? sixCharCodeError(logindata.checkcode)
    if (error) {
      void ui.alert(error)
      return
    }
    params.usermobile = logindata.telphone
    params.checkcode = logindata.checkcode
    let reply
    // A failed request ends the update silently; the typed phone and code stay in the form for
    // another press.
    try {
      reply = await app.UDIP.saveobject(app.url.mem.changeUsermobile, params, CHANGE_USERMOBILE_KEY)
    } catch {
      return
    }
    // Only a literal `true` counts as accepted; any other value leaves the screen open and falls
    // through to the messages. The step back comes before the alerts, so they appear without
    // holding up the navigation.
    if (reply.flag === true) {
      params.usermobile = ''
      params.checkcode = ''
      nav.back(2)
    }
    const msg = replyMsg(reply)
    if (msg) await ui.alert(msg)
    // Shown after the first message is closed, on a refusal as well; a missing, empty or
    // non-string value shows nothing.
    const second = typeof reply.cyrymsg === 'string' && reply.cyrymsg !== '' ? reply.cyrymsg : undefined
    if (second) await ui.alert(second)
  }

  return { logindata, checkcodebtn: sms.caption, sendCode, update, back: () => void nav.backOrHome() }
}
