/*
 * Drives the home advert controllers against a test app with canned server replies, and checks the
 * link helpers directly. A controller asks the server by itself, so each case registers its
 * replies before opening it, then moves time on until the reply has settled and reads the view
 * model. The timed suites swap in fake timers before each case and restore real ones after it,
 * which lets a delay be checked to the millisecond. The last suite keeps real timers and waits for
 * the app to settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import { createTestApp } from '@/testing/testApp'
import { advertHref, newsArticle, plainHref } from '@/core/advertLink'
import { BANNER_RETURN_MS, homeBannerCtrl } from './banner'
import { homeHfttCtrl, LINE_PX, TICK_MS, TICKER_START_MS } from './headlines'
import { homePicAdvCtrl, PIC_ADV_DELAY_MS } from './picAdv'
import { homeIconCtrl } from './icons'
import { FIRST_SIGHT } from '@/runtime/firstSight'

/**
 * Path and link both carry n, so an assertion can tell which advert landed where: ad(2) gives
 * ad/2.jpg and zt/2.
 */
const ad = (n: number) => ({ adpath: `ad/${n}.jpg`, linkurl: `zt/${n}` })

// An in-app path gains the "#/" prefix and loses only its first ".html", so a.html/b.html becomes
// #/a/b.html. An https address passes unchanged, while other schemes, a scheme-relative address
// and empty text give no link.
describe('advert links', () => {
  it.each([
    ['esf/detail.html/1', '#/esf/detail/1'],
    ['a.html/b.html', '#/a/b.html'],
    ['zt/2031', '#/zt/2031'],
    ['123', '#/123'],
    ['https://m.example.cn/x', 'https://m.example.cn/x'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['//evil.example/x', undefined],
    ['', undefined],
  ])('%s → %s', (linkurl, href) => {
    expect(advertHref(linkurl)).toBe(href)
  })

  it('plain links pass as they stand, other schemes are dropped', () => {
    // Unlike an advert link, a plain link gains no "#/" prefix.
    expect(plainHref('#/esf/list')).toBe('#/esf/list')
    expect(plainHref('esf/list')).toBe('esf/list')
    expect(plainHref('vbscript:x')).toBeUndefined()
  })

  // Browsers drop tabs and line breaks inside a URL and control characters in front of it, so each
  // of these would still run as a script if the scheme check compared the raw text.
  it.each(['\u0001javascript:alert(1)', 'java\tscript:alert(1)', 'java\nscript:alert(1)', 'jav\rascript:alert(1)'])(
    'a disguised script link %j is no advert or icon link',
    (linkurl) => {
      expect([advertHref(linkurl), plainHref(linkurl)]).toEqual([undefined, undefined])
    },
  )

  // A missing category comes back as empty text, so the event still has both ids. Only undefined
  // means the link is no news article, and the banner's tap then reports nothing.
  it.each([
    ['news/detail/77/12', { contentid: '77', categoryid: '12' }],
    ['news/detail/77', { contentid: '77', categoryid: '' }],
    ['zt/1', undefined],
  ])('news article of %s', (linkurl, ids) => {
    expect(newsArticle(linkurl)).toEqual(ids)
  })
})

describe('homeBanner', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Opens a banner with n adverts and returns once its first load has landed. The advance by 0 ms
  // fires no later timer but lets the pending promises resolve.
  async function banner(n: number) {
    const t = createTestApp()
    t.server.reply('qor.indexad', Array.from({ length: n }, (_, i) => ad(i + 1)))
    const c = t.open(homeBannerCtrl, { adtypeid: '1172777485' })
    await vi.advanceTimersByTimeAsync(0)
    return { t, c }
  }

  // 3 and 4 sit on either side of BANNER_LOOP_FROM.
  it.each([
    [1, false],
    [3, false],
    [4, true],
  ])('%i adverts loop: %s', async (n, loops) => {
    const { t, c } = await banner(n)
    // No `a` was passed in the params, so 33 is the default the controller fills in.
    expect(t.server.last('qor.indexad').query).toMatchObject({ adtypeid: '1172777485', a: '33' })
    expect(c.vm.slides).toHaveLength(n)
    expect(c.loops()).toBe(loops)
  })

  it('returns to the first slide 3000 ms after the last shows', async () => {
    const { c } = await banner(3)
    // Index 2 is the last of three slides, which arms the return: at 2999 ms it still shows, one
    // millisecond later the box is back at 0.
    c.onSlide(2)
    await vi.advanceTimersByTimeAsync(BANNER_RETURN_MS - 1)
    expect(c.vm.index).toBe(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(c.vm.index).toBe(0)
  })

  it('a news advert reports its ids before its link is followed', async () => {
    const t = createTestApp({ device: { uuid: 'u1' } })
    t.server.reply('qor.indexad', [{ adpath: 'a.jpg', linkurl: 'news/detail/77/12' }])
    const track = vi.spyOn(t.app.zgio, 'track')
    const c = t.open(homeBannerCtrl, {})
    await vi.advanceTimersByTimeAsync(0)
    // With empty params the controller falls back to the general banner type.
    expect(t.server.last('qor.indexad').query).toMatchObject({ adtypeid: '100000' })
    const slide = c.vm.slides[0]
    if (!slide) throw new Error('no slide')
    c.tap(slide)
    expect(track).toHaveBeenCalledWith(zgioConfig.track.news_into_detail, expect.objectContaining({ uuid: 'u1', contentid: '77', categoryid: '12' }))
  })
})

describe('homeHftt', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('asks the headlines and the daily paper, then moves one 22 px line every 5000 ms and wraps', async () => {
    const t = createTestApp()
    // Both lists come from the same endpoint, so the reply has to be chosen by category.
    t.server.reply('news.list', (req: { query: Record<string, string> }) =>
      req.query.cateid === '1165646696'
        ? { flag: true, list: [{ contentid: 9, title: '早报' }] }
        : { flag: true, list: [{ contentid: 1, title: 'a' }, { contentid: 2, title: 'b' }, { contentid: 3, title: 'c' }] },
    )
    const c = t.open(homeHfttCtrl, {})
    await vi.advanceTimersByTimeAsync(0)
    const queries = t.server.calls('news.list').map((r) => r.query)
    // The order is fixed: the headlines are asked first, the daily paper second, both within one
    // load.
    expect(queries).toEqual([
      expect.objectContaining({ cateid: '1172028773', dayhot: '1172028773', rp: '5', page: '1' }),
      expect.objectContaining({ cateid: '1165646696', dayhot: '1165646696', rp: '1' }),
    ])
    expect(c.vm.paper?.title).toBe('早报')
    // The interval is only created 100 ms after the headlines arrive, so the first move comes at
    // 5100 ms, the second at 10100 ms. The third would reach index 3 of 3 and wraps to 0.
    await vi.advanceTimersByTimeAsync(TICKER_START_MS + TICK_MS)
    expect(c.offset()).toBe(-LINE_PX)
    await vi.advanceTimersByTimeAsync(TICK_MS)
    expect(c.offset()).toBe(-2 * LINE_PX)
    await vi.advanceTimersByTimeAsync(TICK_MS)
    expect(c.offset()).toBe(0)
    c.scope.destroy()
    await vi.advanceTimersByTimeAsync(TICK_MS * 3)
    expect(c.vm.index).toBe(0)
  })

  // The headlines arrive and start the ticker although the paper's failure rejects the joint load,
  // so the reload fetches both lists again. A second ticker would move two lines per period and
  // give -44 instead of -22 at the first check.
  it('a reload after the daily paper failed keeps one ticker', async () => {
    const t = createTestApp()
    const headlines = { flag: true, list: [{ contentid: 1, title: 'a' }, { contentid: 2, title: 'b' }, { contentid: 3, title: 'c' }] }
    let paperFails = true
    t.server.reply('news.list', (req: { query: Record<string, string> }) => {
      if (req.query.cateid !== '1165646696') return headlines
      // a reply that is no record fails the load
      return paperFails ? 'down' : { flag: true, list: [] }
    })
    const c = t.open(homeHfttCtrl, {})
    await vi.advanceTimersByTimeAsync(0)
    paperFails = false
    // The broadcast makes the wrapped load that failed run again.
    t.app.TimeoutFactory.broadcastTimeoutReload()
    await vi.advanceTimersByTimeAsync(TICKER_START_MS + TICK_MS)
    expect(c.offset()).toBe(-LINE_PX)
    await vi.advanceTimersByTimeAsync(TICK_MS)
    expect(c.offset()).toBe(-2 * LINE_PX)
  })

  it('without headlines the ticker stays on the first position', async () => {
    const t = createTestApp()
    t.server.reply('news.list', { flag: true, list: [] })
    const c = t.open(homeHfttCtrl, {})
    // With an empty list the next index, 1, is already past the end, so every tick lands on 0
    // again.
    await vi.advanceTimersByTimeAsync(TICKER_START_MS + TICK_MS * 3)
    expect(c.vm.index).toBe(0)
  })
})

