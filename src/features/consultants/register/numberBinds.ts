/**
 * The practitioner-number screens: `my_employnumber` (ID-card and
 * practitioner number, `bindCodeNumber`) and `my_gw_savecybh` (the
 * practitioner number alone, `bindCode`). The ID-card number lives only in
 * the screen's form: it is neither stored nor logged.
 */
import { computed, reactive } from 'vue'
import { createCallGuard } from '@/core/listings/callGuard'
import { memberPost, reloadMemberRecord } from '@/core/memberHttp'
import type { ServerReply } from '@/core/serverReply'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { tellThenLeave } from '@/runtime/ui/tellThenLeave'
import { textOf } from '@/values'

/** the refusal dialog's text, on two lines */
export const REFUSED_LINES = ['验证失败，请填入正确的身', '份证号和从业编号'] as const

export const BIND_NETWORK_MESSAGE = '网络异常，请检查网络！'

async function bind(ctx: Pick<ScreenContext, 'app' | 'ui'>, url: string, body: object): Promise<ServerReply | undefined> {
  const reply = await memberPost(ctx.app.UDIP, url, {}, body)
  if (!reply) void ctx.ui.alert(BIND_NETWORK_MESSAGE)
  return reply
}

export function myEmployNumberCtrl(ctx: ScreenContext) {
  const { app, scope, nav, ui } = ctx
  const form = reactive({ zjhm: '', code: '' })
  const dialogs = useDialogs(scope, ['tsxxModal'])
  // one bind on its way at a time: a double tap sends one and steps back once
  const binds = createCallGuard()

  const verify = (): Promise<void> => binds.run(send)
  async function send(): Promise<void> {
    const reply = await bind(ctx, app.url.mem.bindCodeNumber, { code: form.code, zjhm: form.zjhm })
    if (!reply) return
    if (reply.flag === true) {
      void tellThenLeave(ui, textOf(reply.msg), () => nav.back())
      void reloadMemberRecord(app)
      return
    }
    dialogs.openTsxxModal()
  }

  return {
    form,
    dialogs,
    ready: computed(() => form.zjhm !== '' && form.code !== ''),
    verify,
    sending: binds.busy,
    back: (): void => void nav.back(),
  }
}

export function myGwSaveCybhCtrl(ctx: ScreenContext) {
  const { app, nav, ui } = ctx
  const form = reactive({ code: '' })
  // one bind on its way at a time: a double tap sends one and opens the profile once
  const binds = createCallGuard()

  const submit = (): Promise<void> => binds.run(send)
  async function send(): Promise<void> {
    const reply = await bind(ctx, app.url.mem.bindCode, { code: form.code })
    if (!reply) return
    if (reply.flag === true) void nav.go('my_gw_info')
    else if (textOf(reply.msg) !== '') void ui.alert(textOf(reply.msg))
  }

  return { form, submit, sending: binds.busy, back: (): void => void nav.back() }
}
