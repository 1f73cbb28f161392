/*
 * Drives the manor controller on a test app with canned replies and a fixed clock, through entry,
 * bubble collecting and signing in by hand, and checks the stored day counter and the progress
 * width on their own. `manor()` sets clock, login state and replies before it opens the screen;
 * loading starts only once a test calls `enter`. Requests are counted by their key, and where
 * entering has already sent some, a test takes the count first and compares the difference.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enterScreen } from '@/testing/enterScreen'
import { createTestApp, type TestApp } from '@/testing/testApp'
import { progressWidth } from '../pointsKit'
import { COUNTER_KEY, readCounter } from './manorCounter'
import { RELOAD_AFTER_COLLECT_MS, SIGN_IN_EVENT, zareManorCtrl } from './zareManor'

// `manor()` switches to fake timers, and without this reset the frozen clock would carry over into
// the tests after it.
afterEach(() => vi.useRealTimers())

/**
 * Scores run 1 to 7 by position. Action b stands at positions 2 and 4, both within the five shown,
 * while f and g fall outside them.
 */
const SEVEN = ['a', 'b', 'c', 'b', 'e', 'f', 'g'].map((operation, i) => ({ operation, score: i + 1 }))
/**
 * The malformed parts are deliberate: the text entry must be dropped from the daily list, and a
 * `todaysum` of 'x' must read as 0.
 */
const TASKS = {
  list0: [{ missionid: 2030, name: '成长', todaysum: 1, todaytotal: 1 }],
  list1: [{ missionid: 2012, name: '每日', todaysum: 0, todaytotal: 2 }, 'no record'],
  list2: [{ missionid: '2022', name: '每周', todaysum: 'x', todaytotal: 0 }],
}

function manor(opts: { member?: boolean } = {}) {
  vi.useFakeTimers()
  // Months count from 0, so this is 30 July: the strip text becomes "07.30", the same as the
  // second day in the `signList` reply.
  vi.setSystemTime(new Date(2026, 6, 30, 9, 0, 0))
  const t = createTestApp()
  t.app.state.islogin = opts.member ?? true
  t.server
    .reply('zare.sign', { flag: true })
    .reply('zare.zareMissionList', TASKS)
    .reply('zare.signList', { flag: true, continuesign: 2, list: [{ date: '07.29', type: true, hlzs: 1 }, { date: '07.30', type: false, hlzs: 2 }, 'x'] })
    .reply('zare.bubblelist', { flag: true, list: SEVEN })
    .reply('mem.reLogin', { flag: true, huluval: 100 })
    .reply('zare.prickbubble', { flag: true })
  const s = t.open(zareManorCtrl)
  const enter = (): void => enterScreen(s.scope, 'zare_manor')
  return { ...t, s, enter }
}

const posts = (t: TestApp, key: string) => t.server.calls(key).length

