/*
 * Checks the counters endpoint for the four kinds of caller it tells apart: a visitor, a member
 * with a row of counts, a consultant, and a member registered moments ago. The consultant's case
 * also reads the order list in the same session, because the two answers must agree.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()
const browser = () => sampleBrowser(base)

describe('member-centre counters', () => {
  it('refuse a visitor with a message', async () => {
    expect(await browser().json('/qor/mem_allMyCount.jspx')).toEqual({ flag: false, msg: '请先登录' })
  })

  it('count the sample member and the sample consultant, whose record is a consultant\'s', async () => {
    const member = browser()
    await member.passwordLogin('yjf10001', 'yujian123')
    expect(await member.json('/qor/mem_allMyCount.jspx')).toMatchObject({ flag: true, ptgzcount: 12, llcount: 31 })

    const consultant = browser()
    await consultant.passwordLogin('gw_chenhai', 'chenhai2025')
    expect(await consultant.json('/qor/mem_reLogin.jspx')).toMatchObject({ isbroker: 1, niname: '陈海' })
    // "我的订单" counts the orders its list shows (a row that is no record shows nothing)
    const orders = await consultant.json('/qor/pay_payList.jspx?page=1')
    // The count below is taken from page one alone, so that page has to be the whole list.
    expect(orders.isover).toBe(true)
    const shown = (orders.list as unknown[]).filter((o) => typeof o === 'object' && o !== null).length
    // Without this, an empty list and a count of 0 would agree and prove nothing.
    expect(shown).toBeGreaterThan(0)
    expect(await consultant.json('/qor/mem_allMyCount.jspx')).toMatchObject({ flag: true, jlgzcount: 40, ddcount: shown })
  })

  it('answer code 500 without a message for a member registered on the spot', async () => {
    const fresh = browser()
    await fresh.smsLogin('13700001234')
    // The first login gives this phone the member id 9001234, which has no row of counts. The
    // exact match also rules out a flag or msg beside the code.
    expect(await fresh.json('/qor/mem_allMyCount.jspx')).toEqual({ code: 500 })
  })
})
