/**
 * The password change, proven by an SMS code to the bound number. The
 * record is emptied on every entry, so no typed password outlives a visit
 * of the screen. The new password's form is the server's to judge.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { passwordChangedToast } from '../modals/passwordChangedToast'
import { createSmsButton } from './smsButton'

/** The bound number read as a whole number; empty when there is none. */
function phoneNumber(v: unknown): number | '' {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : ''
}

export function passwordFormError(r: { telphone: number | ''; checkcode: string; qorWebmember_userpwd: string; qorWebmember_repwd: string }): string | undefined {
  if (r.telphone === '') return '请输入手机号码'
  if (r.checkcode === '') return '请输入验证码'
  if (r.qorWebmember_userpwd === '') return '请输入密码'
  if (r.qorWebmember_repwd === '') return '请确认新密码'
  if (r.qorWebmember_userpwd !== r.qorWebmember_repwd) return '两次密码输入不一致'
  return undefined
}

export function myInfoPasswordCtrl({ app, scope, nav, ui }: ScreenContext) {
  const known = app.state.meminfo
  const usertelphonedata = reactive({ telphone: phoneNumber(known ? known.usermobile : undefined) })
  const uesrpassworddata = reactive({ qorWebmember_userpwd: '', qorWebmember_repwd: '', checkcode: '', telphone: '' as number | '' })
  const successToast = passwordChangedToast(app)

  function empty(): void {
    uesrpassworddata.qorWebmember_userpwd = ''
    uesrpassworddata.qorWebmember_repwd = ''
    uesrpassworddata.checkcode = ''
    uesrpassworddata.telphone = ''
  }
  scope.on(VIEW_EVENTS.beforeEnter, empty)

  const sms = createSmsButton(scope, ui, () => app.LoginFactory.sendCheckCodeforChangepassword(usertelphonedata))

  function save(): void {
    uesrpassworddata.telphone = usertelphonedata.telphone
    const error = passwordFormError(uesrpassworddata)
    if (error) {
      void ui.alert(error)
      return
    }
    void app.MyIndexFactory.savePassword(uesrpassworddata)
  }

  // The notice lives on the root: this screen is gone once the step back is taken.
  scope.on('meminfo.password.updated', () => {
    successToast.open()
    nav.back()
  })

  return {
    usertelphonedata,
    uesrpassworddata,
    checkcodebtn: sms.caption,
    sendCode: () => void sms.send(),
    save,
    back: () => void nav.backOrHome(),
  }
}
