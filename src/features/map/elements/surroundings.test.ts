// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing/testApp'
import { FakeMapService, placesAround, type FakeMapView } from '@/testing/fakeMapService'
import { NOTHING_NEAR } from '../services/surroundingsMap'
import { surroundingsCode } from '../services/surroundingsCode'
import { memberPlan, type MemberName, type SurroundingsAttrs } from './members'
import { surroundingsElement } from './surroundings'

/**
 * The record carries its coordinates as strings, while PLACE holds the same point as numbers, the
 * form in which a view's centre is compared below.
 */
const COMMUNITY = { communityid: '10231', communityname: '翠苑一区', communityabb: '', prjx: '120.18', prjy: '30.29' }
const PLACE = { x: 120.18, y: 30.29 }

// The element's map delay and first searches are timeouts, so the fake clock must be in place
// before an element is created; a timer set on the real clock could not be advanced here.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // place() appends a section to the body for each element; emptying it keeps a box id from being
  // found again in the next test.
  document.body.replaceChildren()
})

describe('the elements of the family', () => {
  // An undefined first search means none is planned, and an undefined last column means the map
  // opens no full page.
  it.each<[MemberName, SurroundingsAttrs, string, string, number, string | undefined, string | undefined]>([
    // member, attributes, box id, form, small map height, first search, small map opens
    ['zbpt', { communityid: '7', fwcode: 'F1', isfrom: 'fy' }, 'fydetail_container_7_F1', 'movable', 220, '4000 setup', undefined],
    ['zbpt', { communityid: '7', fwcode: 'R9', isfrom: 'rent' }, 'rentdetail_container_7_R9', 'movable', 220, '4000 setup', undefined],
    ['newzbpt', { communityid: '7', fwcode: 'F1', isfrom: 'fy' }, 'fydetail_container_7_F1', 'fixed', 220, undefined, 'normal_normalrentmap'],
    ['newzbpt', { communityid: '7', fwcode: 'F1', isfrom: 'zbpt', iszb: '1' }, 'zb_container_7_F1', 'full', 0, '4000 map', undefined],
    ['quellannewzbpt', { communityid: '7', fwcode: '', isfrom: 'fy' }, 'fydetail_container_7_', 'fixed', 245, undefined, 'quellan_normalrentmap'],
    ['quellannewzbpt', { communityid: '7', fwcode: '', isfrom: 'zbpt', iszb: '1' }, 'zb_container_7_', 'full', 0, '4000 map', undefined],
    ['quellannewzbpt', { communityid: '7', fwcode: 'F1', isfrom: 'xq' }, 'communitydetail_container_7_0', 'fixed', 245, undefined, 'quellan_normalrentmap'],
    ['normalzbpt', { communityid: '7', fwcode: '', isfrom: 'fy', isxq: '1' }, 'fydetail_container_7_1_', 'full', 0, '3000 setup', undefined],
    ['fyglzbpt', { apid: '301', apartmentcode: 'GY301', isfrom: 'gydetail', isxq: '0' }, 'gydetail_container_GY301_301', 'fixed', 220, undefined, 'rent_normalrentmap'],
    ['fyglzbpt', { apid: '301', apartmentcode: 'GY301', isfrom: 'gyhxdetail', isxq: 0 }, 'gyhxdetail_container_GY301_301', 'fixed', 220, undefined, 'rent_normalrentmap'],
    ['fyglzbpt', { apid: '301', apartmentcode: 'GY301', isfrom: 'fy', isxq: '1' }, 'fydetail_container_GY301_301', 'full', 220, '3000 setup', undefined],
  ])('%s %j: box %s, %s', (member, attrs, boxId, form, height, first, opens) => {
    const p = memberPlan(member, attrs)
    // For full forms other than fyglzbpt the height is replaced by 0 before comparing, so the 0 in
    // those rows says nothing about the plan's own height. A planned search is flattened to text:
    // ms 4000 and from setup become "4000 setup", while a missing one stays undefined.
    expect([p.boxId, p.form, p.form === 'full' && member !== 'fyglzbpt' ? 0 : p.height, p.first && `${p.first.ms} ${p.first.from}`, p.opens]).toEqual([boxId, form, height, first, opens])
  })

  it('give the tabs the words of their table', () => {
    // Joining text and word for each tab checks their order and number as well as the pairs.
    const words = (m: MemberName, a: SurroundingsAttrs) => memberPlan(m, a).tabs.map((t) => `${t.text}:${t.word}`).join(' ')
    expect(words('zbpt', {})).toBe('交通:公交站 教育:学校 医疗:医院 购物:超市 娱乐:娱乐')
    // The flag is the number 1 here and the string '1' in the table above; both forms must select
    // the full page.
    expect(words('newzbpt', { isfrom: 'zbpt', iszb: 1 })).toBe('交通:公交站 教育:教育 医疗:医疗 购物:购物 娱乐:娱乐')
    expect(words('normalzbpt', { isxq: 1 })).toBe('公交:公交站 地铁:地铁站 教育:教育 医疗:医疗 购物:购物 娱乐:娱乐')
  })
})

