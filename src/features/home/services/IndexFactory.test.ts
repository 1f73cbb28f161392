import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/testApp'

describe('IndexFactory', () => {
  it('loads the trade areas of a district under a key of that district', async () => {
    const t = createTestApp()
    t.server.reply('esf.cqarealist', { flag: true, list: [{ areaid: 3301, areaname: '翠苑' }] })
    const reply = await t.app.IndexFactory.getAreaByPareaid(33)
    expect(reply.list).toEqual([{ areaid: 3301, areaname: '翠苑' }])
    expect(t.server.last('esf.cqarealist').query).toMatchObject({ pareaid: '33' })
    expect(t.app.UDI.getresult('esf.cqsqarealist.load33')).toBe(reply)
  })

  it('still answers the adverts the container answered before', async () => {
    const t = createTestApp()
    await expect(t.app.IndexFactory.getBanners('20210304001', 33)).resolves.toEqual([])
  })

  it('a failed load rejects with the response', async () => {
    const t = createTestApp()
    t.server.fail('esf.cqarealist', 503)
    await expect(t.app.IndexFactory.getAreaByPareaid(33)).rejects.toMatchObject({ status: 503 })
  })
})
