/*
 * Runs the relay behind a real HTTP server and talks to it through small WebSocket clients.
 * `start` must come first, as it returns the address the clients connect to; each client names its
 * lane in a cookie and logs in before it sends or reads messages. Answers come back through
 * `call`, while messages from others gather in `pushed`.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { IM_RELAY_PATH, ImRelay } from './imRelay'

/**
 * Any other account gets undefined from this table and so cannot log in.
 */
const SIGS: Record<string, string> = { a: 'sig-a', b: 'sig-b' }
let server: Server | undefined
let relay: ImRelay | undefined

// The relay goes first, because it ends the sockets that still hang on the HTTP server.
afterEach(() => {
  relay?.close()
  server?.close()
})

async function start(): Promise<string> {
  relay = new ImRelay({ signatureOf: (account) => SIGS[account], now: () => 1000 })
  server = createServer()
  server.on('upgrade', (req, socket, head) => {
    // The relay leaves a foreign path untouched, so the socket has to be ended here or its client
    // would wait on.
    if (!relay?.upgrade(req, socket, head)) socket.destroy()
  })
  await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve))
  return `ws://127.0.0.1:${(server.address() as AddressInfo).port}${IM_RELAY_PATH}`
}

function client(url: string, lane: string) {
  const ws = new WebSocket(url, { headers: { cookie: `sample_lane=${lane}` } })
  const pushed: unknown[] = []
  const waiting = new Map<number, (v: { ok: boolean; value: unknown }) => void>()
  let id = 0
  ws.on('message', (data) => {
    const m = JSON.parse(String(data)) as { id?: number; ok: boolean; value: unknown; event?: string; msgs?: unknown[] }
    // Pushes carry an `event` and no id; everything else is an answer, matched to its call by id.
    // Ids start at 1, so -1 finds no one waiting.
    if (m.event === 'msgs') pushed.push(...(m.msgs ?? []))
    else waiting.get(m.id ?? -1)?.(m)
  })
  const opened = new Promise((resolve) => ws.on('open', resolve))
  return {
    pushed,
    ws,
    // The resolver is stored before the request goes out, so no answer can come too early. A
    // refusal resolves as well, with `ok` false, so tests inspect it instead of catching.
    async call(op: string, args: Record<string, unknown> = {}) {
      await opened
      const n = ++id
      return new Promise<{ ok: boolean; value: unknown }>((resolve) => {
        waiting.set(n, resolve)
        ws.send(JSON.stringify({ ...args, id: n, op }))
      })
    },
  }
}

describe('the chat relay', () => {
  it('logs in only with the account\'s own signature', async () => {
    const url = await start()
    const c = client(url, 'l1')
    expect(await c.call('send', { selto: 'b', msgtype: 'text', msg: 'x' })).toMatchObject({ ok: false, value: 'not logged in' })
    expect(await c.call('login', { identifier: 'a', userSig: 'sig-b' })).toMatchObject({ ok: false, value: 'signature refused' })
    expect((await c.call('login', { identifier: 'a', userSig: 'sig-a' })).ok).toBe(true)
    c.ws.close()
  })

  it('relays within a lane, with histories and unread counts, and keeps lanes apart', async () => {
    const url = await start()
    // The stranger logs in as the same account b but in another lane, so only the lane can keep
    // the message from it.
    const [a, b, stranger] = [client(url, 'l1'), client(url, 'l1'), client(url, 'l2')]
    await a.call('login', { identifier: 'a', userSig: 'sig-a' })
    await b.call('login', { identifier: 'b', userSig: 'sig-b' })
    await stranger.call('login', { identifier: 'b', userSig: 'sig-b' })
    const sent = await a.call('send', { selto: 'b', msgtype: 'sellhouse', msg: { fwcode: 'F1' } })
    expect(sent.value).toMatchObject({ isSelf: true, ConversationId: 'b', elements: [{ Type: 'custom', desc: JSON.stringify({ type: 3, data: { fwcode: 'F1' } }) }] })
    // The push travels over b's own socket and may arrive after a has its answer, hence the
    // polling.
    await expect.poll(() => b.pushed.length).toBe(1)
    expect(b.pushed[0]).toMatchObject({ isSelf: false, ConversationId: 'a' })
    expect((await b.call('loadsessionlist')).value).toMatchObject([{ ConversationId: 'a', unRead: 1 }])
    await b.call('read', { sessionId: 'a' })
    expect((await b.call('loadsessionlist')).value).toMatchObject([{ ConversationId: 'a', unRead: 0 }])
    expect((await b.call('loadsession', { selto: 'a' })).value).toHaveLength(1)
    expect(stranger.pushed).toEqual([])
    expect((await stranger.call('loadsessionlist')).value).toEqual([])
    for (const c of [a, b, stranger]) c.ws.close()
  })

  it('writes a picture\'s address into its markup escaped', async () => {
    const url = await start()
    const a = client(url, 'l1')
    await a.call('login', { identifier: 'a', userSig: 'sig-a' })
    const sent = await a.call('send', { selto: 'b', msgtype: 'img', imgurl: 'x" onerror="alert(1)' })
    // The escaped quote reads &#34; so the sequence of a quote followed by ' onerror' can no
    // longer occur.
    expect(JSON.stringify(sent.value)).not.toContain('" onerror')
    a.ws.close()
  })
})
