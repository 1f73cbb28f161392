import { describe, expect, it } from 'vitest'
import { fakeVqim, type FakeVqimOptions } from '@/testing/fakeVqimDeps'
import { fakeMessage } from '@/testing/fakeWebKit'
import { createReceiveNewMsgService } from './receiveNewMsg'

function receiving(o: FakeVqimOptions = {}) {
  const v = fakeVqim(o)
  const a = v.kit.addSession('C2C', 'peerA')
  const b = v.kit.addSession('C2C', 'peerB')
  const msgs = [fakeMessage(a, { text: '一' }), fakeMessage(b, { text: '二' }), fakeMessage(a, { text: '三' })]
  return { ...v, a, b, msgs, service: createReceiveNewMsgService(v.deps) }
}

const handedOn = (broadcasts: { name: string; args: unknown[] }[]) =>
  broadcasts.filter((x) => x.name === 'webim.get.history.msg.success').map((x) => x.args[0])

describe('onMsgNotify: the hand-over', () => {
  it('with no current peer hands every message on in order, and the current session is the last one\'s', () => {
    const { service, msgs, rec, deps, a, kit } = receiving()
    service.onMsgNotify(msgs)
    expect(handedOn(rec.broadcasts)).toEqual(msgs)
    expect(deps.config.selSess).toBe(a)
    expect(kit.readReports).toEqual([{ sess: a, on: true, resetAll: true }])
  })

  it('with a current peer hands on only that peer\'s messages and reports the current session read', () => {
    const { service, msgs, rec, deps, b, kit } = receiving()
    deps.config.selToID = 'peerB'
    deps.config.selSess = b
    b.unread = 4
    service.onMsgNotify(msgs)
    expect(handedOn(rec.broadcasts)).toEqual([msgs[1]])
    expect(kit.readReports).toEqual([{ sess: b, on: true, resetAll: true }])
    expect(b.unread).toBe(0)
    expect(kit.autoRead).toEqual(new Set(['C2CpeerB']))
  })

  it('with a current peer but no current session hands that peer\'s messages on and only resets every auto-read', () => {
    const { service, msgs, rec, deps, kit } = receiving()
    deps.config.selToID = 'peerA'
    kit.autoRead.add('C2CpeerB')
    service.onMsgNotify(msgs)
    expect(handedOn(rec.broadcasts)).toEqual([msgs[0], msgs[2]])
    expect(deps.config.selSess).toBeUndefined()
    expect(kit.readReports).toEqual([{ sess: undefined, on: true, resetAll: true }])
    expect(kit.autoRead.size).toBe(0)
  })

  it('reads the current peer afresh for each message', () => {
    const { msgs, rec, deps } = receiving()
    deps.config.selToID = 'peerA'
    const withListener = {
      ...deps,
      broadcast: (name: string, ...args: unknown[]) => {
        rec.broadcasts.push({ name, args })
        // a listener that opens another chat at the first message
        if (name === 'webim.get.history.msg.success') deps.config.selToID = 'peerB'
      },
    }
    createReceiveNewMsgService(withListener).onMsgNotify(msgs)
    expect(handedOn(rec.broadcasts)).toEqual([msgs[0], msgs[1]])
  })

  it.each([['no list', { x: 1 }], ['nothing', undefined]])('skips new messages that are %s with a log, making no report', (_, list) => {
    const { service, rec, kit } = receiving({ inApp: true })
    expect(() => service.onMsgNotify(list)).not.toThrow()
    expect(rec.broadcasts).toEqual([])
    expect(kit.readReports).toEqual([])
    expect(rec.logs).toEqual(['new messages that are no list are skipped'])
  })
})

describe('onMsgNotify: the notice of the first message', () => {
  it.each([
    ['inside the app, a named sender gets a local notification', { inApp: true, names: { peerA: '张顾问' } }, [{ title: '您有新的消息', text: '张顾问:一', data: { fromAccount: 'peerA' } }], false],
    ['inside the app, an unnamed sender gets the broadcast instead', { inApp: true, names: {} }, [], true],
    ['outside the app neither happens', { inApp: false, names: { peerA: '张顾问' } }, [], false],
  ])('%s', (_, o, notices, needfrom) => {
    const { service, msgs, rec } = receiving(o)
    service.onMsgNotify(msgs)
    expect(rec.notices).toEqual(notices)
    expect(rec.broadcasts.filter((x) => x.name === 'webim.msg.success.needfrom')).toEqual(needfrom ? [{ name: 'webim.msg.success.needfrom', args: ['一', 'peerA'] }] : [])
  })

  it('without the notification plug-in logs that the notice is left out and still hands on', () => {
    const { service, msgs, rec } = receiving({ inApp: true, noNotifier: true, names: { peerA: '张顾问' } })
    service.onMsgNotify(msgs)
    expect(rec.logs).toEqual(['the local-notification plug-in is absent: the new-message notice is left out'])
    expect(handedOn(rec.broadcasts)).toHaveLength(3)
  })
})

describe('onBigGroupMsgNotify', () => {
  it('hands the messages on from the last to the first, logging each sender', () => {
    const v = fakeVqim()
    const g = v.kit.addSession('GROUP', 'live')
    const list = [fakeMessage(g, { fromAccountNick: '甲' }), fakeMessage(g, { fromAccountNick: '乙' })]
    createReceiveNewMsgService(v.deps).onBigGroupMsgNotify(list)
    expect(handedOn(v.rec.broadcasts)).toEqual([list[1], list[0]])
    expect(v.rec.logs).toEqual(['big-group message from 乙', 'big-group message from 甲'])
  })
})

describe('onMsgReadedNotify', () => {
  const session = (unread: number, times: number[]) => {
    const v = fakeVqim()
    const sess = v.kit.addSession('C2C', 'peerA', { unread, msgs: (s) => times.map((time) => fakeMessage(s, { time })) })
    return { ...v, sess, service: createReceiveNewMsgService(v.deps) }
  }

  it.each([
    ['lowers the count by the messages at or before the read time', 5, [10, 20, 30], 20, 3],
    ['never below 0: 3 read of 2 unread gives 0', 2, [10, 20, 30], 30, 0],
    ['a read time before every message changes nothing', 2, [10, 20], 5, 2],
  ])('%s', (_, unread, times, LastReadTime, after) => {
    const { service, sess } = session(unread, times)
    service.onMsgReadedNotify({ From_Account: 'peerA', LastReadTime })
    expect(sess.unread).toBe(after)
  })

  it('a receipt for a peer without a session does nothing; one without its fields is logged', () => {
    const { service, sess, rec } = session(2, [10])
    service.onMsgReadedNotify({ From_Account: 'stranger', LastReadTime: 99 })
    service.onMsgReadedNotify('garbage')
    expect(sess.unread).toBe(2)
    expect(rec.logs).toEqual(['a read receipt without its peer or time is skipped'])
  })
})
