/**
 * My properties (`property_list`): one load for the life of the screen, again
 * on a return after another screen added, deleted or bound a property; a
 * delete mode with a batch delete, and a swipe that deletes one.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { postOrReport, showMsg } from '../serverPost'
import { listMark, mianParams, ownedPropertiesOf, type OwnedProperty } from './ownedProperty'

export const PROPERTY_LIST_KEY = 'property.list.list.'
export const NOTHING_CHOSEN = '请选择要删除的房产'

/**
 * Replies of other screens that change what the list shows: a property
 * added, one deleted on its valuation page, a certificate bound. The list's
 * own deletes take their rows out themselves.
 */
export const PROPERTY_CHANGE_KEYS = ['property.save', 'property.detail.deleteMyhouse', 'property.approveCertificate'] as const

/** Takes out, for each id, the first row that has it. */
export function removeFirstOfEach(rows: OwnedProperty[], ids: readonly string[]): void {
  for (const id of ids) {
    const i = rows.findIndex((r) => r.houseid === id)
    if (i >= 0) rows.splice(i, 1)
  }
}

export function propertyListCtrl({ app, scope, nav, ui }: ScreenContext) {
  const vm = reactive({ rows: [] as OwnedProperty[], loaded: false, deleting: false, isover: false })
  const dialogs = useDialogs(scope, ['qrqxModal'])
  app.TimeoutFactory.init(scope)

  const load = app.TimeoutFactory.currying(
    () =>
      app.UDIP.loadobject<{ list?: unknown }>(app.url.property.list, { page: 1 }, PROPERTY_LIST_KEY).then((reply) => {
        vm.rows = ownedPropertiesOf(reply.list)
        vm.loaded = true
      }),
    scope,
  )

  let asked = false
  /**
   * the list's first trigger; later ones ask nothing. The reply is the whole
   * list, so the list ends with this ask whether page 1 comes or fails: a
   * failed one leaves the list empty (or to the time-out overlay's reload)
   * instead of a spinner that never stops.
   */
  function loadMore(): void {
    if (asked) return
    asked = true
    vm.isover = true
    void load().finally(() => scope.broadcast('scroll.infiniteScrollComplete'))
  }

  // heard while the list is hidden behind the screen that made the change
  let changed = false
  for (const key of PROPERTY_CHANGE_KEYS) {
    scope.onApp(key, () => {
      if (app.UDI.getresult<{ flag?: unknown }>(key)?.flag === true) changed = true
    })
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    vm.deleting = false
    if (!changed || !asked) return
    changed = false
    void load()
  })

  async function deleteMyhouse(houseid: string): Promise<void> {
    const reply = await postOrReport(app.UDIP, ui, app.url.property.deleteMyhouse, { houseid }, 'property.deleteMyhouse')
    if (!reply) return
    showMsg(ui, reply)
    if (reply.flag === true) removeFirstOfEach(vm.rows, [houseid])
  }

  async function deleteMyhouseAll(ids: string[]): Promise<void> {
    const reply = await postOrReport(app.UDIP, ui, app.url.property.batchDeleteMyhouse, { houseids: JSON.stringify(ids) }, 'property.batchDeleteMyhouse')
    if (!reply) return
    showMsg(ui, reply)
    if (reply.flag === true) removeFirstOfEach(vm.rows, ids)
  }

  /** "确认" of the dialog */
  function deleteAll(): void {
    vm.deleting = false
    dialogs.closeQrqxModal()
    const ids = vm.rows.filter((r) => r.checked).map((r) => r.houseid)
    if (ids.length === 0) return void ui.alert(NOTHING_CHOSEN)
    void deleteMyhouseAll(ids)
  }

  return {
    vm,
    dialogs,
    mark: listMark,
    loadMore,
    deleteMyhouse,
    deleteAll,
    todelete: () => {
      vm.deleting = true
    },
    askDelete: () => dialogs.openQrqxModal(),
    goMian: (p: OwnedProperty) => void nav.go('property_mian', mianParams(p)),
    gotopropertyAdd: () => void nav.go('property_add'),
    back: () => void nav.backOrHome(),
  }
}
