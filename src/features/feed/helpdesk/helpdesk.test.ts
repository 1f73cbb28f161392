/*
 * Runs the help desk's controllers against a test app whose server gives prepared replies and
 * records the calls, and checks the highlight and history functions directly. The clock is faked,
 * so a test advances it past a controller's delay and then lets the pending replies settle before
 * it looks at the view state. Prepared replies echo parts of the query in titles and ids, which
 * shows which request filled which row. The order of steps inside a test matters, since call
 * counts and alerts add up from its start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import type { Scope } from '@/runtime/scope'
import { createTestApp } from '@/testing/testApp'
import { bbtKeywordCtrl } from './bbtKeyword'
import { bbtListCtrl, bbtSearchListCtrl } from './bbtLists'
import { bbtAskCtrl } from './bbtQuestion'
import { addHistory, highlight, readHistory } from './bbtRecords'
import { MemoryKeyValueStore } from '@/platform/storage'

/**
 * Stands in for the navigation: the controllers only hear the beforeEnter event.
 */
const enter = (scope: Scope, stateName: string) => scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName, direction: 'forward', params: {} }], { force: true })
const q = (id: string, title = `q${id}`) => ({ cateid: id, catetitle: title, isback: 1 })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the highlight and the history', () => {
  // Title and keyword are both escaped before the search, so '<' is found in 'a<b' as '&lt;'. Only
  // the first of two matches is marked, and an empty keyword marks nothing.
  it.each([
    ['<b>定金</b>能退吗', '定金', '&lt;b&gt;<em class="bbt-hl">定金</em>&lt;/b&gt;能退吗'],
    ['首付首付', '首付', '<em class="bbt-hl">首付</em>首付'],
    ['贷款', '契税', '贷款'],
    ['a<b', '<', 'a<em class="bbt-hl">&lt;</em>b'],
    ['贷款', '', '贷款'],
  ])('%s with %s', (title, key, html) => {
    expect(highlight(title, key)).toBe(html)
  })

  it('keeps each text once, reads the cleared text and broken JSON as empty', () => {
    const device = new MemoryKeyValueStore()
    addHistory(device, 'a')
    // The repeated 'a' and the empty text leave the list as it is, so adding 'b' gives exactly two
    // entries.
    addHistory(device, 'a')
    addHistory(device, '')
    expect(addHistory(device, 'b')).toEqual(['a', 'b'])
    device.set('bbt_keyword_history', '')
    expect(readHistory(device)).toEqual([])
    device.set('bbt_keyword_history', '{broken')
    expect(readHistory(device)).toEqual([])
    // Valid JSON with a number in it: the number is dropped and the texts are kept.
    device.set('bbt_keyword_history', '["x", 3, "y"]')
    expect(readHistory(device)).toEqual(['x', 'y'])
  })
})

