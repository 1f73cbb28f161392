/**
 * One entrustment form (`owner_wtcs` sells, `owner_wtcz` lets out): the
 * record of its kind, an id issued when it opens, the photos, and one save
 * at a time. What the member typed stays on a refused or failed save.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { tellThenLeave } from '@/runtime/ui/tellThenLeave'
import { textOf } from '@/values'
import { createSaveGuard } from '../saveGuard'
import { createOwnerPhotos } from './ownerPhotos'
import { isSaleType, wtCheck, wtDefaults, wtWire, WT_OPTIONS, type WtRecord } from './wtRecord'

export interface WtParams {
  communityid?: unknown
  communityname?: unknown
  wttype?: unknown
}

export const WT_KEYS = { wtid: 'owner.creatWtid', save: 'owner.save' } as const

/**
 * Where a saved form leads: back to the valuation page or to the list when
 * one is in the back history, else one step.
 */
export function stepsAfterSave(historyCount: (name: string) => number): number {
  for (const name of ['property_mian', 'owner_wtlist']) {
    const n = historyCount(name)
    if (n > 0) return n
  }
  return 1
}

export function ownerWtCsCtrl({ app, scope, params, nav, ui }: ScreenContext<WtParams>) {
  const sale = isSaleType(params.wttype ?? 1)
  const stateName = sale ? 'owner_wtcs' : 'owner_wtcz'
  const vm = reactive({
    record: wtDefaults(sale ? 1 : 3, textOf(params.communityid)) as WtRecord,
    communityname: textOf(params.communityname),
  })
  const guard = createSaveGuard()
  const photos = createOwnerPhotos({ ui, win: app.win, apiHost: app.config._INIT_YUMING, scope })

  app.TimeoutFactory.init(scope)
  const getWtid = app.TimeoutFactory.currying(
    () =>
      app.UDIP.loadobject<{ wtid?: unknown }>(app.url.owner.creatWtid, { page: 1 }, WT_KEYS.wtid).then((reply) => {
        vm.record.wtxx_wtid = textOf(reply.wtid)
      }),
    scope,
  )
  void getWtid()

  scope.on(VIEW_EVENTS.beforeEnter, () => guard.release())

  async function post(): Promise<void> {
    if (!guard.take()) return
    let reply: { flag?: unknown; msg?: unknown }
    try {
      reply = await app.UDIP.saveobject<{ flag?: unknown; msg?: unknown }>(app.url.owner.save, wtWire(vm.record), WT_KEYS.save)
    } catch {
      guard.release()
      app.TimeoutFactory.broadcastTimeoutAndAddHandler(() => void post(), [], scope)
      return
    }
    if (reply.flag !== true) {
      void ui.alert(textOf(reply.msg))
      return guard.release()
    }
    vm.record = wtDefaults(sale ? 1 : 3, '')
    vm.communityname = ''
    photos.clear()
    await tellThenLeave(ui, textOf(reply.msg), () => nav.back(stepsAfterSave((name) => nav.historyCount(name))))
  }

  /** "马上委托": the rent form passes type 2. */
  function save(type?: unknown): void {
    if (!app.state.islogin) return void scope.lookup<() => void>('openLoginModal')?.()
    const failed = wtCheck(vm.record, type)
    if (failed) return void ui.alert(failed)
    vm.record.picJson = JSON.stringify(photos.state.pics.map((p) => ({ picurl: p.picurl })))
    void post()
  }

  return {
    vm,
    sale,
    options: WT_OPTIONS,
    photos,
    picture: (picurl: string) => `${app.config._INIT_YUMING}/${picurl}`,
    save,
    toSerachKeyWord: () => void nav.go('index_searchkeyword2', { keytype: 3, isgoback: false, ishide: true, isurl: stateName }),
    goback: () => void nav.backOrHome(),
  }
}
