/**
 * The current chat's history, page by page: the latest page of a peer or a
 * group, then earlier pages from the cursor the last page left. One-to-one
 * paging ends with the first empty answer; group paging with an empty
 * answer or a cursor at 0 or below.
 */
import type { WebKitError, WebKitMessage } from '@/platform/im/webKitTypes'
import { errorText, kitFor, type VqimDeps } from './layerDeps'
import { reportRead } from './receiveNewMsg'
import { c2cHistoryReply, groupInfoReply, messageList } from './webKitReplies'
import { SESSION_TYPE_C2C, SESSION_TYPE_GROUP } from './vqimServiceConfig'

/** The chat service's system account, which has no history to page. */
export const SYSTEM_ACCOUNT = '@TIM#SYSTEM'

export type HistoryOk = (msgList: WebKitMessage[]) => void
export type HistoryError = (err: WebKitError) => void

export interface HistoryMsgService {
  getHistoryMsgCallback(msgList: readonly WebKitMessage[], prepage?: boolean): void
  getLastC2CHistoryMsgs(cbOk: HistoryOk, cbError?: HistoryError): void
  getPrePageC2CHistoryMsgs(cbOk?: HistoryOk, cbError?: HistoryError): void
  getLastGroupHistoryMsgs(cbOk: HistoryOk): void
  getPrePageGroupHistoryMsgs(cbOk?: HistoryOk): void
}

const NOT_FOR_GROUP = '当前的聊天类型为群聊天，不能进行拉取好友历史消息操作'
const NOT_FOR_C2C = '当前的聊天类型为好友聊天，不能进行拉取群历史消息操作'

/** The sequence number at which the page before a group page ends. */
function cursorBefore(page: readonly WebKitMessage[]): number | undefined {
  // Takes the first message as the oldest: a page starting at 31 gives 30. An empty page or a
  // sequence that is no finite number gives `undefined`, and the caller then keeps its old cursor.
  const seq = page[0]?.seq
  return typeof seq === 'number' && Number.isFinite(seq) ? seq - 1 : undefined
}

