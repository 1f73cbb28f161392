/**
 * The profile edit (`my_gw_editinfo`, cached): the firm and store the
 * pickers hand over, the main communities the search extended, saved
 * together. The hand-over firm and store are emptied by a successful save,
 * so they no longer count as a change afterwards.
 */
import { reactive } from 'vue'
import { memberPost } from '@/core/memberHttp'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { textOf } from '@/values'
import { registrationHandOver } from '../register/handOver'
import { loadBroker, loadMainCommunities, NO_BROKER } from './brokerInfo'
import { profileHandOver } from './profileHandOver'

export const NETWORK_FAILED = '网络异常，请检查网络！'

interface Choice { id: string; name: string }

export function myGweditinfoCtrl({ app, scope, nav, ui }: ScreenContext) {
  const picked = registrationHandOver(app.root)
  const added = profileHandOver(app.root)
  const vm = reactive({
    broker: { ...NO_BROKER },
    communitys: '',
    communitysAdded: false,
    firm: undefined as Choice | undefined,
    store: undefined as Choice | undefined,
    saving: false,
  })

  const load = (): void =>
    void loadBroker(app.UDIP, app.url.mem.gwinfo).then((b) => {
      if (b) vm.broker = b
    })
  load()

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    load()
    if (added.communitys !== '') {
      vm.communitys = added.communitys
      vm.communitysAdded = true
      added.communitys = ''
    } else {
      void loadMainCommunities(app.UDIP, app.url.esf.gwZyxqlist, 'gw.zyxq.load').then((text) => {
        if (text !== undefined && !vm.communitysAdded) vm.communitys = text
      })
    }
    // a half-set hand-over (an id without its name) is no choice
    vm.store = picked.storesid !== '' && picked.storesname !== '' ? { id: picked.storesid, name: picked.storesname } : undefined
    vm.firm = picked.brokerageid !== '' && picked.brokeragename !== '' ? { id: picked.brokerageid, name: picked.brokeragename } : undefined
  })

  async function save(): Promise<void> {
    if (!vm.firm && !vm.store && !vm.communitysAdded) return ui.alert('请修改信息后再保存！')
    if (vm.firm && !vm.store) return ui.alert('公司信息修改后，请进一步修改门店信息！')
    if (vm.saving) return
    vm.saving = true
    const body: Record<string, unknown> = { communitys: vm.communitys }
    if (picked.storesid !== '') body.storesid = picked.storesid
    if (picked.brokerageid !== '') body.brokerageid = picked.brokerageid
    const reply = app.url.esf.updateStoreinfo === undefined ? undefined : await memberPost(app.UDIP, app.url.esf.updateStoreinfo, {}, body)
    vm.saving = false
    if (!reply) return ui.alert(NETWORK_FAILED)
    if (reply.flag !== true) return ui.alert('保存失败')
    Object.assign(picked, { brokerageid: '', brokeragename: '', storesid: '', storesname: '' })
    vm.firm = undefined
    vm.store = undefined
    vm.communitysAdded = false
    // the message is read before the screen leaves (in the app it is a toast and does not wait)
    if (textOf(reply.msg) !== '') await ui.alert(textOf(reply.msg))
    void nav.go('my_gw_info')
  }

  return {
    vm,
    save,
    firmName: (): string => vm.firm?.name ?? vm.broker.brokeragename,
    storeName: (): string => vm.store?.name ?? vm.broker.storesname,
    pickFirm: (): void => void nav.go('my_gw_searchStore', { brokerageid: '', isfrom: 0 }),
    pickStore: (): void => void nav.go('my_gw_searchStore', { brokerageid: vm.firm?.id ?? vm.broker.brokerageid, isfrom: 1 }),
    back: (): void => void nav.back(),
  }
}
