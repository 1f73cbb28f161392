import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/testApp'

describe('the feed red dot', () => {
  it.each([
    ['flag true lights it', { body: { flag: true } }, true],
    ['flag false leaves it', { body: { flag: false } }, false],
    ['a failure leaves it', { status: 500, body: { flag: true } }, false],
    ['a reply that is no record leaves it', { text: 'true' }, false],
  ])('%s', async (_case, reply, lit) => {
    const t = createTestApp({ device: { uuid: 'u1', openid: 'o1' } })
    t.server.replyRaw('kf.KfRedPoint', reply)
    await t.app.messageCenter.loadKfdb()
    expect(t.app.state.kfdbmessage).toBe(lit)
    expect([t.ui.alerts, t.ui.toasts]).toEqual([[], []])
  })

  it('asks with the ids and waits as long as the server needs', async () => {
    const t = createTestApp({ device: { uuid: 'u1', openid: 'o1' } })
    t.server.reply('kf.KfRedPoint', { flag: true })
    await t.app.messageCenter.loadKfdb()
    const sent = t.server.last('kf.KfRedPoint')
    expect([sent.method, sent.query, sent.timeout ?? 0]).toEqual(['GET', { uuid: 'u1', openid: 'o1' }, 0])
  })
})

describe('the message centre started', () => {
  it('empties the unread counters at logout', () => {
    const t = createTestApp()
    t.app.messageCenter.init()
    t.app.messageCenter.init()
    Object.assign(t.app.state.messagecount, { im: 2, systemmessage: 3, replay: 1, kf: 4 })
    t.app.root.broadcast('logout')
    expect(t.app.state.messagecount).toEqual({ im: 0, systemmessage: 0, replay: 0, kf: 0 })
  })
})
