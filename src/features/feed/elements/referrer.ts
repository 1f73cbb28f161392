/**
 * The recommended members above the feed: the strip of up to eleven (ten
 * shown, "关注更多" beyond), and the first-visit dialog of six, which opens
 * by itself once per device, 500 ms after the feed is built. When the
 * member starts an SMS-code login from it, the dialog steps aside and the
 * login page comes back to the feed, where the dialog opens again.
 */
import { reactive } from 'vue'
import type { ServerReply } from '@/core/serverReply'
import type { AppServices as App } from '@/runtime/context'
import type { Scope } from '@/runtime/scope'
import type { Ui } from '@/runtime/ui/types'
import { isRecord, textOf } from '@/values'
import { NEED_LOGIN_EVENT } from './kfListContent'

/**
 * Set to '1' by the 500 ms timer even when the dialog stayed shut for an empty list, so that
 * device gets no later automatic opening.
 */
export const FIRST_REFERRER_KEY = 'kf_first_referrer'
/** Broadcast by the login dialog once the SMS code went out. */
export const SMS_SENT_EVENT = 'login.sendCheckCode.success'
const TILE_WIDTH = 143
const STRIP_SIZE = 11
const FIRST_SIZE = 6

export interface Referrer {
  webaccountid?: string | number
  usertype?: string | number
  headimage?: string
  bigvip?: string | number
  niname?: string
  status?: string
  follows?: string | number
  isfocus?: string | number
  [field: string]: unknown
}

export type ReferrerDeps = Pick<App, 'UDIP' | 'url' | 'state' | 'storage'>

export interface ReferrerDialog {
  open(): void
  close(): void
}

/**
 * A reply without an array reads as no members. The cast checks no fields, so ids and flags go
 * through textOf or Number wherever they are compared.
 */
const rows = (reply: ServerReply): Referrer[] => (Array.isArray(reply.list) ? (reply.list.filter(isRecord) as Referrer[]) : [])
const followed = (r: Referrer): boolean => Number(r.isfocus) === 1
const sameId = (r: Referrer, id: unknown): boolean => textOf(r.webaccountid) === textOf(id)

/** "资深置业顾问", or the fan count when the member has no title. */
export function referrerLine(r: Referrer): string {
  const status = textOf(r.status)
  return status !== '' ? status : `${textOf(r.follows) || '0'}粉`
}

