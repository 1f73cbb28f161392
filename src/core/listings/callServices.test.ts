import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { createCallGuard } from './callGuard'
import { VISIT_DELAY_MS } from './EsfVisitLogFactory'

afterEach(() => vi.useRealTimers())

describe('relay call', () => {
  it.each([
    { reply: { flag: true, phonenox: '17000001111' }, dials: ['tel:17000001111'] },
    { reply: { flag: false, msg: '暂无中间号' }, dials: ['tel:13800000000'] },
    { reply: { flag: true }, dials: ['tel:13800000000'] },
  ])('a reply $reply dials $dials', async ({ reply, dials }) => {
    const t = createTestApp()
    t.server.reply('qor.alidyplsAxn', reply)
    await t.app.EsfalidyplsFactory.getAlidyplsAxn('13800000000', 'b7', 1)
    expect(t.dialler.opened).toEqual(dials)
    expect(t.server.last('qor.alidyplsAxn').query).toMatchObject({ usermobile: '13800000000', linkid: 'b7', linktype: '1' })
  })

  it('a failed request rejects and dials nothing', async () => {
    const t = createTestApp()
    t.server.fail('qor.alidyplsAxn', 500)
    await expect(t.app.EsfalidyplsFactory.getAlidyplsAxn('13800000000', 'b7', 1)).rejects.toMatchObject({ status: 500 })
    expect(t.dialler.asked).toEqual([])
  })

  it('the busy mark lets one request run at a time and clears after a failure', async () => {
    const t = createTestApp()
    const guard = createCallGuard()
    t.server.fail('qor.alidyplsAxn', 500)
    const call = () => t.app.EsfalidyplsFactory.getAlidyplsAxn('13800000000', 'b7', 1)
    const first = guard.run(call)
    expect(guard.busy.value).toBe(true)
    await guard.run(call)
    await first
    expect(t.server.calls('qor.alidyplsAxn')).toHaveLength(1)
    expect(guard.busy.value).toBe(false)
    t.server.reply('qor.alidyplsAxn', { flag: true, phonenox: '17000001111' })
    await guard.run(call)
    expect(t.dialler.opened).toEqual(['tel:17000001111'])
  })
})

describe('visit log', () => {
  it('a second detail replaces the pending visit; leaving the page keeps it', async () => {
    vi.useFakeTimers()
    const t = createTestApp()
    t.server.reply('qor.visitLog', { flag: true })
    const listing = t.app.root.child()
    t.app.EsfVisitLogFactory.getVisitLog(2, 'F100')
    listing.destroy()
    await vi.advanceTimersByTimeAsync(10_000)
    t.app.EsfVisitLogFactory.getVisitLog(1, 5001)
    await vi.advanceTimersByTimeAsync(VISIT_DELAY_MS - 1)
    expect(t.server.calls('qor.visitLog')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.server.calls('qor.visitLog').map((r) => r.body)).toEqual([expect.objectContaining({ linktype: '1', linkid: '5001' })])
  })

  it('a visit left after 10 s is posted 20 s later; a failed post is let go', async () => {
    vi.useFakeTimers()
    const t = createTestApp()
    t.server.fail('qor.visitLog', 500)
    const detail = t.app.root.child()
    t.app.EsfVisitLogFactory.getVisitLog(2, 'F100')
    await vi.advanceTimersByTimeAsync(10_000)
    detail.destroy()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(t.server.calls('qor.visitLog')).toHaveLength(1)
  })
})

describe('consultant loaders', () => {
  it('send qelkversion only when given', async () => {
    const t = createTestApp()
    t.server.reply('jlgw.detail', { flag: true, broker: {} })
    t.server.reply('jlgw.rentport', { flag: true, broker: {} })
    await t.app.EsfListFactory.getJlgwDetail('b7')
    expect(t.server.last('jlgw.detail').query).not.toHaveProperty('qelkversion')
    await t.app.EsfListFactory.getJlgwDetail('b7', 'qelk1.0')
    expect(t.server.last('jlgw.detail').query).toMatchObject({ brokerid: 'b7', qelkversion: 'qelk1.0' })
    await t.app.EsfListFactory.getRentPort('b7')
    expect(t.server.last('jlgw.rentport').query).toMatchObject({ brokerid: 'b7' })
  })
})
