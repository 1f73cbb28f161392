/*
 * Runs the panorama service through the test app's container against a scripted server reply.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { VIEW720_LOADED } from './RentView720Factory'

describe('RentView720Factory', () => {
  it('asks without the device ids, keeps the reply and says so app-wide', async () => {
    const t = createTestApp({ device: { uuid: 'dev-1' } })
    const heard: string[] = []
    // The listener must be in place before the load, since the broadcast goes out while it runs.
    t.app.root.on(VIEW720_LOADED, () => heard.push('loaded'))
    t.server.reply('rent.view720', { flag: true, list: [{ vrurl: 'a' }] })
    expect(t.app.RentView720Factory.get720list()).toBeUndefined()
    await t.app.RentView720Factory.load720list({ hxid: 42 })
    const req = t.server.last('rent.view720')
    // toEqual compares the whole query, so a device id added to it would fail here.
    expect(req.query).toEqual({ vrtype: 'gyhx', vrid: '42' })
    expect(req.timeout).toBe(20000)
    expect(t.app.RentView720Factory.get720list()).toEqual({ flag: true, list: [{ vrurl: 'a' }] })
    expect(heard).toEqual(['loaded'])
  })
})
