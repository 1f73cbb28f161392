/**
 * The one-to-one chat, built anew on every opening: the peer, the whole
 * history from the plug-in, the card the opening screen hands over (sent
 * once per opening: a return from a screen opened in the chat sends
 * nothing), text, emoji and pictures, the request for the peer's automatic
 * reply, and the picture viewer with its download.
 */
import { reactive } from 'vue'
import type { Meminfo } from '@/appState'
import type { ServerReply } from '@/core/serverReply'
import { MSG_APP_ONLY } from '@/elements/upload/PicUploader'
import { camera, PickFailure } from '@/platform/plugins/camera'
import { deviceInfo } from '@/platform/plugins/device'
import { imagePicker } from '@/platform/plugins/imagePicker'
import type { TimMessage, TimSendOptions, TimSendType } from '@/platform/plugins/tim'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS, type ViewEvent } from '@/runtime/navigation/types'
import { autoReplyInterval } from '../services/autoReply'
import { bigImageOf, bubbleBody, type ChatBubble } from '../services/chatBubble'
import { cardView, type CardOpen, type CardView } from '../services/chatCards'
import { downloadChatPicture } from '../services/chatDownload'
import { localPeer, needsSignCheck, peerFromSignCheck, signCheckQuery, type ChatPeer } from '../services/chatPeer'

/**
 * The values arrive untyped from the opening screen and are turned into text or numbers where they
 * are read. The payload in autochat may be a text, a record or a record as JSON; autochattype is
 * its card type, 0 to 4, which indexes SEND_TYPES. The controller empties autochat once it has
 * taken the payload.
 */
export interface ChatParams {
  webaccountid?: unknown
  brokerid?: unknown
  autochat?: unknown
  autochattype?: unknown
}

/** The send type of each card type. */
export const SEND_TYPES: readonly TimSendType[] = ['text', 'property', 'community', 'sellhouse', 'renthouse']
/** a refused peer whose refusal says nothing */
export const NO_PEER = '暂无相关内容'
/** a send without the chat plug-in (the web build) */
export const SEND_NEEDS_APP = '在APP中才能发送消息哦'
/**
 * These reasons mean that the member picked nothing, which needs no alert. They are compared as
 * whole strings, so case and the full stop count.
 */
const QUIET_PICK_FAILURES = new Set(['no image selected', 'Selection cancelled.'])
const MAX_PICTURES = 9

/**
 * Makes ids comparable: 30001 and '30001' both give '30001'. Missing values and objects give '',
 * never 'undefined' or '[object Object]'.
 */
function text(v: unknown): string {
  return v === undefined || v === null || typeof v === 'object' ? '' : String(v)
}

/**
 * A payload may come as a record or as its JSON text. Text that does not parse is kept as it is,
 * so a bad payload does not stop the chat from opening.
 */
function cardData(payload: unknown): unknown {
  if (typeof payload !== 'string') return payload
  try {
    return JSON.parse(payload) as unknown
  } catch {
    return payload
  }
}

/**
 * Nothing is loaded until beforeEnter. Then the order is fixed: the peer, its history, the
 * handed-over card. Later sends and incoming messages share the peer and vm.msglist, and every
 * message the plug-in returns enters the list through add.
 */
