/**
 * The stand-alone code-entry page: the SMS code for `tel` is typed into six
 * boxes and the login starts at the sixth. Codes go out through the old SMS
 * endpoint without a captcha.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { emptyCodeRecord, watchCodeBoxes } from '../services/codeBoxes'
import { createSmsCountdown, RESEND_CAPTION } from '../services/smsCountdown'

export interface MyCheckcodeParams {
  tel: string | number
  /** set: a code was sent before the page opened, so the countdown runs at once */
  issend: string | number | boolean
}

function isSet(v: unknown): boolean {
  return v !== '' && v !== undefined && v !== null && v !== false && v !== 0 && v !== '0' && v !== 'false'
}

export function myCheckcodeCtrl({ app, scope, params, nav, ui }: ScreenContext<MyCheckcodeParams>) {
  const tel = String(params.tel ?? '')
  const checkcodedata = reactive({ ...emptyCodeRecord(tel), password: '' })
  const countdown = createSmsCountdown(scope, () => {})
  const checkcodebtn = computed(() => countdown.view.caption)

  function sendCode(): void {
    if (countdown.view.caption !== RESEND_CAPTION || countdown.running) return
    void app.LoginFactory.sendCheckCode({ telphone: tel })
  }

  scope.on('sendCheckCode.success', () => {
    const reply = app.LoginFactory.getSendCheckCodeReturn()
    if (reply?.flag === true) countdown.start()
    else if (typeof reply?.msg === 'string' && reply.msg !== '') void ui.alert(reply.msg)
  })

  const stopBoxes = watchCodeBoxes(checkcodedata, () => {
    const { password: _p, ...record } = checkcodedata
    void app.LoginFactory.login(record)
  })
  scope.onDestroy(stopBoxes)

  scope.on('login', () => {
    checkcodedata.checkcode = ''
    checkcodedata.password = ''
    app.storage.device.set('logindata_telphone', tel)
    app.storage.device.set('logindata_username', '')
    if (app.state.loginAndBack) {
      app.state.loginAndBack = false
      nav.back()
    } else {
      void nav.go('tab.my/index')
    }
  })

  if (isSet(params.issend)) countdown.start()

  return { checkcodedata, checkcodebtn, tel, sendCode, back: () => nav.back() }
}
