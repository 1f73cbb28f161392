/*
 * Drives the panorama controller on a fake clock, with a fake player put into the window early,
 * late or not at all. Opening the controller starts the loading message's timer, while the
 * announced enter event starts the player tries and the apartment load. The tests move the clock
 * to exact moments and compare the player's calls, the alerts and the share card.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { fakePanoramaPlayer } from '@/testing/fakePanorama'
import { createTestApp } from '@/testing/testApp'
import { LOADING_TEXT, rentGyhxVrCtrl, type GyhxVrParams } from './gyhxVr'

/**
 * Both rents are 0, which gives "暂无价格". The photo's `source` is 0, yet this page expects it on the
 * image host.
 */
const REPLY = { flag: true, gyxx: { apid: '42', gymc: '城栖公寓', gydz: '文新路18号', zdzj: 0, zgzj: 0 }, gypiclist: [{ picurl: 'gy/42/1.jpg', source: 0 }] }

afterEach(() => vi.useRealTimers())

async function setup(params: GyhxVrParams, win: Record<string, unknown> = {}) {
  // Comes before the controller is opened, because the 500 ms message timer is set during
  // creation.
  vi.useFakeTimers()
  const t = createTestApp({ win })
  t.server.reply('rent.projectdetail', REPLY)
  const alerts: string[] = []
  t.app.root.provide('alert', (text?: string) => {
    alerts.push(text ?? '')
    return Promise.resolve()
  })
  const shared: unknown[][] = []
  t.app.root.provide('isWeiXin', (...args: unknown[]) => {
    shared.push(args)
    return true
  })
  const c = t.open(rentGyhxVrCtrl, params)
  // Sends the enter event by hand; calling it again acts as a second visit to the same controller.
  const enter = () => c.scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'rent_fxgyhxvr', direction: 'forward', params: {} }], { force: true })
  return { t, c, alerts, shared, enter }
}

describe('panorama page', () => {
  it('hands the player its options on the first try; the share link and title name the apartment with "暂无价格"', async () => {
    const win: Record<string, unknown> = {}
    const player = fakePanoramaPlayer()
    player.install(win)
    const { t, c, shared, enter } = await setup({ apid: '42', hxid: '' }, win)
    enter()
    // The first try is due 200 ms after entering, so 199 ms must show no call and one more
    // millisecond exactly one.
    await vi.advanceTimersByTimeAsync(199)
    expect(player.calls).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(player.calls).toEqual([
      { swf: t.app.view720.swfurl, xml: `${t.app.view720.xmlurl}42/0/tour_daxona.xml`, target: c.target, html5: 'auto', passQueryParameters: true },
    ])
    // The number counts the controllers created so far in this module, so only its form is
    // checked.
    expect(c.target).toMatch(/^pano_720_\d+$/)
    expect(shared[0]?.[0]).toBe('qor/index.html#/rent/fxgyhxvr/42/0')
    expect(shared[0]?.[1]).toBe('[文新路18号] [城栖公寓] [暂无价格]')
    expect(shared[0]?.[3]).toBe(`${t.app.config._INIT_IMG_YUMING}/gy/42/1.jpg`)
    expect(c.vm.title).toBe('城栖公寓')
  })

  it('a layout id travels in the tour address and the link; the reply is handed on with both ids', async () => {
    const win: Record<string, unknown> = {}
    const player = fakePanoramaPlayer()
    player.install(win)
    const { t, c, shared, enter } = await setup({ apid: '42', hxid: '7' }, win)
    enter()
    await vi.advanceTimersByTimeAsync(200)
    expect(player.calls[0]?.xml).toBe(`${t.app.view720.xmlurl}42/7/tour_daxona.xml`)
    expect(shared[0]?.[0]).toBe('qor/index.html#/rent/fxgyhxvr/42/7')
    expect(c.vm.reply).toMatchObject({ apid: '42', hxid: '7' })
  })

  it('a player that comes 1 s late is found on a retry', async () => {
    const win: Record<string, unknown> = {}
    const player = fakePanoramaPlayer()
    const { enter } = await setup({ apid: '42' }, win)
    enter()
    // Tries fall at 200, 400, 600, 800 and 1000 ms and find nothing. The player is installed after
    // that, and the sixth try at 1200 ms finds it.
    await vi.advanceTimersByTimeAsync(1000)
    player.install(win)
    await vi.advanceTimersByTimeAsync(200)
    expect(player.calls).toHaveLength(1)
    // A successful try schedules no further one, so a long wait must not embed the tour twice.
    await vi.advanceTimersByTimeAsync(5000)
    expect(player.calls).toHaveLength(1)
  })

  it('without a player it gives up after 11 tries without a throw; the loading message shows once, 500 ms after creation', async () => {
    const win: Record<string, unknown> = {}
    let looks = 0
    // The getter counts each look for the player and returns undefined, so a try reads as "not
    // there yet".
    Object.defineProperty(win, 'embedpano', { get: () => void looks++, enumerable: true })
    const { alerts, enter } = await setup({ apid: '42' }, win)
    enter()
    await vi.advanceTimersByTimeAsync(500)
    expect(alerts).toEqual([LOADING_TEXT])
    await vi.advanceTimersByTimeAsync(10000)
    expect(looks).toBe(11)
    // Entering again grants a fresh set of 11 tries, making 22 in all. The message belongs to
    // creation, not to entering, so it is not repeated.
    enter()
    await vi.advanceTimersByTimeAsync(10000)
    expect(looks).toBe(22)
    expect(alerts).toEqual([LOADING_TEXT])
  })
})
