/*
 * Drives the profile edit and the main-community search through a test app with scripted server
 * replies, and checks the plain functions behind them directly. The two screens do not meet here:
 * they communicate through hand-over objects found from the app's root scope, which a test fills
 * or reads in place of the other screen. What the edit knows of a hand-over it takes on entry, so
 * the order is always to fill the object, enter, then act. Navigation is stubbed, so the checks
 * are on the requested target and not on a screen change.
 */
import { describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { createTestApp } from '@/testing/testApp'
import { registrationHandOver } from '../register/handOver'
import { joinCommunity } from './brokerInfo'
import { historyRows, keywordRowsOf, matchCommunities } from './communityMatch'
import { myGweditinfoCtrl } from './myGweditinfo'
import { myGwsearchCtrl } from './myGwsearch'
import { profileHandOver } from './profileHandOver'

const BROKER = { flag: true, broker: { code: 'XM1', brokerageid: 'B1', brokeragename: '屿城置业', storesname: '文三店', realname: '陈海' } }

/**
 * Entry is kept apart from opening, so a test can fill `picked` (firm and store) or `added`
 * (communities) first; `enter` then broadcasts the event and waits for the loads it starts.
 */
function openEdit() {
  const t = createTestApp()
  t.server.reply('mem.gwinfo', BROKER).reply('esf.gwZyxqlist', { flag: true, communitys: '翠苑一区' })
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  const c = t.open(myGweditinfoCtrl, {})
  const enter = async () => {
    c.scope.broadcast(VIEW_EVENTS.beforeEnter)
    await t.settle()
  }
  return { t, c, go, enter, picked: registrationHandOver(t.app.root), added: profileHandOver(t.app.root) }
}

describe('the profile edit', () => {
  it('checks in order: no change, a firm without a store; a half-set hand-over is no choice', async () => {
    const { t, c, enter, picked } = openEdit()
    await enter()
    await c.save()
    // An id without a name is the half-set case: the save below still answers that nothing
    // changed.
    Object.assign(picked, { brokerageid: 'B2', brokeragename: '', storesid: '', storesname: '' })
    await enter()
    await c.save()
    // Only the name is added; the id B2 is still there from above. The pair now counts as a chosen
    // firm, and the save gets as far as the store check.
    picked.brokeragename = '安居置业'
    await enter()
    expect(c.firmName()).toBe('安居置业')
    await c.save()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['请修改信息后再保存！', '请修改信息后再保存！', '公司信息修改后，请进一步修改门店信息！'])
    expect(t.server.calls('esf.updateStoreinfo')).toHaveLength(0)
  })

  it('takes the added communities once, saves them with the chosen ids and empties the hand-over on success', async () => {
    const { t, c, go, enter, picked, added } = openEdit()
    Object.assign(picked, { brokerageid: 'B2', brokeragename: '安居置业', storesid: 'S2', storesname: '西溪店' })
    added.communitys = '翠苑一区,嘉绿苑'
    await enter()
    // Entry moves the text into the screen's own state and empties the hand-over, so a later entry
    // cannot take the same addition twice.
    expect(added.communitys).toBe('')
    expect(c.vm.communitys).toBe('翠苑一区,嘉绿苑')
    // The handed-over text already holds the full list, so the server's list is not asked for; its
    // reply would lack the added community.
    expect(t.server.calls('esf.gwZyxqlist')).toHaveLength(0)
    expect(c.storeName()).toBe('西溪店')
    t.server.reply('esf.updateStoreinfo', { flag: false, msg: '门店已满员' })
    await c.save()
    expect(t.ui.alerts.at(-1)?.text).toBe('保存失败')
    // A refused save must leave the pick in place, because the second save below sends the same
    // ids without a new entry.
    expect(picked.storesid).toBe('S2')
    t.server.reply('esf.updateStoreinfo', { flag: true, msg: '保存成功' })
    await c.save()
    expect(t.server.last('esf.updateStoreinfo').body).toEqual({ communitys: '翠苑一区,嘉绿苑', storesid: 'S2', brokerageid: 'B2' })
    expect(go).toHaveBeenLastCalledWith('my_gw_info')
    expect(picked).toMatchObject({ brokerageid: '', brokeragename: '', storesid: '', storesname: '' })
    // With the hand-over emptied by the successful save, a new entry starts from an unchanged
    // profile and saving is refused again.
    await enter()
    await c.save()
    expect(t.ui.alerts.at(-1)?.text).toBe('请修改信息后再保存！')
  })

  it('opens the pickers with isfrom 0 and 1, the store picker on the current firm until another is chosen', async () => {
    const { c, go, enter, picked } = openEdit()
    await enter()
    c.pickFirm()
    expect(go).toHaveBeenLastCalledWith('my_gw_searchStore', { brokerageid: '', isfrom: 0 })
    c.pickStore()
    expect(go).toHaveBeenLastCalledWith('my_gw_searchStore', { brokerageid: 'B1', isfrom: 1 })
    Object.assign(picked, { brokerageid: 'B2', brokeragename: '安居置业' })
    // The new firm reaches the store picker through this entry: B1 from the server's profile gives
    // way to the picked B2.
    await enter()
    c.pickStore()
    expect(go).toHaveBeenLastCalledWith('my_gw_searchStore', { brokerageid: 'B2', isfrom: 1 })
  })

  it('a network failure of the save says so and allows another', async () => {
    const { t, c, enter, added } = openEdit()
    added.communitys = 'a,b'
    await enter()
    t.server.fail('esf.updateStoreinfo', 500)
    await c.save()
    expect(t.ui.alerts.at(-1)?.text).toBe('网络异常，请检查网络！')
    // The flag has to drop after a failure too, or the member could not try again.
    expect(c.vm.saving).toBe(false)
  })

  it.each([
    ['', '嘉绿苑', '嘉绿苑'],
    ['翠苑一区', '嘉绿苑', '翠苑一区,嘉绿苑'],
  ])('joins %j and %s without a leading comma', (text, name, joined) => {
    expect(joinCommunity(text, name)).toBe(joined)
  })
})

