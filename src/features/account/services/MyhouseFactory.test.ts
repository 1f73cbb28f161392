/*
 * Checks the homes service: the valuation arithmetic, the chain of detail requests, and the saves
 * with their messages and events. The service under test mostly comes from setup, which gives each
 * endpoint key a made-up address and records the events; one test uses the app's own instance to
 * show that calls without an address do nothing but log. Replies stay registered on the fake
 * server between calls, so several tests repeat a load and compare the state before and after.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import type { RecordedRequest } from '@/testing/fakeServer'
import {
  DETAIL_CHAIN,
  HOUSE_ADD_SUBMITTED,
  HOUSE_DELETE_SUBMITTED,
  HOUSE_DETAIL_UPDATED,
  MyhouseFactory,
  PROPERTY_LIST_UPDATED,
  WARNING_SETTING_SUBMITTED,
  WARNING_SETTING_UPDATED,
  percentText,
} from './MyhouseFactory'
import { memberServiceDeps } from '@/testing/memberServiceDeps'

/**
 * The endpoint keys the service passes to its requests. A new request in the service needs its key
 * here, or setup gives it no address and the call is only logged.
 */
const KEYS = ['mypropertylist', 'myhouseAssessValue', 'myhousedetail', ...DETAIL_CHAIN, 'warningloading', 'warningset', 'approveCertificate', 'deletemyhouse'] as const
const path = (key: string): string => `/qor/mem_${key}.jspx`
const ADDRESSES = Object.fromEntries(KEYS.map((k) => [k, path(k)]))
const EVENTS = [PROPERTY_LIST_UPDATED, HOUSE_DETAIL_UPDATED, WARNING_SETTING_UPDATED, HOUSE_ADD_SUBMITTED, HOUSE_DELETE_SUBMITTED, WARNING_SETTING_SUBMITTED]

/**
 * Gives each test a fresh app and service, with listeners attached before anything is loaded. The
 * device holds both ids because the query checks expect them in what is sent.
 */
function setup() {
  const t = createTestApp({ device: { uuid: 'dev-1', openid: 'sess-1' } })
  const houses = new MyhouseFactory(memberServiceDeps(t, ADDRESSES))
  const heard: string[] = []
  for (const name of EVENTS) t.app.root.on(name, () => heard.push(name))
  return { t, houses, heard }
}

describe('MyhouseFactory without its endpoints', () => {
  it('every operation is logged and sends, shows and broadcasts nothing', async () => {
    const logged: string[] = []
    const t = createTestApp({ log: (msg) => logged.push(msg) })
    const heard: string[] = []
    for (const name of EVENTS) t.app.root.on(name, () => heard.push(name))
    const houses = t.app.MyhouseFactory
    await houses.loadmypropertylist()
    await houses.loadMyhouseDetail('H1', 30000)
    await houses.loadWarningloading('H1')
    await houses.saveNewhouse({ houseid: 'H1' })
    await houses.removeHouse('H1')
    await houses.saveWarningSetting({ houseid: 'H1' })
    expect(t.server.requests).toEqual([])
    // One line for each of the six calls: the property list stops after its first request, so no
    // valuation is attempted and no further line is logged.
    expect(logged).toHaveLength(6)
    expect(new Set(logged)).toEqual(new Set(['url 未定义']))
    expect(heard).toEqual([])
    expect(t.ui.alerts).toEqual([])
    expect(houses.getMypropertylist()).toEqual([])
  })
})