describe('entering the manor', () => {
  it('for a member: signs in, then loads tasks, strip, the first five bubbles at their places and the member', async () => {
    const m = manor()
    m.enter()
    expect(m.s.vm.loading).toBe(true)
    await m.settle()
    expect(posts(m, 'zare.sign')).toBe(1)
    // Entering empties the bubbles in the same synchronous run that starts the sign-in. The bubble
    // load follows only after the sign-in's reply, so its result is not wiped.
    expect(m.s.vm.bubbles.map((b) => [b.operation, b.top, b.left])).toEqual([
      ['a', 40, 200],
      ['b', 80, 10],
      ['c', 120, 140],
      ['b', 30, 60],
      ['e', 120, 250],
    ])
    expect(m.s.vm.strip.map((d) => d.date)).toEqual(['07.29', '07.30'])
    expect(m.s.sections.value.map((sec) => sec.title)).toEqual(['每日任务', '每周任务', '成长任务'])
    expect(m.s.vm.daily).toHaveLength(1)
    expect(m.s.vm.weekly[0]?.todaysum).toBe(0)
    expect(m.s.balance.value).toBe(100)
    // The spinner ends on its own 500 ms timer, whether or not the replies have come.
    await vi.advanceTimersByTimeAsync(500)
    expect(m.s.vm.loading).toBe(false)
  })

  it('for a visitor: no sign-in and no bubbles; weekly, growth, then daily tasks; every member control opens the login dialog', async () => {
    const m = manor({ member: false })
    const login = vi.fn()
    m.s.scope.provide('openLoginModal', login)
    m.enter()
    await m.settle()
    expect([posts(m, 'zare.sign'), posts(m, 'zare.bubblelist'), posts(m, 'mem.reLogin')]).toEqual([0, 0, 0])
    expect(m.s.sections.value.map((sec) => [sec.title, sec.nameOpens])).toEqual([
      ['每周任务', true],
      ['成长任务', true],
      ['每日任务', false],
    ])
    // The three calls below must each stop at the login check. It comes before the date check in
    // `sign`, and before the collect post in `qpclick`.
    await m.s.qpclick({ operation: 'a', score: 1, position: 1, top: 0, left: 0 })
    await m.s.sign({ date: '07.30', signed: false, hlzs: '1' })
    m.s.gotoJob(m.s.vm.weekly[0]!)
    expect(login).toHaveBeenCalledTimes(3)
    expect(posts(m, 'zare.prickbubble')).toBe(0)
  })

  it('after ten returns from the shop, one "hululogin" sends one sign-in post', async () => {
    const m = manor()
    // Each entry signs in by itself, so the count is taken after all ten. The "hululogin" listener
    // is registered once, when the controller is created; registered on entry instead, one
    // broadcast would send ten posts.
    for (let i = 0; i < 10; i++) m.enter()
    await m.settle()
    const before = posts(m, 'zare.sign')
    m.app.root.broadcast(SIGN_IN_EVENT)
    await m.settle()
    expect(posts(m, 'zare.sign') - before).toBe(1)
  })

  it('a sign-in that fails to go out says so and loads nothing', async () => {
    const m = manor()
    // This reply makes the save reject, so `autoSign` alerts and returns before it starts the
    // loads.
    m.server.replyRaw('zare.sign', { status: 0 })
    m.enter()
    await m.settle()
    expect(m.ui.alerts.map((a) => a.text)).toEqual(['网络异常，请检查网络！'])
    expect(posts(m, 'zare.bubblelist')).toBe(0)
  })
})

describe('collecting a bubble', () => {
  async function entered() {
    const m = manor()
    m.enter()
    await m.settle()
    return m
  }

  it('adds the scores of every shown bubble of its action once, keeps the count and reloads 850 ms later', async () => {
    const m = await entered()
    const b = m.s.vm.bubbles[1]!
    await m.s.qpclick(b)
    expect(m.server.last('zare.prickbubble').body).toEqual({ operation: 'b' })
    // The shown bubbles score a 1, b 2, c 3, b 4 and e 5, so collecting b adds 2 + 4 = 6 although
    // one bubble was tapped.
    expect(m.s.vm.counter.count).toBe(2 + 4)
    expect(m.storage.device.getJson(COUNTER_KEY)).toEqual({ date: '2026-07-30', count: 6 })
    expect(m.s.vm.flying).toBe(2)
    const loads = posts(m, 'zare.bubblelist')
    // After 849 ms nothing may have reloaded; the next millisecond runs the reload, which also
    // sets `flying` back to 0.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_COLLECT_MS - 1)
    expect(posts(m, 'zare.bubblelist')).toBe(loads)
    await vi.advanceTimersByTimeAsync(1)
    await m.settle()
    expect([posts(m, 'zare.bubblelist'), m.s.vm.flying, m.s.vm.bubbles.length]).toEqual([loads + 1, 0, 5])
  })

  it('a refusal, or a tap while a collect is in flight, leaves the count as it was', async () => {
    const m = await entered()
    m.server.reply('zare.prickbubble', { flag: false })
    await m.s.qpclick(m.s.vm.bubbles[0]!)
    expect([m.s.vm.counter.count, m.s.vm.collecting]).toEqual([0, false])
    m.server.hang('zare.prickbubble')
    // Not awaited, because the hung request never answers. It keeps `collecting` set, so the tap
    // on c is dropped, and the two recorded bodies are the refused a and the hung a.
    void m.s.qpclick(m.s.vm.bubbles[0]!)
    await m.s.qpclick(m.s.vm.bubbles[2]!)
    expect(m.server.calls('zare.prickbubble').map((r) => r.body)).toEqual([{ operation: 'a' }, { operation: 'a' }])
    expect(m.s.vm.counter.count).toBe(0)
    expect(m.storage.device.get(COUNTER_KEY)).toBeNull()
  })
})

