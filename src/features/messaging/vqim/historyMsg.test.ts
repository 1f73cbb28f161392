/*
 * Runs the history service against a fake chat kit: a test calls a loader, reads the request the
 * kit recorded, then answers or fails it by hand. Because the answer is given by the test, the
 * state before and after it can be checked separately. The two fixtures share one record between
 * service and assertions, so cursors and the current session are read straight from
 * `v.deps.config`. Pages reach `v.pages` only through the `ok` callback; without a callback they
 * show up as broadcasts instead.
 */
import { describe, expect, it } from 'vitest'
import type { WebKitMessage } from '@/platform/im/webKitTypes'
import { fakeVqim } from '@/testing/fakeVqimDeps'
import { fakeMessage, kitError } from '@/testing/fakeWebKit'
import { createHistoryMsgService } from './historyMsg'

/**
 * An explicit `undefined` would fall back to `peerA`, so the case without a peer passes an empty
 * string.
 */
function c2c(peer: string | undefined = 'peerA') {
  const v = fakeVqim()
  v.deps.config.selToID = peer
  // The session's id equals the current peer, which lets messages built on `sess` pass the
  // hand-over's check of the chat.
  const sess = v.kit.addSession('C2C', peer ?? 'none')
  const pages: WebKitMessage[][] = []
  const errors: unknown[] = []
  const service = createHistoryMsgService(v.deps)
  return { ...v, sess, pages, errors, service, ok: (list: WebKitMessage[]) => void pages.push(list), fail: (e: unknown) => void errors.push(e) }
}

/**
 * Sets the chat type as well as the id, since the group loaders refuse a one-to-one chat before
 * they look at anything else.
 */
function group(id = 'g1') {
  const v = fakeVqim()
  v.deps.config.selType = 'GROUP'
  v.deps.config.selToID = id
  const sess = v.kit.addSession('GROUP', id)
  const pages: WebKitMessage[][] = []
  return { ...v, sess, pages, service: createHistoryMsgService(v.deps), ok: (list: WebKitMessage[]) => void pages.push(list) }
}

/**
 * Turns the whole map into a plain object, so a cursor stored under a wrong peer would fail the
 * comparison too.
 */
const cursors = (v: ReturnType<typeof c2c>) => Object.fromEntries(v.deps.config.getPrePageC2CHistroyMsgInfoMap)
const groupCursor = (v: ReturnType<typeof group>) => v.deps.config.getPrePageGroupHistroyMsgInfoMap.get('g1')

