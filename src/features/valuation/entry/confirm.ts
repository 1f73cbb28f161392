/**
 * `brenmoConfirmCtrl`: the real-person check. The form checks the tick, the
 * name and the number, runs the face check through the app-wide bridge and
 * posts its result with the typed number. Only a passed check that yields
 * a member record logs the member in.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import type { ServerReply } from '@/core/serverReply'
import { identityStore, logInOwner } from '@/core/identity/ownerLogin'
import { runFaceCheck, FACE_CHECK_UNAVAILABLE, type FaceResult } from '@/elements/face/faceCheck'
import type { UdYhyPluginBridge } from '@/platform/plugins/faceVerification'
import { deviceInfo } from '@/platform/plugins/device'

export const MUST_AGREE = '请先勾选实人认证协议'
export const NAME_MISSING = '请您输入您的真实姓名'
export const ID_MISSING = '请您输入您的身份证号码'
const FACE_BRIDGE = 'UdYhyPlugin'

/** What `confirmsrzz` receives: the typed identity, the check's answer and the typed (not the answered) number. */
export function srzzRecord(form: { realname: string; idnumber: string; usermobile: string }, result: FaceResult): Record<string, string> {
  return {
    realname: form.realname,
    idnumber: form.idnumber,
    usermobile: form.usermobile,
    srzzinfo: result.text,
    retcode: result.ret_code,
    idno: form.idnumber,
    resultauth: result.result_auth,
  }
}

export function brenmoConfirmCtrl({ app, scope, nav, ui }: ScreenContext) {
  const form = reactive({ realname: '', idnumber: '', usermobile: '' })
  const vm = reactive({ agreed: true, busy: false })
  const dialogs = useDialogs(scope, ['srrzModal'])
  const store = identityStore(app)

  // the stored identity fills the form on every entry
  scope.on(VIEW_EVENTS.beforeEnter, () => {
    void store.read().then((identity) => {
      if (identity && !scope.destroyed) Object.assign(form, identity)
    })
  })

  async function submit(result: FaceResult): Promise<void> {
    const sent = { ...form }
    let r: ServerReply
    try {
      r = await app.UDIP.saveobject<ServerReply>(app.url.mq.confirmsrzz, srzzRecord(sent, result), 'vozevadu.confirm.savesrzz')
    } catch {
      return
    }
    if (r.flag !== true) {
      void nav.go('brenmo_comfirmfail')
      return
    }
    await store.save(sent)
    await logInOwner(app)
    void nav.go('brenmo_comfirmpass')
  }

  async function next(): Promise<void> {
    if (!vm.agreed) return void ui.alert(MUST_AGREE)
    if (form.realname.trim() === '') return void ui.alert(NAME_MISSING)
    if (form.idnumber.trim() === '') return void ui.alert(ID_MISSING)
    if (vm.busy) return
    vm.busy = true
    try {
      const outcome = await runFaceCheck(
        { bridge: scope.lookup<UdYhyPluginBridge>(FACE_BRIDGE), platform: deviceInfo(app.win)?.platform ?? '', settings: app.settings },
        { idNo: form.idnumber, idName: form.realname },
      )
      if (outcome.kind === 'unavailable') void ui.alert(FACE_CHECK_UNAVAILABLE)
      else if (outcome.kind === 'failed') void ui.alert(outcome.message)
      else if (outcome.kind === 'mismatch') void nav.go('brenmo_comfirmfail')
      else await submit(outcome.result)
    } finally {
      vm.busy = false
    }
  }

  return {
    form,
    vm,
    dialogs,
    next,
    toggle: () => {
      vm.agreed = !vm.agreed
    },
    back: () => void nav.backOrHome(),
  }
}
