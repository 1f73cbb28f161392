/** Logging out of the kit: the account and the signature are emptied once the kit answers. */
import { kitFor, type VqimDeps } from './layerDeps'

export interface LogoutService {
  logout(): void
}

export function createLogoutService(d: VqimDeps): LogoutService {
  const info = d.config.loginInfo
  return {
    logout() {
      if (!info.identifier) {
        d.log('未登录')
        return
      }
      const kit = kitFor(d, 'the logout')
      if (!kit) return
      kit.logout(() => {
        info.identifier = undefined
        info.userSig = undefined
        d.log('登出成功')
      })
    },
  }
}