describe('MyhouseFactory valuation', () => {
  it('values each home in turn: the value rounded up, the rate with two decimals, totals of the valued homes, homes under check', async () => {
    const { t, houses, heard } = setup()
    t.server.reply(path('mypropertylist'), {
      flag: true,
      list: [
        // 25000 × 80.4 is 201 exactly: binary noise must not round it up to 202
        { zrzid: 'Z1', communityid: 'C1', allfloor: 18, floor: 6, fwyt: '住宅', builtarea: '80.4', htje: '1850000', state: 1 },
        // 31000 × 89.37 / 10000 = 277.047 → 278; contract 2996000 → 299: (278 − 299) / 299
        { zrzid: 'Z2', communityid: 'C2', allfloor: 30, floor: 12, fwyt: '住宅', builtarea: 89.37, htje: 2996000, state: 0 },
        // no valuation for this one
        { zrzid: 'Z3', communityid: 'C3', builtarea: 60, htje: 900000, state: '0' },
        // a contract under 10000 gives no base for the rate
        { zrzid: 'Z4', communityid: 'C4', builtarea: 10, htje: 8000, state: 2 },
      ],
    })
    // Z3 gets 0, which counts as no valuation: the loop skips that home before writing a price,
    // value or rate.
    const prices: Record<string, number> = { Z1: 25000, Z2: 31000, Z3: 0, Z4: 12000 }
    t.server.reply(path('myhouseAssessValue'), (req: RecordedRequest) => ({ flag: true, accessvalue: prices[String(req.query.zrzid)] }))
    await houses.loadmypropertylist()

    const asked = t.server.calls(path('myhouseAssessValue')).map((r) => r.query)
    // The order matters: homes are valued one at a time, each request awaiting the one before.
    expect(asked.map((q) => q.zrzid)).toEqual(['Z1', 'Z2', 'Z3', 'Z4'])
    expect(asked[0]).toEqual({ zrzid: 'Z1', communityid: 'C1', allfloor: '18', floor: '6', fwyt: '住宅', builtarea: '80.4', uuid: 'dev-1', openid: 'sess-1' })
    const list = houses.getMypropertylist()
    // Z1: the contract 1850000 becomes 185, and (201 − 185) / 185 is 8.65 percent. Z4: 12000 × 10
    // / 10000 is 12, but its contract of 8000 floors to 0, so the rate has no base and shows "--".
    expect(list.map((e) => [e.price, e.value, e.rate])).toEqual([
      [25000, 201, '8.65'],
      [31000, 278, '-7.02'],
      [undefined, undefined, undefined],
      [12000, 12, '--'],
    ])
    expect(houses.getTotalValue()).toBe(201 + 278 + 12)
    // This total adds the full contract amounts, not the floored units used for the rate, so Z4's
    // 8000 is included. Z3's 900000 stays out because that home has no valuation.
    expect(houses.getTotalContract()).toBe(1850000 + 2996000 + 8000)
    // Z2 with 0 and Z3 with '0' are counted. Being under check does not depend on the valuation,
    // so Z3 counts here although it is in neither total.
    expect(houses.getCheckingCount()).toBe(2)
    expect(heard).toEqual([PROPERTY_LIST_UPDATED])
  })

  it('a valuation that fails skips its home; a second load starts the totals afresh', async () => {
    const { t, houses, heard } = setup()
    t.server.reply(path('mypropertylist'), { flag: true, list: [{ zrzid: 'Z1', builtarea: 100, htje: 2000000 }] })
    t.server.reply(path('myhouseAssessValue'), { accessvalue: 30000 })
    await houses.loadmypropertylist()
    await houses.loadmypropertylist()
    // 30000 × 100 / 10000 is 300. After two loads it is still 300, not 600, because each load sums
    // from zero and then replaces the kept total.
    expect(houses.getTotalValue()).toBe(300)
    t.server.fail(path('myhouseAssessValue'), 502)
    await houses.loadmypropertylist()
    // The failed valuation does not abort the load: the home stays in the list unvalued, the total
    // drops to 0 and the third event is still broadcast.
    expect(houses.getTotalValue()).toBe(0)
    expect(houses.getMypropertylist()[0]?.value).toBeUndefined()
    expect(heard).toEqual([PROPERTY_LIST_UPDATED, PROPERTY_LIST_UPDATED, PROPERTY_LIST_UPDATED])
  })

  // Covers rounding in both directions from zero and the two bases that give no rate, zero and
  // negative.
  it.each([
    [5, 100, '5.00'],
    [1, 3, '33.33'],
    [-2, 3, '-66.67'],
    [7, 0, '--'],
    [7, -5, '--'],
  ])('percentText(%d, %d) is %s', (part, base, text) => {
    expect(percentText(part, base)).toBe(text)
  })
})

