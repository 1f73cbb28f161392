/**
 * The special-topic viewer (`zt_index`, `zt_index_id`, `zt_index_url`): a
 * platform page in the frame or the in-app browser, behind the login gate
 * when the link asks for it. The page comes from the topic's record
 * (`ztid`) or from the link itself (`zturl`, encoded twice); either way it
 * opens only when relative or on one of the app's hosts.
 */
import type { ScreenContext } from '@/runtime/context'
import { isRecord, textOf } from '@/values'
import { decodeTimes, ztAddress } from './ztAddress'
import { loginGate, showPage, ztHosts, ztView } from './ztViewer'

export const ZT_KEY = 'zt.loaded'

export interface ZtParams extends Record<string, unknown> {
  ztid?: unknown
  zturl?: unknown
  zttype?: unknown
  needlogin?: unknown
  haveshare?: unknown
}

export function ztCtrl(ctx: ScreenContext<ZtParams>) {
  const { app, scope, params, nav } = ctx
  app.TimeoutFactory.init(scope)
  const vm = ztView(params.zttype)
  const withShare = textOf(params.haveshare) === '1'

  function open(raw: unknown): void {
    const address = ztAddress(raw, ztHosts(app.config, app.win), app.storage.device.get('uuid'))
    if (address === undefined) return void nav.back()
    showPage(ctx, vm, address, withShare)
  }

  const getDetail = app.TimeoutFactory.currying(
    () =>
      app.UDIP.loadobject<Record<string, unknown>>(app.url.qor.zt, { specialsubjectid: params.ztid }, ZT_KEY).then((reply) => {
        if (!isRecord(reply)) return
        vm.zttitle = textOf(reply.title)
        open(reply.content)
      }),
    scope,
  )

  function start(): void {
    const ztid = textOf(params.ztid)
    if (ztid !== '' && ztid !== '0') void getDetail()
    else open(decodeTimes(params.zturl, 2))
  }

  loginGate(ctx, params.needlogin, start)
  return { vm, back: () => void nav.back() }
}
