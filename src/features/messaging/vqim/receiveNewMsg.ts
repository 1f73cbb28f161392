/**
 * The kit's listeners for new messages, new big-group messages and
 * one-to-one read receipts. New messages of the current chat are handed on
 * by broadcast; with no current peer every message is, and its session
 * becomes the current one.
 */
import type { WebKitMessage, WebKitSession } from '@/platform/im/webKitTypes'
import { isRecord, numberOf, textOf } from '@/values'
import { kitFor, type VqimDeps } from './layerDeps'
import { messageList } from './webKitReplies'
import type { ReceiveHandlers } from './vqimService'

export type ReceiveNewMsgService = ReceiveHandlers

/** The text of a message's first element, as a notice shows it. */
function firstText(msg: WebKitMessage): string {
  const first = msg.elems[0]
  if (!first) return ''
  const content: unknown = first.content
  return isRecord(content) ? textOf(content.text) : ''
}

/** The kit's read report for the current session: auto-read on for it, off for every other one. */
export function reportRead(d: Pick<VqimDeps, 'kit' | 'log' | 'config'>): void {
  const kit = kitFor(d, 'the read report')
  kit?.setAutoRead(d.config.selSess as WebKitSession | undefined, true, true)
}

export function createReceiveNewMsgService(d: VqimDeps): ReceiveNewMsgService {
  const cfg = d.config

  const notice = (msg: WebKitMessage): void => {
    if (!d.inApp()) return
    const text = firstText(msg)
    const name = d.imnames(msg.fromAccount)
    if (name !== undefined) {
      const notifier = d.notifier()
      if (notifier) notifier.schedule({ title: '您有新的消息', text: `${name}:${text}`, data: { fromAccount: msg.fromAccount } })
      else d.log('the local-notification plug-in is absent: the new-message notice is left out')
    } else {
      d.broadcast('webim.msg.success.needfrom', text, msg.fromAccount)
    }
  }

  return {
    onMsgNotify(newMsgList) {
      const list = messageList(newMsgList)
      if (!list) {
        d.log('new messages that are no list are skipped')
        return
      }
      const first = list[0]
      if (first) notice(first)
      for (const msg of list) {
        // read afresh: a listener of the broadcast may open another chat
        let peer = cfg.selToID
        if (!peer) {
          peer = msg.sess.id
          cfg.selSess = msg.sess
        }
        if (msg.sess.id === peer) d.broadcast('webim.get.history.msg.success', msg)
      }
      reportRead(d)
    },
    onBigGroupMsgNotify(newMsgList) {
      const list = messageList(newMsgList)
      if (!list) {
        d.log('big-group messages that are no list are skipped')
        return
      }
      for (let i = list.length - 1; i >= 0; i--) {
        const msg = list[i]!
        d.log(`big-group message from ${textOf(msg.fromAccountNick)}`)
        d.broadcast('webim.get.history.msg.success', msg)
      }
    },
    onMsgReadedNotify(notify) {
      const n = isRecord(notify) ? notify : {}
      const lastRead = numberOf(n.LastReadTime)
      const from = textOf(n.From_Account)
      if (lastRead === undefined || from === '') {
        d.log('a read receipt without its peer or time is skipped')
        return
      }
      const kit = kitFor(d, 'the read receipt')
      const sess = kit?.sessionByKey(`${kit.SESSION_TYPE.C2C}${from}`)
      if (!sess) return
      const read = sess.msgs.filter((m) => m.time <= lastRead).length
      sess.unread = Math.max(0, sess.unread - read)
    },
  }
}