describe('MyhouseFactory detail and saves', () => {
  it('a home in a community asks the five figures in turn, then broadcasts once; one without a community asks none', async () => {
    const { t, houses, heard } = setup()
    t.server.reply(path('myhousedetail'), { flag: true, houseid: 'H1', communityid: 'C9' })
    for (const figure of DETAIL_CHAIN) t.server.reply(path(figure), { flag: true, figure })
    await houses.loadMyhouseDetail('H1', 30000)
    const chain = t.server.requests.filter((r) => DETAIL_CHAIN.some((f) => r.path === path(f)))
    // Compares paths in sequence, so reordering the chain or sending its requests out of turn
    // fails here.
    expect(chain.map((r) => r.path)).toEqual(DETAIL_CHAIN.map(path))
    expect(chain[0]?.query).toMatchObject({ houseid: 'H1', communityid: 'C9', price: '30000' })
    expect(houses.getMyhouseDetail()?.figures.handoverRate).toEqual({ flag: true, figure: 'handoverRate' })
    expect(heard).toEqual([HOUSE_DETAIL_UPDATED])

    t.server.reply(path('myhousedetail'), { flag: true, houseid: 'H2', communityid: '' })
    await houses.loadMyhouseDetail('H2', 0)
    // The fake server keeps requests from both loads. The single match belongs to H1; a second
    // would mean the empty community id of H2 had started the chain.
    expect(t.server.requests.filter((r) => r.path === path('housetypeHotRate'))).toHaveLength(1)
    // The detail is replaced as a whole, so none of H1's figures remain beside H2.
    expect(houses.getMyhouseDetail()).toEqual({ house: { flag: true, houseid: 'H2', communityid: '' }, figures: {} })
    expect(heard).toEqual([HOUSE_DETAIL_UPDATED, HOUSE_DETAIL_UPDATED])
  })

  it('a new home says "核查成功" or the refusal; removal, warning load and warning save broadcast their events', async () => {
    const { t, houses, heard } = setup()
    t.server.reply(path('approveCertificate'), { flag: true, msg: 'ok' })
    await houses.saveNewhouse({ myhouse_zrzid: 'Z1' })
    // The underscore in the field name arrives as a dot in the body that is sent.
    expect(t.server.last(path('approveCertificate')).body).toEqual({ 'myhouse.zrzid': 'Z1' })
    t.server.reply(path('approveCertificate'), { flag: false, msg: '产权证号不符' })
    await houses.saveNewhouse({ myhouse_zrzid: 'Z1' })
    // Success shows the fixed text and ignores the server's "ok"; a refusal shows the server's own
    // message.
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['核查成功', '产权证号不符'])

    t.server.reply(path('deletemyhouse'), { flag: true })
    t.server.reply(path('warningloading'), { flag: true, warnprice: 30000 })
    t.server.reply(path('warningset'), { flag: true })
    await houses.removeHouse('H1')
    await houses.loadWarningloading('H1')
    await houses.saveWarningSetting({ houseid: 'H1', warnprice: 32000 })
    expect(t.server.last(path('deletemyhouse')).body).toEqual({ id: 'H1' })
    expect(houses.getWarningSetting()).toEqual({ flag: true, warnprice: 30000 })
    // The add event appears twice because it follows the refused save as well: it says an answer
    // came, not that the home was accepted. Listeners must not read it as success.
    expect(heard).toEqual([HOUSE_ADD_SUBMITTED, HOUSE_ADD_SUBMITTED, HOUSE_DELETE_SUBMITTED, WARNING_SETTING_UPDATED, WARNING_SETTING_SUBMITTED])
  })
})
