/*
 * Exercises `indexCtrl` against a test app with a fake server and fake timers, in two groups: the
 * pop-ups that follow `welcomCloseHandler`, and the moment `firstBlockIn` settles. Replies are
 * registered before the controller is opened, because it sends requests while it is being built.
 * Each step then moves the fake clock, which also lets pending promises run, and only afterwards
 * reads dialogs, server calls or spies. Asserting without that advance would see the state before
 * any reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { AFTER_BAR, FIRST_SIGHT, reportFirstSight } from '@/runtime/firstSight'
import { indexCtrl, INDEX_AD_DATE_KEY, LATER_BLOCKS_WAIT_MS, REFRESH_CLOSE_MS } from './index'

/**
 * Months count from zero here, so 11 is December; the mark below carries the same raw 11, not 12.
 */
const TODAY = new Date(2026, 11, 30, 9, 0, 0)
const TODAY_MARK = '2026-11-30'
const DAILY = [{ adpath: 'ad/daily.jpg', linkurl: 'esf/detail.html/1' }]

interface Case {
  name: string
  /** the once-a-day mark is already today's */
  laterOfDay: boolean
  /**
   * Left out, the server answers with an empty list; rows later in the day leave it out because
   * the advert isn't requested then.
   */
  daily?: unknown[] | 'fail'
  /**
   * Compared with the installed 103100 set in `setup`; left out, the version file fails to load.
   */
  versionIOS?: number
  /** whether the update prompt opens (after the daily advert is closed, when one shows) */
  prompt: boolean
  advert: boolean
}

function setup(c: Pick<Case, 'laterOfDay' | 'daily' | 'versionIOS'>) {
  const device: Record<string, string> = { APP_VERSION: '103100' }
  if (c.laterOfDay) device[INDEX_AD_DATE_KEY] = TODAY_MARK
  const t = createTestApp({ device })
  if (c.daily === 'fail') t.server.fail('qor.indexad', 0)
  else t.server.reply('qor.indexad', c.daily ?? [])
  if (c.versionIOS === undefined) t.server.fail('versionurl', 0)
  else t.server.reply('versionurl', { versionIOS: c.versionIOS, versionName: '9.9.9' })
  // Opening the controller already asks this question, so the reply must be in place first.
  t.server.reply('mem.userAuthHistory', { flag: false })
  const s = t.open(indexCtrl, {})
  const openUpdate = vi.fn()
  // Providing the spy after the controller is built is early enough: `loadUpdateInfo` looks the
  // name up only when it has an offer to show.
  s.scope.provide('openAppUpdateModal', openUpdate)
  return { t, s, openUpdate }
}

describe('indexCtrl: the pop-up sequence after the launch advert', () => {
  // The fake clock has to be running before `setup`, since the controller schedules timers as it
  // is built.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(TODAY)
  })
  afterEach(() => vi.useRealTimers())

  // The same 103200 prompts on the day's first run but not later: `loadUpdateInfo(true)` returns
  // early unless the offer is large, as with 113000. An equal or lower number gives no prompt at
  // either time.
  it.each<Case>([
    { name: 'first of the day with an advert, then a small update', laterOfDay: false, daily: DAILY, versionIOS: 103200, advert: true, prompt: true },
    { name: 'first of the day without an advert, small update', laterOfDay: false, daily: [], versionIOS: 103200, advert: false, prompt: true },
    { name: 'first of the day, equal version', laterOfDay: false, daily: [], versionIOS: 103100, advert: false, prompt: false },
    { name: 'first of the day, failed daily load: the update check still runs', laterOfDay: false, daily: 'fail', versionIOS: 103200, advert: false, prompt: true },
    { name: 'later of the day, small update', laterOfDay: true, versionIOS: 103200, advert: false, prompt: false },
    { name: 'later of the day, large update', laterOfDay: true, versionIOS: 113000, advert: false, prompt: true },
    { name: 'later of the day, lower version', laterOfDay: true, versionIOS: 99000, advert: false, prompt: false },
    { name: 'failed version file', laterOfDay: true, advert: false, prompt: false },
  ])('$name', async (c) => {
    const { t, s, openUpdate } = setup(c)
    await vi.advanceTimersByTimeAsync(0)
    s.welcomCloseHandler()
    // `welcomCloseHandler` starts the sequence without returning its promise, so the clock is
    // advanced by 0 to let the replies through.
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.calls('qor.indexad')).toHaveLength(c.laterOfDay ? 0 : 1)
    // Holds for the failed load too: the day counts as done, and the advert isn't asked for again.
    expect(t.storage.device.get(INDEX_AD_DATE_KEY)).toBe(TODAY_MARK)
    expect(s.dialogs.shown.indexAdModal).toBe(c.advert)
    if (c.advert) {
      // While the advert is open the version file must stay unrequested; `closeIndexAd` is what
      // starts the update check.
      expect(t.server.calls('versionurl')).toHaveLength(0)
      expect(s.advertLink()).toBe('#/esf/detail/1')
      s.closeIndexAd()
      await vi.advanceTimersByTimeAsync(0)
      expect(s.dialogs.shown.indexAdModal).toBe(false)
    }
    expect(openUpdate).toHaveBeenCalledTimes(c.prompt ? 1 : 0)
    // Set before the prompt decision, so the page can tell a large update from a small one.
    if (c.versionIOS === 113000) expect(s.vm.largeVersion).toBe(true)
    if (c.versionIOS === undefined) expect(t.ui.alerts).toContainEqual(expect.objectContaining({ text: '网络有点慢，请稍后再试！' }))
  })

  it('with the campaign switches off no campaign opens and the festival endpoint is never asked', async () => {
    const { t, s } = setup({ laterOfDay: true, versionIOS: 103100 })
    s.welcomCloseHandler()
    // Well past `FESTIVAL_DIALOG_DELAY_MS` (1000), so a festival dialog opened on its delay would
    // show up here.
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.dialogs.shown.vozevaduModal).toBe(false)
    expect(s.dialogs.shown.zufangjieModal).toBe(false)
    expect(t.server.calls('festival.voterefresh')).toHaveLength(0)
  })

  it('asks the user-authorisation question at creation and on every later entry', async () => {
    const t = createTestApp()
    t.server.reply('mem.userAuthHistory', { flag: false })
    const s = t.open(indexCtrl, {})
    // the first entry, which comes with the build
    s.scope.broadcast(VIEW_EVENTS.beforeEnter, { stateName: 'tab.home' })
    // Until this advance the controller's 0 ms timer hasn't fired and `fresh` is still true, so
    // the entry above asks nothing: one call, from creation. Afterwards the two entries each ask,
    // giving three.
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.calls('mem.userAuthHistory')).toHaveLength(1)
    s.scope.broadcast(VIEW_EVENTS.beforeEnter, { stateName: 'tab.home' })
    s.scope.broadcast(VIEW_EVENTS.beforeEnter, { stateName: 'tab.home' })
    await vi.advanceTimersByTimeAsync(0)
    expect(t.server.calls('mem.userAuthHistory')).toHaveLength(3)
  })

  it('a pull closes 2000 ms later and reloads nothing', async () => {
    const t = createTestApp()
    const s = t.open(indexCtrl, {})
    await vi.advanceTimersByTimeAsync(0)
    // Taken after the start-up requests have gone out, so that only requests caused by the pull
    // could change the count.
    const before = t.server.requests.length
    const done = vi.fn()
    s.scope.on('scroll.refreshComplete', done)
    s.onRefresh()
    // At 1999 ms nothing may have been broadcast; the next millisecond reaches the 2000.
    await vi.advanceTimersByTimeAsync(REFRESH_CLOSE_MS - 1)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalledOnce()
    expect(t.server.requests.length).toBe(before)
  })
})

