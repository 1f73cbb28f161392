/**
 * The settings screen: auto-replies, about, feedback, the two agreements,
 * the update check with the installed version's name, and logout.
 */
import { reactive } from 'vue'
import type { Meminfo } from '@/appState'
import type { VersionInfo } from '@/core/update/versionInfo'
import type { ScreenContext } from '@/runtime/context'
import { sameParam } from '@/runtime/navigation/params'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { APP_UPDATE_OFFER } from '@/core/update/versionInfo'
import { hasUnseenUpdate } from './updateLogStamp'

export const NO_UPDATE_MSG = '已经是最新版，暂不需要更新'
/** The update dialog opens a moment after the check, once the loading indicator is gone. */
export const UPDATE_DIALOG_DELAY_MS = 300

/**
 * "V 1.31.0" for the build 103100: the six digits as three pairs, a pair
 * ending in 0 shown by its first digit alone, any other pair whole
 * (104050 is V 1.4.5, 104051 is V 1.4.51).
 */
export function appVersionName(version: number): string {
  const digits = String(Math.trunc(Math.abs(version))).padStart(6, '0').slice(-6)
  const parts = [0, 2, 4].map((i) => (digits.charAt(i + 1) === '0' ? digits.charAt(i) : digits.slice(i, i + 2)))
  return `V ${parts.join('.')}`
}

/** A member record is there: not the empty text of a logout, nor a reply that says nobody is logged in. */
export function hasMember(meminfo: Meminfo | '' | undefined): boolean {
  if (!meminfo || typeof meminfo !== 'object') return false
  const { flag } = meminfo
  return !(flag === false || flag === '' || sameParam(flag, 0))
}

export interface MySetVm {
  /** a member was logged in when the screen was entered */
  islogin: boolean
  /** the installed version, "V 1.31.0" */
  appVersionName: string
  /** the newer build the last check found */
  versionName: string
  largeVersion: boolean
  /** the update list holds an entry the member has not seen in the update log */
  isred: boolean
}

export function mySetCtrl({ app, scope, nav, ui }: ScreenContext) {
  const { state } = app
  app.ModalFactory.loadUserServicesAgreementModal(scope)
  app.ModalFactory.loadPrivacyPolicyAgreementModal(scope)
  app.ModalFactory.loadAppUpdateModal(scope)

  const vm = reactive<MySetVm>({ islogin: false, appVersionName: '', versionName: '', largeVersion: false, isred: false })
  /** the version file, loaded at the first check and kept for the screen's life */
  let versionInfo: VersionInfo | undefined

  function markUnseen(): void {
    vm.isred = hasUnseenUpdate(app.AppUpdateFactory.getVersionList(), app.storage.device.get('lastupdate'))
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    vm.islogin = hasMember(state.meminfo)
    vm.appVersionName = appVersionName(app.config._INIT_APP_VERSION)
    markUnseen()
  })
  scope.on('loadVersionlist.complete', markUnseen)

  // Only a logout from this screen is answered here: one that happens while the
  // screen waits in the history (the account deletion's) leaves the member where they are.
  scope.on('logout', () => {
    state.tabs = 0
    void nav.go('tab.home')
    // the app starts in member mode after a logout
    app.MyIndexFactory.setUsertype('1')
    state.showTabs = true
  })

  async function checkUpdate(): Promise<void> {
    if (!versionInfo) {
      app.CommonFactory.showLoading()
      const info = await app.AppUpdateFactory.loadVersionInfo()
      app.CommonFactory.hideLoading()
      // a failure: the update service has said so
      if (!info) return
      versionInfo = info
    }
    const offer = app.AppUpdateFactory.updateOffer(versionInfo)
    if (!offer) {
      void ui.alert(NO_UPDATE_MSG)
      return
    }
    vm.largeVersion = offer.largeVersion
    vm.versionName = offer.versionName
    scope.provide(APP_UPDATE_OFFER, offer)
    scope.setTimeout(() => scope.lookup<() => void>('openAppUpdateModal')?.(), UPDATE_DIALOG_DELAY_MS)
  }

  // The tab index goes back to 0 when "logout" arrives, not at the tap: a
  // refused logout would otherwise leave "主页" highlighted under the my tab.
  function logout(): void {
    void app.MyIndexFactory.logout()
  }

  const open = (name: string) => (): void => scope.lookup<() => void>(name)?.()

  return {
    vm,
    checkUpdate,
    logout,
    toAutoreply: () => void nav.go('my_autoreplylist'),
    toAboutus: () => void nav.go('my_aboutus'),
    toFeedback: () => void nav.go('my_feedback'),
    openUserServicesAgreement: open('openUserServicesAgreementModal'),
    openPrivacyPolicyAgreement: open('openPrivacyPolicyAgreementModal'),
    back: () => nav.backOrHome(),
  }
}
