/** `vozevaduLotterylistCtrl` and `vozevaduLotterydetailCtrl`: the member's campaign prizes. */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { INFINITE_SCROLL_COMPLETE, INFINITE_SCROLL_FAILED, REFRESH_COMPLETE } from '@/runtime/list/events'
import type { ServerReply } from '@/core/serverReply'
import { safeHtml } from '@/core/safeHtml'
import type { ClipboardPlugin } from '@/platform/plugins/clipboard'
import { probe } from '@/platform/plugins/probe'
import { isRecord, textOf } from '@/values'
import { readPrize, rowsOf, type Prize } from '../records'
import { isMobile, isWebAddress } from '../rules'

/**
 * Sent as `rp` with each page request. The controller does not compare the row count with it, so a
 * short page alone does not end the list.
 */
export const PAGE_ROWS = 20
export const COPIED = '复制兑换码成功'
export const ONLY_IN_APP = '请在app内进行操作'
export const PHONE_REFUSED = '请输入11位手机号'
export const TOAST_MS = 500

/** A prize row that opens its detail: neither expired (100) nor used (1). */
/** Paging goes on while `isover` says so in any of the forms the server writes it. */
const stillOpen = (v: unknown): boolean => v === false || v === 'false' || v === 0

/**
 * The clipboard plug-in, probed at the tap as its adapter does. The adapter
 * module itself is not imported: sharing it with the share service would
 * split it into a chunk of its own, which the first screen's preload list
 * then names.
 */
function clipboardPlugin(win: object): ClipboardPlugin | undefined {
  const p = probe<{ copy?: unknown }>('cordova.plugins.clipboard', win)
  // Finding an object is not enough: without a callable `copy` the caller gets undefined and shows
  // the hint about the app.
  return typeof p === 'object' && typeof p.copy === 'function' ? (p as ClipboardPlugin) : undefined
}

/**
 * `open` checks this too, so a tap on a row with state 1 or 100 does nothing, while 0 and 2 go
 * through.
 */
export const usablePrize = (p: Pick<Prize, 'state'>): boolean => p.state !== 100 && p.state !== 1

export function vozevaduLotterylistCtrl({ app, scope, nav, ui }: ScreenContext) {
  const vm = reactive({ rows: [] as Prize[], isover: false, page: 1 })
  // Counts the refreshes. A load remembers the number it started with, so a reply from before a
  // refresh can be recognised.
  let generation = 0

  async function loadMore(): Promise<void> {
    const mine = generation
    let r: ServerReply | undefined
    try {
      r = await app.UDIP.loadobject<ServerReply>(app.url.festival.lotterylist, { rp: PAGE_ROWS, page: vm.page }, 'vozevadu.comm.lotterylist')
    } catch {
      r = undefined
    }
    // Suppose page 3 is under way when the user pulls: the counter moves from 0 to 1, and the late
    // rows are dropped instead of landing in the emptied list. No event is sent either, because
    // the newer load reports its own end.
    if (mine !== generation) return
    if (!isRecord(r)) {
      // Either scrolling or pulling may have started this load, so both are told that it is over.
      // `page` has not moved, and the next try asks for the same rows.
      scope.broadcast(INFINITE_SCROLL_FAILED)
      scope.broadcast(REFRESH_COMPLETE)
      return
    }
    if (r.flag === true) {
      const rows = rowsOf(r.lotterylist, readPrize)
      vm.rows.push(...rows)
      vm.page += 1
      // An empty page ends the list even if the server says there is more; otherwise scrolling
      // would keep asking. A missing `isover` ends it as well.
      vm.isover = !stillOpen(r.isover) || rows.length === 0
    } else {
      // Stops the paging, so that a refusal isn't requested and alerted again on each scroll.
      vm.isover = true
      void ui.alert(textOf(r.msg))
    }
    scope.broadcast(INFINITE_SCROLL_COMPLETE)
    scope.broadcast(REFRESH_COMPLETE)
  }

  return {
    vm,
    usablePrize,
    loadMore,
    doRefresh() {
      // Must change before `loadMore` runs, since that call takes its number at the start; rows
      // and page are reset first for the same reason.
      generation += 1
      vm.rows = []
      vm.page = 1
      vm.isover = false
      void loadMore()
    },
    open: (p: Prize) => {
      if (usablePrize(p)) void nav.go('vozevadu_lotterydetail', { lotterymemid: p.lotterymemid })
    },
    back: () => nav.back(),
  }
}

export function vozevaduLotterydetailCtrl({ app, scope, params, nav, ui }: ScreenContext<{ lotterymemid: unknown }>) {
  const vm = reactive({ prize: undefined as Prize | undefined, content: '', phone: '', confirmOpen: false, savedOpen: false, phoneError: false })
  const lotterymemid = textOf(params.lotterymemid)
  // Sent once on creation. An incomplete reply leaves `prize` undefined, which the members below
  // have to allow for.
  app.UDIP.loadobject<ServerReply>(app.url.festival.lotterydetail, { lotterymemid }, 'vozevadu.comm.lotterydetail').then(
    (r) => {
      if (!isRecord(r) || r.flag !== true || !isRecord(r.lotterymem)) return
      vm.prize = readPrize(r.lotterymem)
      vm.content = safeHtml(vm.prize.goodscontent)
    },
    () => {},
  )
  return {
    vm,
    copyCode() {
      const board = clipboardPlugin(app.win)
      if (!board) {
        void ui.alert(ONLY_IN_APP)
        return
      }
      // The success text waits for the plug-in's callback. Before the prize has loaded, the code
      // is an empty string.
      board.copy(vm.prize?.code ?? '', () => void ui.alert(COPIED))
    },
    jump(address: string) {
      // only web pages open in the in-app browser
      if (!isWebAddress(address)) return
      // Encoded twice, so that one decoding on the way still leaves an encoded address: ':'
      // becomes '%3A' and then '%253A'.
      void nav.go('zt_index_url', { zturl: encodeURIComponent(encodeURIComponent(address)), zttype: 2, haveshare: 0, needlogin: 0 })
    },
    // Sends nothing yet: a good number opens the question, and `comfirmTrue` does the saving. A
    // bad one raises the error for `TOAST_MS`.
    comfirm() {
      if (isMobile(vm.phone)) {
        vm.confirmOpen = true
        return
      }
      vm.phoneError = true
      scope.setTimeout(() => {
        vm.phoneError = false
      }, TOAST_MS)
    },
    async comfirmTrue(): Promise<void> {
      let r: ServerReply
      try {
        r = await app.UDIP.saveobject<ServerReply>(app.url.festival.savephone, { phone: vm.phone, lotterymemid }, 'vozevadu.comfirmTrue.savephone')
      } catch {
        // The question stays open after a failed request, so the same number can be confirmed
        // again.
        return
      }
      // Closed for any answer, before its shape is checked, so a refusal's alert does not appear
      // over the open question.
      vm.confirmOpen = false
      if (!isRecord(r)) return
      if (r.flag === true) vm.savedOpen = true
      else void ui.alert(textOf(r.msg))
    },
    // Kind 1 dismisses the question and stays on the page; kind 2 closes the notice of success and
    // goes on to the prize list.
    close(kind: 1 | 2) {
      if (kind === 1) vm.confirmOpen = false
      else {
        vm.savedOpen = false
        void nav.go('vozevadu_lotterylist')
      }
    },
    back: () => nav.back(),
  }
}
