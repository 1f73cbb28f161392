/**
 * The my tab's member part: who is logged in and on which face (member, or
 * consultant for a logged-in consultant who chose it), the counters of the
 * member's own lists, the role switch, and the once-per-device overlays
 * that greet a first visit and a consultant's first login. Every entry
 * reloads the counters and the member record.
 */
import { computed, reactive, type ComputedRef } from 'vue'
import type { Meminfo } from '@/appState'
import type { EventVariables } from '@/core/analytics/zgio'
import { imgFormat } from '@/core/filters/pictureFilters'
import type { ScreenContext } from '@/runtime/context'
import type { Dialogs } from '@/runtime/dialogs/useDialogs'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import type { Usertype } from '../services/MyIndexFactory'
import { COUNTER_KEY, countersFromReply, zeroCounters, type MyCounters } from './myIndexCounters'
import { accountId, hasRecord, isBroker, isUncertified, showsTitle, versionDay } from './myIndexFace'

/** The guidance overlay waits for the tab to be drawn, so its pointer finds the points row. */
export const GUIDANCE_DELAY_MS = 100
/** After a login the member record may still be arriving. */
export const LOGIN_SETTLE_MS = 500
/** The consultant overlay follows the switch to the consultant face. */
export const LK_DELAY_MS = 100

/** Device storage keys of the overlays shown once per device. */
export const GUIDANCE_SHOWN_KEY = 'personalcenterguidance'
export const LK_SHOWN_KEY = 'lkshow'

export const MY_OVERLAYS = ['personalcenterguidanceModal', 'lkModal'] as const
export type MyOverlays = Dialogs<(typeof MY_OVERLAYS)[number]>

export interface MyIndexVm extends MyCounters {
  islogin: boolean
  meminfo: Meminfo | ''
  usertype: Usertype
  /** an update-log entry newer than the one last seen; nothing shows it yet */
  isred: boolean
}

export interface MyMember {
  vm: MyIndexVm
  overlays: MyOverlays
  /** the consultant face: a logged-in consultant who chose it */
  consultantMode: ComputedRef<boolean>
  /** a logged-in consultant, on either face */
  broker: ComputedRef<boolean>
  uncertified: ComputedRef<boolean>
  showsTitle: ComputedRef<boolean>
  headimage: ComputedRef<string>
  /** sent with every event of this screen; renewed at each entry */
  eventVariables(): EventVariables
  loaduserinfo(): void
  getlsSum(): void
  /** to the consultant face */
  changeGW(): void
  /** to the member face */
  changeGRYH(): void
}

export function useMyMember({ app, scope, nav }: Pick<ScreenContext, 'app' | 'scope' | 'nav'>): MyMember {
  const { state } = app
  const device = app.storage.device
  const members = app.MyIndexFactory

  const vm = reactive<MyIndexVm>({
    ...zeroCounters(),
    islogin: false,
    meminfo: '',
    usertype: members.usertype(),
    isred: false,
  })
  let variable: EventVariables = { vorn_userID: '' }
  const overlays = app.ModalFactory.init(MY_OVERLAYS, scope)

  function setCounters(c: MyCounters): void {
    Object.assign(vm, c)
  }

  function currentCounters(): MyCounters {
    const { gzsum, fssum, scsum, fbsum, plsum, llsum, ddsum } = vm
    return { gzsum, fssum, scsum, fbsum, plsum, llsum, ddsum }
  }

  function getlsSum(): void {
    app.UDIP.removeresult(COUNTER_KEY)
    app.UDIP.loadobject(app.url.mem.allMyCount, {}, COUNTER_KEY).then(
      (reply) => {
        const next = countersFromReply(reply, vm.usertype, currentCounters())
        if (next) setCounters(next)
      },
      () => {},
    )
  }

  function loaduserinfo(): void {
    if (state.islogin === true) getlsSum()
    // the record start-up or the last reload left, until this entry's reload answers
    vm.meminfo = hasRecord(state.meminfo) ? state.meminfo : ''
    variable = { vorn_userID: accountId(state.meminfo) }
    if (device.get(GUIDANCE_SHOWN_KEY) !== '1') {
      device.set(GUIDANCE_SHOWN_KEY, '1')
      scope.setTimeout(() => overlays.openPersonalcenterguidanceModal(), GUIDANCE_DELAY_MS)
    }
    nav.clearHistory()
    void app.AppUpdateFactory.loadVersionList()
    if (state.islogin === true) {
      vm.islogin = true
      void members.reloadinfo()
    } else {
      // nobody's counters: a member who logs in next never sees the last one's
      setCounters(zeroCounters())
      vm.islogin = false
    }
    vm.usertype = members.usertype()
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => loaduserinfo())

  scope.on('login', () => {
    loaduserinfo()
    scope.setTimeout(() => {
      if (isBroker(state.meminfo)) {
        members.setUsertype('2')
        if (device.get(LK_SHOWN_KEY) !== '1') {
          device.set(LK_SHOWN_KEY, '1')
          scope.setTimeout(() => overlays.openLkModal(), LK_DELAY_MS)
        }
      }
      vm.usertype = members.usertype()
      state.firstTabLabel = vm.usertype === '2' ? '房源' : '主页'
    }, LOGIN_SETTLE_MS)
  })

  // Heard while the tab is hidden too (settings, my information and the
  // deletion chain change the record from their own screens), so the tab is
  // right when it shows again.
  scope.onApp('meminfo.updated', () => {
    const mem = members.getinfo()
    vm.meminfo = hasRecord(mem) ? mem : ''
    state.meminfo = mem
    if (!isBroker(mem)) {
      members.setUsertype('1')
      vm.usertype = '1'
    }
    vm.islogin = hasRecord(mem)
  })

  scope.onApp('logout', () => {
    vm.islogin = false
    vm.meminfo = ''
    setCounters(zeroCounters())
    vm.usertype = members.usertype()
  })

  scope.on('loadVersionlist.complete', () => {
    const day = versionDay(app.AppUpdateFactory.getVersionList()?.[0]?.time)
    const seen = Number(device.get('lastupdate') ?? 0)
    vm.isred = day !== undefined && day > (Number.isFinite(seen) ? seen : 0)
  })

  /** The role switch: the face, the first tab's label and the counters follow. */
  function switchTo(usertype: Usertype): void {
    members.setUsertype(usertype)
    vm.usertype = usertype
    state.firstTabLabel = usertype === '2' ? '房源' : '主页'
    getlsSum()
  }

  return {
    vm,
    overlays,
    consultantMode: computed(() => vm.islogin && vm.usertype === '2' && isBroker(vm.meminfo)),
    broker: computed(() => vm.islogin && isBroker(vm.meminfo)),
    uncertified: computed(() => isUncertified(vm.meminfo)),
    showsTitle: computed(() => vm.islogin && showsTitle(vm.meminfo)),
    headimage: computed(() => imgFormat(hasRecord(vm.meminfo) ? vm.meminfo.headimage : '', app.config)),
    eventVariables: () => ({ ...variable }),
    loaduserinfo,
    getlsSum,
    changeGW: () => switchTo('2'),
    changeGRYH: () => switchTo('1'),
  }
}
