/*
 * Checks the link parser on its own, the poller inside a test app, and a single look called
 * directly with hand-made parts. In the app cases a link comes in through per-run storage or
 * through the installed `handleOpenURL`, which fills the same `SCHEME_URL` holder the poller
 * reads. The tests then move a fake clock past the 300 ms interval and look at the current screen.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { homeLaterScreens, secondhandScreens } from '@/shell/states/screenIndexes'
import { createTestApp } from '@/testing/testApp'
import { MemoryKeyValueStore } from '@/platform/storage'
import { installHandleOpenURL, parseSchemeLink, SCHEME_URL_KEY, startSchemeLinkPoller, takeSchemeLink } from './schemeLink'

describe('reading a scheme link', () => {
  // Rows of two columns get their link copied to the front as the case title, so `[link,
  // expected]` becomes `[link, link, expected]` and lines up with the titled rows.
  it.each([
    ['daxona://tab.home', { state: 'tab.home', params: {} }],
    ['daxona://esf_detail?xqid=1&fwcode=2', { state: 'esf_detail', params: { xqid: '1', fwcode: '2' } }],
    ['the target ends at the next scheme', 'daxona://esf_detail?xqid=1daxona://tab.home', { state: 'esf_detail', params: { xqid: '1' } }],
    ['text before the scheme is dropped', 'open daxona://tab.home', { state: 'tab.home', params: {} }],
    ['the query ends at a second "?"', 'daxona://esf_detail?xqid=1?fwcode=2', { state: 'esf_detail', params: { xqid: '1' } }],
    ['a later pair wins', 'daxona://esf_detail?xqid=1&xqid=3', { state: 'esf_detail', params: { xqid: '3' } }],
    ['a value ends at a second "="', 'daxona://esf_detail?xqid=1=2&fwcode=3', { state: 'esf_detail', params: { xqid: '1', fwcode: '3' } }],
    ['a pair without "=" has no value', 'daxona://esf_detail?xqid', { state: 'esf_detail', params: { xqid: undefined } }],
    ['percent-escapes are kept', 'daxona://esf_detail?xqid=%E4%B8%80&fwcode=a%20b', { state: 'esf_detail', params: { xqid: '%E4%B8%80', fwcode: 'a%20b' } }],
    ['a pair named like a built-in is a plain value', 'daxona://x?__proto__=1', { state: 'x', params: { ['__proto__']: '1' } }],
  ].map((row) => (row.length === 2 ? [row[0], ...row] : row)) as Array<[string, string, unknown]>)('%s', (_case, link, expected) => {
    const parsed = parseSchemeLink(link)
    expect(parsed).toEqual(expected)
    // `toEqual` does not compare object types, so the prototype is checked apart. The `__proto__`
    // row keeps the ordinary one because `Object.fromEntries` defines an own key instead of
    // calling the inherited setter.
    if (parsed) expect(Object.getPrototypeOf(parsed.params)).toBe(Object.prototype)
  })

  it.each([['https://example.test/tab.home'], ['daxona:/tab.home'], ['']])('%j holds no link', (link) => {
    expect(parseSchemeLink(link)).toBeUndefined()
  })
})

describe('the poller', () => {
  afterEach(() => vi.useRealTimers())

  // The fake timers go in before the poller starts, otherwise its interval would run on the real
  // clock. Navigation is started first, so a link meets a current screen.
  async function polling(run: Record<string, string> = {}) {
    vi.useFakeTimers()
    const t = createTestApp({ run })
    await t.app.nav.start()
    startSchemeLinkPoller({
      root: t.app.root,
      run: t.storage.run,
      pending: t.app.config.SCHEME_URL,
      // Without `declared`, a name that `has` refuses is dropped at the first look instead of
      // waiting.
      has: (name) => t.app.nav.has(name),
      go: (name, params) => t.app.nav.go(name, params),
    })
    const win: { handleOpenURL?: (url: string) => void } = {}
    const log = vi.fn()
    installHandleOpenURL(win, t.app.config.SCHEME_URL, log)
    return { ...t, open: (url: string) => win.handleOpenURL?.(url), log }
  }

  // The listing detail's code is fetched ahead (its first compile can take seconds in a busy run),
  // so the opening below completes within the tick.
  beforeAll(async () => {
    await secondhandScreens('EsfDetailPage')()
    await homeLaterScreens('PricePage')()
  }, 30_000)

  it('opens a link that started the app at the first tick, with its values as written, and forgets it', async () => {
    const t = await polling({ [SCHEME_URL_KEY]: 'daxona://esf_detail?xqid=1&fwcode=a%20b' })
    await vi.advanceTimersByTimeAsync(299)
    expect(t.app.nav.current.name).toBe('tab.home')
    await vi.advanceTimersByTimeAsync(1)
    expect(t.app.nav.current).toMatchObject({ name: 'esf_detail', params: { xqid: '1', fwcode: 'a%20b' } })
    // A look copies the stored link into the holder, so both must be emptied: a link left in
    // storage would open again at the next look. The 900 ms below cover three more looks, at 600,
    // 900 and 1200 ms.
    expect(t.storage.run.get(SCHEME_URL_KEY)).toBeNull()
    expect(t.app.config.SCHEME_URL.value).toBe('')
    await t.app.nav.go('tab.home')
    await vi.advanceTimersByTimeAsync(900)
    expect(t.app.nav.current.name).toBe('tab.home')
  })

  it('acts within 300 ms on a link handed over while the app runs', async () => {
    const t = await polling()
    // Looks have run at 300, 600 and 900 ms; the link arrives at 1000 and is taken at 1200.
    await vi.advanceTimersByTimeAsync(1000)
    t.open('daxona://index_price')
    expect(t.log).toHaveBeenCalledWith(expect.stringContaining('daxona://index_price'))
    await vi.advanceTimersByTimeAsync(300)
    expect(t.app.nav.current.name).toBe('index_price')
  })

  it('a link to the home tab without a query opens it without values', async () => {
    const t = await polling()
    await t.app.nav.go('index_price')
    t.open('daxona://tab.home')
    await vi.advanceTimersByTimeAsync(300)
    expect(t.app.nav.current).toMatchObject({ name: 'tab.home', params: {} })
  })

  it.each([
    ['an unknown name', 'daxona://no_such_state?x=1'],
    ['a state of the table that is not loaded', 'daxona://brenmo_index'],
    ['a link without the scheme', 'https://example.test/#/index/price'],
  ])('%s opens nothing and is dropped', async (_case, link) => {
    const t = await polling()
    // Set after the start, so that navigation during set-up is not counted; the poller looks `go`
    // up on `nav` at each call and so reaches the spy.
    const go = vi.spyOn(t.app.nav, 'go')
    t.open(link)
    await vi.advanceTimersByTimeAsync(300)
    expect(t.app.nav.current.name).toBe('tab.home')
    expect(t.app.config.SCHEME_URL.value).toBe('')
    expect(go).not.toHaveBeenCalled()
  })

  it('leaves a link to a state not at hand for a later look while state tables are on their way', () => {
    const run = new MemoryKeyValueStore()
    run.set(SCHEME_URL_KEY, 'daxona://esf_detail?xqid=1')
    const pending = { value: '' }
    let declared = false
    const go = vi.fn()
    const look = () => takeSchemeLink({ run, pending, has: (s) => declared && s === 'esf_detail', declared: () => declared, go })
    // With `declared` false the look returns after copying the link to the holder but before
    // clearing either place, so the second look finds it again.
    look()
    expect([go.mock.calls.length, pending.value]).toEqual([0, 'daxona://esf_detail?xqid=1'])
    declared = true
    look()
    expect(go).toHaveBeenCalledWith('esf_detail', { xqid: '1' })
    expect([run.get(SCHEME_URL_KEY), pending.value]).toEqual([null, ''])
  })
})