describe('one-to-one paging', () => {
  it('the latest page drops the session, asks from the start and stores the answer\'s cursor, an empty page included', () => {
    const v = c2c()
    // Set beforehand so that the clearing can be seen; it is checked before the kit answers, which
    // pins the reset to the call and not to the answer.
    v.deps.config.selSess = v.sess
    v.service.getLastC2CHistoryMsgs(v.ok, v.fail)
    expect(v.deps.config.selSess).toBeUndefined()
    expect(v.kit.dropped).toEqual([{ type: 'C2C', id: 'peerA' }])
    expect(v.kit.last('getC2CHistoryMsgs').req).toEqual({ Peer_Account: 'peerA', MaxCnt: 15, LastMsgTime: 0, MsgKey: '' })
    // The empty list comes with a usable cursor: the latest page stores it and still calls back,
    // where an earlier page would stop.
    v.kit.last('getC2CHistoryMsgs').ok({ MsgList: [], LastMsgTime: 1700, MsgKey: 'k1' })
    expect(v.pages).toEqual([[]])
    expect(cursors(v)).toEqual({ peerA: { LastMsgTime: 1700, MsgKey: 'k1' } })
  })

  it('an earlier page asks from the cursor and moves it; its list goes to the hand-over reversed without a callback', () => {
    const v = c2c()
    v.deps.config.getPrePageC2CHistroyMsgInfoMap.set('peerA', { LastMsgTime: 1700, MsgKey: 'k1' })
    // Times rise through the page, so the broadcasts below must start with the message of time 3.
    const page = [1, 2, 3].map((time) => fakeMessage(v.sess, { time }))
    v.service.getPrePageC2CHistoryMsgs()
    expect(v.kit.last('getC2CHistoryMsgs').req).toEqual({ Peer_Account: 'peerA', MaxCnt: 15, LastMsgTime: 1700, MsgKey: 'k1' })
    v.kit.last('getC2CHistoryMsgs').ok({ MsgList: page, LastMsgTime: 1600, MsgKey: 'k0' })
    expect(cursors(v)).toEqual({ peerA: { LastMsgTime: 1600, MsgKey: 'k0' } })
    // The filter leaves out the closing `allover` broadcast, which has a name of its own.
    expect(v.rec.broadcasts.filter((b) => b.name === 'webim.get.history.msg.success').map((b) => b.args)).toEqual([
      [page[2], true],
      [page[1], true],
      [page[0], true],
    ])
  })

  it('an earlier page that comes back empty ends the paging: no callback, the cursor stays', () => {
    const v = c2c()
    v.deps.config.getPrePageC2CHistroyMsgInfoMap.set('peerA', { LastMsgTime: 1700, MsgKey: 'k1' })
    v.service.getPrePageC2CHistoryMsgs(v.ok)
    // The answer carries a zero cursor on purpose: storing it would send the next request back to
    // the latest page, so 1700 and `k1` must survive.
    v.kit.last('getC2CHistoryMsgs').ok({ MsgList: [], LastMsgTime: 0, MsgKey: '' })
    expect(v.pages).toEqual([])
    expect(v.events()).toEqual([])
    expect(cursors(v)).toEqual({ peerA: { LastMsgTime: 1700, MsgKey: 'k1' } })
  })

  it('a peer without a cursor sends no request', () => {
    const v = c2c()
    v.service.getPrePageC2CHistoryMsgs(v.ok)
    expect(v.kit.requests('getC2CHistoryMsgs')).toHaveLength(0)
    expect(v.rec.logs).toEqual(['no earlier page of peerA to load'])
  })

  it.each([
    ['the system account', '@TIM#SYSTEM', '当前的聊天id非法，selToID=@TIM#SYSTEM'],
    ['no peer', '', '当前的聊天id非法，selToID='],
  ])('%s as current peer gives the alert with that id and no request', (_, peer, alert) => {
    const v = c2c(peer)
    v.service.getLastC2CHistoryMsgs(v.ok)
    expect(v.rec.alerts).toEqual([alert])
    expect(v.kit.requests('getC2CHistoryMsgs')).toHaveLength(0)
  })

  it('bad answers are logged and skipped: a list that is no list, a missing cursor; a failure goes to cbError', () => {
    const v = c2c()
    v.service.getLastC2CHistoryMsgs(v.ok, v.fail)
    // A string in place of the list drops the whole answer, so not even an empty page reaches the
    // callback.
    v.kit.last('getC2CHistoryMsgs').ok({ MsgList: 'nope' })
    expect(v.pages).toEqual([])
    v.service.getLastC2CHistoryMsgs(v.ok, v.fail)
    // A valid list without a cursor is still delivered; only the map stays empty.
    v.kit.last('getC2CHistoryMsgs').ok({ MsgList: [] })
    expect(v.pages).toEqual([[]])
    expect(cursors(v)).toEqual({})
    v.service.getLastC2CHistoryMsgs(v.ok, v.fail)
    v.kit.last('getC2CHistoryMsgs').fail(kitError('超时'))
    expect(v.errors).toEqual([kitError('超时')])
    // The log is searched, not compared whole, because the empty answer adds a line of its own.
    expect(v.rec.logs).toContain('a history answer without its message list is skipped')
    expect(v.rec.logs).toContain('the history answer for peerA has no cursor: earlier pages stay as they were')
  })
})