describe('homePicAdv', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('asks the three types 500 ms after creation and keeps the first of each; a place without an advert stays empty', async () => {
    const t = createTestApp()
    // Two types get two adverts, so taking anything but the first row would show up as zt/0. The
    // third type gets an empty list.
    t.server.reply('qor.indexad', (req: { query: Record<string, string> }) => (req.query.adtypeid === '1167033147' ? [] : [ad(Number(req.query.adtypeid)), ad(0)]))
    const c = t.open(homePicAdvCtrl, {})
    await vi.advanceTimersByTimeAsync(PIC_ADV_DELAY_MS - 1)
    // One millisecond before the delay ends nothing may have been asked yet.
    expect(t.server.calls('qor.indexad')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.server.calls('qor.indexad').map((r) => r.query.adtypeid)).toEqual(['1167033143', '1167033145', '1167033147'])
    // The link stays as the server sent it, without the "#/" a banner slide would get.
    expect(c.vm.A?.href).toBe('zt/1167033143')
    expect(c.vm.B?.picture).toMatch(/ad\/1167033145\.jpg$/)
    expect(c.vm.C).toBeUndefined()
  })
})

// Both controllers report in a `finally`, so a failed load counts as much as a filled one. Moving
// the report into the success branch would break the two failure rows.
describe("the home's first sight", () => {
  it.each([
    ['the banner, with its adverts', 'qor.indexad', true, (t: ReturnType<typeof createTestApp>) => t.open(homeBannerCtrl, {})],
    ['the banner, after a failed load', 'qor.indexad', false, (t: ReturnType<typeof createTestApp>) => t.open(homeBannerCtrl, {})],
    ['the icon grid, with its icons', 'qor.newiconlist', true, (t: ReturnType<typeof createTestApp>) => t.open(homeIconCtrl, { sylb: 1 })],
    ['the icon grid, after a failed load', 'qor.newiconlist', false, (t: ReturnType<typeof createTestApp>) => t.open(homeIconCtrl, { sylb: 1 })],
  ])('is reported by %s, so start-up does not wait longer', async (_name, key, ok, open) => {
    const t = createTestApp()
    // The reply shapes differ: adverts come as a bare array, icons inside a record's `list`.
    if (ok) t.server.reply(key, key === 'qor.indexad' ? [ad(1)] : { list: [{ iconname: 'a', iconpath: 'a.png' }] })
    else t.server.fail(key, 500)
    const shown = vi.fn()
    // Provided before the controller opens, so it is in place when the load settles.
    t.app.root.provide(FIRST_SIGHT, shown)
    open(t)
    await t.settle()
    expect(shown).toHaveBeenCalled()
  })
})
