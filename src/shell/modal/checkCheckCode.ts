/**
 * The image captcha in front of a scope's SMS send. Installing it keeps the
 * scope's own `sendCheckCode` aside as `sendCheckCodeReal` and puts the
 * captcha's opening in its place, so every send asks for the picture's
 * characters first; the send reads them from the app-wide record.
 */
import { reactive, watch } from 'vue'
import type { AppState } from '@/appState'
import { refleshcode } from './captchaCode'
import type { Scope } from '@/runtime/scope'
import type { BuildWait } from './buildWait'

/** What the captcha dialog draws: the characters being typed and the picture. */
export interface CheckCheckCodeView {
  checkcheckcode: { code: string }
  checkcheckcodeurl: string
}

/** Where the scope offers the dialog's view record. */
export const CHECK_CHECK_CODE_VIEW = 'checkCheckCodeView'
export const EMPTY_CODE_MESSAGE = '请输入验证码'

type Op = () => void

export interface CheckCheckCodeDeps {
  state: AppState
  /** the API host the captcha picture comes from */
  apiHost: string
  /** the app-wide alert */
  alert: (msg: string) => void
}

/**
 * Wires the captcha's operations on `scope`; `dialog` holds the dialog once
 * it is built. A send tapped before that opens the captcha once it is built.
 */
export function wireCheckCheckCode({ state, apiHost, alert }: CheckCheckCodeDeps, scope: Scope, dialog: BuildWait): void {
  const view = reactive<CheckCheckCodeView>({
    checkcheckcode: { code: '' },
    checkcheckcodeurl: state.checkcheckcodeurl,
  })
  const reflesh = (): void => refleshcode(state, apiHost)

  // Only changes pass on: a refresh empties the field after a confirmed send
  // (the app-wide code held characters) and leaves it alone after a cancel.
  const stopCode = watch(() => state.checkcheckcode.code, (code) => { view.checkcheckcode.code = code }, { flush: 'sync' })
  const stopUrl = watch(() => state.checkcheckcodeurl, (url) => { view.checkcheckcodeurl = url }, { flush: 'sync' })
  scope.onDestroy(() => {
    stopCode()
    stopUrl()
  })

  const open: Op = () => dialog.whenBuilt((h) => {
    const before = scope.lookup<() => boolean>('beforeSendCode')
    if (before && before() === false) return
    reflesh()
    h.show()
  })
  const close: Op = () => {
    dialog.drop()
    dialog.handle()?.hide()
    scope.lookup<Op>('checkCheckCodeModalCallback')?.()
  }
  const submit: Op = () => {
    const code = view.checkcheckcode.code
    if (code === '' || code === undefined || code === null) {
      alert(EMPTY_CODE_MESSAGE)
      return
    }
    state.checkcheckcode.code = String(code)
    scope.lookup<Op>('sendCheckCodeReal')?.()
    dialog.handle()?.hide()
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
}
