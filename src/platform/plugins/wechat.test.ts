/*
 * Checks how the WeChat plug-in is found and what a share hands to it. The fake records the
 * parameters it receives, so the cases compare the native message built from the app's own one.
 * The last case swaps in a plug-in whose share call throws.
 */
import { describe, expect, it, vi } from 'vitest'
import { FakeWechat, fakeShareWindow } from '@/testing/fakeWechat'
import { shareToWechat, wechatPlugin, type WechatPlugin } from './wechat'

const message = { title: 't', description: 'd', thumb: 'www/ionic/images/h5xiazaibg02.png', media: { kind: 'webpage', link: 'https://api.test/x' } } as const

describe('the WeChat plug-in', () => {
  it('is there only as a `Wechat` global with a share call', () => {
    expect(wechatPlugin(fakeShareWindow())).toBeUndefined()
    expect(wechatPlugin({ Wechat: { Scene: {} } })).toBeUndefined()
    expect(wechatPlugin(fakeShareWindow({ wechat: new FakeWechat() }))).toBeDefined()
  })

  it("takes the plug-in's own constants, and leaves the scene out when none was chosen", () => {
    const wechat = new FakeWechat()
    // With no scene chosen the parameters carry no scene at all, rather than falling back to the
    // session one.
    shareToWechat(wechat, message, undefined, () => {}, () => {})
    shareToWechat(wechat, { ...message, media: { kind: 'image', image: 'data:x', link: '' } }, 'timeline', () => {}, () => {})
    expect(wechat.shares.map((s) => [s.media, s.rawScene, s.message.media])).toEqual([
      ['webpage', undefined, { type: wechat.Type.WEBPAGE, webpageUrl: 'https://api.test/x' }],
      ['image', wechat.Scene.TIMELINE, { type: wechat.Type.IMAGE, image: 'data:x', url: '' }],
    ])
  })

  it('a plug-in that throws counts as a failed share', () => {
    // The throw happens inside the share call itself, before either callback could run; the catch
    // turns it into exactly one failure.
    const broken: WechatPlugin = { share: () => { throw new Error('bridge gone') } }
    const ok = vi.fn()
    const fail = vi.fn()
    shareToWechat(broken, message, 'session', ok, fail)
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1])
  })
})
