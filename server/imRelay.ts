/*
 * Keeps chats in memory and serves them as JSON requests and answers over WebSockets. `upgrade`
 * ties a socket to the lane in its cookie, `connect` passes each message to `handle` and returns
 * the result under the request's id, and `send` also pushes the new message to the receiver's
 * sockets in that lane. A lane is made, and seeded, when first needed and holds its messages,
 * unread counts and sockets together. Apart from init, login and logout, operations need a login
 * on the same socket first.
 */
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { readCookie } from './session'

/**
 * The chat relay behind the sample build's stand-in plug-in: each page's
 * plug-in opens a WebSocket here, logs in with its chat account and the
 * account's signature, and sends and receives one-to-one messages. Chats,
 * histories and unread counts are kept per test lane (the lane cookie), so
 * tests side by side never meet. A socket speaks only for the account it
 * logged in with, and only with that account's own signature.
 */
export const IM_RELAY_PATH = '/im/relay'

/**
 * An element of type 'text' carries `Content`, which for a picture is markup; a 'custom' one
 * carries its card as JSON text in `desc`.
 */
export interface RelayElement {
  Type: string
  Content?: string
  desc?: string
}

export interface RelayMessage {
  from: string
  to: string
  time: number
  /**
   * Taken from one counter shared by the lanes, so numbers rise within a lane but may have gaps.
   */
  MsgSeq: number
  Rand: number
  elements: RelayElement[]
}

export interface ImRelayOptions {
  /** the signature an account logs in with; undefined for an account that may not log in */
  signatureOf: (account: string) => string | undefined
  /** what a lane's chat holds before anyone wrote */
  seed?: (lane: string) => RelayMessage[]
  now?: () => number
}

/**
 * The number goes into the card's JSON: a 'sellhouse' message becomes { type: 3, data: … }.
 */
const CARD_TYPES: Record<string, number> = { property: 1, community: 2, sellhouse: 3, renthouse: 4 }
/**
 * Sockets without a lane cookie share this one lane.
 */
const NO_LANE = ''
/**
 * Counted in UTF-16 units; a longer text is cut, not refused.
 */
const MAX_TEXT = 4000

interface Lane {
  messages: RelayMessage[]
  /** `${reader}|${peer}` → unread count */
  unread: Map<string, number>
  /**
   * Holds sockets that have not logged in as well, so a push must compare accounts.
   */
  sockets: Set<Client>
}

interface Client {
  socket: WebSocket
  lane: string
  account: string | undefined
}

/**
 * The fields come straight from the page and may be of any type, so they are read through `text`.
 */
type Request = { id?: unknown; op?: unknown; [k: string]: unknown }

