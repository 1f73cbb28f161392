/**
 * The nickname: the input edits the app-wide member record in place, and
 * "保存" hands it to the member-record service, which reloads the record;
 * the reloaded record comes back here and the screen closes.
 */
import { reactive } from 'vue'
import type { Meminfo } from '@/appState'
import type { ScreenContext } from '@/runtime/context'

export function myInfoNinameCtrl({ app, scope, nav }: ScreenContext) {
  // Without a member there is no record to edit: a local one keeps the input working.
  const vm = reactive<{ meminfo: Meminfo }>({ meminfo: app.state.meminfo || {} })

  function save(): void {
    void app.MyIndexFactory.saveNiname({
      qorWebmember_niname: vm.meminfo.niname ?? '',
      qorWebmember_usermobile: vm.meminfo.usermobile ?? '',
    })
  }

  scope.on('meminfo.updated', () => {
    const record = app.MyIndexFactory.getinfo()
    app.state.meminfo = record
    if (record) vm.meminfo = record
    app.MyIndexFactory.keepUsertypeFor(record)
    nav.back()
  })

  return {
    vm,
    save,
    clear: () => {
      vm.meminfo.niname = ''
    },
    back: () => void nav.backOrHome(),
  }
}
