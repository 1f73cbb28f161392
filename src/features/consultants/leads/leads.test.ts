/*
 * Checks the lead helpers with tables of inputs, and the screen controllers by driving them as a
 * page would. Each controller is opened on a test app whose server replies are set beforehand,
 * gets a view entry event, and is then judged by the requests the fake server recorded and by the
 * state left in its view model. The clock is fake and starts every test at the same moment, so
 * expectations that depend on the current month hold. Replies arrive asynchronously, so a test
 * awaits `settle` or the controller's own promise before it looks at their effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RecordedRequest } from '@/testing/fakeServer'
import { enter } from '@/testing/pagedLists'
import { createTestApp } from '@/testing/testApp'
import { appealCtrl, NETWORK_TROUBLE, picjsonOf, TIP_MS } from './appeal'
import { costListCtrl } from './costList'
import { highlightParts } from './highlight'
import { sjmxListCtrl, sjmxsearchCtrl } from './leadList'
import { leadOf, leadState, leadWhen } from './leadRecords'
import { createtimeOf, monthColumns } from './monthPicker'

beforeEach(() => {
  vi.useFakeTimers()
  // The text has no zone, so it is local time, and the code reads the month with local getters: it
  // is July 2026 wherever the tests run. The expectations of `2026-7` and of seven months in the
  // last year rest on this.
  vi.setSystemTime(new Date('2026-07-15T10:00:00'))
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The keyword is echoed in `billid`, so a row tells which search it answers. The trailing string
 * is not a record and must be dropped, which is why one row is expected from two entries.
 */
const bills = (req: RecordedRequest) => ({ flag: true, isover: true, list: [{ billid: `b-${String(req.query.keyword)}`, billdtypename: 'x' }, 'no record'] })

describe('the billed-lead records', () => {
  it.each([
    [0, 1, 'appeal'],
    [0, 0, 'grey'],
    ['1', 0, 'hot'],
    [2, 0, 'closed'],
    [3, 1, 'grey'],
    ['', '', 'grey'],
  ])('comtype %s, iscomplaint %s: %s', (comtype, iscomplaint, look) => {
    // Codes come as numbers or as text and are compared as text, so 0 and '0' choose the same
    // case. `iscomplaint` counts only under comtype 0: with comtype 3 a 1 still gives grey.
    expect(leadState(comtype, iscomplaint, '申诉').look).toBe(look)
  })

  // The first word, the year, is dropped and the next two are joined by one space, however wide
  // the gaps were. Empty text splits into a single empty word, so nothing is left after the drop.
  it.each([
    ['2026 12-30 10:00', '12-30 10:00'],
    ['2026 今天 09:05', '今天 09:05'],
    ['2026  昨天   23:59', '昨天 23:59'],
    ['', ''],
  ])('"%s" shows "%s"', (createtime, shown) => {
    expect(leadWhen(createtime)).toBe(shown)
  })

  it('reads a row with "--" for a missing price and an unknown kind without icon', () => {
    // 9 is not among the known kinds, so the kind falls back to empty text instead of undefined.
    expect(leadOf({ billid: 7, billdtype: 9 })).toMatchObject({ billid: '7', kind: '', price: '--', when: '' })
  })
})

