import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import type { RecordedRequest } from '@/testing/fakeServer'
import { communityFacts, signPriceText, signText, stockText, type HistoryCommunityRow } from './historyRows'
import { ids } from '@/testing/pagedLists'
import { myHistoryCtrl } from './myHistory'

/** Footprints whose ids tell the tab (linktype × 100) and the page, two pages a tab. */
function footprintServer() {
  const t = createTestApp()
  t.server.reply('mem.loadfootprint', (req: RecordedRequest) => {
    const page = Number(req.query.page)
    const type = Number(req.query.linktype)
    return { flag: true, list: [{ id: type * 100 + page, metro: '1号线 镇海路站,2号线 吕厝站,1号线 中山公园站' }], isover: page >= 2 }
  })
  return { t }
}

describe('browsing history', () => {
  it('opens on "小区", whose first page comes from the infinite list, with metro tags', async () => {
    const { t } = footprintServer()
    const c = t.open(myHistoryCtrl, {})
    expect(c.vm.tab).toBe(0)
    expect(c.tabs).toEqual(['小区', '房源', '资讯'])
    await c.nextPage()
    await c.nextPage()
    expect(ids(c.communities())).toEqual([101, 102])
    expect(c.communities()[0]?.metrolist).toEqual(['1号线', '2号线'])
    expect(c.current().ended).toBe(true)
    expect(t.server.calls('mem.loadfootprint').map((r) => [r.query.linktype, r.query.page])).toEqual([['1', '1'], ['1', '2']])
    expect(t.app.UDI.getresult('mem.loadfootprint.load0')).toBeDefined()
  })

  it('a tab chosen shows its last rows at once and loads its page 1 again', async () => {
    const { t } = footprintServer()
    const c = t.open(myHistoryCtrl, {})
    await c.nextPage()
    c.choose(2)
    await t.settle()
    expect(ids(c.news())).toEqual([301])
    await c.nextPage()
    expect(ids(c.news())).toEqual([301, 302])

    // the listings' page 1 is slow; the member moves on to the news before it comes
    t.server.hang('mem.loadfootprint')
    c.choose(1)
    expect(c.current().scrollOver).toBe(true)
    c.choose(2)
    expect(ids(c.current().rows)).toEqual([301, 302])
    expect(c.current().listisover).toBe(false)
    expect(t.server.calls('mem.loadfootprint').map((r) => [r.query.linktype, r.query.page]).slice(-2)).toEqual([['2', '1'], ['3', '1']])
  })

  it('a late reply of the tab left is kept for it and not shown', async () => {
    const t = createTestApp()
    const release: Array<() => void> = []
    t.server.reply('mem.loadfootprint', (req: RecordedRequest) => ({ flag: true, list: [{ id: Number(req.query.linktype) }], isover: true }))
    // hold each answer until the test lets it go
    const send = t.server.send.bind(t.server)
    vi.spyOn(t.server, 'send').mockImplementation((req) => new Promise((resolve) => release.push(() => resolve(send(req)))))
    const c = t.open(myHistoryCtrl, {})
    void c.nextPage()
    c.choose(1)
    release[1]?.()
    await t.settle()
    expect(ids(c.current().rows)).toEqual([2])
    release[0]?.()
    await t.settle()
    expect(c.vm.tab).toBe(1)
    expect(ids(c.current().rows)).toEqual([2])
    expect(ids(c.listings())).toEqual([2])
    expect(ids(c.communities())).toEqual([1])
  })

  it('opens a community and a news item', () => {
    const t = createTestApp()
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const c = t.open(myHistoryCtrl, {})
    c.openCommunity({ communityid: 31 })
    c.openNews({ contentid: 5, categoryid: 9 })
    expect(go.mock.calls).toEqual([['community_detail', { communityid: 31 }], ['news_detail_withcategoryid', { contentid: 5, categoryid: 9 }]])
  })
})

describe('history community lines', () => {
  it.each<[string, HistoryCommunityRow, string, string, string, string]>([
    ['a community with signings and a rank', { signnum: 3, signprice: 48210, areaname: '思明', doneyear: 2008, community: { allrank: 4.2 }, cscount: 12, czcount: 4 },
      '近月签约 3 套', '48210元/㎡', '思明/2008年/4.2分', '12套在售 / 4套在租'],
    ['no signings, no price, no rank', { signnum: 0, signprice: 0, areaname: '湖里', doneyear: 1998, community: null, cscount: 0, czcount: 0 },
      '近月无签约', '近月无成交', '湖里/1998年/3分', '0套在售 / 0套在租'],
    ['an empty sign count and rank', { signnum: '', signprice: '', areaname: '集美', doneyear: '2015', community: { allrank: '' } },
      '近月无签约', '近月无成交', '集美/2015年/3分', '0套在售 / 0套在租'],
  ])('%s', (_name, row, sign, price, facts, stock) => {
    expect([signText(row), signPriceText(row), communityFacts(row), stockText(row)]).toEqual([sign, price, facts, stock])
  })
})