export function messageChatCtrl({ app, scope, params, nav, ui }: ScreenContext<ChatParams>) {
  const store = app.messaging().store
  const render = app.messaging().vqimService_show_one_msg
  const { channel } = app.messaging()
  const log = (msg: string): void => console.warn(msg)
  // Gives an empty record when no member is loaded, so field reads below yield undefined and text
  // turns them into ''.
  const member = (): Meminfo => (app.state.meminfo && typeof app.state.meminfo === 'object' ? app.state.meminfo : {})
  const vm = reactive({
    chatname: '',
    telphone: '',
    brokerid: '',
    msglist: [] as ChatBubble[],
    msg: { value: '' },
    isshowemotion: false,
    isshowphoto: false,
    contImgs: '',
    /** why there is nobody to chat with: the server refused the peer */
    refused: '',
  })
  // Stays undefined until takePeer runs. Sends and incoming messages are both refused until then.
  let peer: ChatPeer | undefined
  // Numbers the bubbles of this chat. It only counts up, so the key of a removed card is not given
  // to another bubble.
  let keys = 0
  app.TimeoutFactory.init(scope)

  // The account the server returned wins over the parameter: a chat opened with webaccountid 0 and
  // a brokerid learns its real account only from the reply.
  const peerAccount = (): string => peer?.webmember.webaccountid ?? text(params.webaccountid)
  const head = (path: string | undefined): string => `${app.config._INIT_IMG_YUMING}/${path ?? ''}`

  // Takes history, incoming and sent messages alike. The isSelf flag decides whose account and
  // picture the bubble gets, and each call also marks the conversation as read, since the member
  // is looking at it.
  function add(m: TimMessage): void {
    const { html, desc } = bubbleBody(m, render)
    const mine = m.isSelf === true
    vm.msglist.push({
      key: ++keys,
      msgbody: { msgPre: { html, desc } },
      msghead: {
        account: mine ? text(member().webaccountid) : text(m.ConversationId),
        headimg: head(mine ? text(member().headimage) : peer?.webmember.headimage),
        timestamp: Number(m.time) || undefined,
      },
    })
    const id = peerAccount()
    void channel.read(id).then(
      () => {
        const session = store.timsessionlist.find((s) => String(s.SessionId) === id)
        if (!session) return
        // The session's count is set to 0 right after it is taken off the total, so a repeat
        // subtracts nothing. With a total of 7 and 5 unread here, the first message leaves 2 and
        // the next one still 2.
        app.state.message.nimcount = Math.max(0, app.state.message.nimcount - session.UnreadMsgCount)
        session.UnreadMsgCount = 0
      },
      (e: unknown) => log(`chat: read not marked (${String(e)})`),
    )
  }

  // Works from the times in vm.msglist, so the message just sent must already be added. No
  // interval means that the previous message is too recent, and nothing is asked.
  function requestAutoReply(): void {
    const interval = autoReplyInterval(vm.msglist.map((b) => b.msghead.timestamp))
    if (interval === undefined) return
    const query = {
      fromaccountid: text(member().webaccountid),
      toaccountid: peerAccount(),
      interval,
      fromdax: 1,
      _d: Math.floor(Math.random() * 10086),
    }
    // The reply is only logged; it puts nothing into the list itself.
    app.UDI.loadobject(app.url.message.nimautoreply, query, 'message.chat.sendautoreply', (reply) => log(`chat: automatic reply ${JSON.stringify(reply)}`))
  }

  // Goes through a timer even with delay 0, so that the scroll runs after the code that added the
  // bubble. The target lies beyond the end of any list.
  function scrollBottom(delay = 0): void {
    scope.setTimeout(() => scope.scroll('chatScroll').scrollTo(0, Number.MAX_SAFE_INTEGER, { animate: true }), delay)
  }

  /** Whether a send can go; when it cannot, the member is told why. */
  function canSend(): boolean {
    // The missing peer is told first, even when the plug-in is missing too. vm.refused holds the
    // server's own words; it is empty while the check still runs, and then the general text is
    // used.
    if (!peer) void ui.alert(vm.refused || NO_PEER)
    else if (!channel.present) void ui.alert(SEND_NEEDS_APP)
    return peer !== undefined && channel.present
  }

  /** Sends, and on success shows the sent message; a failure is only logged. */
  async function send(options: Omit<TimSendOptions, 'selto'>): Promise<TimMessage | undefined> {
    // Callers learn of a refusal and of a failed send in the same way, by undefined, and keep
    // their field or panel as it was.
    if (!canSend()) return undefined
    let sent: TimMessage
    try {
      sent = await channel.send({ ...options, selto: peerAccount() })
    } catch (e) {
      log(`chat: not sent (${e instanceof Error ? e.message : String(e)})`)
      return undefined
    }
    // Must come before requestAutoReply, which measures the gap up to the newest bubble.
    add(sent)
    void app.messaging().center.loadsessionlist()
    requestAutoReply()
    scrollBottom()
    return sent
  }

  function runPayload(): void {
    const payload = params.autochat
    const type = Number(params.autochattype)
    // Emptied before anything is sent, so another run on the same parameters finds no payload.
    params.autochat = ''
    if (payload === undefined || payload === null || payload === '' || !channel.present) return
    // A new-home card is only shown, and the member decides whether to send it. The fakenews mark
    // is how sendFakeCard finds it, and it has no timestamp because it was never sent.
    if (type === 1) {
      vm.msglist.push({
        key: ++keys,
        msgbody: { msgPre: { html: '', desc: { type: 1, data: cardData(payload) } } },
        msghead: { account: text(member().webaccountid), headimg: head(text(member().headimage)), timestamp: undefined },
        fakenews: true,
      })
      return
    }
    // A text goes out exactly as given, while types 2 to 4 are parsed first: type 3 with JSON text
    // is sent as 'sellhouse' with the parsed record. A type that is no number, or lies outside 0
    // to 4, sends nothing.
    if (type === 0) void send({ msgtype: 'text', msg: payload, conversationType: 1 })
    else if (type >= 2 && type <= 4) void send({ msgtype: SEND_TYPES[type] ?? 'text', msg: cardData(payload) })
  }

  async function loadHistory(withPayload: boolean): Promise<void> {
    if (!channel.present) return
    let history: TimMessage[] = []
    try {
      history = await channel.loadsession(peerAccount())
    } catch (e) {
      // A failed load counts as an empty history, so the handed-over card is still dealt with.
      log(`chat: no history (${String(e)})`)
    }
    for (const m of history) add(m)
    // Runs after the history is in the list, so the card stands last and the automatic reply gap
    // is measured from the latest old message.
    if (withPayload) runPayload()
    scrollBottom(200)
  }

  const signCheck = app.TimeoutFactory.currying(
    () => app.UDIP.loadobject<ServerReply>(app.url.mem.signcheck, signCheckQuery(params.webaccountid, params.brokerid), 'message.chat.sigcheck'),
    scope,
  )

  // Opens the chat for use: once peer is set, sends can go and incoming messages are accepted. The
  // page reads the copies in vm.
  function takePeer(p: ChatPeer): void {
    peer = p
    vm.chatname = p.chatname
    vm.telphone = p.telphone
    vm.brokerid = p.brokerid
  }

  // The parameter tells whether the handed-over card may be used; history is loaded in both cases.
  async function enter(withPayload: boolean): Promise<void> {
    vm.msg.value = ''
    if (needsSignCheck(params.webaccountid, params.brokerid)) {
      const reply = await signCheck()
      const p = reply ? peerFromSignCheck(reply) : undefined
      // a refusal is shown in the page, whose back button stays
      if (reply && !p) vm.refused = text(reply.msg) || NO_PEER
      // Without a peer there is no history and no card. An empty reply also ends here but leaves
      // vm.refused empty, so only a later attempt to send tells the member.
      if (!p) return
      takePeer(p)
    } else {
      const account = text(params.webaccountid)
      const fixed = { assistantAccount: app.settings.assistantAccount, hotline: app.settings.serviceHotline, chat: app.messaging().chatSettings }
      // An account known nowhere is chatted with under its own id.
      takePeer(localPeer(account, store.consultantInfo, fixed) ?? { webmember: { webaccountid: account }, chatname: account, telphone: '', brokerid: '' })
    }
    await loadHistory(withPayload)
  }

  // The first showing builds the chat; one reached by going back (the chat
  // is rebuilt when a screen opened from it closes) does not send the card again.
  let entered = false
  scope.on(VIEW_EVENTS.beforeEnter, (ev?: ViewEvent) => {
    // The event can come again for the same controller; a second run would add the whole history
    // once more.
    if (entered) return
    entered = true
    void enter(ev?.direction !== 'back')
  })

  scope.onApp('tim.get.msg', (m: TimMessage) => {
    // The event carries the messages of all conversations, so those of other peers are dropped
    // here. Ids are compared as text because either side may be a number.
    if (!peer || !m || text(m.ConversationId) !== peerAccount()) return
    add(m)
    scrollBottom()
  })

  function sendText(): void {
    const value = vm.msg.value
    if (value === '') {
      void ui.alert('内容不可为空')
      return
    }
    void send({ msgtype: 'text', msg: value }).then((sent) => {
      // Emptied only after a success, so a failed send leaves the draft for another try.
      if (sent) vm.msg.value = ''
    })
  }

  // Sends the tag by itself and leaves the typed draft alone; the panel stays open when the send
  // fails.
  function sendEmotion(tag: string): void {
    void send({ msgtype: 'text', msg: tag }).then((sent) => {
      if (sent) vm.isshowemotion = false
    })
  }

  async function sendFakeCard(): Promise<void> {
    const i = vm.msglist.findIndex((b) => b.fakenews === true)
    const card = vm.msglist[i]
    // With no unsent card findIndex gives -1, the lookup gives undefined and nothing happens.
    if (!card || !canSend() || !peer) return
    let sent: TimMessage
    try {
      // The bubble keeps its card type and parsed data, so type 1 goes out as 'property' with the
      // same record the member saw.
      sent = await channel.send({ selto: peerAccount(), msgtype: SEND_TYPES[card.msgbody.msgPre.desc.type] ?? 'text', msg: card.msgbody.msgPre.desc.data })
    } catch (e) {
      log(`chat: card not sent (${String(e)})`)
      return
    }
    // Reached only after a success; a failure returns above with the unsent card still in the
    // list, ready for another tap.
    vm.msglist.splice(vm.msglist.indexOf(card), 1)
    add(sent)
    void app.messaging().center.loadsessionlist()
    requestAutoReply()
    scrollBottom()
  }

  async function sendPicture(path: string): Promise<void> {
    const ios = deviceInfo(app.win)?.platform.toLowerCase() === 'ios'
    const imgurl = ios ? path.replace('/private', 'file:///') : path
    const sent = await send({ msgtype: 'img', imgurl })
    if (sent) vm.msg.value = ''
  }

  function pickFailed(e: unknown): void {
    // The plug-in wrapper's own failures carry a bare reason that can be matched against the quiet
    // ones; anything else is shown as its string form.
    const reason = e instanceof PickFailure ? e.reason : String(e)
    if (!QUIET_PICK_FAILURES.has(reason)) void ui.alert(`拍照失败，原因：${reason}`, '警告')
  }

  async function fromGallery(): Promise<void> {
    const picker = imagePicker(app.win)
    if (!picker) return void ui.alert(MSG_APP_ONLY)
    // Asked before the picker opens, so the member does not choose pictures that could not be
    // sent.
    if (!canSend()) return
    try {
      const { images } = await picker.pick(MAX_PICTURES)
      // One at a time, so the pictures arrive in the order picked. A failed one is logged inside
      // send and the loop goes on with the next.
      for (const img of images) await sendPicture(img.path)
    } catch (e) {
      pickFailed(e)
    }
  }

  async function fromCamera(): Promise<void> {
    const cam = camera(app.win)
    if (!cam) return void ui.alert(MSG_APP_ONLY)
    if (!canSend()) return
    try {
      // A cancelled or failed shot rejects before sendPicture is called, so nothing is sent and
      // pickFailed decides whether to tell the member.
      await sendPicture(await cam.getPicture('camera'))
    } catch (e) {
      pickFailed(e)
    }
  }

  /** A tap on a text or picture bubble opens its large picture, when it names one that may be shown. */
  function tapBubble(b: ChatBubble): void {
    // Other types are cards, which open through openCard instead.
    if (b.msgbody.msgPre.desc.type !== 0) return
    const big = bigImageOf(b.msgbody.msgPre.html)
    if (big === undefined) return
    // A file address names a place on a device, so it is accepted only in the member's own
    // bubbles; one in a peer's message is ignored.
    const own = b.msghead.account === text(member().webaccountid) && /^file:\/\//i.test(big)
    // Web addresses open from either side. Any other scheme, such as javascript:, ends as
    // undefined and the viewer stays shut.
    const shown = /^https?:\/\//i.test(big) ? big : own ? big : undefined
    if (shown !== undefined) vm.contImgs = shown
  }

  // At most one panel is open: opening one closes the other, and a second tap on the same one
  // closes it.
  function togglePanel(which: 'emotion' | 'photo'): void {
    scope.setTimeout(() => {
      const opening = which === 'emotion' ? !vm.isshowemotion : !vm.isshowphoto
      vm.isshowemotion = which === 'emotion' ? opening : false
      vm.isshowphoto = which === 'photo' ? opening : false
      scope.setTimeout(() => {
        const s = scope.scroll('chatScroll')
        // Runs in a second timer, once the panel state has changed, and moves the list relative to
        // its present place: from top 300 the emoji panel gives 505, the photo panel 400 and
        // closing 299.
        s.scrollTo(0, s.offset().top + (opening ? (which === 'emotion' ? 205 : 100) : -1), { animate: false })
      }, 100)
    }, 100)
  }

  return {
    vm,
    store,
    cardOf: (b: ChatBubble): CardView | undefined => cardView(b.msgbody.msgPre.desc.type, b.msgbody.msgPre.desc.data, app.config),
    // A card leads either to a web address or to a named screen with parameters; the presence of
    // url tells which.
    openCard: (open: CardOpen) => void ('url' in open ? nav.openUrl(open.url) : nav.go(open.name, open.params)),
    isMine: (b: ChatBubble) => b.msghead.account === text(member().webaccountid) || b.msghead.account === text(member().realname),
    sendText,
    sendEmotion,
    sendFakeCard,
    fromGallery,
    fromCamera,
    tapBubble,
    toggleEmotion: () => togglePanel('emotion'),
    togglePhoto: () => togglePanel('photo'),
    // Typing closes both panels at once, without the timers that togglePanel uses.
    focusField: () => {
      vm.isshowemotion = false
      vm.isshowphoto = false
    },
    // The viewer has no flag of its own: an empty contImgs means that it is closed.
    closeViewer: () => {
      vm.contImgs = ''
    },
    download: () =>
      downloadChatPicture(vm.contImgs, { win: app.win, ui, downloadImg: (url) => app.DownloadFactory.downloadImg(url), log }),
    dial: () => app.dialler.dial(vm.telphone),
    openBroker: () => {
      // A member peer has an empty brokerid and so no consultant page to open.
      if (vm.brokerid !== '') void nav.go('jlgw_detail', { brokerid: vm.brokerid })
    },
    back: () => void nav.backOrHome(),
  }
}