describe("today's counter", () => {
  // Only a record with the full local date of today keeps its count. The last row has the right
  // date but no usable count, which falls back to 0.
  it.each([
    ['today', { date: '2026-07-30', count: 9 }, 9],
    ['yesterday', { date: '2026-07-29', count: 9 }, 0],
    ['the same day of the month before', { date: '2026-06-30', count: 9 }, 0],
    ['a record by the day of the month alone', { date: 30, count: 9 }, 0],
    ['a count that is no number', { date: '2026-07-30', count: 'many' }, 0],
  ])('stored for %s reads %i', (_name, stored, count) => {
    const t = createTestApp({ device: { [COUNTER_KEY]: JSON.stringify(stored) } })
    expect(readCounter(t.storage.device, new Date(2026, 6, 30, 23, 59))).toEqual({ date: '2026-07-30', count })
  })

  it('is not written until a collect', () => {
    const t = createTestApp()
    readCounter(t.storage.device, new Date(2026, 6, 30))
    expect(t.storage.device.get(COUNTER_KEY)).toBeNull()
  })
})

describe('signing in by hand', () => {
  // The date is checked before the signed mark, so a signed day other than today gives no alert at
  // all.
  it.each([
    ['a day other than today', { date: '07.29', signed: true, hlzs: '1' }, [], 0],
    ['today, already signed', { date: '07.30', signed: true, hlzs: '1' }, ['您今日已经签到过了'], 0],
  ])('%s', async (_name, day, alerts, signs) => {
    const m = manor()
    m.enter()
    await m.settle()
    const before = posts(m, 'zare.sign')
    await m.s.sign(day)
    expect([m.ui.alerts.map((a) => a.text), posts(m, 'zare.sign') - before]).toEqual([alerts, signs])
  })

  it("today not signed: posts, and on success signs in again and reloads; a refusal shows the server's message", async () => {
    const m = manor()
    m.enter()
    await m.settle()
    const before = posts(m, 'zare.sign')
    await m.s.sign({ date: '07.30', signed: false, hlzs: '2' })
    await m.settle()
    // One post is the tap's own, the other comes from `autoSign`, which runs after a success to
    // reload the screen's data.
    expect(posts(m, 'zare.sign') - before).toBe(2)
    m.server.reply('zare.sign', { flag: false, msg: '签到失败' })
    await m.s.sign({ date: '07.30', signed: false, hlzs: '2' })
    expect(m.ui.alerts.map((a) => a.text)).toEqual(['签到失败'])
  })
})

describe('progress bars', () => {
  // A zero total gives an empty bar for score 0 and a full one for a score above it. 5 of 2 would
  // be 250% and is capped at 100%.
  it.each([
    [1, 2, '50%'],
    [0, 0, '0%'],
    [3, 0, '100%'],
    [5, 2, '100%'],
    ['x', 4, '0%'],
    [-1, 4, '0%'],
  ])('%j of %j is %s', (score, total, width) => {
    expect(progressWidth(score, total)).toBe(width)
  })
})
