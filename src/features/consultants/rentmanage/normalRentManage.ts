/**
 * The consultant's ordinary rental listings (`normal_normalrentmanage`) and
 * the result of a keyword search among them (`normal_normalsearchrent`): one
 * controller, each screen its own paged list under the one broadcast key.
 * Putting a listing on the shelf needs a head photo and a rental package;
 * beyond those the server decides and says why.
 */
import { reactive } from 'vue'
import { memberGet, memberPost } from '@/core/memberHttp'
import { EXPOSURE, RENTAL_LISTING, statisticsOf } from '@/core/listings/statisticsCodes'
import { createCallGuard } from '@/core/listings/callGuard'
import { createPagedList } from '@/core/pagedList'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { numberOf, textOf } from '@/values'
import { rentCountsOf, rentRowOf, type RentCounts, type RentRow } from './rentRows'

export const RENT_LIST_KEY = 'igeneralrent.rentlist.'
export const PACKAGE_DIALOG_DELAY_MS = 500
export const NETWORK_FAILED = '网络异常，请检查网络！'
/** the tabs' shelf filter: all, on the shelf, off the shelf */
const TAB_PUTAWAY = ['', 1, 0] as const
export const RENT_DIALOGS = ['ktpzfwModal', 'xjfyModal', 'qryczztModal', 'dktxModal', 'scfyModal'] as const

export function normalRentManageCtrl(ctx: ScreenContext<{ keywords?: string }>, search = false) {
  const { app, scope, params, nav, ui } = ctx
  app.TimeoutFactory.init(scope)
  const vm = reactive({
    ispz: 0,
    tab: 0,
    counts: { count: '0', upcount: '0', downcount: '0' } as RentCounts,
    /** the listing an open dialog acts on */
    houseid: '',
  })
  const base = { isforbidden: 0, isrent: 0 }
  const query = (): Record<string, unknown> =>
    search ? { ...base, keywords: textOf(params.keywords) } : { ...base, isputaway: TAB_PUTAWAY[vm.tab] }
  const list = createPagedList<RentRow>(app, {
    scope,
    url: app.url.igeneralrent.rentlist,
    key: RENT_LIST_KEY,
    query,
    read: rentRowOf,
    // every page with rows reports all rows shown so far
    onPage: (reply) => {
      if (Array.isArray(reply.list) && reply.list.length > 0) app.RentBGDJFactory.loadBGDJ(...statisticsOf(RENTAL_LISTING, EXPOSURE, reply.list))
    },
  })
  const dialogs = app.ModalFactory.init(RENT_DIALOGS, scope)

  function loadCounts(): void {
    if (search) return
    void memberGet(app.UDIP, app.url.igeneralrent.rentlist, { ...base, isputaway: '' }).then((reply) => {
      const counts = reply && reply.flag !== false ? rentCountsOf(reply) : undefined
      if (counts) vm.counts = counts
    })
  }
  const reload = (): Promise<void> => list.reload({ drop: true, clear: true })

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    const record = app.state.meminfo || undefined
    vm.ispz = numberOf(record?.ispz) ?? 0
    void reload()
    loadCounts()
  })

  function chooseTab(tab: number): void {
    loadCounts()
    if (tab === vm.tab) return
    vm.tab = tab
    void reload()
  }

  // one shelf, let or delete on its way at a time: a second tap on a confirm before its reply sends nothing
  const acts = createCallGuard()
  const act = (address: string | undefined, body: Record<string, unknown>): Promise<void> => acts.run(() => send(address, body))

  async function send(address: string | undefined, body: Record<string, unknown>): Promise<void> {
    const reply = address === undefined ? undefined : await memberPost(app.UDIP, address, {}, body)
    if (reply?.flag === true) {
      void reload()
      loadCounts()
      if (textOf(reply.msg) !== '') void ui.alert(textOf(reply.msg))
      return
    }
    // a refusal says why; a let or delete that failed on the network says so too
    void ui.alert(reply && textOf(reply.msg) !== '' ? textOf(reply.msg) : NETWORK_FAILED)
  }

  function shelve(row: RentRow): void {
    vm.houseid = row.houseid
    const record = app.state.meminfo || undefined
    if (textOf(record?.headimage) === '') return dialogs.openDktxModal()
    if (!(vm.ispz > 0)) {
      scope.setTimeout(() => dialogs.openKtpzfwModal(), PACKAGE_DIALOG_DELAY_MS)
      return
    }
    void act(app.url.igeneralrent.updateIsputaway, { houseid: row.houseid, isputaway: 1 })
  }

  const ask = (open: () => void) => (row: RentRow): void => {
    vm.houseid = row.houseid
    open()
  }
  const confirm = (close: () => void, address: string | undefined, extra: Record<string, unknown> = {}) => (): Promise<void> => {
    close()
    return act(address, { houseid: vm.houseid, ...extra })
  }

  return {
    vm,
    params,
    list,
    dialogs,
    search,
    chooseTab,
    shelve,
    askUnshelve: ask(dialogs.openXjfyModal),
    askLet: ask(dialogs.openQryczztModal),
    askDelete: ask(dialogs.openScfyModal),
    unshelve: confirm(dialogs.closeXjfyModal, app.url.igeneralrent.updateIsputaway, { isputaway: 0 }),
    markLet: confirm(dialogs.closeQryczztModal, app.url.igeneralrent.rentHouse),
    remove: confirm(dialogs.closeScfyModal, app.url.igeneralrent.deleteHouse),
    uploadHead: (): void => {
      dialogs.closeAll()
      void nav.go('my_meminfo')
    },
    buyPackage: (): void => {
      dialogs.closeAll()
      void nav.go('my_normalbuyservice')
    },
    openSearch: (): void => void nav.go('normal_normalsearch'),
    /** the search box: the keyword screen again (the result took its place in the history) */
    backToKeywords: (): void => void nav.go('normal_normalsearch'),
    clearKeywords: (): void => {
      params.keywords = ''
      app.state.cleankeywords = true
    },
    back: (): void => void nav.backOrHome(),
  }
}

export const normalSearchRentCtrl = (ctx: ScreenContext<{ keywords?: string }>) => normalRentManageCtrl(ctx, true)
