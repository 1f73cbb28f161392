/*
 * Runs `isWeiXin` and `getWxParam` against a test app built on a fake web page, which records
 * address changes and kit calls. Each case gets its own page and server from `setup`, makes its
 * call, and awaits `settle()`, because the kit is configured in the callback of the signature
 * request. The recorded requests, addresses, kit calls and alerts are then compared with what the
 * case expects.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { fakeWebPage, OTHER_USER_AGENT, WECHAT_USER_AGENT, type FakeWebPageOptions } from '@/testing/fakePlatform'
import { isWeiXin } from './isWeiXin'
import { WX_SHARE_FAILED } from './wxShare'

const API = 'https://api.test'
const SCREEN = 'qor/index.html#/news/detail/5'
/**
 * The `url` differs from `SCREEN` by host and by "?shared", so a share that carried the requested
 * address instead of the server's link would fail.
 */
const SIGNATURE = { appid: 'wx-app', timestamp: 1735689600, nonceStr: 'n0nce', signature: 'sig', url: 'https://api.test/qor/index.html#/news/detail/5?shared' }

/**
 * The host goes in as the device value `DEFAULT_YUMING` and comes back as `_INIT_YUMING`; the
 * expected addresses that start with `API` rely on that. In the returned object, entries of the
 * page win over entries of the app with the same name.
 */
function setup(page: FakeWebPageOptions) {
  const p = fakeWebPage(page)
  const t = createTestApp({ win: p.win, device: { DEFAULT_YUMING: API } })
  t.server.reply('qor.getWxParam', SIGNATURE)
  const call = (url = SCREEN) =>
    isWeiXin({ win: t.app.win, apiHost: t.app.config._INIT_YUMING, wxShareService: t.app.wxShareService }, url, '标题', '描述', 'https://img.test/p.jpg')
  return { ...t, ...p, call }
}

describe('isWeiXin', () => {
  it('in another browser answers false and does nothing else', async () => {
    // The address holds "from" and the kit is there, so the user agent alone must stop the call.
    const t = setup({ userAgent: OTHER_USER_AGENT, href: `${API}/qor/index.html?from=singlemessage#/news/detail/5`, kit: true })
    expect(t.call()).toBe(false)
    await t.settle()
    expect([t.assigned, t.server.calls('qor.getWxParam'), t.kitCalls]).toEqual([[], [], []])
  })

  // Traced through `isWeiXin`: the first address holds "from" and differs from the clean one, so
  // it is assigned. The second holds no "from", so nothing is compared. The third holds it, but
  // equals `API` + "/" + url, so the page stays.
  it.each([
    ['opened from a shared link', `${API}/qor/index.html?from=singlemessage#/news/detail/5`, SCREEN, [`${API}/${SCREEN}`]],
    ['opened at its clean address', `${API}/qor/index.html#/news/detail/5`, SCREEN, []],
    // an address that holds "from" by itself must not reload for ever
    ['already at a clean address that holds "from"', `${API}/qor/index.html#/kf/from/1`, 'qor/index.html#/kf/from/1', []],
  ])('inside WeChat, %s: goes to the clean address only when elsewhere, and signs the page', async (_case, href, url, assigned) => {
    const t = setup({ userAgent: WECHAT_USER_AGENT, href })
    expect(t.call(url)).toBe(true)
    await t.settle()
    expect(t.assigned).toEqual(assigned)
    // The signature is asked for even when the page is being sent elsewhere, and `pageurl` is the
    // relative address without the host.
    expect(t.server.calls('qor.getWxParam').map((c) => c.query.pageurl)).toEqual([url])
  })
})

describe('getWxParam', () => {
  it('configures the kit with the signature and shares the link the server answered', async () => {
    const t = setup({ userAgent: WECHAT_USER_AGENT, kit: true })
    t.app.wxShareService.getWxParam(SCREEN, '标题', '描述', 'https://img.test/p.jpg')
    await t.settle()
    // "error" comes last because its handler is registered inside the `ready` callback, after both
    // shares.
    expect(t.kitCalls.map((c) => c.call)).toEqual(['config', 'ready', 'checkJsApi', 'onMenuShareAppMessage', 'onMenuShareTimeline', 'error'])
    const arg = (name: string) => t.kitCalls.find((c) => c.call === name)?.args[0]
    expect(arg('config')).toEqual({
      debug: false,
      appId: 'wx-app',
      timestamp: 1735689600,
      nonceStr: 'n0nce',
      signature: 'sig',
      jsApiList: ['onMenuShareAppMessage', 'onMenuShareTimeline'],
    })
    expect(arg('onMenuShareAppMessage')).toEqual({ title: '标题', desc: '描述', link: SIGNATURE.url, imgUrl: 'https://img.test/p.jpg', type: 'link', dataUrl: '' })
    expect(arg('onMenuShareTimeline')).toEqual({ title: '标题', link: SIGNATURE.url, imgUrl: 'https://img.test/p.jpg' })
    expect(t.ui.alerts).toEqual([])
  })

  it('without the kit asks for the signature and stops there', async () => {
    const t = setup({ userAgent: WECHAT_USER_AGENT })
    // The request goes out before the kit is looked up, so one call is counted although nothing
    // can be configured.
    expect(() => t.app.wxShareService.getWxParam(SCREEN, 'a', 'b', 'c')).not.toThrow()
    await t.settle()
    expect(t.server.calls('qor.getWxParam')).toHaveLength(1)
    expect(t.ui.alerts).toEqual([])
  })

  it('says so when the signature cannot be had', async () => {
    const t = setup({ userAgent: WECHAT_USER_AGENT, kit: true })
    t.server.fail('qor.getWxParam', 500)
    t.app.wxShareService.getWxParam(SCREEN, 'a', 'b', 'c')
    await t.settle()
    expect(t.ui.alerts.map((a) => a.text)).toEqual([WX_SHARE_FAILED])
    // The kit is present here, so the empty list shows that a failed request never reaches
    // `configure`.
    expect(t.kitCalls).toEqual([])
  })

  it('a kit still loading when the signature comes is configured once the page has loaded', async () => {
    const t = setup({ userAgent: WECHAT_USER_AGENT, kit: true })
    // The kit is looked up on the window when the reply arrives, not when the app is built, so
    // taking it away now is early enough. A `readyState` other than "complete" then makes
    // `configure` wait for the load event.
    const kit = t.win.wx
    delete t.win.wx
    const onLoad: Array<() => void> = []
    Object.assign(t.win, {
      document: { readyState: 'interactive' },
      addEventListener: (type: string, fn: () => void) => type === 'load' && onLoad.push(fn),
    })
    t.app.wxShareService.getWxParam(SCREEN, '标题', '描述', 'p.jpg')
    await t.settle()
    expect(t.kitCalls).toEqual([])
    t.win.wx = kit
    // The load listener still holds the first reply, so the kit is configured without a second
    // request.
    for (const fn of onLoad) fn()
    expect(t.kitCalls.map((c) => c.call)).toContain('onMenuShareTimeline')
  })
})