describe('indexCtrl: the blocks below the first screenful', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('may be built once the first block under the home reports its load, which still reaches the page', async () => {
    const t = createTestApp()
    const page = vi.fn()
    // Stands for the page's own listener above the controller, to show that hearing a report in
    // between doesn't swallow it.
    t.app.root.provide(FIRST_SIGHT, page)
    const s = t.open(indexCtrl, {})
    const later = vi.fn()
    void s.firstBlockIn.then(later)
    await vi.advanceTimersByTimeAsync(0)
    expect(later).not.toHaveBeenCalled()
    const block = s.scope.child()
    reportFirstSight(block)
    // A second report, from a deeper scope, reaches the page again but can't settle `firstBlockIn`
    // twice.
    reportFirstSight(block.child())
    // No time passes here, so it is the report that settles the promise and not the 2000 ms limit.
    await vi.advanceTimersByTimeAsync(0)
    expect(later).toHaveBeenCalledOnce()
    // every report is passed on: the page's own listener counts only its first
    expect(page).toHaveBeenCalledTimes(2)
  })

  it("waits as well for what the page holds its later start-up for, within the same limit", async () => {
    const t = createTestApp()
    let release: () => void = () => {}
    // The promise's executor runs at once, so `release` is the real resolver before the controller
    // opens.
    t.app.root.provide(AFTER_BAR, new Promise<void>((resolve) => (release = resolve)))
    const s = t.open(indexCtrl, {})
    const later = vi.fn()
    void s.firstBlockIn.then(later)
    reportFirstSight(s.scope.child())
    await vi.advanceTimersByTimeAsync(0)
    expect(later).not.toHaveBeenCalled()
    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(later).toHaveBeenCalledOnce()

    const held = createTestApp()
    // A promise that never settles: only the limit can let the later blocks through.
    held.app.root.provide(AFTER_BAR, new Promise<void>(() => {}))
    const h = held.open(indexCtrl, {})
    const late = vi.fn()
    void h.firstBlockIn.then(late)
    reportFirstSight(h.scope.child())
    // The limit's timer calls the resolver directly, without going through `afterBarPainted`, and
    // so isn't held up by the pending promise.
    await vi.advanceTimersByTimeAsync(LATER_BLOCKS_WAIT_MS)
    expect(late).toHaveBeenCalledOnce()
  })

  it('waits no longer than its limit for a block that never reports', async () => {
    const t = createTestApp()
    const s = t.open(indexCtrl, {})
    const later = vi.fn()
    void s.firstBlockIn.then(later)
    // No block reports in this test, so 1999 ms must leave the promise pending and the 2000th
    // settle it.
    await vi.advanceTimersByTimeAsync(LATER_BLOCKS_WAIT_MS - 1)
    expect(later).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(later).toHaveBeenCalledOnce()
  })

  // `vm.adList` is still empty, so the picture path is undefined; the result must be empty text
  // rather than the bare image host, which would be requested as a picture.
  it('names no picture for the daily advert before there is one', () => {
    const t = createTestApp()
    expect(t.open(indexCtrl, {}).advertPicture()).toBe('')
  })
})