export function createHistoryMsgService(d: VqimDeps): HistoryMsgService {
  const cfg = d.config

  const service: HistoryMsgService = {
    getHistoryMsgCallback(msgList, prepage = false) {
      // Copied first because `reverse` works in place and the list belongs to the caller.
      const list = prepage ? [...msgList].reverse() : msgList
      list.forEach((msg, i) => {
        // Compared with the chat open now, not the one that was asked, so a page arriving after a
        // switch to another chat shows none of its messages.
        if (msg.sess.id === cfg.selToID) {
          // The loaders of a latest page clear the current session; it comes back here, ahead of
          // the read report below.
          cfg.selSess = msg.sess
          d.broadcast('webim.get.history.msg.success', msg, prepage)
        }
        // Placed outside the chat check so the end goes out even when the last message was
        // skipped. An empty list never gets here and so sends no end.
        if (i === list.length - 1) d.broadcast('webim.get.history.msg.success.allover', String(i))
      })
      reportRead(d)
    },

    getLastC2CHistoryMsgs(cbOk, cbError) {
      if (cfg.selType === SESSION_TYPE_GROUP) return d.page.alert(NOT_FOR_GROUP)
      const peer = cfg.selToID
      if (!peer || peer === SYSTEM_ACCOUNT) return d.page.alert(`当前的聊天id非法，selToID=${peer ?? ''}`)
      const kit = kitFor(d, 'the history')
      if (!kit) return
      // Cleared before the request, so a failed answer leaves no current session until messages
      // are handed over again.
      cfg.selSess = undefined
      kit.dropSession(cfg.selType, peer)
      kit.getC2CHistoryMsgs(
        { Peer_Account: peer, MaxCnt: cfg.reqMsgCount, LastMsgTime: 0, MsgKey: '' },
        (raw) => {
          const reply = c2cHistoryReply(raw)
          if (!reply) return d.log('a history answer without its message list is skipped')
          if (reply.messages.length === 0) d.log(`no history with ${peer}`)
          // Stored under the `peer` captured at the call, so a late answer cannot land on a chat
          // opened meanwhile, and before `cbOk`, which may ask for the earlier page at once.
          if (reply.cursor) cfg.getPrePageC2CHistroyMsgInfoMap.set(peer, reply.cursor)
          else d.log(`the history answer for ${peer} has no cursor: earlier pages stay as they were`)
          cbOk(reply.messages)
        },
        (err) => cbError?.(err),
      )
    },

    getPrePageC2CHistoryMsgs(cbOk, cbError) {
      if (cfg.selType === SESSION_TYPE_GROUP) return d.page.alert(NOT_FOR_GROUP)
      const peer = cfg.selToID
      const cursor = peer ? cfg.getPrePageC2CHistroyMsgInfoMap.get(peer) : undefined
      // A cursor exists only after an answer that carried one, so a latest page has to be loaded
      // first.
      if (!peer || !cursor) return d.log(`no earlier page of ${peer ?? ''} to load`)
      const kit = kitFor(d, 'the history')
      if (!kit) return
      kit.getC2CHistoryMsgs(
        { Peer_Account: peer, MaxCnt: cfg.reqMsgCount, LastMsgTime: cursor.LastMsgTime, MsgKey: cursor.MsgKey },
        (raw) => {
          const reply = c2cHistoryReply(raw)
          if (!reply) return d.log('a history answer without its message list is skipped')
          // Returns before the cursor is touched; neither callback runs, so a caller waiting on
          // them hears nothing of the end.
          if (reply.messages.length === 0) return d.log(`no earlier history with ${peer}`)
          if (reply.cursor) cfg.getPrePageC2CHistroyMsgInfoMap.set(peer, reply.cursor)
          else d.log(`the history answer for ${peer} has no cursor: the cursor stays`)
          if (cbOk) cbOk(reply.messages)
          else service.getHistoryMsgCallback(reply.messages, true)
        },
        (err) => cbError?.(err),
      )
    },

    getLastGroupHistoryMsgs(cbOk) {
      if (cfg.selType === SESSION_TYPE_C2C) return d.page.alert(NOT_FOR_C2C)
      const group = cfg.selToID
      if (!group) return d.log('no current group')
      const kit = kitFor(d, 'the group history')
      if (!kit) return
      kit.getGroupInfo(
        { GroupIdList: [group] },
        (raw) => {
          const info = groupInfoReply(raw)
          // `NextMsgSeq` is the number the next message will get: 46 makes 45 the last existing
          // one, and 1 makes 0, a group without messages.
          const end = info.nextMsgSeq === undefined ? undefined : info.nextMsgSeq - 1
          if (end === undefined || end <= 0) return d.log(`group ${group} has no history yet`)
          // Unlike the one-to-one loader, the reset waits for the answer, so a group without
          // history keeps its session.
          cfg.selSess = undefined
          kit.dropSession(cfg.selType, group)
          if (info.msgSeq !== undefined) cfg.recentSessMap.set(`${SESSION_TYPE_GROUP}_${group}`, { MsgGroupReadedSeq: info.msgSeq })
          syncGroup(group, end, cbOk)
        },
        (err) => d.log(errorText(err)),
      )
    },

    getPrePageGroupHistoryMsgs(cbOk) {
      if (cfg.selType === SESSION_TYPE_C2C) return d.page.alert(NOT_FOR_C2C)
      const group = cfg.selToID
      const cursor = group ? cfg.getPrePageGroupHistroyMsgInfoMap.get(group) : undefined
      if (!group || !cursor) return d.log(`no cursor for group ${group ?? ''}`)
      // Written as a negation so that `NaN` ends the paging too. A page that began at sequence 1
      // leaves 0 and stops here.
      if (!(cursor.ReqMsgSeq > 0)) return d.log(`group ${group} has no more history`)
      syncGroup(group, cursor.ReqMsgSeq, cbOk ?? ((page) => service.getHistoryMsgCallback(page, true)))
    },
  }

  // Shared by both group loaders; `end` is the newest sequence wanted, and `done` runs only for a
  // page with messages.
  function syncGroup(group: string, end: number, done: HistoryOk): void {
    const kit = kitFor(d, 'the group history')
    if (!kit) return
    kit.syncGroupMsgs(
      { GroupId: group, ReqMsgSeq: end, ReqMsgNumber: cfg.reqMsgCount },
      (raw) => {
        const page = messageList(raw)
        if (!page) return d.log('a group page that is no list is skipped')
        if (page.length === 0) return d.log(`no more history of group ${group}`)
        const before = cursorBefore(page)
        if (before === undefined) d.log(`the first message of group ${group}'s page has no sequence: the cursor stays`)
        else cfg.getPrePageGroupHistroyMsgInfoMap.set(group, { ReqMsgSeq: before })
        // Called after the cursor has moved, so `done` may ask for the next earlier page straight
        // away.
        done(page)
      },
      (err) => d.log(errorText(err)),
    )
  }

  return service
}
