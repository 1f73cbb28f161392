/*
 * Checks that moments are written as Beijing wall-clock time, first on the clock functions alone
 * and then through an order placed on the sample server. The last test logs in, places the order
 * and reads it back from the order list, so its steps depend on that sequence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { daysFrom, serverClock, serverDate, serverTime } from './clock'
import { sampleBrowser, useSampleServer, type Reply } from './testing/sampleBrowser'

const base = useSampleServer()

describe('the sample server\'s clock', () => {
  afterEach(() => {
    // Puts the real Date back even when a test fails halfway, so a frozen clock can't leak into
    // the next one.
    vi.useRealTimers()
  })

  it.each([
    // a phone in the city shows 05:51 on New Year's morning for this moment
    ['2026-12-31T21:51:56Z', '2027-01-01 05:51:56', '2027-01-01', 5],
    ['2026-12-31T15:59:59Z', '2026-12-31 23:59:59', '2026-12-31', 4],
    ['2024-02-28T16:00:00Z', '2024-02-29 00:00:00', '2024-02-29', 4],
  ])('writes %s in Beijing time, whatever zone the machine keeps', (instant, time, date, weekday) => {
    const at = new Date(instant)
    expect(serverTime(at)).toBe(time)
    expect(serverDate(at)).toBe(date)
    expect(serverClock(at).weekday).toBe(weekday)
  })

  it('steps whole days on the same wall-clock time', () => {
    // Three times 86,400,000 ms back from 05:51:56 on 1 January crosses the year's end and lands
    // on 29 December.
    expect(serverTime(daysFrom(new Date('2026-12-31T21:51:56Z'), -3))).toBe('2026-12-29 05:51:56')
  })

  it('stamps an exchange with the Beijing time of its moment, as its success page shows it', async () => {
    // Only Date is frozen; timers keep running, since the requests below are real asynchronous
    // work.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-31T21:51:56Z') })
    const b = sampleBrowser(base)
    await b.passwordLogin('yjf10001', 'yujian123')
    expect(await b.json('/qor/qorhulu_huluorder.jspx', { goodsid: 'g6', consignee: '林', usermobile: '13800000001' })).toMatchObject({ flag: true })
    const orders = (await b.json('/qor/qorhulu_huluorderlist.jspx?page=1')).list as Reply[]
    expect(orders[0]?.ordertime).toBe('2027-01-01 05:51:56')
  })
})