interface Placed {
  t: TestApp
  map: FakeMapService
  root: HTMLElement
  el: ReturnType<typeof surroundingsElement>
  scope: ReturnType<TestApp['app']['root']['child']>
}

/** an element placed on a page of its own (a root holding its box), over the fake server and map */
function place(member: MemberName, attrs: SurroundingsAttrs, shared?: Pick<Placed, 't' | 'map'>, code = async () => surroundingsCode): Placed {
  // Passing an earlier element's app and map puts a second element on the same server and map
  // service, as stacked pages would be.
  const map = shared?.map ?? new FakeMapService()
  const t = shared?.t ?? createTestApp({ map })
  // Replies are registered only for a fresh app. A test that hands in its own app has to set its
  // replies before calling place(), and they are not overwritten here.
  if (!shared) {
    t.server.reply('esf.communitydetail', { flag: true, community: COMMUNITY })
    t.server.reply('rent.projectdetail', { flag: true, gyxx: { apid: '301', gymc: '城栖公寓·文新店', prjx: 120.18, prjy: 30.29 } })
  }
  const root = document.createElement('section')
  const box = document.createElement('div')
  // The id comes from the same plan the element computes, so the element can find its box inside
  // the root it is given.
  box.id = memberPlan(member, attrs).boxId
  root.appendChild(box)
  document.body.appendChild(root)
  // A child scope lets a test end this element alone, leaving the app's root scope running.
  const scope = t.app.root.child()
  const el = surroundingsElement(member, attrs, { app: t.app, scope, nav: t.app.nav }, () => root, code)
  return { t, map, root, el, scope }
}

/** moves the clock to `ms` after set-up, delivering what the map service has on its way */
async function at(p: Pick<Placed, 'map'>, ms: number, from: { now: number }): Promise<void> {
  // the map is asked for 1000 ms after the reply: hand it over then, as a real map would come
  if (from.now < 1000 && ms > 1000) await at(p, 1000, from)
  // Times are absolute and the clock object is shared between calls, so only the difference is
  // advanced. Going from 0 to 5000 first stops at 1000 to deliver the map, then advances 4000;
  // without that stop, a search counted from the map would start its wait too late.
  await vi.advanceTimersByTimeAsync(ms - from.now)
  from.now = ms
  p.map.flush()
}

const NORMAL: SurroundingsAttrs = { communityid: '10231', fwcode: '', isfrom: 'fy', isxq: '1' }
const QUELLAN_FULL: SurroundingsAttrs = { communityid: '10231', fwcode: '', isfrom: 'zbpt', iszb: '1' }

