import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { VIEW720_LOADED } from './RentView720Factory'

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

describe('RentView720Factory', () => {
  it('asks without the device ids, keeps the reply and says so app-wide', async () => {
    const t = createTestApp({ device: { uuid: 'dev-1' } })
    const heard: string[] = []
    t.app.root.on(VIEW720_LOADED, () => heard.push('loaded'))
    t.server.reply('rent.view720', { flag: true, list: [{ vrurl: 'a' }] })
    expect(t.app.RentView720Factory.get720list()).toBeUndefined()
    await t.app.RentView720Factory.load720list({ hxid: 42 })
    const req = t.server.last('rent.view720')
    expect(req.query).toEqual({ vrtype: 'gyhx', vrid: '42' })
    expect(req.timeout).toBe(20000)
    expect(t.app.RentView720Factory.get720list()).toEqual({ flag: true, list: [{ vrurl: 'a' }] })
    expect(heard).toEqual(['loaded'])
  })
})
