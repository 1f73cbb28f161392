/** `brenmoIndexCtrl`: the module's entry, two banners: the owner route (after the owner check) and the hand route. */
import type { ScreenContext } from '@/runtime/context'
import type { ServerReply } from '@/core/serverReply'

export function brenmoIndexCtrl({ app, scope, nav }: ScreenContext) {
  app.ModalFactory.loadLoginModal(scope)
  const login = (): void => scope.lookup<() => void>('openLoginModal')?.()

  return {
    async owner(): Promise<void> {
      if (!app.state.islogin) return login()
      let r: ServerReply
      try {
        r = await app.UDIP.loadobject<ServerReply>(app.url.mq.checkowner, {}, 'vozevadu.welcome.checkowner')
      } catch {
        return
      }
      void nav.go(r.flag === true ? 'brenmo_myasset' : 'brenmo_confirm')
    },
    byHand(): void {
      if (!app.state.islogin) return login()
      void nav.go('brenmo_addasset')
    },
    back: () => void nav.backOrHome(),
  }
}
