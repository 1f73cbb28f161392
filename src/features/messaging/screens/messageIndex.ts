/**
 * The message tab and its full-page twin: the newest system message,
 * interaction and comment reply, and one row per chat session, named one
 * session at a time. Everything is refreshed on each showing; a received
 * chat message refreshes the sessions.
 */
import { reactive, watch } from 'vue'
import type { ServerReply } from '@/core/serverReply'
import type { TimSession } from '@/core/messages/messagingStore'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { CANCELLED_ID, nameSessions } from '../services/namingPass'

/**
 * The two delays add up: rows appear 400 ms after the last trigger, and naming starts at 500 ms.
 */
export const SESSION_COPY_MS = 400
export const NAMING_DELAY_MS = 100

/**
 * Keyed by `messagetype`; a type without an entry hides the interaction row.
 */
const VERBS: Record<number, string> = { 0: '点赞了你', 1: '评论了你', 2: '回复了你', 3: '回答了你' }

/**
 * `isget` is set to 1 only when the server refused the request and `content` holds its message.
 */
export interface SystemRow {
  content: string
  addtime: string
  isget?: number
}

/**
 * Objects and arrays become empty text rather than "[object Object]"; 0 stays "0".
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : typeof v === 'object' ? '' : String(v)
}

/**
 * Undefined for a missing, empty or non-array list, and also when the first entry is not an
 * object.
 */
function first(list: unknown): Record<string, unknown> | undefined {
  const item: unknown = Array.isArray(list) ? list[0] : undefined
  return item && typeof item === 'object' ? (item as Record<string, unknown>) : undefined
}

/** A badge's text: the number up to 99, "99+" from 100, nothing at 0. */
export function badgeText(n: unknown): string {
  const v = Number(n)
  // Written as a negation so that NaN, from undefined or non-numeric text, gives no badge, just as
  // 0 and negative numbers do.
  if (!(v > 0)) return ''
  return v >= 100 ? '99+' : String(v)
}

