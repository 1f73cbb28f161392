/*
 * Runs the start page against in-memory stores, a fake server and a fake clock, and judges it by
 * the pages it opens, what it stores and what it requests. Each test seeds device storage, which
 * decides between guide and main page, arranges the switch's answer where one is fetched, then
 * releases the bridge or moves the clock. Time passes only when a test advances it, so waits can
 * be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MemoryKeyValueStore } from '@/platform/storage'
import { FakeServer } from '@/testing/fakeServer'
import { APP_VERSION } from './buildVersion'
import { installSchemeLinkCatch } from './schemeLinkCatch'
import { BRIDGE_READY_WAIT_MS, GUIDE_PAGE, MAIN_PAGE, runStartPage, VERSION_SWITCH_TIMEOUT_MS } from './startPage'

/**
 * The two API hosts differ, so a stored host shows whether the switch's answer was accepted.
 */
const SETTINGS = {
  defaultApiHost: 'https://api.test',
  switchApiHost: 'https://api2.test',
  defaultImgHost: 'https://img.test',
  versionSwitchUrl: 'https://api.test/download/versionswitch.qor.json',
}
const SWITCH_PATH = '/download/versionswitch.qor.json'

/**
 * Builds one isolated start page; nothing runs until `run` is called, so a test can arrange the
 * server first. `device` is what earlier starts left behind, while the per-run store begins empty.
 */
function startPage(device: Record<string, string> = {}, native = false) {
  const server = new FakeServer()
  const storage = { device: new MemoryKeyValueStore(device), run: new MemoryKeyValueStore() }
  const opened: string[] = []
  let ready: () => void = () => {}
  // A promise's executor runs at once, so `ready` is already the real resolver when the harness is
  // returned.
  const bridgeReady = new Promise<void>((resolve) => { ready = resolve })
  const run = () =>
    runStartPage({
      ...storage,
      http: server,
      settings: SETTINGS,
      bridgeReady,
      native,
      // `setTimeout` is looked up when the sleep begins, so the fake clock drives it.
      sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      open: (page) => {
        opened.push(page)
      },
      now: () => 1767000000000,
    })
  return {
    server,
    ...storage,
    opened,
    run,
    ready: () => ready(),
    run_version: () => storage.run.get('version'),
    run_checkingurl: () => storage.run.get('checkingurl'),
  }
}