describe('group paging', () => {
  it('the latest page ends at NextMsgSeq − 1, records the read sequence and leaves the cursor before the first message', () => {
    const v = group()
    v.deps.config.selSess = v.sess
    v.service.getLastGroupHistoryMsgs(v.ok)
    expect(v.kit.last('getGroupInfo').req).toEqual({ GroupIdList: ['g1'] })
    // Both numbers lead to 45 by different ways: the read sequence is `MsgSeq` as it stands, the
    // end of the sync is 46 − 1.
    v.kit.last('getGroupInfo').ok({ groups: [{ NextMsgSeq: 46, MsgSeq: 45 }] })
    expect(v.deps.config.selSess).toBeUndefined()
    expect(v.kit.dropped).toEqual([{ type: 'GROUP', id: 'g1' }])
    expect(v.deps.config.recentSessMap.get('GROUP_g1')).toEqual({ MsgGroupReadedSeq: 45 })
    expect(v.kit.last('syncGroupMsgs').req).toEqual({ GroupId: 'g1', ReqMsgSeq: 45, ReqMsgNumber: 15 })
    const page = [31, 32].map((seq) => fakeMessage(v.sess, { seq }))
    v.kit.last('syncGroupMsgs').ok(page)
    // The page starts at sequence 31, so the page before it ends at 30.
    expect(groupCursor(v)).toEqual({ ReqMsgSeq: 30 })
    expect(v.pages).toEqual([page])
  })

  it.each([
    ['a group whose NextMsgSeq is 1', { groups: [{ NextMsgSeq: 1 }] }],
    ['a group information without NextMsgSeq', { groups: [{}] }],
    ['an answer without groups', {}],
  ])('%s sends no sync and touches no session', (_, info) => {
    const v = group()
    v.deps.config.selSess = v.sess
    v.service.getLastGroupHistoryMsgs(v.ok)
    v.kit.last('getGroupInfo').ok(info)
    expect(v.kit.requests('syncGroupMsgs')).toHaveLength(0)
    // The same session is still current because the reset waits until the group information proves
    // there is history; with `NextMsgSeq` 1 the end is 0 and the loader stops first.
    expect(v.deps.config.selSess).toBe(v.sess)
    expect(v.rec.logs).toEqual(['group g1 has no history yet'])
  })

  it('an earlier page syncs from the cursor, moves it and hands the page over reversed without a callback', () => {
    const v = group()
    v.deps.config.getPrePageGroupHistroyMsgInfoMap.set('g1', { ReqMsgSeq: 30 })
    v.service.getPrePageGroupHistoryMsgs()
    expect(v.kit.last('syncGroupMsgs').req).toEqual({ GroupId: 'g1', ReqMsgSeq: 30, ReqMsgNumber: 15 })
    const page = [16, 17].map((seq) => fakeMessage(v.sess, { seq }))
    v.kit.last('syncGroupMsgs').ok(page)
    // One step of the paging: asked from 30, the page begins at 16, and the next request would end
    // at 15.
    expect(groupCursor(v)).toEqual({ ReqMsgSeq: 15 })
    expect(v.rec.broadcasts.filter((b) => b.name === 'webim.get.history.msg.success').map((b) => b.args[0])).toEqual([page[1], page[0]])
  })

  it.each([
    ['a cursor of 0 ends the paging', { ReqMsgSeq: 0 }, 'group g1 has no more history'],
    ['no cursor is an error in the log', undefined, 'no cursor for group g1'],
  ])('%s without a request', (_, cursor, log) => {
    const v = group()
    // The row with `undefined` leaves the map empty, which is a different case from a stored
    // cursor of 0 and logs a different line.
    if (cursor) v.deps.config.getPrePageGroupHistroyMsgInfoMap.set('g1', cursor)
    v.service.getPrePageGroupHistoryMsgs(v.ok)
    expect(v.kit.requests('syncGroupMsgs')).toHaveLength(0)
    expect(v.rec.logs).toEqual([log])
  })

  it('an empty or bad sync answer stops with a log and keeps the cursor', () => {
    const v = group()
    v.deps.config.getPrePageGroupHistroyMsgInfoMap.set('g1', { ReqMsgSeq: 30 })
    v.service.getPrePageGroupHistoryMsgs(v.ok)
    // Three bad outcomes follow one another in one test. None of them moves the cursor, so each
    // new call can send its request from 30 again.
    v.kit.last('syncGroupMsgs').ok([])
    v.service.getPrePageGroupHistoryMsgs(v.ok)
    v.kit.last('syncGroupMsgs').ok('not a list')
    v.service.getPrePageGroupHistoryMsgs(v.ok)
    v.kit.last('syncGroupMsgs').fail(kitError('群不存在'))
    expect(v.pages).toEqual([])
    expect(groupCursor(v)).toEqual({ ReqMsgSeq: 30 })
    // The exact list also shows the order and that each outcome logs one line, the last being the
    // kit's own error text.
    expect(v.rec.logs).toEqual(['no more history of group g1', 'a group page that is no list is skipped', '群不存在'])
  })
})