describe('the keyword search', () => {
  it('three quick changes give three checks 2 s after each, all with the last text, and the history gets it once', async () => {
    const t = createTestApp()
    // Nine rows come back so that the cut to six can be seen, and the first title carries the
    // searched text for the highlight.
    t.server.reply('bbt.list', (req: { query: Record<string, unknown> }) => ({ flag: true, list: [q('1', `关于${String(req.query.titlekeywords)}`), ...Array.from({ length: 8 }, (_, i) => q(String(i + 2)))] }))
    const s = t.open(bbtKeywordCtrl)
    // No keyword is kept for this run yet, so entering schedules no check and the three below all
    // come from the changes.
    enter(s.scope, 'bbt_keyword')
    s.changed('首')
    await vi.advanceTimersByTimeAsync(100)
    s.changed('首付')
    await vi.advanceTimersByTimeAsync(100)
    s.changed('首付款')
    // The changes fall at 0, 100 and 200 ms, so the checks are due at 2000, 2100 and 2200. This
    // step stops at 1999, before the first; the next 201 ms take in all three.
    await vi.advanceTimersByTimeAsync(1799)
    expect(t.server.calls('bbt.list')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(201)
    await t.settle()
    expect(t.server.calls('bbt.list').map((r) => r.query.titlekeywords)).toEqual(['首付款', '首付款', '首付款'])
    expect(t.server.last('bbt.list').query).toMatchObject({ page: '1', hotflag: 'true' })
    expect(readHistory(t.storage.device)).toEqual(['首付款'])
    expect(t.storage.run.get('bbt_keyword')).toBe('首付款')
    expect(s.vm.result).toHaveLength(6)
    expect(s.vm.result?.[0]?.title).toBe('关于<em class="bbt-hl">首付款</em>')
  })

  it('an emptied field hides the result and shows the history read again', async () => {
    const t = createTestApp()
    t.server.reply('bbt.list', { flag: true, list: [q('1')] })
    const s = t.open(bbtKeywordCtrl)
    s.changed('a')
    await vi.advanceTimersByTimeAsync(2000)
    // The first check has already stored 'a'. The emptied field gets its own check 2000 ms later,
    // which clears the result and reads the history back.
    s.changed('')
    await vi.advanceTimersByTimeAsync(2000)
    await t.settle()
    expect(s.vm.result).toBeUndefined()
    expect(s.vm.history).toEqual(['a'])
  })

  it('adverts show while the field is empty and not before 500 ms; "立即提问" needs a member', async () => {
    const t = createTestApp()
    t.server.reply('qor.indexad', [{ adpath: 'x.jpg', linkurl: 'bbt/list' }])
    const s = t.open(bbtKeywordCtrl)
    const login = vi.fn()
    s.scope.provide('openLoginModal', login)
    await vi.advanceTimersByTimeAsync(499)
    expect(s.showAdverts()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(s.showAdverts()).toBe(true)
    // The field changes at once, so the adverts go without waiting for the 2000 ms check.
    s.changed('x')
    expect(s.showAdverts()).toBe(false)
    s.ask()
    expect(login).toHaveBeenCalledOnce()
  })
})

describe('the help-desk lists', () => {
  it('each category tab pages under its own key; a tab is loaded when first shown and a late page of the other tab stays there', async () => {
    const t = createTestApp()
    // Ids are built as category-page, so '3-1' can only come from the first page of category 3.
    t.server.reply('bbt.list', (req: { query: Record<string, unknown> }) => ({ flag: true, list: [q(`${String(req.query.catetype)}-${String(req.query.page)}`)], isover: false }))
    const s = t.open(bbtListCtrl)
    void s.tabs[0]!.list.reload()
    // The first tab's request is still open at this switch; its page must land in its own list.
    s.choose(1)
    await t.settle()
    expect(s.tabs.map((tab) => tab.list.rows.map((r) => r.cateid))).toEqual([['2-1'], ['3-1']])
    // The first tab already has rows, so going back sends nothing and the count stays at two.
    s.choose(0)
    await t.settle()
    expect(t.server.calls('bbt.list')).toHaveLength(2)
  })

  it('Enter on the results searches anew from page 1 and records the keyword', async () => {
    const t = createTestApp()
    t.server.reply('bbt.list', { flag: true, list: [q('1')], count: 7, isover: true })
    const s = t.open(bbtSearchListCtrl, { keywords: '契税' })
    await s.nextPage()
    await t.settle()
    expect(s.count()).toBe('7')
    // Typing alone does not search; enter() copies the field to `searched` and reloads.
    s.vm.field = '首付'
    s.enter()
    await t.settle()
    expect(t.server.last('bbt.list').query).toMatchObject({ page: '1', hotflag: 'true', titlekeywords: '首付' })
    expect(readHistory(t.storage.device)).toEqual(['首付'])
    expect(s.vm.searched).toBe('首付')
  })
})

describe('the ask form', () => {
  it('empties the text on success, shows a refusal, sends one question at a time and never queues one', async () => {
    const t = createTestApp()
    const s = t.open(bbtAskCtrl)
    // An empty text gives an alert and no request, so it does not count among the calls below.
    await s.submit()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['请先输入要咨询的内容！'])
    t.server.reply('bbt.ask', { flag: false, msg: '葫芦籽不足' })
    s.type('怎么算契税')
    await s.submit()
    expect(s.vm.text).toBe('怎么算契税')
    t.server.reply('bbt.ask', { flag: true })
    // Not awaited on purpose: `sending` is already true when the next submit runs, and that one
    // returns without a request. The two calls are the refusal and this success.
    const first = s.submit()
    await s.submit()
    await first
    expect(t.server.calls('bbt.ask')).toHaveLength(2)
    expect(t.server.last('bbt.ask').body).toEqual({ 'webDjginfo.catecontent': '怎么算契税' })
    expect(s.vm.text).toBe('')
    expect(s.remaining()).toBe(150)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['请先输入要咨询的内容！', '葫芦籽不足', '提交成功，将尽快给您答复！'])
    t.server.fail('bbt.ask', 502)
    s.type('再问')
    await s.submit()
    // A minute passes to show that the failed question is not sent again: refusal, success and
    // failure make three calls, and the text stays in the form.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(t.server.calls('bbt.ask')).toHaveLength(3)
    expect(s.vm.text).toBe('再问')
  })
})