/**
 * Numbers become text, so an account sent as 7 equals '7'; anything else counts as empty.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

function escapeAttr(v: string): string {
  // A single pass replaces '&' together with the quotes and brackets, so the '&' of a fresh
  // reference is not escaped again: a double quote becomes &#34; and stays so.
  return v.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export class ImRelay {
  private readonly lanes = new Map<string, Lane>()
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 256 * 1024 })
  private seq = 1000
  private readonly now: () => number

  constructor(private readonly options: ImRelayOptions) {
    this.now = options.now ?? Date.now
  }

  /** Takes an upgrade of the relay's path; false for any other, which the caller refuses. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    // `req.url` is only a path, and the base is there just to make it parse. A query does not
    // disturb the comparison.
    const path = new URL(req.url ?? '/', 'http://sample.invalid').pathname
    if (path !== IM_RELAY_PATH) return false
    // Read once, at the upgrade; the socket keeps this lane for as long as it lives.
    const lane = readCookie(req.headers.cookie, 'sample_lane') ?? NO_LANE
    this.wss.handleUpgrade(req, socket, head, (ws) => this.connect(ws, lane))
    return true
  }

  /** Forgets one lane's chat (a test's reset), or every lane's. */
  reset(lane?: string): void {
    // The next use builds the lane again, seed included.
    if (lane === undefined) this.lanes.clear()
    else this.lanes.delete(lane)
  }

  close(): void {
    // Closing the WebSocket server does not end sockets already open, so they are cut one by one.
    // The HTTP server is left to the caller.
    for (const client of this.wss.clients) client.terminate()
    this.wss.close()
  }

  private laneOf(name: string): Lane {
    let lane = this.lanes.get(name)
    if (!lane) {
      const messages = this.options.seed?.(name) ?? []
      lane = { messages, unread: new Map(), sockets: new Set() }
      // Seeded messages count as unread for their receivers, just like sent ones.
      for (const m of messages) this.count(lane, m.to, m.from, 1)
      this.lanes.set(name, lane)
    }
    return lane
  }

  /**
   * The reader comes first in the key: when a writes to b, the count under 'b|a' goes up by one,
   * and b's read of a sets it back to 0.
   */
  private count(lane: Lane, reader: string, peer: string, add: number | 'clear'): void {
    const key = `${reader}|${peer}`
    lane.unread.set(key, add === 'clear' ? 0 : (lane.unread.get(key) ?? 0) + add)
  }

  private connect(socket: WebSocket, laneName: string): void {
    const client: Client = { socket, lane: laneName, account: undefined }
    this.laneOf(laneName).sockets.add(client)
    socket.on('message', (data) => {
      let req: Request
      try {
        req = JSON.parse(String(data)) as Request
      } catch {
        // Without valid JSON there is no id to answer under, so the message is dropped silently.
        return
      }
      if (!req || typeof req !== 'object') return
      const answer = (ok: boolean, value: unknown): void => {
        // The socket may already be closing when the answer is ready.
        if (socket.readyState === socket.OPEN) socket.send(JSON.stringify({ id: req.id, ok, value }))
      }
      // `handle` refuses by throwing; the error's message becomes the value of an answer with `ok`
      // false, and the socket stays usable.
      try {
        const value = this.handle(client, req)
        answer(true, value)
      } catch (e) {
        answer(false, e instanceof Error ? e.message : String(e))
      }
    })
    // Uses `get` and not `laneOf`, so a socket closing after a reset does not bring its lane back.
    socket.on('close', () => this.lanes.get(laneName)?.sockets.delete(client))
  }

  private view(m: RelayMessage, reader: string): Record<string, unknown> {
    // The conversation is named after the other side: for a message from a to b, a sees b with
    // `isSelf` true, and b sees a with `isSelf` false.
    const peer = m.from === reader ? m.to : m.from
    return { isSelf: m.from === reader, ConversationId: peer, time: m.time, MsgSeq: m.MsgSeq, Rand: m.Rand, MsgId: `${m.MsgSeq}`, elements: m.elements }
  }

  private handle(client: Client, req: Request): unknown {
    const lane = this.laneOf(client.lane)
    const op = text(req.op)
    if (op === 'init') return null
    if (op === 'login') {
      const account = text(req.identifier)
      const expected = this.options.signatureOf(account)
      // An unknown account and a wrong signature give the same answer. A refused login leaves the
      // socket's earlier account in place, since that is set only afterwards.
      if (expected === undefined || expected !== text(req.userSig)) throw new Error('signature refused')
      client.account = account
      return null
    }
    if (op === 'logout') {
      client.account = undefined
      return null
    }
    const me = client.account
    if (me === undefined) throw new Error('not logged in')
    switch (op) {
      case 'loadsessionlist':
        return this.sessions(lane, me)
      case 'loadsession': {
        const peer = text(req.selto)
        // Takes both directions in the order they were stored. Loading a history leaves the unread
        // count alone; only 'read' clears it.
        return lane.messages.filter((m) => (m.from === me && m.to === peer) || (m.from === peer && m.to === me)).map((m) => this.view(m, me))
      }
      case 'read':
        this.count(lane, me, text(req.sessionId), 'clear')
        return null
      case 'send':
        return this.send(lane, me, req)
      default:
        throw new Error(`no operation ${op}`)
    }
  }

  private sessions(lane: Lane, me: string): unknown[] {
    // Later messages overwrite earlier ones, so each peer ends with the last one stored; the list
    // is then sorted newest first.
    const last = new Map<string, RelayMessage>()
    for (const m of lane.messages) {
      if (m.from === me) last.set(m.to, m)
      else if (m.to === me) last.set(m.from, m)
    }
    return [...last.entries()]
      .sort((a, b) => b[1].time - a[1].time)
      .map(([peer, m]) => ({
        ConversationId: peer,
        MsgId: `${m.MsgSeq}`,
        MsgSeq: m.MsgSeq,
        Rand: m.Rand,
        time: m.time,
        icon: '',
        unRead: lane.unread.get(`${me}|${peer}`) ?? 0,
        elements: m.elements,
      }))
  }

  private element(req: Request): RelayElement {
    const type = text(req.msgtype)
    const card = CARD_TYPES[type]
    if (card !== undefined) return { Type: 'custom', desc: JSON.stringify({ type: card, data: req.msg ?? {} }) }
    if (type === 'img') {
      const url = text(req.imgurl)
      return { Type: 'text', Content: `<img src="${escapeAttr(url)}" bigImgUrl="${escapeAttr(url)}">` }
    }
    if (type !== 'text') throw new Error(`no send type ${type}`)
    // A missing text is sent as an empty message and not refused.
    return { Type: 'text', Content: text(req.msg).slice(0, MAX_TEXT) }
  }

  private send(lane: Lane, me: string, req: Request): unknown {
    const to = text(req.selto)
    // Refused before a number is taken, so nothing changes.
    if (to === '' || to === me) throw new Error('no peer')
    this.seq += 1
    // `element` throws on an unknown type before the message is stored, so nothing is counted or
    // pushed and only the number is spent. The first message gets 1001 and a `Rand` of 31031.
    const m: RelayMessage = { from: me, to, time: this.now(), MsgSeq: this.seq, Rand: this.seq * 31, elements: [this.element(req)] }
    lane.messages.push(m)
    this.count(lane, to, me, 1)
    for (const other of lane.sockets) {
      // Each open socket of the receiver gets the push, so two pages on one account both see it.
      // The sender's other sockets get none.
      if (other.account !== to || other.socket.readyState !== other.socket.OPEN) continue
      other.socket.send(JSON.stringify({ event: 'msgs', msgs: [this.view(m, to)] }))
    }
    return this.view(m, me)
  }
}
