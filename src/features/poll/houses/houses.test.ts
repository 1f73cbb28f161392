/*
 * Drives the house screens' controllers against a test app whose server replies are scripted per
 * endpoint. A case scripts the reply, opens the controller, triggers a load or a tap, and then
 * looks at the view model, the request body or the spied navigation. The list controller loads on
 * its enter event, so its cases must call `enterScreen`, while the search for a room and the
 * choice of one are called directly. Replies are set before the call that consumes them.
 */
import { describe, expect, it, vi } from 'vitest'
import { enterScreen } from '@/testing/enterScreen'
import { createTestApp } from '@/testing/testApp'
import { vozevaduHouseinfochoiceCtrl } from './choice'
import { LOADING_HOUSES, vozevaduHouseinfoCtrl } from './houseinfo'
import { vozevaduXqCtrl } from './xq'

describe('the house list', () => {
  // Each row gives the raw list, the number of rows expected to survive reading, and whether
  // another house may be added. The last row shows that 'x' and 3 are dropped, which leaves an
  // empty list and not an error.
  it.each([
    ['houses none of his own choosing', [{ fwcode: 'a', usertype: 1 }], 1, true],
    ['his only house his own choice', [{ fwcode: 'a', usertype: 2 }], 1, false],
    ['no house (the search shows through the empty text)', [], 0, true],
    ['rows that are no record', ['x', 3], 0, true],
  ])('with %s', async (_name, xqlist, rows, canexam) => {
    const t = createTestApp()
    // The first request gets no answer, which makes the state between entering and reply
    // observable.
    t.server.hang('vozevadu.xqlist')
    const s = t.open(vozevaduXqCtrl)
    enterScreen(s.scope, 'vozevadu_xq')
    await t.settle()
    // the empty text waits for the reply
    expect(s.vm.loaded).toBe(false)
    t.server.reply('vozevadu.xqlist', { flag: true, xqlist })
    // Entering again sends a second request, and this one gets the scripted reply.
    enterScreen(s.scope, 'vozevadu_xq')
    await t.settle()
    expect(s.vm).toMatchObject({ loaded: true, canexam })
    expect(s.vm.rows).toHaveLength(rows)
  })

  it('opens a rated house read-only and another for rating', () => {
    const t = createTestApp()
    // The spy replaces real navigation, so the recorded calls are the whole outcome of a tap.
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const s = t.open(vozevaduXqCtrl)
    const row = { fwcode: 'f1', communityid: 'c1', communityname: '屿见', fwzl: '', pic: '', arearmk: '', usertype: 1, isexam: 1 }
    s.gotocomm(row)
    // Same house with `isexam` 0: the tap now leads to the rating form, and the house travels as
    // one `fw` object without address, picture or `isexam`.
    s.gotocomm({ ...row, isexam: 0 })
    expect(go.mock.calls).toEqual([
      ['vozevadu_commanswer', { fwcode: 'f1', communityname: '屿见' }],
      ['vozevadu_comm', { fw: { fwcode: 'f1', communityid: 'c1', communityname: '屿见', usertype: 1 } }],
    ])
  })
})

describe('house info and room choice', () => {
  it('says it is loading, then hands the matches and the community name on; a refusal shows its msg', async () => {
    const t = createTestApp()
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const s = t.open(vozevaduHouseinfoCtrl, { communityid: 'c1', communityname: '花园' })
    t.server.reply('vozevadu.houseinfolist', { flag: true, fwlist: [{ fwcode: 'r1', usertype: 0 }] })
    await s.loadhouseinfolist()
    expect(t.ui.toasts.map((x) => x.text)).toEqual([LOADING_HOUSES])
    expect(go.mock.calls[0]?.[1]).toMatchObject({ communityname: '花园', fwlist: [expect.objectContaining({ fwcode: 'r1' })] })
    // The second search is refused, so the alert list holds just this msg and the first,
    // successful search has added nothing to it.
    t.server.reply('vozevadu.houseinfolist', { flag: false, msg: '未查询到该房屋' })
    await s.loadhouseinfolist()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['未查询到该房屋'])
  })

  it('lets only a free room be chosen and rates it with the community name', async () => {
    const t = createTestApp()
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    // The first room has `usertype` 0 and can be picked; the second has 2 and counts as taken.
    const fwlist = [{ fwcode: 'r1', communityid: 'c1', fwzl: 'A', usertype: 0 }, { fwcode: 'r2', communityid: 'c1', fwzl: 'B', usertype: 2 }]
    const s = t.open(vozevaduHouseinfochoiceCtrl, { fwlist, communityname: '花园' })
    const [free, taken] = s.rows.value
    if (!free || !taken) throw new Error('rows')
    // The taken room is tried first, while nothing is chosen, so an undefined `chosen` proves the
    // tap was ignored.
    s.choice(taken)
    expect(s.vm.chosen).toBeUndefined()
    s.choice(free)
    t.server.reply('vozevadu.houseinfochoice', { flag: true })
    await s.choicefw()
    // The room goes on with `usertype` 2 although its row said 0. In the form body the same value
    // is the text '2', while the navigation parameter keeps the number.
    const record = { usertype: 2, communityid: 'c1', fwcode: 'r1', fwzl: 'A' }
    expect(t.server.last('vozevadu.houseinfochoice').body).toEqual({ usertype: '2', communityid: 'c1', fwcode: 'r1', fwzl: 'A' })
    expect(go.mock.calls).toEqual([['vozevadu_comm', { fw: { ...record, communityname: '花园' } }]])
  })
})
