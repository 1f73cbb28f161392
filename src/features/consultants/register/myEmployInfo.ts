/**
 * Registration, second step (`my_employInfo`): real name, firm, store and
 * district. The choices come back from the pickers through the run's
 * hand-over; a login without a key turns the account into a consultant's and
 * opens the consultant home on the consultant face.
 */
import { computed, reactive } from 'vue'
import { createCallGuard } from '@/core/listings/callGuard'
import { registrationLogin } from '@/features/account'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { emptyHandOver, registrationHandOver } from './handOver'
import { stepTwoCheck } from './registerForm'

export const STORE_BEFORE_FIRM = '请先选择经纪企业，再选择门店！'

export function myEmployInfoCtrl({ app, scope, nav, ui }: ScreenContext) {
  const h = registrationHandOver(app.root)
  const vm = reactive({ realname: '', brokeragename: '', storesname: '', areaname: '' })
  // one registration on its way at a time: a double tap on "下一步" sends once
  const logins = createCallGuard()

  function showChoices(): void {
    vm.brokeragename = h.brokerageid !== '' && h.brokeragename !== '' ? h.brokeragename : ''
    vm.storesname = h.storesid !== '' && h.storesname !== '' ? h.storesname : ''
    vm.areaname = app.state.areaname
    if (h.gwrealname !== '') vm.realname = h.gwrealname
  }
  scope.on(VIEW_EVENTS.beforeEnter, showChoices)
  showChoices()

  function keepName(): void {
    h.gwrealname = vm.realname
  }

  function pickFirm(): void {
    keepName()
    void nav.go('my_employsearch', { isfrom: 0, brokerageid: h.brokerageid })
  }
  function pickStore(): void {
    keepName()
    if (h.brokerageid === '') {
      void ui.alert(STORE_BEFORE_FIRM)
      return
    }
    void nav.go('my_employsearch', { isfrom: 1, brokerageid: h.brokerageid })
  }
  function pickArea(): void {
    keepName()
    void nav.go('my_employarea')
  }

  function next(): void {
    const error = stepTwoCheck({ realname: vm.realname, brokerageid: h.brokerageid, storesid: h.storesid, areaname: app.state.areaname })
    if (error) {
      void ui.alert(error)
      return
    }
    void logins.run(() => registrationLogin(app, {
      isbroker: true,
      realname: vm.realname,
      brokerageid: h.brokerageid,
      brokeragename: h.brokeragename,
      storesid: h.storesid,
      storesname: h.storesname,
      areaname: app.state.areaname,
    }))
  }

  scope.on('login', () => {
    vm.realname = ''
    vm.brokeragename = ''
    vm.storesname = ''
    vm.areaname = ''
    emptyHandOver(h)
    app.state.areaname = ''
    app.storage.device.set('usertype', '2')
    app.storage.device.set('gwregister', '1')
    app.state.tabs = 0
    app.state.firstTabLabel = '房源'
    void nav.go('tab.gw_home')
  })

  return {
    vm,
    ready: computed(() => vm.realname !== '' && vm.brokeragename !== '' && vm.storesname !== '' && vm.areaname !== ''),
    pickFirm,
    pickStore,
    pickArea,
    next,
  }
}
