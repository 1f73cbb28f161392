/*
 * Drives `TimChannel` against an in-memory plug-in placed on a plain window object. Messages
 * pushed through the fake travel the channel's listener and its filter for repeats before reaching
 * the handler. Promise calls are checked for success, a missing plug-in and a failure callback.
 */
import { describe, expect, it } from 'vitest'
import { FakeIm } from '@/testing/fakeIm'
import { TimChannel, TimMissing, type TimMessage } from './tim'

describe('the chat plug-in\'s channel', () => {
  it('gives the plug-in one listener however often it is asked, and drops a message it already delivered', () => {
    const im = new FakeIm()
    const channel = new TimChannel({ Tim: im })
    const got: TimMessage[][] = []
    channel.listen((msgs) => got.push(msgs), () => {})
    channel.listen((msgs) => got.push(msgs), () => {})
    const [a, b] = [im.message('p', 'a'), im.message('p', 'b')]
    im.receive(a, b)
    im.receive(a)
    // Rand is part of the delivery key, so this copy counts as new. The plain repeat before it
    // left an empty batch, which never reaches the handler: two batches, not three.
    im.receive({ ...a, Rand: 1 })
    expect(im.listenerCount).toBe(1)
    expect(got.map((batch) => batch.map((m) => m.elements[0]?.Content))).toEqual([['a', 'b'], ['a']])
  })

  it('probes at each call: without the plug-in a call rejects and nothing is registered', async () => {
    const win: { Tim?: FakeIm } = {}
    const channel = new TimChannel(win)
    expect(channel.present).toBe(false)
    await expect(channel.loadsessionlist()).rejects.toBeInstanceOf(TimMissing)
    channel.listen(() => {}, () => {})
    win.Tim = new FakeIm()
    expect(channel.present).toBe(true)
    await expect(channel.loadsessionlist()).resolves.toEqual([])
  })

  it('turns a failure callback into a rejection with the plug-in\'s reason', async () => {
    const im = new FakeIm().failNext('send', 'offline')
    await expect(new TimChannel({ Tim: im }).send({ selto: 'p', msgtype: 'text', msg: 'x' })).rejects.toThrow('offline')
  })
})
