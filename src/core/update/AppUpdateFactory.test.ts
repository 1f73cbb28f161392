/*
 * Runs the update factory inside a whole test app with a scripted server, a fixed clock and build
 * number 103100. It covers the version rules as plain functions first, then the two loads: what
 * they send, what they broadcast, and that a good reply is kept for the run while a bad one is
 * asked for again. The loads differ on failure: the version file alerts and calls `err`, the
 * update list stays silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { VERSION_FILE_TIMEOUT_MS } from './AppUpdateFactory'
import { isLargeVersionChanged, updateOffer } from './versionInfo'

const VERSION = { versionIOS: 104050, versionName: '1.40.5', descr: '<p>新</p>', url: 'https://d/app.apk', itunes: 'https://s/app' }
const LIST = [{ version: 'v1.40.5', time: '2025-9-8', content: '<p>a</p>' }]

/**
 * Month 8 is September, as `Date` counts from 0. The listeners note each completion broadcast in
 * order, so an empty `heard` means no load succeeded.
 */
function start() {
  const t = createTestApp({ device: { APP_VERSION: '103100' }, now: () => new Date(2025, 8, 8, 14, 30) })
  const heard: string[] = []
  t.app.root.onApp('loadVersionInfo.complete', () => heard.push('info'))
  t.app.root.onApp('loadVersionlist.complete', () => heard.push('list'))
  return { ...t, heard, f: t.app.AppUpdateFactory }
}

// Runs after a failed test too, so fake timers can't leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the large-version rule', () => {
  // The rows agree with comparing whole ten thousands: 104050 and 103100 both give 10, while
  // 110000 gives 11 and 99000 gives 9. A step down is thus as large as a step up, and a number in
  // text form counts like a number.
  it.each([
    [104050, 103100, false],
    [110000, 103100, true],
    [99000, 103100, true],
    [103100, 103100, false],
    ['104050', 103100, false],
  ])('%s against %s is large: %s', (version, local, large) => {
    expect(isLargeVersionChanged(version, local)).toBe(large)
  })

  // An equal, lower or absent build number gives no offer.
  it.each([
    [{ versionIOS: 103100 }, undefined],
    [{ versionIOS: 103099 }, undefined],
    [{}, undefined],
    [{ versionIOS: 104050, versionName: '1.40.5' }, { versionName: '1.40.5', largeVersion: false }],
    [{ versionIOS: 110000, versionName: '1.10' }, { versionName: '1.10', largeVersion: true }],
  ])('offers %o to build 103100 as %o', (info, offer) => {
    const got = updateOffer(info, 103100)
    // Compares just the two fields the table names, so other fields of an offer don't matter here.
    expect(got === undefined ? undefined : { versionName: got.versionName, largeVersion: got.largeVersion }).toEqual(offer)
  })
})

