/*
 * Covers homes entered by hand and the list of valued homes. The form's checks and the cards are
 * tested as plain functions on records; the two screens run in a test app with a spy in place of
 * navigation. Screen cases set the server's reply first, then enter or save, and compare requests,
 * alerts and navigation calls. The list cases pass raw rows through `valuedHomesOf` before
 * `homeCard`, the way server data has to be read.
 */
import { describe, expect, it, vi } from 'vitest'
import { enterScreen } from '@/testing/enterScreen'
import { createTestApp } from '@/testing/testApp'
import { registerValuationModule } from '../index'
import { brenmoAddAssetCtrl, SAVE_FAILED } from './addAsset'
import { COMMUNITY_MISSING, homeFormOf, homeFormProblem, type HomeForm } from './homeForm'
import { brenmoMyAssetCtrl, HOUSE_LIST_KEY, homeCard } from './myAsset'
import { valuedHomesOf } from '../records'

function app(login = true) {
  const t = createTestApp()
  registerValuationModule(t.app.nav)
  t.app.state.islogin = login
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  return Object.assign(t, { go })
}

/**
 * Passes every check as it stands, so a case overrides just the field it is about. `over` is
 * spread last and wins.
 */
const filled = (over: Partial<HomeForm> = {}): HomeForm => ({
  ...homeFormOf({ communityname: '云栖苑', communityid: 7 }),
  qorMqHouse_allfloor: '18',
  qorMqHouse_floor: '6',
  qorMqHouse_htmj: '89',
  ...over,
})

describe('the home form checks', () => {
  // Each number goes through three steps: empty or 0 is missing, what `Number` can't read is
  // wrong, and anything but digits is not whole. So "6a" stops at the second step, while "18.0"
  // and "-18" are finite numbers and stop at the third.
  it.each([
    ['a whole form', {}, undefined],
    ['no community', { qorMqHouse_communityname: ' ' }, COMMUNITY_MISSING],
    ['floors 0', { qorMqHouse_allfloor: '0' }, '请选择总层数'],
    ['floors empty', { qorMqHouse_allfloor: '' }, '请选择总层数'],
    ['floors not a number', { qorMqHouse_allfloor: '十八' }, '请输入正确的总层数'],
    ['floors with a decimal point', { qorMqHouse_allfloor: '18.0' }, '总层数应该是正整数'],
    ['negative floors', { qorMqHouse_allfloor: '-18' }, '总层数应该是正整数'],
    ['floor missing', { qorMqHouse_floor: '' }, '请输入所在层'],
    ['floor not a number', { qorMqHouse_floor: '6a' }, '请输入正确的所在层'],
    ['negative floor', { qorMqHouse_floor: '-1' }, '所在层应该是正整数'],
    ['area missing', { qorMqHouse_htmj: '0' }, '请输入面积'],
    ['area not a number', { qorMqHouse_htmj: 'abc' }, '请输入正确的面积'],
    ['area 12.5', { qorMqHouse_htmj: '12.5' }, '房屋面积应该是正整数'],
    ['negative area', { qorMqHouse_htmj: '-89' }, '房屋面积应该是正整数'],
    // the rows are checked in order: floors before floor before area
    ['everything wrong', { qorMqHouse_allfloor: '1.5', qorMqHouse_floor: '', qorMqHouse_htmj: '' }, '总层数应该是正整数'],
  ])('%s', (_name, over, problem) => {
    expect(homeFormProblem(filled(over))).toBe(problem)
  })

  it('starts from the community record, housetype always "2", defaults for what it lacks', () => {
    // Empty text is neither a record nor JSON, so every field takes its default; the community id
    // falls back to the number 0, not to text.
    expect(homeFormOf('')).toEqual({
      qorMqHouse_hxs: '1', qorMqHouse_hxt: '1', qorMqHouse_hxw: '1', qorMqHouse_communityname: '', qorMqHouse_communityid: 0,
      qorMqHouse_allfloor: '', qorMqHouse_floor: '', qorMqHouse_housetype: '2', qorMqHouse_htmj: '', qorMqHouse_houseid: '',
    })
    // The "1" given here must not survive: the form sets its own kind. The record also goes in as
    // JSON text, to cover the parsing.
    const edit = { hxs: '3', hxt: '2', hxw: '2', houseid: 'H9', communityname: '云栖苑', communityid: '7', allfloor: '18', floor: '6', htmj: '89', housetype: '1' }
    expect(homeFormOf(JSON.stringify(edit))).toMatchObject({ qorMqHouse_hxs: '3', qorMqHouse_houseid: 'H9', qorMqHouse_communityid: '7', qorMqHouse_htmj: '89', qorMqHouse_housetype: '2' })
  })
})