describe('the chat type', () => {
  it.each([
    ['a group chat refuses both one-to-one loaders', 'GROUP', ['getLastC2CHistoryMsgs', 'getPrePageC2CHistoryMsgs'], '当前的聊天类型为群聊天，不能进行拉取好友历史消息操作'],
    ['a one-to-one chat refuses both group loaders', 'C2C', ['getLastGroupHistoryMsgs', 'getPrePageGroupHistoryMsgs'], '当前的聊天类型为好友聊天，不能进行拉取群历史消息操作'],
  ] as const)('%s with the web view\'s alert and no request', (_, type, loaders, alert) => {
    // The one-to-one fixture serves both rows, as the chat type is checked before the peer, the
    // cursor or the kit.
    const v = c2c()
    v.deps.config.selType = type
    for (const loader of loaders) v.service[loader](v.ok)
    // Two equal alerts, one for each loader of the row.
    expect(v.rec.alerts).toEqual([alert, alert])
    expect([...v.kit.requests('getC2CHistoryMsgs'), ...v.kit.requests('getGroupInfo'), ...v.kit.requests('syncGroupMsgs')]).toEqual([])
  })
})

describe('the hand-over', () => {
  it('an earlier page of three goes out newest first with the flag, then the end with the last index as text, then the read report', () => {
    const v = c2c()
    const page = [1, 2, 3].map((time) => fakeMessage(v.sess, { time }))
    v.service.getHistoryMsgCallback(page, true)
    // Comparing the whole record fixes the order as well: the messages first, then the end, whose
    // text is the last index, 2 for three messages.
    expect(v.rec.broadcasts).toEqual([
      { name: 'webim.get.history.msg.success', args: [page[2], true] },
      { name: 'webim.get.history.msg.success', args: [page[1], true] },
      { name: 'webim.get.history.msg.success', args: [page[0], true] },
      { name: 'webim.get.history.msg.success.allover', args: ['2'] },
    ])
    // The fixture leaves no current session, so this one was taken from the messages handed over.
    expect(v.deps.config.selSess).toBe(v.sess)
    expect(v.kit.readReports).toEqual([{ sess: v.sess, on: true, resetAll: true }])
  })

  it('messages of other chats are not handed on, yet the end goes out after the last one', () => {
    const v = c2c()
    const other = v.kit.addSession('C2C', 'peerZ')
    const mine = fakeMessage(v.sess)
    v.service.getHistoryMsgCallback([mine, fakeMessage(other)])
    // The text `1` is the foreign message's index in the full list, not the number of messages
    // handed on, which is also one here.
    expect(v.rec.broadcasts).toEqual([
      { name: 'webim.get.history.msg.success', args: [mine, false] },
      { name: 'webim.get.history.msg.success.allover', args: ['1'] },
    ])
  })

  it('an empty list broadcasts nothing and still makes the read report', () => {
    const v = c2c()
    v.service.getHistoryMsgCallback([])
    expect(v.rec.broadcasts).toEqual([])
    // The report stands outside the loop over the messages, so it does not depend on there being
    // one.
    expect(v.kit.readReports).toHaveLength(1)
  })
})
