/*
 * Drives the grab-community list through its controller and checks the queries that reach the
 * scripted server, then tests the caption and tick functions on their own. The list replies are
 * computed from the request, so a row's id shows which search and page produced it. Most
 * controller cases make a choice, let the app settle, and compare the number of list requests and
 * the last query with what the choice should cause. The captions are tested twice: as they follow
 * the events on the screen, and as they are derived from a query.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RecordedRequest } from '@/testing/fakeServer'
import { enter } from '@/testing/pagedLists'
import { createTestApp } from '@/testing/testApp'
import { searchcondition } from '@/core/constants'
import { initialGrabQuery, moreCaption, orderCaption, shownAreaCaption, tick, type GrabQuery } from './grabQuery'
import { qxqListCtrl } from './qxqList'

/**
 * The id joins the area and the page asked for: no area on page 1 gives "-1", area 330106002 gives
 * "330106002-1". The bare string after the record is a broken row that must not reach the list.
 */
const rowsFor = (req: RecordedRequest) => ({
  flag: true,
  list: [{ communityid: `${String(req.query.areaid)}-${String(req.query.page)}`, communityname: '文三新村', rzcount: 1 }, 'no record'],
  isover: false,
})

function setup() {
  const t = createTestApp()
  // Set before the controller opens; the first query is expected to carry it as `lng` and `lat`,
  // in text form.
  t.app.state.Bposition = { x: 120.1, y: 30.2 }
  t.server.reply('esf.gwCommunitylist', rowsFor).reply('dax.subwayline', { flag: true, subway: [{ name: '不限', value: '' }, { name: '1号线', value: '1' }] })
  t.server.reply('esf.cqarealist', { flag: true, list: [{ areaid: '330106001', areaname: '文三' }] })
  vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  const c = t.open(qxqListCtrl, {})
  enter(c.scope, 'my_qxqlist')
  return { t, c }
}

/**
 * Counts are compared before and after a step, since a search that must not happen leaves no other
 * trace.
 */
const pages = (t: ReturnType<typeof setup>['t']) => t.server.calls('esf.gwCommunitylist')
const last = (t: ReturnType<typeof setup>['t']) => t.server.last('esf.gwCommunitylist').query

describe('the grab-community list', () => {
  it('asks page 1 when the list first shows, with the position and without broken rows', async () => {
    const { t, c } = setup()
    await c.list.nextPage()
    expect(last(t)).toMatchObject({ page: '1', areaid: '', distance: '0', sfrz: '', sfyt: '', keyword: '', lng: '120.1', lat: '30.2' })
    expect(Number(last(t)._d)).toBeLessThan(10086)
    // Until an order is chosen the key is absent altogether, not sent empty.
    expect(last(t)).not.toHaveProperty('orderby')
    expect(c.list.rows.map((r) => r.communityid)).toEqual(['-1'])
  })

  // Columns are the value chosen beforehand, the field, the value to research, and the part of the
  // query expected; undefined in the last column means that no request may go out.
  it.each([
    ['a new subway line searches afresh', undefined, 'subid', '1', { subid: '1' }],
    ['the subway line in force does nothing', '1', 'subid', '1', undefined],
    ['the distance in force, loosely ("0" is 0), does nothing', undefined, 'distance', '0', undefined],
    ['an empty value resets a number field to 0', undefined, 'distance', '', { distance: '0' }],
    ['an empty value resets a text field', '1', 'subid', '', { subid: '' }],
  ] as const)('research: %s', async (_case, chosen, field, value, next) => {
    const { t, c } = setup()
    await c.list.nextPage()
    if (chosen !== undefined) c.research(field, chosen)
    await t.settle()
    // Opened so that the case can see whether `research` closes it: a new search does, a value
    // already in force leaves it open.
    c.dialogs.openAreaModal()
    // Taken after the first page and any earlier choice have settled, so only the call under test
    // adds to it.
    const before = pages(t).length
    expect(c.research(field, value)).toBe(next !== undefined)
    await t.settle()
    if (next === undefined) {
      expect(pages(t)).toHaveLength(before)
      expect(c.dialogs.shown.areaModal).toBe(true)
    } else {
      expect(pages(t)).toHaveLength(before + 1)
      expect(last(t)).toMatchObject({ ...next, page: '1' })
      expect(Number(last(t)._d)).toBeLessThan(10086)
      expect(c.dialogs.shown.areaModal).toBe(false)
    }
  })

  it('a district alone loads its trade areas and no page; the next search of any kind carries it; "不限" lifts it', async () => {
    const { t, c } = setup()
    await c.list.nextPage()
    const before = pages(t).length
    // A district only narrows what can be picked next, so the request count and the first caption
    // stay as they were while its trade areas load.
    c.chooseDistrict({ name: '西湖区', value: '330106' })
    await t.settle()
    expect(pages(t)).toHaveLength(before)
    expect(c.vm.tradeAreas).toEqual([{ name: '文三', value: '330106001' }])
    expect(c.vm.captions[0]).toBe('区域')
    // The order is an unrelated choice, yet its search carries areaid 330106 from the district
    // picked before it.
    c.chooseOrder({ name: '签约热度', value: '2' })
    await t.settle()
    expect(last(t)).toMatchObject({ areaid: '330106', orderby: '2' })
    // Unlike a named district, "不限" searches at once: the last query has an empty area with no
    // further choice made.
    c.chooseDistrict({ name: '不限', value: '' })
    await t.settle()
    expect(last(t)).toMatchObject({ areaid: '' })
    expect(c.vm.tradeAreas).toEqual([])
  })

  it('a trade area clears a keyword and sends the community empty; Enter searches only with a keyword', async () => {
    const win = { cordova: { plugins: { Keyboard: { close: vi.fn(), show: vi.fn(), hideKeyboardAccessoryBar: vi.fn() } } } }
    const { t, c } = setup()
    Object.assign(t.app.win, win)
    // Spaces alone count as no keyword, so Enter sends nothing, not even a first page.
    c.s.query.keyword = '   '
    c.enterKey()
    await t.settle()
    expect(pages(t)).toHaveLength(0)
    c.s.query.keyword = '文三'
    c.enterKey()
    await t.settle()
    expect(last(t)).toMatchObject({ keyword: '文三' })
    c.chooseArea({ name: '文三', value: '330106001' })
    await t.settle()
    expect(last(t)).toMatchObject({ keyword: '', communityid: '', areaid: '330106001', areaname: '文三' })
    expect(c.vm.captions[0]).toBe('文三')
  })

  it('only the latest search counts: the page of a search replaced before its reply is dropped', async () => {
    const { t, c } = setup()
    // Neither choice is awaited, so the second replaces the first before its reply is in. The ids
    // differ by area, and the single row left, "330106002-1", belongs to the second.
    c.chooseArea({ name: '文三', value: '330106001' })
    c.chooseArea({ name: '古荡', value: '330106002' })
    await t.settle()
    expect(c.list.rows.map((r) => r.communityid)).toEqual(['330106002-1'])
  })

  it('the captions follow the events: distance, order ("0" counts), "多选", and back to the defaults', async () => {
    const { t, c } = setup()
    c.chooseDistance({ name: '500米以内', value: '0.5' })
    expect(c.vm.captions[0]).toBe('500米以内')
    c.chooseOrder({ name: '综合排序', value: '0' })
    expect(c.vm.captions[1]).toBe('综合排序')
    // One tick in each of the two groups gives "多选". Ticking the same options again further down
    // clears both groups, which brings back "更多".
    c.tickSfrz('1')
    c.tickSfyt('1')
    c.confirmMore()
    expect(c.vm.captions[2]).toBe('多选')
    c.showDialog('moreModal')
    c.tickSfrz('1')
    c.tickSfyt('1')
    c.confirmMore()
    expect(c.vm.captions[2]).toBe('更多')
    await t.settle()
    // The cleared groups go out as empty text, while the distance and the order chosen earlier
    // stay in the query.
    expect(last(t)).toMatchObject({ sfrz: '', sfyt: '', distance: '0.5', orderby: '0' })
  })
})

