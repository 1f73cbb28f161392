/*
 * Runs the share controller with a stubbed reply, a fake renderer and a mock share function. A
 * usable reply fills the card and starts a timer, which draws the card and shares the picture;
 * later shares reuse that picture. Fake timers let the cases stop just before and exactly at the
 * delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { FakePageImage } from '@/testing/fakePageImage'
import { registerValuationModule } from '../index'
import { brenmoShareCtrl, PICTURE_SHARE, SHARE_AFTER_MS } from './share'

const MSG = { communityname: '云栖苑', assprice: 1234567, htmj: 89, type: 1, lastassprice: 1200000, zdrate: 12, hxjqcj: 30, dbmrzd: 5, bxqndfyhzl: 8, dbbcqfjzd: 3, jblbcqxq: 70 }

function setup(reply: unknown) {
  const t = createTestApp()
  registerValuationModule(t.app.nav)
  const shareobj = vi.fn()
  t.app.root.provide('shareobj', shareobj)
  // Must be set before the controller opens, since it sends its request while being created.
  t.server.reply('mq.share', reply)
  const renderer = new FakePageImage()
  const card = { id: 'mqshare' } as unknown as HTMLElement
  const root = { querySelector: vi.fn((selector: string) => (selector === '#mqshare' ? card : null)) }
  const s = t.open((ctx) => brenmoShareCtrl(ctx, renderer), { houseid: 'H1' })
  // The root can follow later because the controller looks for the card only when it draws.
  s.setRoot(root)
  return { t, s, shareobj, renderer, card }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the share card', () => {
  it('shares by itself 500 ms after a successful reply; the picture is drawn once and shared again', async () => {
    const { t, s, shareobj, renderer, card } = setup({ flag: true, msg: MSG })
    await t.settle()
    expect(t.server.last('mq.share').query).toMatchObject({ houseid: 'H1' })
    // 1234567 yuan is 123.4567万, shown as 123.5; divided by 89 it is about 13871.5 a metre, or
    // 1.39万; the rise over 1200000 is 34567, or 3.5万.
    expect(s.card.value).toEqual({ total: '123.5', perMetre: '1.39', change: '已涨价3.5万' })
    await vi.advanceTimersByTimeAsync(SHARE_AFTER_MS - 1)
    expect(shareobj).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await s.share()
    // The timer's share and the direct call both send a picture, yet the renderer ran only once.
    expect(renderer.drawn).toEqual([card])
    expect(shareobj.mock.calls).toEqual([
      [PICTURE_SHARE, renderer.picture],
      [PICTURE_SHARE, renderer.picture],
    ])
  })

  // The first reply has no flag key and stops at the flag check; the second passes it, but its msg
  // is no record.
  it.each([
    ['a reply without flag true', { false: true, msg: MSG }],
    ['a reply without a record', { flag: true, msg: 'x' }],
  ])('%s shares nothing', async (_name, reply) => {
    const { t, s, shareobj } = setup(reply)
    await t.settle()
    await vi.advanceTimersByTimeAsync(SHARE_AFTER_MS)
    expect(s.vm.shareresult).toBeUndefined()
    expect(shareobj).not.toHaveBeenCalled()
  })

  it('a card that cannot be drawn shares nothing and is drawn again at the next tap', async () => {
    const { t, s, shareobj, renderer } = setup({ flag: true, msg: MSG })
    renderer.failing = true
    await t.settle()
    await vi.advanceTimersByTimeAsync(SHARE_AFTER_MS)
    expect(shareobj).not.toHaveBeenCalled()
    renderer.failing = false
    await s.share()
    // The failed attempt counts as well: it left no picture behind, so the tap had to draw anew.
    expect(renderer.drawn).toHaveLength(2)
    expect(shareobj).toHaveBeenCalledTimes(1)
  })
})
