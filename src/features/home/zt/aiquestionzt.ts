/**
 * The home-buying consultation page ("购房咨询") in the in-app browser, or
 * in the frame where the plug-in is missing: the state's page followed by
 * the member's account id, behind the login gate. No state opens it yet.
 */
import type { ScreenContext } from '@/runtime/context'
import { themeableBrowser } from '@/platform/plugins/themeableBrowser'
import { textOf } from '@/values'
import { ztAddress } from './ztAddress'
import { loginGate, showPage, ztHosts, ztView } from './ztViewer'

export function aiquestionztCtrl(ctx: ScreenContext<{ zturl?: unknown; needlogin?: unknown }>) {
  const { app, params, nav } = ctx
  app.TimeoutFactory.init(ctx.scope)
  const vm = ztView(themeableBrowser(app.win) ? 2 : 1, '购房咨询')

  function start(): void {
    const account = app.state.meminfo ? textOf(app.state.meminfo.webaccountid) : ''
    const address = ztAddress(`${textOf(params.zturl)}${account}`, ztHosts(app.config, app.win), app.storage.device.get('uuid'))
    if (address === undefined) return void nav.back()
    showPage(ctx, vm, address, false)
  }

  loginGate(ctx, params.needlogin, start)
  return { vm, back: () => void nav.back() }
}