describe('the grab list captions', () => {
  // Lays the fields of a case over the initial query, so a case names only what differs from it.
  const q = (over: Partial<GrabQuery>): GrabQuery => ({ ...initialGrabQuery(undefined), ...over })
  const distances = searchcondition.distancelist

  // The untouched query gives "区域", but a distance of "0" in text form counts as a choice and
  // shows "不限". With both an area and a distance set, the area's name wins.
  it.each([
    ['nothing chosen', {}, '区域'],
    ['a trade area', { areaname: '文三', areaid: '330106001' }, '文三'],
    ['"不限" is no area', { areaname: '不限', areaid: '' }, '区域'],
    ['a distance, 0.5 matching "0.5"', { distance: 0.5 }, '500米以内'],
    ['"不限" of the distances counts as set', { distance: '0' }, '不限'],
    ['an area before a distance', { areaname: '古荡', distance: 1 }, '古荡'],
  ] as const)('tab 1 on entry: %s', (_case, over, caption) => {
    expect(shownAreaCaption(q(over), distances)).toBe(caption)
  })

  // The number 2, cast past the type, must still find the option whose value is the text "2", so
  // the match may not be strict.
  it.each([
    [{}, '排序'],
    [{ orderby: '0' }, '综合排序'],
    [{ orderby: 2 as unknown as string }, '签约热度'],
  ])('tab 2 of %o is %s', (over, caption) => {
    expect(orderCaption(q(over))).toBe(caption)
  })

  // A "0" is a choice here, not an empty value: with "1" in the other group it makes "多选", and
  // alone it shows its own name, "否".
  it.each([
    [{}, '更多'],
    [{ sfrz: '1', sfyt: '0' }, '多选'],
    [{ sfrz: '0' }, '否'],
    [{ sfyt: '1' }, '是'],
  ])('tab 3 of %o is %s', (over, caption) => {
    expect(moreCaption(q(over))).toBe(caption)
  })

  it('a tick on the ticked option clears its group, another replaces it', () => {
    // In turn: an empty group takes "1", "0" replaces "1", and "1" on "1" empties the group.
    expect([tick('', '1'), tick('1', '0'), tick('1', '1')]).toEqual(['1', '0', ''])
  })
})
