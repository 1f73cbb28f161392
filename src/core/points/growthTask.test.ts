/*
 * Runs the growth-task timer on a fake clock and counts its broadcasts and the task codes posted
 * to a fake server. A separate case uses the real clock to check what a failed report leaves
 * behind. The hook after each test puts real timers back, so the faked clock does not leak into
 * that case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { createGrowthTask } from './growthTask'
import { ShareMissionFactory } from './shareMissionFactory'

const FIVE_MINUTES = 300_000

afterEach(() => vi.useRealTimers())

/**
 * The clock is faked before the app is built, so timers set from then on run on it. `reports`
 * reads the recorded requests at the moment it is called, so one setup serves several checks along
 * the way.
 */
function setup(rounds: string) {
  vi.useFakeTimers()
  const t = createTestApp()
  t.server.reply('zare.shareMission', { flag: true })
  const ticks = vi.fn()
  t.app.root.on('hululogin', ticks)
  const task = createGrowthTask({ root: t.app.root, rounds, report: t.app.shareMissionFactory })
  const reports = () => t.server.calls('zare.shareMission').map((r) => (r.body as Record<string, string>).missionid)
  return { ...t, task, ticks, reports }
}

describe('the growth-task tick', () => {
  it('with rwtime "3" ticks and reports at 5, 10 and 15 minutes and stops', async () => {
    const t = setup('3')
    t.task.arm()
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES - 1)
    expect([t.ticks.mock.calls.length, t.reports()]).toEqual([0, []])
    await vi.advanceTimersByTimeAsync(1)
    expect([t.ticks.mock.calls.length, t.reports()]).toEqual([1, ['2024']])
    // Runs on to 30 minutes: the tick at 20 takes the count from 0 to -1 and returns before it
    // broadcasts, reports or sets another timer.
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES * 5)
    expect([t.ticks.mock.calls.length, t.reports()]).toEqual([3, ['2024', '2024', '2024']])
  })

  it('runs its own three rounds for each arming: a second login five minutes on does not share the first one\'s count', async () => {
    const t = setup('3')
    t.task.arm()
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES)
    t.task.arm()
    // The first run reports at 5, 10 and 15 minutes, the second at 10, 15 and 20, which makes six;
    // a shared count would give fewer.
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES * 10)
    expect(t.reports()).toEqual(Array(6).fill('2024'))
    expect(vi.getTimerCount()).toBe(0)
  })

  it('with rwtime "0" stops at its first tick without a report', async () => {
    const t = setup('0')
    t.task.arm()
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES * 4)
    // The count goes from 0 to -1 at the first tick, so even the broadcast is skipped.
    expect([t.ticks.mock.calls.length, t.reports()]).toEqual([0, []])
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the task report', () => {
  it('posts the mission id with the ids, keeps the reply under its key and reports no failure', async () => {
    const t = createTestApp({ device: { uuid: 'u1', openid: 'o1' } })
    t.server.fail('zare.shareMission', 500)
    const keyed = vi.fn()
    t.app.root.on('zare.shareMission', keyed)
    new ShareMissionFactory({ UDI: t.app.UDI, url: t.app.url }).loadShareMission('2010')
    // `loadShareMission` returns nothing to await, so the app has to settle before the request and
    // its failure can be checked.
    await t.settle()
    const sent = t.server.last('zare.shareMission')
    expect([sent.method, sent.body, sent.query]).toEqual(['POST', { missionid: '2010' }, { uuid: 'u1', openid: 'o1' }])
    expect([t.ui.alerts, t.ui.toasts, keyed.mock.calls.length]).toEqual([[], [], 0])
  })
})
