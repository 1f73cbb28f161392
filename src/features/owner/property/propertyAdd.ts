/**
 * Add a property (`property_add`): the community from the name search, its
 * buildings on each showing, the floors of the chosen building, then the
 * valuation and one save; the new property's page opens after it.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { tellThenLeave } from '@/runtime/ui/tellThenLeave'
import { isRecord, numberOf, textOf } from '@/values'
import { useLoginGate } from '../loginGate'
import { createSaveGuard } from '../saveGuard'
import { NETWORK_FAILURE, showMsg, type PostReply } from '../serverPost'
import { addCheck, addDefaults, ADD_OPTIONS, assessQuery, chooseBuilding, valuation, type AddRecord, type Building, type FloorChoice } from './addRules'
import { mianParams, ownedPropertiesOf } from './ownedProperty'

export const NOT_VALUED = '该小区暂不支持估价'
export const SPINNER_MS = 500

/**
 * A building whose storey count can't be read as a number is kept with 0 storeys instead of being
 * dropped.
 */
function buildingsOf(list: unknown): Building[] {
  return (Array.isArray(list) ? list : []).filter(isRecord).map((b) => ({
    zrzid: textOf(b.zrzid),
    zrzh: textOf(b.zrzh),
    zcs: numberOf(b.zcs) ?? 0,
  }))
}

export function propertyAddCtrl(ctx: ScreenContext<{ communityname?: unknown }>) {
  const { app, scope, params, nav, ui } = ctx
  const vm = reactive({
    record: addDefaults() as AddRecord,
    buildings: [] as Building[],
    floors: [] as FloorChoice[],
    communityname: '',
    ready: false,
  })
  const guard = createSaveGuard()
  const gate = useLoginGate(ctx)
  app.TimeoutFactory.init(scope)

  // The name is read from vm when the request is made, not when the loader is created, so
  // vm.communityname has to be set before each call.
  const getSelectBuilding = app.TimeoutFactory.currying(
    () =>
      app.UDIP.loadobject<{ flag?: unknown; list?: unknown; communityid?: unknown }>(
        app.url.property.selectbuilding,
        { communityname: vm.communityname },
        'property.selectbuilding.',
      ).then((reply) => {
        // The message is not awaited: the assignments below still run with the refused reply while
        // it is being shown.
        if (reply.flag !== true) {
          // the search has already left the history: one step back is the screen before the form
          void tellThenLeave(ui, NOT_VALUED, () => nav.back())
        }
        vm.buildings = buildingsOf(reply.list)
        // An empty community id becomes the number 0, so the record never holds an empty string
        // here.
        vm.record.qorhouse_communityid = textOf(reply.communityid) || 0
      }),
    scope,
  )

  // Each showing restarts the spinner, frees the save guard and searches again when there is a
  // name. The spinner runs on its own timer and does not wait for the buildings.
  scope.on(VIEW_EVENTS.beforeEnter, () => {
    vm.ready = false
    scope.setTimeout(() => {
      vm.ready = true
    }, SPINNER_MS)
    guard.release()
    const name = textOf(params.communityname)
    // A name in the params wins; without one, the name already on the form stays and its buildings
    // are loaded afresh.
    if (name !== '') vm.communityname = name
    if (vm.communityname !== '') {
      vm.record.qorhouse_communityname = vm.communityname
      void getSelectBuilding()
    }
  })
  scope.on(VIEW_EVENTS.afterEnter, () => void gate.check())

  function selectbuilding(zrzid: string): void {
    // chooseBuilding gets the record itself as well as the buildings, and the floors it returns
    // replace those of the building chosen before.
    vm.floors = chooseBuilding(vm.record, vm.buildings, zrzid)
  }

  // Finds the property just saved by asking the list with the values it was assessed with, and
  // opens the first row. The save reply itself is not used for this.
  async function openNew(query: Record<string, string | number>): Promise<void> {
    let reply: { list?: unknown }
    try {
      reply = await app.UDIP.loadobject<{ list?: unknown }>(app.url.property.list, query, 'property.list.list.')
    } catch {
      // The save has already succeeded by now, so a failed lookup only means that no page opens.
      return
    }
    const first = ownedPropertiesOf(reply.list)[0]
    if (first) void nav.go('property_mian', mianParams(first))
  }

  async function post(): Promise<void> {
    // Taken before the save because the record is reset on success, while openNew still needs the
    // old values.
    const query = assessQuery(vm.record)
    let reply: PostReply
    try {
      reply = await app.UDIP.saveobject<PostReply>(app.url.property.save, { ...vm.record }, 'property.save')
    } catch {
      void ui.alert(NETWORK_FAILURE)
      // Both failure paths free the guard so that the user can try again. Success leaves it taken,
      // and the next beforeEnter releases it.
      return guard.release()
    }
    showMsg(ui, reply)
    if (reply.flag !== true) return guard.release()
    vm.record = addDefaults()
    vm.communityname = ''
    vm.buildings = []
    vm.floors = []
    app.RootCenter.rootremove()
    await openNew(query)
  }

  async function save(): Promise<void> {
    // The login check comes before the form check, so a visitor gets the login dialog even with an
    // incomplete form.
    if (!app.state.islogin) return void scope.lookup<() => void>('openLoginModal')?.()
    const failed = addCheck(vm.record)
    if (failed) return void ui.alert(failed)
    let reply: { accessvalue?: unknown }
    try {
      reply = await app.UDIP.loadobject<{ accessvalue?: unknown }>(
        app.url.property.myhouseAssessValue,
        assessQuery(vm.record),
        'property.myhouseAssessValue.list.',
      )
    } catch {
      // The guard has not been taken at this point, so there is nothing to release.
      return
    }
    const price = valuation(reply.accessvalue, vm.record.qorhouse_fwmj)
    // Stops before the guard is taken and before a price is written, so another attempt stays
    // possible.
    if (price === undefined) return void ui.alert(NOT_VALUED)
    vm.record.qorhouse_price = price
    // several taps may each ask for a valuation: the first reply that finds saving allowed posts
    if (!guard.take()) return
    await post()
  }

  return {
    vm,
    options: ADD_OPTIONS,
    selectbuilding,
    save,
    toSerachKeyWord: () => void nav.go('index_searchkeyword', { gotourl: 'property_add', iscoh: 0 }),
    back: () => void nav.backOrHome(),
  }
}