/** Runs the start page with the bridge reporting ready at once. */
async function started(s: ReturnType<typeof startPage>) {
  // The run begins before the bridge reports, as on a real page. Advancing by 0 ms lets pending
  // promise steps and zero-delay timers run, and returning `done` makes the caller wait for the
  // whole run.
  const done = s.run()
  s.ready()
  await vi.advanceTimersByTimeAsync(0)
  return done
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the start page', () => {
  it('stamps the version and the default hosts at load, before the bridge is ready', () => {
    const s = startPage({ DEFAULT_YUMING: 'https://old.test' })
    // Not awaited: the stamps are read straight after the call, so they must be written before the
    // run first yields. The seeded old host shows that an existing value is overwritten.
    void s.run()
    expect([s.device.get('APP_VERSION'), s.device.get('DEFAULT_YUMING'), s.device.get('DEFAULT_IMG_YUMING')]).toEqual([
      String(APP_VERSION), 'https://api.test', 'https://img.test',
    ])
    expect(s.opened).toEqual([])
  })

  it.each([
    ['a fresh installation', {}],
    ['an update from an older version', { now_version: '102000' }],
  ])('%s opens the guide, fetches no switch and records the version at once', async (_case, device) => {
    // No switch answer is arranged, since neither case may ask for one: the first has no
    // `now_version`, the second has 102000, below this build's 103100.
    const s = startPage(device)
    const done = started(s)
    await vi.advanceTimersByTimeAsync(0)
    expect(s.opened).toEqual([GUIDE_PAGE])
    expect(s.device.get('now_version')).toBe(String(APP_VERSION))
    await done
    expect(s.server.requests).toEqual([])
    expect(s.device.get('DEFAULT_YUMING')).toBe('https://api.test')
  })

  it('a later start fetches the switch within 500 ms, bypassing the cache, moves to the switch host and opens the main page', async () => {
    const s = startPage({ now_version: String(APP_VERSION) })
    s.server.reply(SWITCH_PATH, { checking: false, version: '', checkingurl: '' })
    await started(s)
    const r = s.server.last(SWITCH_PATH)
    expect(r.timeout).toBe(VERSION_SWITCH_TIMEOUT_MS)
    // The fixed clock value comes back as text in `_t`; a value that changes with time is what
    // gets past caches.
    expect(r.query).toEqual({ _t: '1767000000000' })
    expect(s.opened).toEqual([MAIN_PAGE])
    // Only the API host moves to the switch host; the picture host keeps its default.
    expect([s.device.get('DEFAULT_YUMING'), s.device.get('DEFAULT_IMG_YUMING')]).toEqual(['https://api2.test', 'https://img.test'])
    // With `checking` false, neither review value is written, so both read as null.
    expect([s.run_version(), s.run_checkingurl()]).toEqual([null, null])
  })

  it('keeps the review switch of a version under review for this run', async () => {
    const s = startPage({ now_version: String(APP_VERSION) })
    s.server.reply(SWITCH_PATH, { checking: true, version: '103100', checkingurl: 'https://review.test' })
    await started(s)
    expect([s.run_version(), s.run_checkingurl()]).toEqual(['103100', 'https://review.test'])
    expect(s.opened).toEqual([MAIN_PAGE])
  })

  it.each([
    ['fails', (server: FakeServer) => server.fail(SWITCH_PATH, 500)],
    ['answers no JSON', (server: FakeServer) => server.replyRaw(SWITCH_PATH, { text: '<html>' })],
    ['answers JSON that is no record', (server: FakeServer) => server.reply(SWITCH_PATH, 'checking')],
  ])('when the switch %s, the main page opens with the default hosts', async (_case, arrange) => {
    // `now_version` equals this build's version, so the run gets past the guide and reaches the
    // failing switch.
    const s = startPage({ now_version: String(APP_VERSION) })
    arrange(s.server)
    await started(s)
    expect(s.opened).toEqual([MAIN_PAGE])
    expect(s.device.get('DEFAULT_YUMING')).toBe('https://api.test')
    expect(s.run_version()).toBeNull()
  })

  it('a switch slower than 500 ms is given up: the main page opens with the default host', async () => {
    const s = startPage({ now_version: String(APP_VERSION) })
    s.server.hang(SWITCH_PATH)
    // Left unawaited because the switch never answers; the run can end only once the clock is
    // moved below.
    const done = started(s)
    // Stops at 499 ms, where nothing may have opened yet; the next single millisecond reaches the
    // limit.
    await vi.advanceTimersByTimeAsync(VERSION_SWITCH_TIMEOUT_MS - 1)
    expect(s.opened).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(s.opened).toEqual([MAIN_PAGE])
    expect(s.device.get('DEFAULT_YUMING')).toBe('https://api.test')
  })

  // Each row gives a label, the stored `defaultwebsite` and the page expected to open. Relative
  // pages inside the build open as stored, query and hash included; the other rows fall back to
  // `MAIN_PAGE`. The long row is 810 characters, so it is turned down although its form is that of
  // a relative page.
  it.each([
    ['a page of the build', 'other/index.html', 'other/index.html'],
    ['a page with its address in the app', 'qor/index.html?from=1#/tab/home', 'qor/index.html?from=1#/tab/home'],
    ['empty', '', MAIN_PAGE],
    ['a script address', 'javascript:alert(1)', MAIN_PAGE],
    ['a script address that looks like a page', 'javascript:alert(1)//x.html', MAIN_PAGE],
    ['another site', 'https://evil.example/index.html', MAIN_PAGE],
    ['a site without a scheme', '//evil.example/index.html', MAIN_PAGE],
    ['a path from the root', '/qor/index.html', MAIN_PAGE],
    ['a way out of the build', '../index.html', MAIN_PAGE],
    ['broken JSON', '{', MAIN_PAGE],
    ['the text "null"', 'null', MAIN_PAGE],
    ['markup in the query', 'qor/index.html?"><script>', MAIN_PAGE],
    ['a very long text', `${'a/'.repeat(400)}index.html`, MAIN_PAGE],
  ])('device storage naming %s as the entry page opens %j', async (_label, stored, page) => {
    const s = startPage({ now_version: String(APP_VERSION), defaultwebsite: stored })
    // The switch fails in every row, so the stored entry page is the only thing that varies.
    s.server.fail(SWITCH_PATH, 404)
    await started(s)
    expect(s.opened).toEqual([page])
  })

  it('in a browser, where the bridge never reports ready, goes on after a short wait instead of staying blank', async () => {
    // `ready` is never called here, and `native` is false, so only the time limit can end the
    // wait. The empty device store then leads to the guide.
    const s = startPage()
    const done = s.run()
    await vi.advanceTimersByTimeAsync(BRIDGE_READY_WAIT_MS - 1)
    expect(s.opened).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(s.opened).toEqual([GUIDE_PAGE])
  })

  it('inside the app waits for the bridge however late it reports ready', async () => {
    const s = startPage({}, true)
    const done = s.run()
    // Five times the browser's limit passes without a page opening, which shows that the limit
    // does not apply when `native` is true.
    await vi.advanceTimersByTimeAsync(BRIDGE_READY_WAIT_MS * 5)
    expect(s.opened).toEqual([])
    s.ready()
    await done
    expect(s.opened).toEqual([GUIDE_PAGE])
  })
})

describe('the scheme link on the start page', () => {
  it('is kept whole in per-run storage under SCHEME_URL', () => {
    // A plain object stands for the window; the handler is optional in its type because it exists
    // only after installing.
    const win: { handleOpenURL?: (url: string) => void } = {}
    const run = new MemoryKeyValueStore()
    installSchemeLinkCatch(win, run)
    // The query with its `&` is part of the sample, so a handler that split or trimmed the link
    // would fail.
    win.handleOpenURL?.('daxona://esf/detail/12/F-3?from=sms&x=1')
    expect(run.get('SCHEME_URL')).toBe('daxona://esf/detail/12/F-3?from=sms&x=1')
  })
})