describe('the month picker', () => {
  it('offers March 2021 alone in March 2021', () => {
    // First and current year are the same here, so both limits apply to one column: from 3 and up
    // to 3 leaves March alone.
    expect(monthColumns(new Date('2021-03-20T12:00:00'))).toEqual([{ text: '2021年', value: 2021, children: [{ text: '3月', value: 3 }] }])
  })

  it('offers 2021 from March and this year up to this month', () => {
    const years = monthColumns(new Date())
    expect(years.map((y) => y.value)).toEqual([2021, 2022, 2023, 2024, 2025, 2026])
    // 2021 runs from 3 to 12, ten months; 2022 is neither first nor current and has all twelve;
    // 2026 stops at 7.
    expect(years[0]?.children?.map((m) => m.value)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(years[1]?.children).toHaveLength(12)
    expect(years.at(-1)?.children?.map((m) => m.text)).toEqual(['1月', '2月', '3月', '4月', '5月', '6月', '7月'])
  })

  it.each([
    [2026, 3, '2026-3'],
    [2025, 12, '2025-12'],
  ])('%i-%i is sent as %s', (y, m, text) => {
    expect(createtimeOf(y, m)).toBe(text)
  })
})

describe('the lead list', () => {
  // The screen is opened but not entered, so each test sends its own first entry.
  function open() {
    const t = createTestApp()
    t.server.reply('sjmx.comBill', bills)
    const c = t.open(sjmxListCtrl, {})
    return { t, c }
  }

  it('a forward entry starts afresh with this month; a back entry reloads page 1 with the filters kept', async () => {
    const { t, c } = open()
    enter(c.scope, 'sjmx_list')
    await t.settle()
    // `createtime` is empty until the entry handler fills it, so `2026-7` shows that the filters
    // are set before the load reads them.
    expect(t.server.last('sjmx.comBill').query).toMatchObject({ page: '1', keyword: '', billdtype: '', createtime: '2026-7' })
    expect(c.list.rows).toHaveLength(1)
    expect(c.vm.loading).toBe(false)

    // Two choices in a row each start a reload. Both write to the one shared query, so the last
    // request must carry the kind and the month together.
    c.chooseKind(3)
    c.chooseMonth(2025, 3)
    await t.settle()
    expect(t.server.last('sjmx.comBill').query).toMatchObject({ billdtype: '3', createtime: '2025-3' })
    enter(c.scope, 'sjmx_list', 'back')
    await t.settle()
    expect(t.server.last('sjmx.comBill').query).toMatchObject({ page: '1', billdtype: '3', createtime: '2025-3' })
    enter(c.scope, 'sjmx_list', 'forward')
    await t.settle()
    expect(t.server.last('sjmx.comBill').query).toMatchObject({ billdtype: '', createtime: '2026-7' })
    // The month shown has to be reset along with the query, since a pull builds `createtime` again
    // from these two fields.
    expect([c.vm.year, c.vm.month]).toEqual([2026, 7])
  })

  it('a pull asks the month shown', async () => {
    const { t, c } = open()
    enter(c.scope, 'sjmx_list')
    c.chooseMonth(2024, 11)
    // The pull must send the chosen 2024 and 11, not the month of the clock.
    c.refresh()
    await t.settle()
    expect(t.server.last('sjmx.comBill').query.createtime).toBe('2024-11')
  })
})

describe('the lead search', () => {
  function open() {
    const t = createTestApp()
    t.server.reply('sjmx.comBill', bills)
    const c = t.open(sjmxsearchCtrl, {})
    enter(c.scope, 'sjmx_search')
    return { t, c }
  }

  it('loads nothing before Enter; the clear control empties and loads nothing; a return reloads the search on', async () => {
    const { t, c } = open()
    await t.settle()
    // Entering only resets and focuses the field; the first request waits for `search`.
    expect(t.server.calls('sjmx.comBill')).toHaveLength(0)
    c.vm.typed = '王'
    c.search()
    await t.settle()
    expect(t.server.last('sjmx.comBill').query).toMatchObject({ page: '1', keyword: '王', billdtype: '', createtime: '' })
    expect(c.rows()).toHaveLength(1)

    // Typing alone changes `typed` but not the query, so the return asks again with 王. That makes
    // two calls: the search and the return.
    c.vm.typed = '王先'
    enter(c.scope, 'sjmx_search', 'back')
    await t.settle()
    expect(t.server.calls('sjmx.comBill')).toHaveLength(2)
    // the rows stay highlighted by the keyword they were asked with
    expect(t.server.last('sjmx.comBill').query.keyword).toBe('王')
    expect(c.vm.searched).toBe('王')

    // Clearing switches the search off, so neither the pull nor the return may load, and the count
    // stays at two.
    c.clear()
    c.refresh()
    enter(c.scope, 'sjmx_search', 'back')
    await t.settle()
    expect(t.server.calls('sjmx.comBill')).toHaveLength(2)
    expect(c.rows()).toEqual([])
  })

  it('a forward entry resets the field and shows nothing', async () => {
    const { t, c } = open()
    c.vm.typed = '李'
    c.search()
    await t.settle()
    enter(c.scope, 'sjmx_search', 'forward')
    await t.settle()
    // `rows` depends on the search being on, so it is empty after the reset even though the
    // controller does not empty the list itself.
    expect([c.vm.typed, c.vm.searched, c.rows().length]).toEqual(['', '', 0])
    expect(t.server.calls('sjmx.comBill')).toHaveLength(1)
  })

  // Splitting by a plain string gives pattern characters no meaning. 'Abc abc' by 'abc' splits
  // into 'Abc ' and an empty piece; the empty piece is skipped, so a hit at either end leaves no
  // blank part.
  it.each([
    ['张三', '三', [['张', false], ['三', true]]],
    ['a.*b a.*b', 'a.*b', [['a.*b', true], [' ', false], ['a.*b', true]]],
    ['<b>三</b>', '<b>', [['<b>', true], ['三</b>', false]]],
    ['Abc abc', 'abc', [['Abc ', false], ['abc', true]]],
    ['$&$1', '$&', [['$&', true], ['$1', false]]],
    ['张三', '', [['张三', false]]],
    ['', '三', []],
  ])('highlights "%s" by "%s" literally and by case', (text, kw, parts) => {
    expect(highlightParts(text, kw).map((p) => [p.text, p.hit])).toEqual(parts)
  })
})

describe('the funds', () => {
  it('every entry starts with all kinds and loads the list and the balance; a pull loads both again', async () => {
    const t = createTestApp()
    // The row lacks a balance and a time, which must show as "--", and the bare 3 is no record and
    // must not become a row.
    t.server.reply('sjmx.comCash', { flag: true, isover: true, list: [{ Cashtypename: '充值', price: '+1' }, 3] }).reply('sjmx.userBalance', { flag: true, balance: '95.00' })
    const c = t.open(costListCtrl, {})
    enter(c.scope, 'cost_list')
    await t.settle()
    expect(c.vm.balance).toBe('95.00')
    expect(c.list.rows).toEqual([{ kind: '充值', price: '+1', balance: '--', addtime: '--' }])
    c.chooseKind(2)
    await t.settle()
    expect(t.server.last('sjmx.comCash').query).toMatchObject({ page: '1', cashtypemix: '2' })
    enter(c.scope, 'cost_list')
    await t.settle()
    expect(t.server.last('sjmx.comCash').query.cashtypemix).toBe('')
    c.refresh()
    await t.settle()
    // Two entries and one pull make three; choosing a kind reloads the list but does not ask for
    // the balance.
    expect(t.server.calls('sjmx.userBalance')).toHaveLength(3)
  })
})

describe('the appeal', () => {
  // The reply is a parameter because acceptance or refusal decides what the form does next.
  function open(reply: unknown) {
    const t = createTestApp()
    t.server.reply('sjmx.saveComplaint', reply)
    const c = t.open(appealCtrl, { billid: 'b-1' })
    enter(c.scope, 'appeal')
    return { t, c }
  }

  it('builds picjson with a comma after each path', () => {
    // The comma ends each path rather than separating them, so one path still carries it and no
    // path gives empty text.
    expect([picjsonOf([]), picjsonOf(['a.jpg']), picjsonOf(['a.jpg', 'b.jpg'])]).toEqual(['', 'a.jpg,', 'a.jpg,b.jpg,'])
  })

  it('sends nothing without a reason, and says so for a second', async () => {
    const { t, c } = open({ flag: true })
    await c.send()
    expect(t.server.calls('sjmx.saveComplaint')).toHaveLength(0)
    expect(c.vm.tip).toBe('请选择申诉理由')
    // The tip clears on a timer, so the fake clock is moved on by exactly its duration.
    vi.advanceTimersByTime(TIP_MS)
    expect(c.vm.tip).toBe('')
  })

  it('a refusal keeps the form; sent again, each path goes once, as literal comComplaint keys of a GET', async () => {
    const { t, c } = open({ flag: false, msg: '已过申诉期' })
    c.choose(3)
    c.type('多次骚扰')
    c.added('p/1.jpg')
    c.added('p/2.jpg')
    await c.send()
    expect(c.vm.tip).toBe('已过申诉期')
    expect(c.vm.pictures).toEqual(['p/1.jpg', 'p/2.jpg'])
    // The second send uses the form the refusal left. `picjson` must be built anew from the
    // pictures, as text carried over from the first send would repeat both paths.
    await c.send()
    const sent = t.server.calls('sjmx.saveComplaint')
    expect(sent.map((r) => r.method)).toEqual(['GET', 'GET'])
    // The dot belongs to the parameter name: these are flat keys, not a nested object.
    expect(sent[1]?.query).toMatchObject({ 'comComplaint.billid': 'b-1', 'comComplaint.comtype': '3', 'comComplaint.comcontent': '多次骚扰', 'comComplaint.picjson': 'p/1.jpg,p/2.jpg,' })
    expect([t.ui.loadingShown, t.ui.loadingTexts]).toEqual([false, ['提交中...', '提交中...']])
  })

  it('success shows the success panel; a new entry resets the form', async () => {
    const { c } = open({ flag: true })
    c.choose(1)
    c.added('p/1.jpg')
    await c.send()
    expect([c.vm.done, c.title()]).toEqual([true, '提交成功'])
    enter(c.scope, 'appeal')
    // A `comtype` of 0 stands for no reason chosen, the state in which `send` refuses to ask the
    // server.
    expect(c.vm).toMatchObject({ done: false, comtype: 0, comcontent: '', pictures: [] })
    expect(c.title()).toBe('异议申诉')
  })

  it('keeps at most three pictures and 200 characters; a network failure says so', async () => {
    const t = createTestApp()
    t.server.fail('sjmx.saveComplaint', 0)
    const alert = vi.spyOn(t.ui, 'alert')
    const c = t.open(appealCtrl, { billid: 'b-1' })
    enter(c.scope, 'appeal')
    // The fourth picture is ignored, leaving three and no room.
    for (const p of ['a', 'b', 'c', 'd']) c.added(p)
    expect([c.vm.pictures.length, c.room()]).toEqual([3, 0])
    c.type('字'.repeat(250))
    // Spreading counts whole characters rather than UTF-16 units; 250 are cut to 200.
    expect([...c.vm.comcontent]).toHaveLength(200)
    c.choose(4)
    await c.send()
    expect(alert).toHaveBeenCalledWith(NETWORK_TROUBLE)
  })
})
