/*
 * Drives the older rental search and the roommate board through sample browsers. Filters are
 * checked on the rows that come back; sessions are checked by comparing a visitor's browser with
 * one that has logged in by password. Each test makes its own browsers, so a login in one isn't
 * reused by the next.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()

type Row = Record<string, unknown>
const rows = (r: Record<string, unknown>): Row[] => (Array.isArray(r.list) ? (r.list as Row[]) : [])

describe('the older rental search of the sample server', () => {
  it('pages every rental ten at a time and narrows by community, kind and rent', async () => {
    const b = sampleBrowser(base)
    const seen: Row[] = []
    // The loop has no page limit: it ends only when the server says isover, which the search sets
    // once page * size reaches the number of rows found.
    for (let page = 1; ; page++) {
      const r = await b.json(`/qor/rent_list.jspx?page=${page}&czfs=&price=&orderby=0`)
      seen.push(...rows(r))
      if (r.isover === true) break
    }
    // No communityid was sent, so the 26 are the fixture's own rentals; those made for the map's
    // communities join only a community search. The empty czfs and price narrow nothing.
    expect(seen).toHaveLength(26)
    const narrowed = rows(await b.json('/qor/rent_list.jspx?page=1&communityid=10231&czfs=0&price=0_3000'))
    expect(narrowed.length).toBeGreaterThan(0)
    expect(narrowed.every((r) => r.communityid === '10231' && r.czfs === 0 && Number(r.zjje) <= 3000)).toBe(true)
    // Code 5 of xqorderby means floor area ascending, while orderby uses 7 for the same order.
    const byArea = rows(await b.json('/qor/rent_list.jspx?page=1&jzmj=0_50&xqorderby=5'))
    expect(byArea.map((r) => Number(r.jzmj))).toEqual([...byArea.map((r) => Number(r.jzmj))].sort((x, y) => x - y))
  })

  it('leaves the followed rentals to the member marks and names the subway lines as the rental lists read them', async () => {
    const b = sampleBrowser(base)
    // No login took place, so the refusal shows that isorder=true went past the search, which
    // would have answered flag true.
    expect(await b.json('/qor/rent_list.jspx?page=1&isorder=true')).toMatchObject({ flag: false })
    const lines = await b.json('/dax3/dax_subwayline.jspx')
    expect(lines.subway).toEqual(expect.arrayContaining([{ name: '地铁2号线', value: '2' }]))
    expect(Array.isArray(lines.list)).toBe(true)
  })
})

describe('the roommate board of the sample server', () => {
  it('lists each kind with its filters', async () => {
    const b = sampleBrowser(base)
    const without = rows(await b.json('/qor/roommate_list.jspx?page=1&roomnumbers=0'))
    const withRoom = rows(await b.json('/qor/roommate_list.jspx?page=1&roomnumbers=1&wantgender=1'))
    expect(without.every((p) => p.roomnumber === 0)).toBe(true)
    expect(withRoom.length).toBeGreaterThan(0)
    expect(withRoom.every((p) => Number(p.roomnumber) >= 1 && p.wantgender === '1')).toBe(true)
  })

  it('keeps a member’s comment for the session and refuses a visitor’s', async () => {
    const visitor = sampleBrowser(base)
    expect(await visitor.json('/qor/roommate_savecomment.jspx', { 'comment.roommateid': '7001', 'comment.parentid': '0', 'comment.content': '你好' })).toMatchObject({ flag: false })
    const b = sampleBrowser(base)
    await b.passwordLogin('yjf10001', 'yujian123')
    expect(await b.json('/qor/roommate_savecomment.jspx', { 'comment.roommateid': '7001', 'comment.parentid': '81', 'comment.content': '还在吗' })).toMatchObject({ flag: true })
    const list = (await b.json('/qor/roommate_commentlist.jspx?roommateid=7001')).commentlist as Row[]
    // The new comment comes last, and the parentid posted as the text '81' comes back as a number.
    expect(list.at(-1)).toMatchObject({ content: '还在吗', parentid: 81 })
    // The visitor still counts two, so the member's comment stays inside the session that saved
    // it.
    expect(((await visitor.json('/qor/roommate_commentlist.jspx?roommateid=7001')).commentlist as Row[]).length).toBe(2)
  })

  it('turns down a post whose title holds the refused word, with a message', async () => {
    const b = sampleBrowser(base)
    await b.passwordLogin('yjf10001', 'yujian123')
    expect(await b.json('/qor/roommate_save.jspx', { 'roommate.title': '违规广告' })).toMatchObject({ flag: false, msg: '标题含有违规内容，发布失败' })
    expect(await b.json('/qor/roommate_save.jspx', { 'roommate.title': '找室友' })).toMatchObject({ flag: true, msg: '发布成功' })
    expect(await b.json('/qor/roommate_detail.jspx?roommateid=7000')).toMatchObject({ flag: true, roommate: { roommateid: 7000 }, piclist: [] })
  })
})