describe('the home form', () => {
  it('posts the form by the dot rule, one save at a time, and opens the list', async () => {
    const t = app()
    t.server.reply('mq.saveMyhouse', { flag: true })
    const s = t.open(brenmoAddAssetCtrl, { community: { communityid: 7, communityname: '云栖苑', houseid: 'H9' } })
    Object.assign(s.form, { qorMqHouse_allfloor: '18', qorMqHouse_floor: '6', qorMqHouse_htmj: '89' })
    // Both calls start before a reply is in. The first sets `saving` before it awaits anything, so
    // the second returns at once.
    await Promise.all([s.save(), s.save()])
    expect(t.server.calls('mq.saveMyhouse')).toHaveLength(1)
    // The form's keys use an underscore and arrive with a dot; the numeric id 7 arrives as text.
    expect(t.server.last('mq.saveMyhouse').body).toEqual({
      'qorMqHouse.hxs': '1', 'qorMqHouse.hxt': '1', 'qorMqHouse.hxw': '1', 'qorMqHouse.communityname': '云栖苑', 'qorMqHouse.communityid': '7',
      'qorMqHouse.allfloor': '18', 'qorMqHouse.floor': '6', 'qorMqHouse.housetype': '2', 'qorMqHouse.htmj': '89', 'qorMqHouse.houseid': 'H9',
    })
    expect(t.go.mock.calls).toEqual([['brenmo_myasset']])
  })

  it.each([
    ['a refusal says nothing', (t: ReturnType<typeof app>) => t.server.reply('mq.saveMyhouse', { flag: false }), []],
    ['a transport failure says so', (t: ReturnType<typeof app>) => t.server.fail('mq.saveMyhouse', 500), [SAVE_FAILED]],
  ])('%s, keeps what was typed and lets the member tap again', async (_name, arrange, alerts) => {
    const t = app()
    arrange(t)
    const s = t.open(brenmoAddAssetCtrl, { community: { communityid: 7, communityname: '云栖苑' } })
    Object.assign(s.form, { qorMqHouse_allfloor: '18', qorMqHouse_floor: '6', qorMqHouse_htmj: '89' })
    await s.save()
    // Read before the second save, because a transport failure would alert once more.
    expect(t.ui.alerts.map((a) => a.text)).toEqual(alerts)
    expect(s.form.qorMqHouse_htmj).toBe('89')
    await s.save()
    // Two requests show that `saving` was released on both paths; had it stayed set, the second
    // tap would have sent nothing.
    expect(t.server.calls('mq.saveMyhouse')).toHaveLength(2)
    expect(t.go).not.toHaveBeenCalled()
  })

  it('without a member opens the login dialog on entry and on save, and sends nothing', async () => {
    const t = app(false)
    const s = t.open(brenmoAddAssetCtrl, { community: '' })
    const login = vi.fn()
    // Has to be in place before entering, since the entry handler already asks for the dialog.
    s.scope.provide('openLoginModal', login)
    enterScreen(s.scope, 'brenmo_addasset')
    await s.save()
    expect(login).toHaveBeenCalledTimes(2)
    // The form is empty, yet no problem is reported: the login test comes before the checks.
    expect(t.ui.alerts).toEqual([])
    expect(t.server.calls('mq.saveMyhouse')).toHaveLength(0)
  })

  it('opens the name search in its own mode', () => {
    const t = app()
    t.open(brenmoAddAssetCtrl, { community: '' }).openSearch()
    expect(t.go.mock.calls).toEqual([['index_searchkeyword', { gotourl: 'brenmo_addasset', iscoh: 0 }]])
  })
})