describe('an element set up on its page', () => {
  it('loads its community once, under its key', async () => {
    const p = place('normalzbpt', NORMAL)
    // Advancing by nothing still lets pending promises settle, which is enough for the reply to
    // arrive at time 0.
    await vi.advanceTimersByTimeAsync(0)
    const sent = p.t.server.calls('esf.communitydetail')
    expect([sent.length, sent[0]?.query.communityid]).toEqual([1, '10231'])
    expect(p.t.app.UDI.getresult('zbpt.communitydetai.load')).toMatchObject({ community: COMMUNITY })
  })

  it("asks for the map services' code with the reply, and makes no map when it does not come", async () => {
    const code = vi.fn(() => Promise.reject(new Error('offline')))
    const p = place('normalzbpt', NORMAL, undefined, code)
    // The code is requested in the load's success handler, so creating the element alone must not
    // trigger it.
    expect(code).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(0)
    expect(code).toHaveBeenCalledTimes(1)
    // Time 2000 is well past the 1000 ms map delay, so an empty view list means the map was given
    // up, not merely late.
    await at(p, 2000, { now: 0 })
    expect(p.map.views).toEqual([])
    expect(p.el.vm.ready).toBe(false)
  })

  it('makes its map 1000 ms after the reply, centred on the place at zoom 18 with its name', async () => {
    const p = place('normalzbpt', NORMAL)
    const clock = { now: 0 }
    await at(p, 999, clock)
    // One millisecond short of the delay there must be no map; together with the check at 1000
    // this pins the exact moment.
    expect(p.map.views).toEqual([])
    await at(p, 1000, clock)
    const v = p.map.lastView
    expect([v.box, v.center, v.zoom, v.zoomControl, v.dragging, v.texts()]).toEqual([p.root.firstChild, PLACE, 18, 'top-right', true, ['翠苑一区']])
  })

  // The last column is the absolute time of the first search. Plans that count from the map add
  // its 1000 ms, so 4000 after the map becomes 5000; undefined means no search is expected.
  it.each<[string, MemberName, SurroundingsAttrs, number | undefined]>([
    ['zbpt: 4000 ms after set-up', 'zbpt', { communityid: '10231', fwcode: 'F1', isfrom: 'fy' }, 4000],
    ['normalzbpt: 3000 ms after set-up', 'normalzbpt', NORMAL, 3000],
    ['fyglzbpt full page: 3000 ms after set-up', 'fyglzbpt', { apid: '301', apartmentcode: 'GY301', isfrom: 'fy', isxq: '1' }, 3000],
    ['quellannewzbpt full page: 4000 ms after the map', 'quellannewzbpt', QUELLAN_FULL, 5000],
    ['newzbpt full page: 4000 ms after the map', 'newzbpt', { ...QUELLAN_FULL, fwcode: 'F1' }, 5000],
    ['newzbpt small map: never', 'newzbpt', { communityid: '10231', fwcode: 'F1', isfrom: 'fy' }, undefined],
    ['fyglzbpt on an apartment page: never', 'fyglzbpt', { apid: '301', apartmentcode: 'GY301', isfrom: 'gydetail', isxq: '0' }, undefined],
  ])('first search of %s, for bus stops', async (_case, member, attrs, ms) => {
    const p = place(member, attrs)
    const clock = { now: 0 }
    // A timed case is checked one millisecond early, such as 2999 for 3000, and then on time. A
    // case without a search is checked at 7999 and again at 20000.
    await at(p, (ms ?? 8000) - 1, clock)
    expect(p.map.searches.length).toBe(0)
    await at(p, ms ?? 20000, clock)
    // Each request holds its keyword as an array, hence the nested list: one search with one word.
    expect(p.map.searches.map((s) => s.request.keyword)).toEqual(ms === undefined ? [] : [['公交站']])
    if (ms !== undefined) expect(p.map.searches[0]?.request.drawOn).toBe(p.map.lastView)
  })

  it('highlights 公交 from set-up on a six-tab page, but nothing on the partner page until its first search', async () => {
    const normal = place('normalzbpt', NORMAL)
    // Both elements share one map service, so moving the clock and flushing through the first one
    // also delivers the second one's map.
    const quellan = place('quellannewzbpt', QUELLAN_FULL, normal)
    const clock = { now: 0 }
    expect([normal.el.vm.keys, quellan.el.vm.keys]).toEqual(['公交站', ''])
    // The partner page's search is due 4000 ms after a map made at 1000, so 4999 is the last
    // moment without a highlight.
    await at(normal, 4999, clock)
    expect(quellan.el.vm.keys).toBe('')
    await at(normal, 5000, clock)
    expect(quellan.el.vm.keys).toBe('公交站')
  })

  it('draws a tab\'s places with their icons and names; nothing found: the message, the marker kept', async () => {
    const p = place('normalzbpt', NORMAL)
    const clock = { now: 0 }
    await at(p, 1000, clock)
    // Forty places are offered but 18 live labels are expected, so the number drawn does not
    // simply follow the reply.
    p.map.placeReply = placesAround(PLACE, '地铁站', 40)
    p.el.tap('地铁站')
    p.map.flush()
    expect([p.el.vm.keys, p.map.lastView.live('label').length]).toEqual(['地铁站', 18])
    p.map.placeReply = placesAround(PLACE, '娱乐', 0)
    p.el.tap('娱乐')
    p.map.flush()
    expect(p.t.ui.alerts.map((a) => a.text)).toEqual([NOTHING_NEAR])
    // The labels of the earlier search must be gone too, leaving just the place's own marker.
    expect(p.map.lastView.overlays.map((o) => o.kind)).toEqual(['marker'])
  })

  it('on a small fixed map pans back to the place after every zoom, and cannot be dragged', async () => {
    const p = place('newzbpt', { communityid: '10231', fwcode: 'F1', isfrom: 'fy' })
    const clock = { now: 0 }
    await at(p, 1000, clock)
    const v = p.map.lastView
    v.drag({ x: 121, y: 31 })
    v.tapZoomControl('in')
    // The centre is moved away by hand after the zoom, so ending at PLACE proves that the pan ran
    // during the flush. Zoom goes from 18 to 19 and stays there, since the pan changes only the
    // centre.
    v.center = { x: 120.3, y: 30.3 }
    p.map.flush()
    expect([v.zoom, v.center, v.zoomControl, v.pinchZoom]).toEqual([19, PLACE, 'top-left', false])
  })

  it('a search asked before its map waits for it, and only the latest one runs', async () => {
    const p = place('normalzbpt', NORMAL)
    const clock = { now: 0 }
    // The clock is advanced directly because at() would flush at 1000 and hand the map over too
    // early.
    await vi.advanceTimersByTimeAsync(3000) // the map is on its way (not delivered), the first search is due
    clock.now = 3000
    p.el.tap('教育')
    expect(p.map.searches).toEqual([])
    p.map.flush()
    // The bus search due at 3000 was stored as the waiting word and then replaced by the tap, so
    // only 教育 is left when the map arrives.
    expect(p.map.searches.map((s) => [s.request.keyword, s.request.drawOn])).toEqual([[['教育'], p.map.lastView]])
  })

  it('a later search of its map makes the earlier one\'s results never draw', async () => {
    const p = place('normalzbpt', NORMAL)
    const clock = { now: 0 }
    // At 3000 the page's own bus search has run and is entry 0; the tap that follows adds entry 1.
    await at(p, 3000, clock)
    p.el.tap('医疗')
    // The older search is answered first, with five places, while the newer one is still open;
    // none of the five may appear among the names.
    p.map.searches[0]?.answer(placesAround(PLACE, '公交站', 5)({ keyword: '', bounds: p.map.lastView.getBounds() }))
    p.map.searches[1]?.answer(placesAround(PLACE, '医疗', 2)({ keyword: '', bounds: p.map.lastView.getBounds() }))
    p.map.flush()
    // Labels without text content are filtered out, so only the place names are compared.
    const names = p.map.lastView.live('label').filter((l) => l.content && 'text' in l.content)
    expect(names.map((l) => l.text)).toEqual(['医疗 1', '医疗 2'])
  })

  it.each([
    ['before the reply', 0],
    ['before the map', 500],
    ['after the map, before the first search', 1500],
  ])('left %s: no search runs, and its map (if any) ends', async (_case, leaveAt) => {
    const p = place('normalzbpt', NORMAL)
    const clock = { now: 0 }
    await at(p, leaveAt, clock)
    p.scope.destroy()
    await at(p, 10000, clock)
    expect(p.map.searches).toEqual([])
    // every() is true for an empty list, so the cases left before a map was made pass here as
    // well.
    expect(p.map.views.every((v) => v.destroyed)).toBe(true)
  })

  it('two stacked elements of one community keep their own boxes and maps', async () => {
    const a = place('zbpt', { communityid: '10231', fwcode: 'F1', isfrom: 'fy' })
    // The two differ only in fwcode, which is part of the box id and so keeps the boxes apart.
    const b = place('zbpt', { communityid: '10231', fwcode: 'F2', isfrom: 'fy' }, a)
    const clock = { now: 0 }
    await at(a, 1000, clock)
    const [va, vb] = a.map.views as [FakeMapView, FakeMapView]
    expect([va.box.id, vb.box.id]).toEqual(['fydetail_container_10231_F1', 'fydetail_container_10231_F2'])
    a.el.tap('学校')
    b.el.tap('超市')
    // The view in each request shows that a tap searches the tapped element's own map, although
    // both use one service.
    expect(a.map.searches.map((s) => [s.request.keyword, s.request.drawOn])).toEqual([[['学校'], va], [['超市'], vb]])
    // zbpt's buttons search without a highlight of their own
  })

  it('labels an apartment with its own name', async () => {
    const p = place('fyglzbpt', { apid: '301', apartmentcode: 'GY301', isfrom: 'gydetail', isxq: '0' })
    const clock = { now: 0 }
    await at(p, 1000, clock)
    expect(p.t.server.last('rent.projectdetail').query.apid).toBe('301')
    expect(p.map.lastView.texts()).toEqual(['城栖公寓·文新店'])
    p.el.tap('教育')
    // The map is already made here, so the tap was not just left waiting: this plan runs no
    // searches at all.
    expect(p.map.searches).toEqual([])
  })

  it.each([
    ['a failed load: no map and no message', { status: 500, body: { flag: false } }, 0],
    ['a reply without the record: the map at the default point, no marker', { body: { flag: true } }, 1],
  ])('%s', async (_case, reply, views) => {
    const map = new FakeMapService()
    const t = createTestApp({ map })
    // Any stored position is removed so that it cannot decide the centre, which has to come out as
    // the default point.
    t.storage.device.remove('Bposition')
    t.server.replyRaw('esf.communitydetail', reply)
    const p = place('normalzbpt', NORMAL, { t, map })
    const clock = { now: 0 }
    await at(p, 1000, clock)
    expect([map.views.length, t.ui.alerts]).toEqual([views, []])
    // A reply without a community still counts as a successful load, so the map is made with an
    // undefined record. After a failed load there is no view to look at, hence the condition.
    if (views) expect([map.lastView.center, map.lastView.zoom, map.lastView.overlays]).toEqual([{ x: 120.175787, y: 30.286377 }, 12, []])
  })

  it.each<[MemberName, SurroundingsAttrs, string, Record<string, unknown>]>([
    ['newzbpt', { communityid: '10231', fwcode: 'F1', isfrom: 'fy' }, 'normal_normalrentmap', { communitid: '10231' }],
    ['quellannewzbpt', { communityid: '10231', fwcode: '', isfrom: 'fy' }, 'quellan_normalrentmap', { communitid: '10231' }],
    ['fyglzbpt', { apid: '301', apartmentcode: 'GY301', isfrom: 'gydetail', isxq: '0' }, 'rent_normalrentmap', { apid: '301', apartmentcode: 'GY301' }],
  ])('the small map of %s opens %s', (member, attrs, state, params) => {
    const p = place(member, attrs)
    // The element looks up go on this same navigator when tapped, so a spy set after creation
    // still sees both calls.
    const go = vi.spyOn(p.t.app.nav, 'go')
    p.el.openFull()
    p.el.openMapSearch()
    expect(go.mock.calls).toEqual([[state, params], ['esf_map', { maptype: 1 }]])
  })
})
