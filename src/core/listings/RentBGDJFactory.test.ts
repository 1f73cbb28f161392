import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/testApp'

describe('RentBGDJFactory.loadBGDJ', () => {
  it.each([
    { rows: [{ fwid: 11 }, { fwid: 12 }, { fwid: 13 }], linkids: '', sent: '11,12,13' },
    { rows: [{ name: 'x' }, { fwid: 12 }, { fwid: 13 }], linkids: '', sent: '12,13' },
    { rows: [{ fwcode: 900, fwid: 12 }, { houseid: 5 }], linkids: '', sent: '12,900,5' },
    { rows: [{ ppgid: 3, houseid: 1, fwcode: 'F9', fwid: 2 }], linkids: '', sent: '1,2,F9,3' },
    { rows: [], linkids: '', sent: '' },
    { rows: [{ name: 'no id' }, 'no record'], linkids: '77', sent: '77' },
    { rows: undefined, linkids: 'F100', sent: 'F100' },
  ])('rows $rows with linkids "$linkids" post "$sent"', async ({ rows, linkids, sent }) => {
    const t = createTestApp({ device: { uuid: 'dev-1' } })
    t.server.reply('igeneralrent.statistics', { flag: true })
    t.app.RentBGDJFactory.loadBGDJ(1, 3, linkids, 1, 2, rows)
    await t.settle()
    const req = t.server.last('igeneralrent.statistics')
    expect(req.method).toBe('POST')
    expect(req.body).toEqual({ type: '1', category: '3', linkids: sent, source: '1', classify: '2' })
    expect(req.query).toMatchObject({ uuid: 'dev-1' })
  })

  it('a failed post is let go: not tried again', async () => {
    const t = createTestApp()
    t.server.fail('igeneralrent.statistics', 500)
    t.app.RentBGDJFactory.loadBGDJ(2, 4, 'R1', 1, 1)
    await t.settle()
    await t.settle()
    expect(t.server.calls('igeneralrent.statistics')).toHaveLength(1)
  })
})