export function referrerCtrl(app: ReferrerDeps, ui: Pick<Ui, 'alert'>, scope: Scope, dialog: ReferrerDialog) {
  const vm = reactive({
    referrerlist: [] as Referrer[],
    width: 0,
    visible: true,
    firstlist: [] as Referrer[],
    isOpened: false,
    isNextLogin: false,
  })
  const device = app.storage.device
  const firstDone = (): boolean => device.get(FIRST_REFERRER_KEY) === '1'
  const say = (reply: ServerReply): void => {
    const msg = textOf(reply.msg)
    if (msg !== '') void ui.alert(msg)
  }
  // Without a login this only signals the need for one; the tap that led here is dropped, not
  // repeated after the login.
  const hasMember = (): boolean => {
    if (app.state.islogin === true) return true
    scope.emit(NEED_LOGIN_EVENT)
    return false
  }
  // Tells a list that arrived empty from one still pending or failed. In the latter cases the
  // timer opens the dialog, and an empty reply closes it again.
  let firstLoaded = false

  async function loadreferrerlist(): Promise<void> {
    try {
      vm.referrerlist = rows(await app.UDIP.loadobject<ServerReply>(app.url.kf.referrerlist, { isreferrer: 1, rp: STRIP_SIZE }))
      vm.width = vm.referrerlist.length * TILE_WIDTH
    } catch {
      // the strip keeps what it had
    }
  }

  async function loadfirstreferrerlist(): Promise<void> {
    try {
      vm.firstlist = rows(await app.UDIP.loadobject<ServerReply>(app.url.kf.referrerlist, { rp: FIRST_SIZE, isreferrer: 1 }))
    } catch {
      return
    }
    firstLoaded = true
    if (vm.firstlist.length === 0) dialog.close()
  }

  // Sends the ids on display so the server can offer someone else, then swaps that one row in
  // place: 3,5,9 with 5 replaced by 12 becomes 3,12,9. Without a new member the old row stays.
  async function replacefirstreferrerlist(webaccountid: unknown): Promise<void> {
    const ids = vm.firstlist.map((r) => textOf(r.webaccountid)).join(',')
    let fresh: Referrer | undefined
    try {
      fresh = rows(await app.UDIP.loadobject<ServerReply>(app.url.kf.referrerlist, { rp: 1, isreferrer: 1, withoutwebaccountid: ids }))[0]
    } catch {
      return
    }
    vm.firstlist = vm.firstlist.map((r) => (sameId(r, webaccountid) ? (fresh ?? r) : r))
  }

  // Marks the member in both lists, then hides whichever is fully followed one second later.
  // `every` is also true for an empty list.
  function checkfocus(webaccountid: unknown, notclose = false): void {
    for (const r of [...vm.referrerlist, ...vm.firstlist]) if (sameId(r, webaccountid)) r.isfocus = 1
    if (!notclose && vm.firstlist.every(followed)) scope.setTimeout(() => dialog.close(), 1000)
    if (vm.referrerlist.every(followed)) scope.setTimeout(() => { vm.visible = false }, 1000)
  }

  // The strip's reload is only started before checkfocus runs, so the mark lands on the present
  // rows at once and the reply replaces them later. A thrown save ends quietly, while a refusal
  // still shows its message.
  async function follow(webaccountid: unknown, isfirst = false): Promise<void> {
    if (!hasMember()) return
    let reply: ServerReply
    try {
      reply = await app.UDIP.saveobject<ServerReply>(app.url.kf.follow, { webaccountid })
    } catch {
      return
    }
    if (reply.flag === true) {
      void loadreferrerlist()
      checkfocus(webaccountid)
      if (isfirst) void replacefirstreferrerlist(webaccountid)
    }
    say(reply)
  }

  async function followall(): Promise<void> {
    if (!hasMember()) return
    // Taken before the save, so the marks go to the members that were sent even if firstlist
    // changes meanwhile.
    const ids = vm.firstlist.map((r) => textOf(r.webaccountid))
    let reply: ServerReply
    try {
      reply = await app.UDIP.saveobject<ServerReply>(app.url.kf.follow, { webaccountids: ids.join(',') })
    } catch {
      return
    }
    // `true` keeps checkfocus from closing the dialog, because new members are loaded into it two
    // seconds later.
    if (reply.flag === true) for (const id of ids) checkfocus(id, true)
    say(reply)
    scope.setTimeout(() => void loadfirstreferrerlist(), 2000)
  }

  function hideReferrerfirstModal(): void {
    vm.isOpened = true
    dialog.close()
  }

  scope.onApp('kf.need.referrerlist', () => {
    vm.visible = true
    void loadreferrerlist()
  })
  // Acts only while isOpened is false, which is still so after the timer has opened the dialog.
  // Closing it by hand sets isOpened and so rules out the return after login.
  scope.onApp(SMS_SENT_EVENT, () => {
    if (app.state.islogin === true || vm.isOpened) return
    vm.isNextLogin = true
    dialog.close()
    app.state.loginAndBack = true
  })
  // Entering before the 500 ms are up with a loaded list opens the dialog here and sets the device
  // flag, so the timer does not open it again. The login flags are reset on each entry, opened or
  // not.
  scope.on('kf.index.beforeEnter', () => {
    if ((!firstDone() || vm.isNextLogin) && vm.firstlist.length > 0) {
      dialog.open()
      device.set(FIRST_REFERRER_KEY, '1')
      vm.isOpened = true
    }
    app.state.loginAndBack = false
    vm.isNextLogin = false
  })

  void loadreferrerlist()
  void loadfirstreferrerlist()
  scope.setTimeout(() => {
    if (firstDone()) vm.isOpened = true
    else if (!(firstLoaded && vm.firstlist.length === 0)) dialog.open()
    device.set(FIRST_REFERRER_KEY, '1')
  }, 500)

  // `otherreferrer` is the same function as loadfirstreferrerlist: it fetches the first list anew.
  return { vm, loadreferrerlist, loadfirstreferrerlist, otherreferrer: loadfirstreferrerlist, replacefirstreferrerlist, follow, followall, checkfocus, hideReferrerfirstModal }
}
