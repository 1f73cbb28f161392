/*
 * Drives the topic page's controller against scripted topic and listing replies. It covers the
 * listing endpoint chosen by type, paging and refresh, the topic lookup with its share data, and a
 * change of topic on a screen that stays open. Listings load when a test calls loadMore or
 * doRefresh, while the lookup starts by itself and is awaited with settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { fydetailCtrl, FYDETAIL_KEY, topicEndpoint, topicShare } from './fydetail'

/**
 * Builds a topic whose title and pictures contain its id, so an assertion can tell which topic it
 * got; `extra` overrides single fields.
 */
const topic = (goodhouseid: string, extra: Record<string, unknown> = {}) => ({
  goodhouseid,
  type: 1,
  showtype: 1,
  title: `专题${goodhouseid}`,
  descr: '说明',
  img: `upload/${goodhouseid}.jpg`,
  bannershowimg: `upload/b${goodhouseid}.jpg`,
  ...extra,
})

/**
 * Answers any listing endpoint from the query alone. For goodhouseid 70 and page 2 it gives the
 * code '70-2' and isover true, so every list ends after two pages. The trailing 7 is no record and
 * must not show up among the rows.
 */
const rows = (req: { query: Record<string, unknown> }) => {
  const page = Number(req.query.page)
  return { list: [{ fwcode: `${String(req.query.goodhouseid)}-${page}`, metro: '2号线 文新站' }, 7], isover: page >= 2 }
}

function setup(topics: unknown[] = [topic('61'), topic('63', { type: 2 })]) {
  const t = createTestApp()
  // The lookup filters the topics by the id asked for, so an unknown id gets flag true with an
  // empty list, not a failed request.
  t.server
    .reply('qor.newgoodhouse', (req: { query: Record<string, unknown> }) => ({
      flag: true,
      goodhouselist: topics.filter((x) => (x as { goodhouseid?: string }).goodhouseid === req.query.goodhouseid),
    }))
    .reply('esf.gpfylist', rows)
    .reply('rent.mixlist', rows)
    .reply('rent.projectlist', rows)
  // Has to be provided before a test opens the controller, since the lookup that leads to it
  // starts on opening.
  const weixin = vi.fn(() => false)
  t.app.root.provide('isWeiXin', weixin)
  // The growth task is replaced by an empty function: its calls are recorded and nothing is
  // loaded.
  const task = vi.spyOn(t.app.shareMissionFactory, 'loadShareMission').mockImplementation(() => {})
  return { t, weixin, task }
}

/**
 * Plays a further entry into a screen that is already open, as beforeEnter followed by afterEnter.
 * The params are written to the controller first, so that handlers reading them there see the new
 * topic and not the previous one.
 */
function enter(c: { scope: { announce: (...a: never[]) => void }; params: Record<string, unknown> }, params: Record<string, unknown>) {
  Object.assign(c.params, params)
  ;(c.scope.announce as (n: string, a: unknown[], o: unknown) => void)(VIEW_EVENTS.beforeEnter, [{ stateName: 'index_fydetail', direction: 'forward', params }], { force: true })
  ;(c.scope.announce as (n: string, a: unknown[], o: unknown) => void)(VIEW_EVENTS.afterEnter, [{ stateName: 'index_fydetail', direction: 'forward', params }], { force: true })
}

afterEach(() => {
  // Undoes the spies set on app objects, so that no test sees the calls or the replaced functions
  // of another.
  vi.restoreAllMocks()
})

