/*
 * Exercises the event table, the tying of the plug-in's user to device and member, and the sending
 * of events, on a fresh app over a fake plug-in that records its calls. Tests set the member
 * record and broadcast the app-wide events by hand, advance a fake clock, then read what the
 * plug-in received. Member bindings and login-only events read the record when they run, so the
 * order of state changes and clock steps decides the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { FakeAnalyticsPlugin } from '@/testing/fakeAnalytics'
import { MEMBER_BINDING_INTERVAL_MS } from './growingIOservice'
import { zgioConfig } from './zgioConfig'

const MEMBER = { webaccountid: 'wa1', webmemberid: 'm1', realname: '林小屿', usermobile: '13800000001' }

/**
 * The plug-in is returned even when it is kept out of `win`, so a test can show that it received
 * nothing.
 */
function start(opts: { plugin?: boolean } = {}) {
  const plugin = new FakeAnalyticsPlugin()
  const win = opts.plugin === false ? {} : { growingio: plugin }
  const t = createTestApp({ win, device: { uuid: 'dev-1' } })
  return { ...t, plugin }
}

// The clock is faked before `start` builds the app, so the services' timers wait until a test
// advances them.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the event table', () => {
  it('names 50 events, each id once', () => {
    const ids = Object.values(zgioConfig.track)
    expect(ids).toHaveLength(50)
    expect(new Set(ids).size).toBe(50)
    expect([zgioConfig.track.esf_into_detail, zgioConfig.track.rent_into_normaldetail, zgioConfig.track.jlgw_into_detail]).toEqual([
      'qor_esf_into_detail', 'qor_hxxqy', 'qor_gw_detail',
    ])
  })
})

describe('the member binding', () => {
  it('with a member: the device id at once, the member about 500 ms after the start-up load', async () => {
    const t = start()
    t.app.growingIOservice.init()
    expect(t.plugin.calls).toEqual([{ op: 'setUserId', id: 'dev-1' }])
    t.app.root.broadcast('index.mem.info')
    // Stored after the broadcast on purpose: the binding looks for the record only when its timer
    // fires.
    t.app.state.meminfo = MEMBER
    await vi.advanceTimersByTimeAsync(MEMBER_BINDING_INTERVAL_MS - 1)
    expect(t.plugin.userIds).toEqual(['dev-1'])
    await vi.advanceTimersByTimeAsync(1)
    expect(t.plugin.calls.slice(1)).toEqual([
      { op: 'setUserId', id: 'wa1' },
      { op: 'setPeopleVariable', people: { realname: '林小屿', usermobile: '13800000001', webaccountid: 'wa1', webmemberid: 'm1' } },
    ])
    // A bound chain sets no further timer, so the count stays at three: device id, member id,
    // people variables.
    await vi.advanceTimersByTimeAsync(5 * MEMBER_BINDING_INTERVAL_MS)
    expect(t.plugin.calls).toHaveLength(3)
  })

  it('without a member: the start-up chain waits every 500 ms and binds at the login, and the login binds again', async () => {
    const t = start()
    t.app.growingIOservice.init()
    t.app.root.broadcast('index.mem.info')
    await vi.advanceTimersByTimeAsync(20 * MEMBER_BINDING_INTERVAL_MS)
    expect(t.plugin.userIds).toEqual(['dev-1'])
    t.app.state.meminfo = MEMBER
    // Starts a second chain beside the one still waiting since start-up; both fire 500 ms later,
    // hence 'wa1' twice.
    t.app.root.broadcast('login')
    await vi.advanceTimersByTimeAsync(MEMBER_BINDING_INTERVAL_MS)
    expect(t.plugin.userIds).toEqual(['dev-1', 'wa1', 'wa1'])
  })

  it('without the plug-in: listens, binds nothing, and the chains end once a member exists', async () => {
    const t = start({ plugin: false })
    t.app.growingIOservice.init()
    t.app.root.broadcast('index.mem.info')
    t.app.state.meminfo = MEMBER
    await vi.advanceTimersByTimeAsync(MEMBER_BINDING_INTERVAL_MS)
    // The one attempt finds a member but no plug-in and returns without setting another timer.
    expect(vi.getTimerCount()).toBe(0)
    expect(t.plugin.calls).toEqual([])
  })
})

describe('zgio.track', () => {
  it('sends at once with the caller\'s record unchanged', () => {
    const t = start()
    t.app.zgio.track(zgioConfig.track.qor_kf, { vorn_userID: '' })
    expect(t.plugin.events).toEqual([{ eventId: 'qor_kf', variable: { vorn_userID: '' } }])
  })

  // The number and the text both count as 1, and the id is written into the object passed in, not
  // a copy.
  it.each([1, '1'])('with needlogin %o adds the member to the caller\'s own record, overwriting it', (needlogin) => {
    const t = start()
    t.app.state.meminfo = MEMBER
    const variable = { vorn_userID: 'stale', dax_fy_qy: 3 }
    t.app.zgio.track(zgioConfig.track.qor_fy_list, variable, 0, needlogin)
    expect(variable.vorn_userID).toBe('wa1')
    expect(t.plugin.events).toEqual([{ eventId: 'qor_fy_list', variable: { vorn_userID: 'wa1', dax_fy_qy: 3 } }])
  })

  it('a delayed login-only event is dropped when the member logged out meanwhile', async () => {
    const t = start()
    t.app.state.meminfo = MEMBER
    t.app.zgio.track(zgioConfig.track.community_detail, { dax_fy_qy: 1 }, 15, 1)
    await vi.advanceTimersByTimeAsync(14999)
    // One millisecond before the 15 seconds are up; the empty text counts as no member when the
    // event is due.
    t.app.state.meminfo = ''
    await vi.advanceTimersByTimeAsync(1)
    expect(t.plugin.events).toEqual([])
  })

  it('a delayed event goes out after its delay, whatever the screen did', async () => {
    const t = start()
    t.app.zgio.track(zgioConfig.track.community_detail, { a: 1 }, 15)
    await vi.advanceTimersByTimeAsync(14999)
    expect(t.plugin.events).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(t.plugin.events).toHaveLength(1)
  })

  // The plug-in is probed before the delay is looked at, so even a 15 second event leaves no
  // timer.
  it('without the plug-in sends nothing and starts no timer', () => {
    const t = start({ plugin: false })
    t.app.zgio.track(zgioConfig.track.community_detail, { a: 1 }, 15, 1)
    expect(vi.getTimerCount()).toBe(0)
  })
})
