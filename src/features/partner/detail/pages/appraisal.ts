/**
 * `appraisalCtrl`: agents' viewing reviews of one listing, pages joined as
 * the end comes within 200 px, pull-to-refresh from page 1. Opened with
 * `type` (the member-side detail), each showing also takes the listing's
 * first consultant for the bottom bar.
 */
import { reactive, shallowRef } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { createPagedList } from '@/core/pagedList'
import { communityTitle, consultantOf, viewingCommentsOf, type Consultant, type ViewingComment } from '@/features/secondhand'
import { isBlank, isRecord, textOf } from '@/values'
import { useConsultantContact } from './consultantContact'

export const REVIEWS_KEY = 'qelk.dklist.load'
/** where the listing detail keeps its reply, read for the call record's community name */
const DETAIL_KEY = 'esf.gpfydetail.load'

export function appraisalCtrl(ctx: ScreenContext<{ fwcode?: unknown; type?: unknown }>) {
  const { app, scope, params, nav } = ctx
  app.TimeoutFactory.init(scope)
  app.ModalFactory.loadLoginModal(scope)
  const code = () => textOf(params.fwcode)
  const vm = reactive({ consultant: undefined as Consultant | undefined })
  const list = shallowRef(
    createPagedList<ViewingComment>(app, {
      scope,
      url: app.url.qelk.dklist,
      key: REVIEWS_KEY,
      query: () => ({ fwcode: code() }),
      read: (row) => viewingCommentsOf({ list: [row] })[0] ?? { realname: '', headimg: '', content: '' },
    }),
  )
  const contact = useConsultantContact(ctx, { login: () => scope.lookup<() => void>('openLoginModal')?.() })

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    if (isBlank(params.type)) return
    app.UDIP.loadobject(app.url.qelk.jlgwlist, { fwcode: code(), ordertype: 1, rp: 1 }, 'qelk.jlgwlist.load')
      .then((r) => {
        const first = Array.isArray(r.list) ? r.list.find(isRecord) : undefined
        vm.consultant = first ? consultantOf(first) : undefined
      })
      .catch(() => void (vm.consultant = undefined))
  })

  /** The community of the listing detail last loaded for this code, else none (the page is given only the code). */
  function communityName(): string {
    const kept = app.UDI.getresult<Record<string, unknown>>(DETAIL_KEY)
    const l = isRecord(kept) && isRecord(kept.gpfwxx) ? kept.gpfwxx : undefined
    return l && textOf(l.fwcode) === code() ? communityTitle(l) : ''
  }

  /** "电话咨询": the guarded relay call, then the call record when there is a number. */
  function phone(): void {
    const g = vm.consultant
    if (!g) return
    if (!contact.call(g.usermobile, g.brokerid) || g.usermobile === '') return
    void app.EsfMapFactory.saveCall({ type: 4, linkid: code(), name: communityName(), tel: g.usermobile }).catch(() => undefined)
  }

  return {
    vm,
    list,
    loadMore: () => list.value.nextPage(),
    doRefresh: () => list.value.reload(),
    hasBar: () => (vm.consultant?.webaccountid ?? '') !== '',
    chat: () => vm.consultant && contact.chat(vm.consultant.webaccountid, vm.consultant.brokerid),
    phone,
    canGetAxn: contact.canGetAxn,
    imgHost: app.config._INIT_IMG_YUMING,
    back: () => nav.back(),
  }
}