describe('loadVersionInfo', () => {
  it('asks the version file with the hour stamp and json=true, without ids, within 10 s', async () => {
    const t = start()
    t.server.reply('versionurl', VERSION)
    const suc = vi.fn()
    await t.f.loadVersionInfo(suc)
    const r = t.server.last('versionurl')
    // Year 2025, month 9 and day 8 without leading zeros, then hour 14; the 30 minutes leave no
    // trace. The exact match also proves that no ids were sent.
    expect(r.query).toEqual({ _d: '202598' + '14', json: 'true' })
    expect(r.timeout).toBe(VERSION_FILE_TIMEOUT_MS)
    expect(suc).toHaveBeenCalledWith(VERSION)
    expect(t.f.getVersionInfo()).toEqual(VERSION)
    expect(t.heard).toEqual(['info'])
  })

  it('two calls in a run send one request; the second still broadcasts and hands over the same record', async () => {
    const t = start()
    t.server.reply('versionurl', VERSION)
    const first = vi.fn()
    const second = vi.fn()
    await t.f.loadVersionInfo(first)
    await t.f.loadVersionInfo(second)
    expect(t.server.calls('versionurl')).toHaveLength(1)
    // Equal in content, not the same object: the data layer copies the reply for each call.
    expect(second).toHaveBeenCalledWith(first.mock.calls[0]?.[0])
    expect(t.heard).toEqual(['info', 'info'])
  })

  it('calls that overlap share one request', async () => {
    const t = start()
    t.server.reply('versionurl', VERSION)
    await Promise.all([t.f.loadVersionInfo(), t.f.loadVersionInfo()])
    expect(t.server.calls('versionurl')).toHaveLength(1)
  })

  // Each row is a function because the app it prepares is created anew inside the test.
  it.each([
    ['an HTTP error', (t: ReturnType<typeof start>) => t.server.fail('versionurl', 500)],
    ['a reply that is no JSON', (t: ReturnType<typeof start>) => t.server.replyRaw('versionurl', { text: '{"versionIOS":' })],
    ['a reply that is no record', (t: ReturnType<typeof start>) => t.server.reply('versionurl', [1, 2])],
  ])('after %s alerts, calls err, and asks again next time', async (_case, arrange) => {
    const t = start()
    arrange(t)
    const err = vi.fn()
    const suc = vi.fn()
    await t.f.loadVersionInfo(suc, err)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['网络有点慢，请稍后再试！'])
    expect(err).toHaveBeenCalledTimes(1)
    expect(suc).not.toHaveBeenCalled()
    expect(t.heard).toEqual([])
    t.server.reply('versionurl', VERSION)
    await t.f.loadVersionInfo(suc, err)
    // Counts the failed request and the repeated one: the bad reply was not kept.
    expect(t.server.calls('versionurl')).toHaveLength(2)
    expect(suc).toHaveBeenCalledWith(VERSION)
  })

  it('a version file slower than 10 s counts as unreachable', async () => {
    // Set before the app starts, so that the time-out set later runs on the fake clock.
    vi.useFakeTimers()
    const t = start()
    t.server.hang('versionurl')
    const err = vi.fn()
    const done = t.f.loadVersionInfo(undefined, err)
    // Stops at 9999 ms to show that the limit isn't reached early; the next step makes it exactly
    // 10000.
    await vi.advanceTimersByTimeAsync(VERSION_FILE_TIMEOUT_MS - 1)
    expect(err).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // Awaited only after the clock has moved, as the hanging request would otherwise not end.
    await done
    expect(err).toHaveBeenCalledWith(expect.objectContaining({ status: -1 }))
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['网络有点慢，请稍后再试！'])
  })
})

describe('loadVersionList', () => {
  it('holds the list and broadcasts; a failure does nothing at all', async () => {
    const t = start()
    t.server.fail('versionlisturl', 404)
    await t.f.loadVersionList()
    expect([t.heard, t.ui.alerts, t.f.getVersionList()]).toEqual([[], [], undefined])
    t.server.reply('versionlisturl', LIST)
    await t.f.loadVersionList()
    expect(t.f.getVersionList()).toEqual(LIST)
    expect(t.heard).toEqual(['list'])
    expect(t.server.last('versionlisturl').query).toMatchObject({ json: 'true' })
  })

  // All are well-formed JSON, so the shape check alone rejects them. The record isn't unwrapped,
  // even though its `list` would pass.
  it.each([
    ['an empty list', []],
    ['a list of bare values', [1, 2]],
    ['a record', { list: LIST }],
  ])('a reply of %s is no update list: nothing is held or heard, and the next load asks again', async (_case, body) => {
    const t = start()
    t.server.reply('versionlisturl', body)
    await t.f.loadVersionList()
    expect([t.heard, t.f.getVersionList()]).toEqual([[], undefined])
    t.server.reply('versionlisturl', LIST)
    await t.f.loadVersionList()
    expect(t.server.calls('versionlisturl')).toHaveLength(2)
    expect([t.heard, t.f.getVersionList()]).toEqual([['list'], LIST])
  })
})