export function messageIndexCtrl({ app, scope, params, nav, ui }: ScreenContext<{ needgoback?: boolean | string }>) {
  const store = app.messaging().store
  const { channel } = app.messaging()
  const vm = reactive({
    needgoback: false,
    system: { content: '', addtime: '' } as SystemRow,
    interaction: undefined as { niname: string; verb: string } | undefined,
    reply: undefined as { username: string; addtime: string } | undefined,
    sessions: [] as TimSession[],
  })
  app.TimeoutFactory.init(scope)

  const loadSystem = app.TimeoutFactory.currying(async () => {
    const reply = await app.UDIP.loadobject<ServerReply>(app.url.message.list, { orderby: 'firstchat' }, 'message.index.systemmessage')
    const item = first(reply.list)
    // An accepted but empty list blanks the row, since `item` is undefined; a refusal shows the
    // server's message instead.
    vm.system =
      reply.flag === true ? { content: text(item?.content), addtime: text(item?.addtime) } : { content: text(reply.msg), addtime: '', isget: 1 }
  }, scope)

  // An answer with an empty list clears the row, whereas a failed request leaves it alone.
  async function loadReply(): Promise<void> {
    try {
      const reply = await app.UDIP.loadobject<ServerReply>(app.url.esf.myreplaylist, { page: 1 }, 'message.myreplay.load')
      const item = first(reply.list)
      vm.reply = item ? { username: text(item.username), addtime: text(item.addtime) } : undefined
    } catch {
      // the row keeps what it showed
    }
  }

  // The row is cleared when there is no entry or no verb for its type: type 2 reads 回复了你, type 7
  // shows nothing.
  function loadInteraction(): void {
    const key = 'url.kf.message'
    app.UDI.removeresult(key)
    app.UDI.loadobject<ServerReply>(app.url.kf.message, {}, key, (reply) => {
      const item = first(reply.list)
      const verb = item ? VERBS[Number(item.messagetype)] : undefined
      vm.interaction = item && verb !== undefined ? { niname: text(item.niname), verb } : undefined
    })
  }

  // The sessions are copied a moment after the trigger, and named a moment
  // after the copy; each refresh supersedes the one before it.
  let generation = 0
  let copyTimer: ReturnType<typeof setTimeout> | undefined
  let nameTimer: ReturnType<typeof setTimeout> | undefined
  // Restarts both delays. Triggers at 0 and 300 ms give one copy, at 700 ms, and naming from 800
  // ms.
  function refreshSessions(): void {
    // Clearing the timers cannot stop a pass already waiting on a lookup; the raised number does,
    // through `current`.
    const mine = ++generation
    scope.clearTimer(copyTimer)
    scope.clearTimer(nameTimer)
    copyTimer = scope.setTimeout(() => {
      // Each row is copied because naming writes to it, even replacing `SessionId` for a cancelled
      // account; the store's sessions must keep their real ids.
      vm.sessions = store.timsessionlist.map((s) => ({ ...s }))
      nameTimer = scope.setTimeout(() => {
        // Passes the array as read back from `vm`, so that names are written through Vue's
        // reactive proxy and each row updates as its name arrives.
        void nameSessions(vm.sessions, mine, {
          assistantAccount: app.settings.assistantAccount,
          consultants: () => store.consultantInfo,
          lookup: (webaccountid) => app.UDIP.loadobject<ServerReply>(app.url.message.chatrealname, { webaccountid }, 'message.index.chatrealname'),
          record: (account, name, image) => {
            store.imnames[account] = name
            // An answer without a picture leaves an image stored earlier in place.
            if (image !== undefined) store.imheadimagess[account] = image
          },
          // Also false once the screen is destroyed, so a late answer is not recorded.
          current: (g) => g === generation && !scope.destroyed,
        })
      }, NAMING_DELAY_MS)
    }, SESSION_COPY_MS)
  }

  // A provisional row from the app's shared message state. It takes the last entry of that list,
  // while `loadSystem` takes the first entry of the server's.
  function systemGuess(): SystemRow {
    const { flag, list } = app.state.message
    const last = Array.isArray(list) && list.length > 0 ? (list[list.length - 1] as Record<string, unknown>) : undefined
    return flag === true && last ? { content: text(last.content), addtime: text(last.addtime) } : { content: '', addtime: '' }
  }

  function show(): void {
    // The parameter can be a boolean or the text "true"; anything else, the text "false" included,
    // counts as false.
    vm.needgoback = params.needgoback === true || params.needgoback === 'true'
    // Must come before `loadSystem`, whose answer then overwrites it.
    vm.system = systemGuess()
    void loadSystem()
    void loadReply()
    loadInteraction()
    if (channel.present) refreshSessions()
  }

  scope.on(VIEW_EVENTS.beforeEnter, show)
  scope.onApp('tim.get.msg', refreshSessions)
  // The centre's list can come after the showing (its chat login is still
  // on its way): a new list is copied as a received message's would be.
  scope.onDestroy(watch(() => store.timsessionlist, refreshSessions))

  function openSession(s: TimSession): void {
    // Tested before the login check, since -1 is no account to open: a cancelled row gives the
    // alert even when logged out.
    if (s.SessionId === CANCELLED_ID) {
      void ui.alert('抱歉,该账号已注销.')
      return
    }
    if (app.state.islogin !== true) {
      // Does nothing when no `openLoginModal` is found from this scope.
      scope.lookup<() => void>('openLoginModal')?.()
      return
    }
    const id = text(s.SessionId)
    if (id === app.settings.assistantAccount) void nav.go('message_aiquestion', { webaccountid: id })
    else void nav.go('message_chat', { webaccountid: id })
  }

  // Source 1 holds a complete address; any other is a path, so "h.jpg" becomes the image host, a
  // slash and "h.jpg".
  function headOf(s: TimSession): string {
    return s.headimagesource === 1 ? s.headimage : `${app.config._INIT_IMG_YUMING}/${s.headimage}`
  }

  // `counts` is the app's own state object, not a copy, so the tab keeps no counters of its own.
  return {
    vm,
    counts: app.state.messagecount,
    openSession,
    headOf,
    openSystem: () => void nav.go('message_list'),
    openInteractions: () => void nav.go('my_hd'),
    openComments: () => void nav.openUrl('/my/comment'),
    markRead: () => void app.messaging().center.read(),
    back: () => void nav.backOrHome(),
  }
}