describe('the topic page', () => {
  it.each([
    [1, 'esf.gpfylist', ''],
    [2, 'rent.mixlist', '0,1'],
    [5, 'rent.projectlist', ''],
  ])('type %s pages through %s with typezoom "%s"', async (type, key, typezoom) => {
    const { t } = setup([topic('70', { type })])
    const c = t.open(fydetailCtrl, { goodhouseid: '70', showtype: 1, type })
    await c.loadMore()
    await c.loadMore()
    // The second loadMore must have stepped the page to '2'; the topic id and typezoom go along
    // with the later page too.
    expect(t.server.last(key).query).toMatchObject({ page: '2', goodhouseid: '70', typezoom })
    // rows that are no record are left out; each row carries its subway lines
    expect(c.list.value.rows.map((r) => r.fwcode)).toEqual(['70-1', '70-2'])
    // The metro text '2号线 文新站' names a line and a station; only the line goes into metrolist.
    expect(c.list.value.rows[0]!.metrolist).toEqual(['2号线'])
    expect(c.list.value.ended).toBe(true)
  })

  it('a type without an endpoint loads nothing', async () => {
    const { t } = setup()
    // No endpoint belongs to type 3, so loadMore has to finish without a listing request and
    // without throwing.
    const c = t.open(fydetailCtrl, { goodhouseid: '61', showtype: 1, type: 3 })
    await c.loadMore()
    expect(topicEndpoint(t.app.url, 3)).toBeUndefined()
    expect(t.server.requests.filter((r) => /gpfylist|mixlist|projectlist/.test(r.url))).toEqual([])
  })

  it('looks the topic up and sets up the WeChat share; the default picture stands in for a topic without one', async () => {
    const { t, weixin } = setup()
    const c = t.open(fydetailCtrl, { goodhouseid: '61', showtype: 1, type: 1 })
    await t.settle()
    expect(t.server.last('qor.newgoodhouse').query).toMatchObject({ goodhouseid: '61' })
    expect(c.vm.topic.bannershowimg).toBe('upload/b61.jpg')
    const img = t.app.config._INIT_IMG_YUMING
    // The shared path ends in the id 61, then a 1 each for showtype and type. The picture is the
    // topic's relative path joined to the image host.
    expect(weixin).toHaveBeenCalledWith('qor/index.html#/index/fydetail/61/1/1', '专题61', '说明', `${img}/upload/61.jpg`)
    // topicShare is called directly with a copy whose img is empty; the fallback picture is then
    // taken from the API host, not the image host.
    const bare = topicShare({ ...c.vm.topic, img: '' } as never, { api: 'https://api.test', img })
    expect(bare.pic).toBe('https://api.test/qor/images/h5xiazaibg02.png')
  })

  it('a topic the server does not know leaves the banner empty and no share set up; the listings still load', async () => {
    const { t, weixin } = setup()
    const c = t.open(fydetailCtrl, { goodhouseid: '99', showtype: 1, type: 1 })
    await t.settle()
    await c.loadMore()
    // The banner field is an empty string here, not undefined, so it can be read whether or not a
    // topic was found.
    expect(c.vm.topic.bannershowimg).toBe('')
    expect(weixin).not.toHaveBeenCalled()
    expect(c.list.value.rows).toHaveLength(1)
  })

  it('a second topic on the same screen resets the query and the list, and is looked up again', async () => {
    const { t, task } = setup()
    const c = t.open(fydetailCtrl, { goodhouseid: '61', showtype: 1, type: 1 })
    await t.settle()
    await c.loadMore()
    const first = c.list.value
    // Entering again with the same topic must keep the list, and toBe checks that it is the same
    // object. It sends no lookup either: the two counted below are one for 61 and one for 63.
    enter(c, { goodhouseid: '61', showtype: 1, type: 1 })
    expect(c.list.value).toBe(first)
    enter(c, { goodhouseid: '63', showtype: 2, type: 2 })
    // Checked before any await, so the rows of topic 61 are gone as soon as the entry has been
    // announced.
    expect(c.list.value.rows).toEqual([])
    expect(c.vm).toMatchObject({ showtype: '2', type: '2' })
    await t.settle()
    expect(c.vm.topic.goodhouseid).toBe('63')
    await c.loadMore()
    // Topic 61 had already loaded its first page; asking for page '1' again shows that the page
    // count was reset along with the topic.
    expect(t.server.last('rent.mixlist').query).toMatchObject({ page: '1', goodhouseid: '63', typezoom: '0,1' })
    // the topic reply of the first topic alone: the second was asked for again
    expect(t.server.requests.filter((r) => r.url.includes('newgoodhouse'))).toHaveLength(2)
    // the growth task on each entry
    expect(task.mock.calls).toEqual([['2023'], ['2023']])
  })

  it('pull-to-refresh drops the stored pages and asks for page 1', async () => {
    const { t } = setup()
    const c = t.open(fydetailCtrl, { goodhouseid: '61', showtype: 1, type: 1 })
    await c.loadMore()
    await c.loadMore()
    // The spy still calls the real removeresult. It is set after the two loads, so it records only
    // what the refresh drops.
    const drop = vi.spyOn(t.app.UDIP, 'removeresult')
    await c.doRefresh()
    expect(drop).toHaveBeenCalledWith(FYDETAIL_KEY)
    expect(t.server.last('esf.gpfylist').query).toMatchObject({ page: '1' })
    // Two pages were loaded before; the refresh replaces them with page 1 alone and does not
    // append to them.
    expect(c.list.value.rows.map((r) => r.fwcode)).toEqual(['61-1'])
  })

  it('shares the topic as type 12 once it is known', async () => {
    const { t } = setup()
    const shared: unknown[][] = []
    t.app.root.provide('shareobj', (...a: unknown[]) => shared.push(a))
    const c = t.open(fydetailCtrl, { goodhouseid: '61', showtype: 1, type: 1 })
    // Called before the lookup has answered, this first share must do nothing. The call after
    // settle is the only one recorded, which is why `shared` ends with a single entry.
    c.shareshow()
    await t.settle()
    c.shareshow()
    expect(shared).toEqual([[12, expect.objectContaining({ goodhouseid: '61', title: '专题61' })]])
  })
})
