/*
 * Exercises the poll and festival endpoints through a sample browser, from identification to
 * coupon draws and prize paging. Each test makes its own browser, and the calls within one build
 * on each other because the server keeps progress with the session, so reordering them changes the
 * expected answers.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()
/**
 * Already percent-encoded because it is pasted straight into the query. The lower-case x ending
 * the number is fine, since the comparison upper-cases both sides.
 */
const OWNER = 'realname=%E6%9E%97%E5%B0%8F%E5%B1%BF&idnumber=33010019900101123x&usermobile=13800000001'

describe('the sample poll endpoints', () => {
  it('identifies the sample owner by code 1, logs the session in and shows his houses; anyone else gets the face check', async () => {
    const b = sampleBrowser(base)
    expect(await b.json('/qor/vozevadu_checkowner.jspx')).toEqual({ flag: false })
    expect(await b.json('/qor/vozevadu_xqlist.jspx')).toEqual({ flag: true, xqlist: [] })
    // Right owner, wrong code: the code is checked before anything else, so the session stays
    // unidentified.
    expect(await b.json(`/qor/vozevadu_confirmuserinfo.jspx?${OWNER}&checkcode=000000`)).toMatchObject({ flag: false })
    expect(await b.json('/qor/vozevadu_confirmuserinfo.jspx?realname=x&idnumber=1&checkcode=123456')).toEqual({ flag: true, code: 2 })
    expect(await b.json(`/qor/vozevadu_confirmuserinfo.jspx?${OWNER}&checkcode=123456`)).toEqual({ flag: true, code: 1 })
    expect(await b.json('/qor/vozevadu_checkowner.jspx')).toEqual({ flag: true })
    expect(await b.json('/qor/mem_reLogin.jspx')).toMatchObject({ flag: true, webmemberid: '10001' })
    const houses = (await b.json('/qor/vozevadu_xqlist.jspx')).xqlist as unknown[]
    expect(houses.length).toBeGreaterThan(0)
  })

  it('refuses a face result about another card than the one typed', async () => {
    const b = sampleBrowser(base)
    const form = { realname: 'x', idnumber: '110101199001011234', usermobile: '', checkcode: '123456', retcode: '000000', idno: '110101199001011234', resultauth: 'T' }
    expect(await b.json('/qor/vozevadu_confirmsrzz.jspx', { ...form, srzzinfo: JSON.stringify({ ret_code: '000000', id_no: '330100199001011230' }) })).toMatchObject({ flag: false })
    // Text that does not parse must come back as a refusal, not as a server error.
    expect(await b.json('/qor/vozevadu_confirmsrzz.jspx', { ...form, srzzinfo: '{broken' })).toMatchObject({ flag: false })
    expect(await b.json('/qor/vozevadu_confirmsrzz.jspx', { ...form, srzzinfo: JSON.stringify({ ret_code: '000000', id_no: '110101199001011234' }) })).toEqual({ flag: true })
  })

  it('draws until none are left, then refuses; a used coupon shows its number', async () => {
    const b = sampleBrowser(base)
    // The array's elements are awaited one after another, so the draws arrive in order and the
    // remaining counts are predictable.
    const draws = [await b.json('/qor/vozevadu_couponswin.jspx'), await b.json('/qor/vozevadu_couponswin.jspx'), await b.json('/qor/vozevadu_couponswin.jspx')]
    // The ?? keeps the second draw's count of 0, where || would fall through to msg.
    expect(draws.map((d) => d.sycount ?? d.msg)).toEqual([1, 0, '您的抽奖次数已用完'])
    expect(await b.json('/qor/vozevadu_couponsuse.jspx?relid=q2')).toEqual({ flag: true })
    expect(await b.json('/qor/vozevadu_couponsdetail.jspx?relid=q2')).toMatchObject({ coupons: { isused: 1, couponsnumber: 'YJ-Q2-0001' } })
  })

  it('pages 45 prizes by 20 and saves only a mobile number', async () => {
    const b = sampleBrowser(base)
    const pages = await Promise.all([1, 2, 3].map((p) => b.json(`/qor/festival_lotterylist.jspx?rp=20&page=${p}`)))
    // With 45 rows, page 2 ends at 40 and is not over; page 3 covers 40 to 60, returns 5 and is.
    expect(pages.map((p) => [(p.lotterylist as unknown[]).length, p.isover])).toEqual([[20, false], [20, false], [5, true]])
    // Eleven digits, but a 2 in second place is not accepted.
    expect(await b.json('/qor/festival_savephone.jspx', { phone: '12345678901', lotterymemid: 'p3' })).toMatchObject({ flag: false })
    expect(await b.json('/qor/festival_savephone.jspx', { phone: '13912345678', lotterymemid: 'p3' })).toEqual({ flag: true })
  })
})
