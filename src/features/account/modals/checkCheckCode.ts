/**
 * The image captcha in front of a scope's SMS send. Installing it keeps the
 * scope's own `sendCheckCode` aside as `sendCheckCodeReal` and puts the
 * captcha's opening in its place, so every send asks for the picture's
 * characters first; the send reads them from the app-wide record.
 */
import { reactive, watch } from 'vue'
import type { AppServices } from '@/runtime/context'
import type { Scope } from '@/runtime/scope'
import type { DialogHandle } from '@/shell/modal/types'
import { refleshcode } from '../services/captchaCode'

/** What the captcha dialog draws: the characters being typed and the picture. */
export interface CheckCheckCodeView {
  checkcheckcode: { code: string }
  checkcheckcodeurl: string
}

/** Where the scope offers the dialog's view record. */
export const CHECK_CHECK_CODE_VIEW = 'checkCheckCodeView'
export const EMPTY_CODE_MESSAGE = '请输入验证码'

type Op = () => void

/**
 * Builds the captcha dialog on `scope` and wires its operations there.
 * Resolves once the dialog is built.
 */
export function installCheckCheckCode(app: AppServices, scope: Scope, alert: (msg: string) => void): Promise<void> {
  const built = app.ModalFactory.loadCheckCheckCodeModal(scope)
  const view = reactive<CheckCheckCodeView>({
    checkcheckcode: { code: '' },
    checkcheckcodeurl: app.state.checkcheckcodeurl,
  })
  const reflesh = (): void => refleshcode(app.state, app.config._INIT_YUMING)
  const handle = (): DialogHandle | undefined => scope.lookup<DialogHandle>('checkCheckCodeModal')

  // Only changes pass on: a refresh empties the field after a confirmed send
  // (the app-wide code held characters) and leaves it alone after a cancel.
  const stopCode = watch(() => app.state.checkcheckcode.code, (code) => { view.checkcheckcode.code = code }, { flush: 'sync' })
  const stopUrl = watch(() => app.state.checkcheckcodeurl, (url) => { view.checkcheckcodeurl = url }, { flush: 'sync' })
  scope.onDestroy(() => {
    stopCode()
    stopUrl()
  })

  const open: Op = () => {
    const before = scope.lookup<() => boolean>('beforeSendCode')
    if (before && before() === false) return
    reflesh()
    handle()?.show()
  }
  const close: Op = () => {
    handle()?.hide()
    scope.lookup<Op>('checkCheckCodeModalCallback')?.()
  }
  const submit: Op = () => {
    const code = view.checkcheckcode.code
    if (code === '' || code === undefined || code === null) {
      alert(EMPTY_CODE_MESSAGE)
      return
    }
    app.state.checkcheckcode.code = String(code)
    scope.lookup<Op>('sendCheckCodeReal')?.()
    handle()?.hide()
  }

  scope.provide(CHECK_CHECK_CODE_VIEW, view)
  scope.provide('checkcheckcode', view.checkcheckcode)
  scope.provide('refleshcode', reflesh)
  scope.provide('openCheckCheckCodeModal', open)
  scope.provide('closeCheckCheckCodeModal', close)
  scope.provide('submitCheckCheckCodeModal', submit)
  const real = scope.lookup<Op>('sendCheckCode')
  if (real) {
    scope.provide('sendCheckCodeReal', real)
    scope.provide('sendCheckCode', open)
  }
  return built
}