const home = (over: Record<string, unknown>) => ({ houseid: 'H1', cover: 'c.jpg', communityname: '云栖苑', hxs: 3, hxt: 2, hxw: 1, htmj: 89, ...over })

describe('the valued homes', () => {
  // Worked from the first row: 1234567 / 10000 gives "123.5", 1234567 / 89 gives "13871.5" in
  // plain yuan, and the difference of 34567 gives 3.5. Only the fields a row names are compared.
  it.each([
    ['valued, price rose', { assprice: 1234567, lastassprice: 1200000 }, { valued: true, total: '123.5', perMetre: '13871.5', change: '已涨价3.5万', hasBefore: true }],
    ['valued, price fell', { assprice: 1200000, lastassprice: 1234567 }, { valued: true, change: '已降价3.5万' }],
    ['equal', { assprice: 1200000, lastassprice: 1200000 }, { change: '暂无涨幅', hasBefore: true }],
    ['no earlier valuation', { assprice: 1200000 }, { change: '', hasBefore: false }],
    // an earlier valuation of 0 is none, not a rise by the whole valuation
    ['earlier valuation 0', { assprice: 1200000, lastassprice: 0 }, { change: '', hasBefore: false }],
    ['no valuation', { assprice: 0, lastassprice: 900000 }, { valued: false, change: '' }],
    ['area 0', { assprice: 1200000, htmj: 0 }, { valued: true, perMetre: '--' }],
  ])('%s', (_name, over, card) => {
    const [h] = valuedHomesOf([home(over)])
    expect(h && homeCard(h)).toMatchObject(card)
  })

  it('leaves out rows that are no record and names a card by its short name first', () => {
    // Two of the four rows are dropped; the last has no `communityabb` and falls back to
    // `communityname`.
    const homes = valuedHomesOf([null, 'x', home({ communityabb: '云栖' }), home({ houseid: 'H2' })])
    expect(homes.map((h) => homeCard(h).name)).toEqual(['云栖', '云栖苑'])
  })

  it('asks page 1 on every entry under its own key, leaving the live property list alone, and opens by valuation', async () => {
    const t = app()
    // A list under another key, put there to show that loading the homes doesn't touch it.
    t.app.UDI.putresult('property.list.list.', { list: [1] })
    t.server.reply('mq.houselist', { flag: true, list: [home({ assprice: 1200000 }), home({ houseid: 'H2', assprice: 0 })] })
    const s = t.open(brenmoMyAssetCtrl)
    enterScreen(s.scope, 'brenmo_myasset')
    await t.settle()
    expect(s.vm.cards).toHaveLength(2)
    // Stands for a member who had paged on; the next entry must start from page 1 again.
    s.vm.page = 3
    t.server.reply('mq.houselist', { flag: true, list: [] })
    enterScreen(s.scope, 'brenmo_myasset')
    // Checked before the reply settles: entering clears the old cards at once.
    expect(s.vm.cards).toEqual([])
    await t.settle()
    expect(t.server.calls('mq.houselist').map((c) => c.query.page)).toEqual(['1', '1'])
    expect(s.vm.empty).toBe(true)
    expect(t.app.UDI.getresult(HOUSE_LIST_KEY)).toMatchObject({ list: [] })
    expect(t.app.UDI.getresult('property.list.list.')).toEqual({ list: [1] })

    // Built afresh, because the screen's own list is empty by now.
    const cards = valuedHomesOf([home({ assprice: 1200000 }), home({ houseid: 'H2', assprice: 0 })]).map(homeCard)
    cards.forEach((c) => s.open(c))
    // A home with a valuation opens its detail by id; one valued at 0 goes to the failure screen
    // without parameters.
    expect(t.go.mock.calls).toEqual([['brenmo_detail', { houseid: 'H1' }], ['brenmo_heronfail']])
  })
})
