import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { enterScreen } from '@/testing/enterScreen'
import { zareJobDetailCtrl } from './manor/zareJobDetail'
import { openTaskCard, pickUniform } from './taskCard'

const TOPICS = ['G1', 'G2', 'G3'].map((goodhouseid, i) => ({ goodhouseid, type: i, showtype: 1 }))

function card(opts: { member?: boolean } = {}) {
  const t = createTestApp()
  t.app.state.islogin = opts.member ?? true
  const login = vi.fn()
  const scope = t.app.root.child()
  scope.provide('openLoginModal', login)
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  return { ...t, scope, login, go }
}

describe('the topic pick', () => {
  it('always takes the one entry of a list of one', () => {
    for (const r of [0, 0.5, 0.999999]) expect(pickUniform(['only'], () => r)).toBe('only')
  })

  it('reaches every entry, the last one included, and no further', () => {
    const list = ['a', 'b', 'c']
    expect([0, 0.34, 0.67, 0.9999999].map((r) => pickUniform(list, () => r))).toEqual(['a', 'b', 'c', 'c'])
    expect(pickUniform(list, () => 1)).toBe('c')
    expect(pickUniform([], () => 0.5)).toBeUndefined()
  })
})

describe('"去完成" on a task card', () => {
  it('opens the login dialog for a visitor and goes nowhere', async () => {
    const c = card({ member: false })
    await openTaskCard(c.app, c.scope, 2031)
    expect([c.login.mock.calls.length, c.go.mock.calls.length]).toEqual([1, 0])
  })

  it.each([2022, '2023'])('task %j opens the topic the random seam picks of the home featured topics', async (id) => {
    const c = card()
    c.server.reply('qor.newgoodhouse', { flag: true, goodhouselist: ['no record', ...TOPICS] })
    await openTaskCard(c.app, c.scope, id, () => 0.99)
    expect(c.server.last('qor.newgoodhouse').query).toMatchObject({ isdisplay: '4' })
    expect(c.go.mock.calls).toEqual([['index_fydetail', { goodhouseid: 'G3', showtype: 1, type: 2 }]])
  })

  it.each([
    ['a refusal', { flag: false, goodhouselist: TOPICS }],
    ['an empty list', { flag: true, goodhouselist: [] }],
    ['no list', { flag: true }],
  ])('stays where it is on %s', async (_name, reply) => {
    const c = card()
    c.server.reply('qor.newgoodhouse', reply)
    await openTaskCard(c.app, c.scope, 2022)
    expect([c.go.mock.calls, c.ui.alerts]).toEqual([[], []])
  })

  it('stays where it is when the topics cannot be loaded', async () => {
    const c = card()
    c.server.fail('qor.newgoodhouse', 500)
    await openTaskCard(c.app, c.scope, 2023)
    expect(c.go.mock.calls).toEqual([])
  })

  it('opens any other task by its id', async () => {
    const c = card()
    await openTaskCard(c.app, c.scope, '2031')
    expect(c.go.mock.calls).toEqual([['zare_scindex']])
  })
})

describe('the task detail', () => {
  it("shows its group, progress and lines, and runs the card's routine with the screen's id", async () => {
    const c = card()
    c.server.reply('zare.zareMissioninfo', { flag: true, type: 1, name: '搜索二手房', todaysum: 2, todaytotal: 2, list: [{ descr: '每天两次' }, 'x'] })
    const s = c.open(zareJobDetailCtrl, { missionid: '2012' })
    enterScreen(s.scope, 'zare_jobdetail')
    await c.settle()
    expect(c.server.last('zare.zareMissioninfo').query).toMatchObject({ missionid: '2012' })
    expect(s.vm.detail).toEqual({ group: '每日任务', name: '搜索二手房', todaysum: 2, todaytotal: 2, lines: ['每天两次'] })
    s.jumpToTask()
    await c.settle()
    expect(c.go.mock.calls).toEqual([['esf_list']])
  })
})
