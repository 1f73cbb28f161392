/*
 * Drives the feed controller against a fake server, with the fake clock installed before each app
 * is created. Apart from the block-placement case, each case opens its own feed through openFeed,
 * taps tabs or loads pages, then reads the recorded requests and the controller's vm and list. A
 * tap starts its load without returning a promise, so a case has to settle the app or advance the
 * clock before it looks at requests or rows. Replies may be replaced in mid-case for the requests
 * that follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { enter } from '@/testing/pagedLists'
import type { RecordedRequest } from '@/testing/fakeServer'
import { FEED_BEFORE_ENTER, kfIndexCtrl, NEED_REFERRERS } from './kfIndex'
import { hotTopicPageAfter } from './feedTabs'

const rows = (tag: string, n: number) => Array.from({ length: n }, (_, i) => ({ contentid: `${tag}${i}` }))

function openFeed(opts: { islogin?: boolean } = {}) {
  const t = createTestApp()
  t.app.state.islogin = opts.islogin ?? false
  const parent = t.app.root.child()
  const openLoginModal = vi.fn()
  // The controller finds the dialog with scope.lookup, so the stub has to be provided on the scope
  // the screen is opened under.
  parent.provide('openLoginModal', openLoginModal)
  // Rows are tagged with the asking tab's placeid; the request for today's topics sends none, so
  // its rows are x0 and x1.
  t.server.reply('kf.contentlist', (req: RecordedRequest) => ({ flag: true, list: rows(String(req.query.placeid ?? 'x'), 2), isover: true, nowtime: '2026-01-10 12:00:00' }))
  t.server.reply('kf.KfRedPoint', { flag: true })
  t.server.reply('kf.UpdateKfRedPoint', { flag: true })
  const c = t.open(kfIndexCtrl, {}, parent)
  return { t, c, openLoginModal }
}

describe('the feed tab', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('puts a hot-topic block after the 2nd, 12th and 22nd of 25 cards, asking pages 1, 2 and 3', () => {
    // hotTopicPageAfter takes a zero-based card index, so the pair [11, 2] means page 2 after the
    // 12th card.
    const blocks = Array.from({ length: 25 }, (_, i) => [i, hotTopicPageAfter(i)] as const).filter(([, p]) => p !== undefined)
    expect(blocks).toEqual([[1, 1], [11, 2], [21, 3]])
  })

  it('asks each tab with its own parameters and page 1', async () => {
    const { t, c } = openFeed({ islogin: true })
    const asked = async (index: number) => {
      c.clicktab(index)
      // Waiting out the 300 ms lock matters as much as the reply: without it the next asked() tap
      // would be ignored and return the previous tab's query.
      await vi.advanceTimersByTimeAsync(300)
      // The topics tab sends two requests to this same address; the one with todaytopic is left
      // out to get at the paged list's own.
      return t.server.calls('kf.contentlist').filter((r) => r.query.todaytopic === undefined).at(-1)?.query
    }
    await c.loadMore()
    expect(t.server.last('kf.contentlist').query).toMatchObject({ page: '1', contenttype: '1,3', placeid: '2' })
    expect(await asked(0)).toMatchObject({ page: '1', isfocus: '1', placeid: '1' })
    expect(await asked(2)).toMatchObject({ page: '1', contenttype: '2', hottopic: '1', placeid: '3', orderby: 'joincounts' })
    expect(await asked(3)).toMatchObject({ page: '1', contenttype: '3', placeid: '5' })
    expect(c.vm.placeid).toBe(5)
  })

  it('"关注" without a member opens the login dialog and keeps the tab, and clears the red dot every time', async () => {
    const { t, c, openLoginModal } = openFeed()
    enter(c.scope, 'tab.kf')
    await t.settle()
    c.clicktab(0)
    await t.settle()
    expect(openLoginModal).toHaveBeenCalledOnce()
    expect(c.vm.tabindex).toBe(1)
    // The mark is sent although the tap was refused, because clicktab calls readKfdb before it
    // checks for a member.
    expect(t.server.calls('kf.UpdateKfRedPoint')).toHaveLength(1)
    t.app.state.islogin = true
    c.clicktab(0)
    await vi.advanceTimersByTimeAsync(300)
    const loads = t.server.calls('kf.contentlist').length
    // the current tab again: the dot is cleared again, nothing reloads
    c.clicktab(0)
    await t.settle()
    // readKfdb runs once for the refused tap, twice for the accepted switch (in clicktab and again
    // in beforePage) and once for the repeated tap.
    expect(t.server.calls('kf.UpdateKfRedPoint').length).toBeGreaterThanOrEqual(3)
    expect(t.server.calls('kf.contentlist')).toHaveLength(loads)
  })

  it('two taps within 300 ms switch only to the first', async () => {
    const { c } = openFeed()
    c.clicktab(3)
    // The second tap is ignored, not queued: tab 3 is still current once the lock has run out.
    c.clicktab(2)
    expect(c.vm.tabindex).toBe(3)
    await vi.advanceTimersByTimeAsync(300)
    c.clicktab(2)
    expect(c.vm.tabindex).toBe(2)
  })

  it('drops a page that comes after the member changed tab', async () => {
    const { t, c } = openFeed()
    t.server.hang('kf.contentlist')
    void c.loadMore()
    await t.settle()
    // Takes over from the hang for later requests, so the reload started by the tab switch is
    // answered with q0 to q2.
    t.server.reply('kf.contentlist', { flag: true, list: rows('q', 3), isover: true })
    c.clicktab(3)
    await t.settle()
    expect(c.list.rows.map((r) => r.contentid)).toEqual(['q0', 'q1', 'q2'])
  })

  it('the topics tab reloads today\'s topics first and keeps their server time', async () => {
    const { t, c } = openFeed()
    c.clicktab(2)
    await t.settle()
    // beforePage starts initjrht ahead of the list's reload, so today's topics are the first
    // request recorded.
    const [today] = t.server.calls('kf.contentlist')
    expect(today?.query).toMatchObject({ contenttype: '2', todaytopic: '1' })
    // initjrht loads with its own two parameters and bypasses the paged list, which is what adds a
    // page number.
    expect(today?.query).not.toHaveProperty('page')
    expect(c.vm.jrhtlist).toHaveLength(2)
    expect(c.vm.nowtime).toBe('2026-01-10 12:00:00')
  })

  it('shows the empty picture on every tab but the recommend tab', async () => {
    const { t, c } = openFeed()
    t.server.reply('kf.contentlist', { flag: true, list: [], isover: true })
    await c.loadMore()
    expect(c.list.listisover).toBe(true)
    // The list is already over, so this false comes from the tab check alone: the feed opens on
    // the recommend tab.
    expect(c.showsEmpty()).toBe(false)
    c.clicktab(3)
    await t.settle()
    expect(c.showsEmpty()).toBe(true)
  })

  it('a pull reloads page 1 and tells the strip app-wide; each entry checks the dot and tells the elements', async () => {
    const { t, c } = openFeed()
    const heard: string[] = []
    t.app.root.onApp(NEED_REFERRERS, () => heard.push('referrers'))
    // This event is broadcast from the screen's own scope, so a child scope can hear it; the
    // strip's event goes out from the app root.
    c.scope.child().on(FEED_BEFORE_ENTER, () => heard.push('enter'))
    enter(c.scope, 'tab.kf')
    await t.settle()
    c.doRefresh()
    await t.settle()
    expect(heard).toEqual(['enter', 'referrers'])
    // Still one check after the pull: only entering the view asks for the dot.
    expect(t.server.calls('kf.KfRedPoint')).toHaveLength(1)
    expect(t.server.last('kf.contentlist').query).toMatchObject({ page: '1' })
  })
})
