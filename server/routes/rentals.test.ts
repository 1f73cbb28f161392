/*
 * Asks the sample server for rental lists and details through a sample browser that never logs in.
 * The first tests pin literal ids and counts, so they change together with the sample data. The
 * last one collects the rows of two lists page by page and then opens the detail of each.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()
const browser = () => sampleBrowser(base)

type Row = Record<string, unknown>
/**
 * A reply without a list gives an empty array, so a refused call fails at the comparison instead
 * of throwing here.
 */
const ids = (reply: { list?: unknown }): unknown[] => ((reply.list as Row[] | undefined) ?? []).map((r) => r.fwid)

describe('sample rentals', () => {
  it('pages the mixed list ten at a time, every kind among the rows, and says when it is over', async () => {
    const b = browser()
    const first = await b.json('/qor/rent_mixlist.jspx?page=1')
    expect(first).toMatchObject({ flag: true, count: 22, isover: false })
    expect(new Set(((first.list as Row[]) ?? []).map((r) => r.fylx))).toEqual(new Set([0, 1, 2, 3, 5]))
    // 22 rows at ten a page leave offset 20 onwards for page 3, which is 2 rows; 30 >= 22 ends the
    // list, while page 1 has only 10.
    expect(await b.json('/qor/rent_mixlist.jspx?page=3')).toMatchObject({ isover: true })
    expect(ids(await b.json('/qor/rent_mixlist.jspx?page=3'))).toHaveLength(2)
  })

  // Empty entries of a comma list are dropped: `,1` asks for kind 1 alone, and `,,,,3000_999999`
  // leaves a single price band. No `orderby` is sent, so the ids come in the order of the sample
  // list.
  it.each([
    ['typezoom=,1', ['ZL1002', 'ZL1004', 'ZL1007', 'ZL1009']],
    ['pricezoom=,,,,3000_999999&typezoom=0', ['ZL1001', 'ZL1003', 'ZL1006', 'ZL1008']],
    ['brokerid=5101', ['ZL1001', 'ZL1002', 'ZL1003']],
    ['keyword=%E6%BB%A8%E6%B1%9F&hxszoom=3', ['ZL1003', 'ZL1004']],
  ])('narrows by %s', async (query, expected) => {
    expect(ids(await browser().json(`/qor/rent_mixlist.jspx?page=1&${query}`))).toEqual(expected)
  })

  it('answers a rental detail by fwid, and a refusal for an unknown one', async () => {
    const b = browser()
    const detail = await b.json('/qor/rent_detail.jspx?fwid=ZL1004&communityid=20577')
    expect(detail).toMatchObject({ flag: true, detail: { fwid: 'ZL1004', fysource: 1 }, sshpiclist: [], community: { communityaddr: '滨江区长河路2号滨江花园' } })
    // The key itself has to be absent; an empty string would fail here.
    expect(await b.json('/qor/rent_detail.jspx?fwid=ZL1007')).not.toHaveProperty('detail.ptqk')
    expect(await b.json('/qor/rent_detail.jspx?fwid=nope')).toEqual({ flag: false, msg: '房源不存在' })
  })

  it('answers every rental the older list and the mixed list show with a filled detail of its row', async () => {
    const b = browser()
    const listed: Row[] = []
    for (const path of ['/qor/rent_list.jspx', '/qor/rent_mixlist.jspx']) {
      // The bound stops the walk after nine pages should a list never report `isover`.
      for (let page = 1; page < 10; page++) {
        const reply = await b.json(`${path}?page=${page}`)
        listed.push(...((reply.list as Row[] | undefined) ?? []))
        if (reply.isover === true) break
      }
    }
    // Ids with `OR` belong to rentals generated per community; without this check the loop below
    // could pass having met none of them.
    expect(listed.some((r) => String(r.fwid).startsWith('OR'))).toBe(true)
    for (const row of listed) {
      const reply = await b.json(`/qor/rent_detail.jspx?fwid=${encodeURIComponent(String(row.fwid))}&communityid=${String(row.communityid ?? '')}`)
      expect(reply, String(row.fwid)).toMatchObject({ flag: true, detail: { fwid: row.fwid, zjje: row.zjje } })
      // the hand-written samples (ZL…) keep their own gaps: one without photos, one without facilities
      if (String(row.fwid).startsWith('ZL')) continue
      const detail = reply.detail as Row
      for (const fact of ['fkfsValue', 'fwcxValue', 'zcs', 'lxrxm', 'description', 'ptqk']) expect(detail[fact], `${String(row.fwid)} ${fact}`).not.toBe('')
      expect((reply.sshpiclist as Row[]).length, String(row.fwid)).toBeGreaterThan(0)
      expect((reply.community as Row).communityaddr, String(row.fwid)).not.toBe('')
    }
  })
})
