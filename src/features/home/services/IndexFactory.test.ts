/*
 * Checks what each home loader sends, what it resolves with and the key its answer is stored
 * under, against a scripted server. A table drives the loaders that differ only in endpoint, query
 * and key. Separate cases cover a missing position, advert rows that are no records, the caller's
 * query staying untouched, and rejection on failure.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import type { App } from '@/app'

/**
 * Wraps one loader call, so that table rows can hold loaders with different arguments and reply
 * types side by side.
 */
type Call = (f: App['IndexFactory']) => Promise<unknown>

describe('IndexFactory', () => {
  it('loads the trade areas of a district under a key of that district', async () => {
    const t = createTestApp()
    t.server.reply('esf.cqarealist', { flag: true, list: [{ areaid: 3301, areaname: '翠苑' }] })
    const reply = await t.app.IndexFactory.getAreaByPareaid(33)
    expect(reply.list).toEqual([{ areaid: 3301, areaname: '翠苑' }])
    // The district goes in as the number 33 and is compared as a string, since the recorded query
    // holds text.
    expect(t.server.last('esf.cqarealist').query).toMatchObject({ pareaid: '33' })
    // toBe compares identity: the stored result is the very object the caller received, so a
    // change made to one shows in the other.
    expect(t.app.UDI.getresult('esf.cqsqarealist.load33')).toBe(reply)
  })

  // What each loader sends, beside the device and session ids, and the key its answer is kept under.
  const ids = { uuid: 'dev-1' }
  // Each row holds the test name, the loader call, the endpoint, the exact query, the store key
  // and whether the answer is an advert list. The store keys are spelled out because other code
  // can read results by them; a changed key has to be changed here too.
  it.each<[string, Call, string, Record<string, string>, string, boolean]>([
    ['welcome adverts', (f) => f.getWelcomeAdvs('1166984814', 33), 'qor.indexad', { adtypeid: '1166984814', a: '33', json: 'true' }, 'qor.welcome.list', true],
    ['daily advert', (f) => f.getIndexAdInfo(), 'qor.indexad', { adtypeid: '1166984815', a: '33', json: 'true' }, 'qor.index.ad.list', true],
    ['banner', (f) => f.getBanners('1172777485', 33), 'qor.indexad', { adtypeid: '1172777485', a: '33', json: 'true' }, 'qor.index.banner.list', true],
    ['adverts with a key, a by default', (f) => f.getAdvs('1166984816', 'search.adv'), 'qor.indexad', { adtypeid: '1166984816', a: '33', json: 'true' }, 'search.adv', true],
    ['adverts with their own a', (f) => f.getAdvs('1166984816', 'search.adv', 7), 'qor.indexad', { adtypeid: '1166984816', a: '7', json: 'true' }, 'search.adv', true],
    ['picture adverts', (f) => f.getPicAdvs(), 'qor.indexad', { adtypeid: '1166984822', a: '33', json: 'true' }, 'qor.picadv.list', true],
    ['icons', (f) => f.getIcons(2, 1), 'qor.newiconlist', { source: '2', sylb: '1' }, 'qor.icon.list', false],
    ['news: dayhot is the categories', (f) => f.getNews('1172028773', 'ignored', 5), 'news.list', { page: '1', rp: '5', cateid: '1172028773', dayhot: '1172028773' }, 'qor.index.headnews1172028773', false],
    ['summary of a trade area', (f) => f.getAreaZs('5501'), 'esf.cityarea', { prjx: '120.1', prjy: '30.2', areaid: '5501', page: '1' }, 'esf.citysqarea.load', false],
    ['nearby trade areas', (f) => f.getFjAreas(), 'esf.fjarealist', { lng: '120.1', lat: '30.2', photofirst: '1' }, 'esf.fjsqarealist.load', false],
    ['brand halls', (f) => f.getBrandHallList(), 'qor.brandhall', {}, 'home.ppg.list', false],
    ['nearby consultants', (f) => f.getFjJlgwList(), 'jlgw.indexlist', { lng: '120.1', lat: '30.2', qelkversion: 'qelk1.0' }, 'qor.home.jlgw.list', false],
    ['second-hand list', (f) => f.getEsfList({ page: 1, rp: 20 }), 'esf.gpfylist', { page: '1', rp: '20' }, 'home.esf.list', false],
    ['rentals', (f) => f.getZfList({ page: 1, rp: 20 }), 'rent.mixlist', { page: '1', rp: '20' }, 'home.zf.list', false],
    ['showcase rentals', (f) => f.getZfCcwList({ areaid: '', page: 1, rp: 20 }), 'rent.ccwList', { areaid: '', page: '1', rp: '20' }, 'home.zfccw.list', false],
    ['apartments', (f) => f.getGyList({ page: 1 }), 'rent.projectlist', { page: '1' }, 'home.gy.list', false],
  ])('%s', async (_name, call, endpoint, query, key, advert) => {
    const t = createTestApp({ device: ids })
    // The loaders read Bposition at call time, so it has to be set before the call. The rows with
    // coordinates expect these numbers back as '120.1' and '30.2'.
    t.app.state.Bposition = { x: 120.1, y: 30.2 }
    // Advert loaders need an array and the others an object with a list, so the flag picks the
    // shape of the reply. The advert row is a record and passes the filter unchanged, which lets
    // one answer serve for both checks below.
    const answer = advert ? [{ adpath: 'a.jpg', linkurl: 'zt/1' }] : { flag: true, list: [] }
    t.server.reply(endpoint, answer)
    const reply = await call(t.app.IndexFactory)
    const sent = t.server.last(endpoint)
    expect(sent.method).toBe('GET')
    // toEqual is exact here, so an extra parameter fails the row as surely as a missing one. `_d`
    // is expected on advert calls only, with any string as its value, because those calls append
    // hourcache to the address. The uuid comes from the test device, not from the loader.
    expect(sent.query).toEqual({ ...query, ...(advert ? { _d: expect.any(String) } : {}), uuid: 'dev-1' })
    expect(reply).toEqual(answer)
    expect(t.app.UDI.getresult(key)).toEqual(answer)
  })

  it('the summary without a trade area leaves areaid out; no position at all sends empty coordinates, nearby areas 0', async () => {
    const t = createTestApp()
    // Without a position the two loaders differ: getAreaZs falls back to empty strings, getFjAreas
    // to the number 0, sent as '0'.
    t.app.state.Bposition = undefined
    t.server.reply('esf.cityarea', { flag: true }).reply('esf.fjarealist', { flag: true, list: [] })
    await t.app.IndexFactory.getAreaZs()
    expect(t.server.last('esf.cityarea').query).toEqual({ prjx: '', prjy: '', page: '1' })
    await t.app.IndexFactory.getFjAreas()
    expect(t.server.last('esf.fjarealist').query).toEqual({ lng: '0', lat: '0', photofirst: '1' })
  })

  it('an advert list keeps only its records; a reply that is no list fails', async () => {
    const t = createTestApp()
    // Only the first of the four rows is a record; null, a string and a number are dropped without
    // failing the load.
    t.server.reply('qor.indexad', [{ adpath: 'a.jpg' }, null, 'x', 3])
    await expect(t.app.IndexFactory.getBanners('100000', 33)).resolves.toEqual([{ adpath: 'a.jpg' }])
    // An object in place of the list rejects with `malformed` set; it does not resolve to an empty
    // list.
    t.server.reply('qor.indexad', { flag: true })
    await expect(t.app.IndexFactory.getBanners('100000', 33)).rejects.toMatchObject({ malformed: true })
  })

  it('a list load leaves the caller\'s own query as it was', async () => {
    const t = createTestApp()
    t.server.reply('esf.gpfylist', { flag: true, list: [], isover: false })
    // getEsfList spreads this object into a new one, so stepping the page from 1 to 2 would touch
    // the copy only.
    const query = { page: 1, rp: 20 }
    await t.app.IndexFactory.getEsfList(query)
    expect(query).toEqual({ page: 1, rp: 20 })
  })

  it('a failed load rejects with the response', async () => {
    const t = createTestApp()
    // The loader has no catch of its own, so the status 503 reaches the caller on the rejected
    // value.
    t.server.fail('esf.cqarealist', 503)
    await expect(t.app.IndexFactory.getAreaByPareaid(33)).rejects.toMatchObject({ status: 503 })
  })
})