/**
 * Positions matter here, because the stored history refers to rows by index. The entry that is no
 * record still occupies index 2, which keeps the last community at index 4. Only linktype 2 rows
 * count as communities, so indexes 0 and 3 are there to be left out.
 */
const keywordList = {
  compronamelist: [
    { name: '云栖新盘', py: 'YQXP', linktype: 1 },
    { name: '翠苑一区', py: 'CUIYUANYIQU', py2: 'CYYQ', linktype: 2 },
    'no record',
    { name: '文三新村', py: 'WSXC', linktype: 4 },
    { name: '<B>苑</B>苑', py: 'X', linktype: 2 },
  ],
}

describe('the main-community search', () => {
  it('reads history with single quotes, keeps numeric indexes of community rows; what does not parse is none', () => {
    const rows = keywordRowsOf(keywordList)
    // Indexes 3 and 0 are not communities and 99 is past the end. The 4 comes both as text and as
    // a number, yet gives one row.
    expect(historyRows("[1,'4',3,4,0,99]", rows).map((r) => r.name)).toEqual(['翠苑一区', '<B>苑</B>苑'])
    expect(historyRows('[1,', rows)).toEqual([])
    expect(historyRows('{"a":1}', rows)).toEqual([])
    expect(historyRows(null, rows)).toEqual([])
  })

  it('matches the upper-cased text in name or pinyin, communities only, at most 31', () => {
    const many = { compronamelist: Array.from({ length: 40 }, (_v, i) => ({ name: `花园${i}`, py: 'HY', linktype: 2 })) }
    expect(matchCommunities(keywordRowsOf(many), '花园')).toHaveLength(31)
    const rows = keywordRowsOf(keywordList)
    // The text is found in `py2` only, so the row matches while no part of its name is
    // highlighted.
    expect(matchCommunities(rows, 'cyyq').map((r) => r.parts)).toEqual([[{ text: '翠苑一区', hit: false }]])
    expect(matchCommunities(rows, 'wsxc')).toEqual([])
    expect(matchCommunities(rows, '')).toEqual([])
  })

  it('highlights every occurrence, the name and the text kept as text', () => {
    // The name is split around the match: the final 苑 lacks the closing tag text, so it stays
    // outside the hit.
    const [hit] = matchCommunities(keywordRowsOf(keywordList), '苑</b>'.toUpperCase())
    expect(hit?.parts).toEqual([
      { text: '<B>', hit: false },
      { text: '苑</B>', hit: true },
      { text: '苑', hit: false },
    ])
  })

  it('refuses a main community; hands over the text with the new one and goes back; never adds to the history', async () => {
    const t = createTestApp()
    t.storage.device.set('searchkeywordlist', "[1,4]")
    t.server.reply('esf.gwZyxqlist', { flag: true, communitys: '翠苑一区' }).reply('esf.compronamelist', keywordList)
    const back = vi.spyOn(t.app.nav, 'back').mockImplementation(() => true)
    const c = t.open(myGwsearchCtrl, {})
    await t.settle()
    expect(c.vm.history.map((h) => h.name)).toEqual(['翠苑一区', '<B>苑</B>苑'])
    c.search('翠苑')
    // The first result is 翠苑一区, which the server's text already lists, so it is refused without
    // going back.
    c.choose(c.vm.results[0]!)
    expect(t.ui.alerts.at(-1)?.text).toBe('该小区已经是主营小区')
    expect(back).not.toHaveBeenCalled()
    c.search('<b>') // upper-cased to the name's own "<B>"
    c.choose(c.vm.results[0]!)
    expect(profileHandOver(t.app.root).communitys).toBe('翠苑一区,<B>苑</B>苑')
    expect(back).toHaveBeenCalledTimes(1)
    // The stored string is compared as a whole, so even a rewrite in another format would show.
    expect(t.storage.device.get('searchkeywordlist')).toBe('[1,4]')
    c.clearHistory()
    expect(t.storage.device.get('searchkeywordlist')).toBe('')
    expect(c.vm.history).toEqual([])
  })
})
