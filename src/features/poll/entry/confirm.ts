/**
 * `vozevaduConfirmCtrl`: the identity form, its SMS code and the face check.
 * The typed identity goes nowhere but the server and, after a passed check,
 * the identity store.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import type { ServerReply } from '@/core/serverReply'
import { isSuperseded, type Superseded } from '@/core/superseded'
import { createSmsCountdown } from '@/features/account'
import { runFaceCheck, FACE_CHECK_UNAVAILABLE, type FaceResult } from '@/elements/face/faceCheck'
import type { UdYhyPluginBridge } from '@/platform/plugins/faceVerification'
import { deviceInfo } from '@/platform/plugins/device'
import { numberOf, textOf } from '@/values'
import { identityStore, logInOwner, sendSmsCode } from '../session'

export const TRY_LATER = '请稍后再试.'
const FACE_BRIDGE = 'UdYhyPlugin'

export interface IdentityForm {
  realname: string
  idnumber: string
  usermobile: string
  checkcode: string
}

const emptyForm = (): IdentityForm => ({ realname: '', idnumber: '', usermobile: '', checkcode: '' })

/** The record `confirmsrzz` receives: the typed identity, the answer and the typed (not the answered) number. */
export function srzzRecord(form: IdentityForm, result: FaceResult): Record<string, string> {
  return { ...form, srzzinfo: result.text, retcode: result.ret_code, idno: form.idnumber, resultauth: result.result_auth }
}

export function vozevaduConfirmCtrl({ app, scope, nav, ui }: ScreenContext) {
  const form = reactive(emptyForm())
  const vm = reactive({ leaveOpen: false })
  const store = identityStore(app)
  const countdown = createSmsCountdown(scope, () => {})

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    void store.read().then((identity) => {
      if (identity) Object.assign(form, identity)
    })
  })

  function sendCheckCode(): void {
    if (countdown.running) {
      void ui.alert(TRY_LATER)
      return
    }
    void sendSmsCode(app, form.usermobile).then((reply) => {
      if (scope.destroyed || !reply) return
      if (reply.flag === true) countdown.start()
      else void ui.alert(textOf(reply.msg))
    })
  }

  async function passed(): Promise<void> {
    await logInOwner(app)
    void nav.go('vozevadu_xq')
  }

  async function confirmsrzz(result: FaceResult): Promise<void> {
    let r: ServerReply
    try {
      r = await app.UDIP.saveobject<ServerReply>(app.url.vozevadu.confirmsrzz, srzzRecord({ ...form }, result), 'vozevadu.confirm.savesrzz')
    } catch {
      return
    }
    if (r.flag !== true) {
      void nav.go('vozevadu_confirmfail')
      return
    }
    await store.save({ realname: form.realname, idnumber: form.idnumber, usermobile: form.usermobile })
    await passed()
  }

  async function gotoud(): Promise<void> {
    const platform = deviceInfo(app.win)?.platform ?? ''
    const outcome = await runFaceCheck(
      { bridge: scope.lookup<UdYhyPluginBridge>(FACE_BRIDGE), platform, settings: app.settings },
      { idNo: form.idnumber, idName: form.realname },
    )
    if (outcome.kind === 'unavailable') void ui.alert(FACE_CHECK_UNAVAILABLE)
    else if (outcome.kind === 'failed') void ui.alert(outcome.message)
    else if (outcome.kind === 'mismatch') void nav.go('vozevadu_confirmfail')
    else await confirmsrzz(outcome.result)
  }

  async function confirmuserinfo(): Promise<void> {
    let r: ServerReply | Superseded
    try {
      // The server reads the ID number from the query, so this stays a GET;
      // kept out of the browser's HTTP cache so the number stays off the device.
      r = await app.UDIP.loadobject<ServerReply>(app.url.vozevadu.confirmuserinfo, { ...form }, 'vozevadu.confirm.confirmuserinfo', {
        cache: 'no-store',
      })
    } catch {
      return
    }
    if (isSuperseded(r)) return
    if (r.flag !== true) void ui.alert(textOf(r.msg))
    else if (numberOf(r.code) === 1) await passed()
    else await gotoud()
  }

  return {
    form,
    vm,
    countdown: countdown.view,
    sendCheckCode,
    confirmuserinfo,
    openLeave: () => {
      vm.leaveOpen = true
    },
    continueFilling: () => {
      vm.leaveOpen = false
    },
    closeGobackConfirmModalAndGoback: () => {
      vm.leaveOpen = false
      Object.assign(form, emptyForm())
      nav.back()
    },
  }
}
