/*
 * Runs AdFactory inside a test app whose server replies are scripted, and checks both the requests
 * sent and what reaches the caller. loadAd returns nothing to await, so each load is followed by
 * settle before any assertion. The cases cover its two ways of delivering a list, then the cache
 * and a failed request.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'

describe('AdFactory', () => {
  it('loadAd sends a plain GET without ids or time-out, and a second load of the type comes from the run cache', async () => {
    const t = createTestApp({ device: { uuid: 'dev-1' } })
    // The string row is there to be dropped: the loader filters with isRecord, so the callback
    // gets one advert out of two rows.
    t.server.reply('qor.indexad', [{ adpath: 'p.jpg', linkurl: 'x' }, 'no record'])
    const first = vi.fn()
    t.app.AdFactory.loadAd('1167033143', first)
    await t.settle()
    expect(first).toHaveBeenCalledWith([{ adpath: 'p.jpg', linkurl: 'x' }])
    const sent = t.server.last('qor.indexad')
    expect(sent.query).toEqual({ _d: expect.any(String), adtypeid: '1167033143', a: '33', json: 'true' })
    expect(sent.timeout).toBeUndefined()

    const second = vi.fn()
    t.app.AdFactory.loadAd('1167033143', second)
    await t.settle()
    expect(second).toHaveBeenCalledWith([{ adpath: 'p.jpg', linkurl: 'x' }])
    expect(t.server.calls('qor.indexad')).toHaveLength(1)
  })

  it('without a callback it keeps the list and broadcasts "ad.updated"; a failure calls nothing', async () => {
    const t = createTestApp()
    const heard = vi.fn()
    t.app.root.on('ad.updated', heard)
    t.server.reply('qor.indexad', [{ adpath: 'p.jpg' }])
    t.app.AdFactory.loadAd('1')
    await t.settle()
    expect(heard).toHaveBeenCalledOnce()
    expect(t.app.AdFactory.getAd()).toEqual([{ adpath: 'p.jpg' }])

    // Type 2 has not been loaded in this app, so its request cannot be answered from the cache and
    // meets the scripted 500.
    t.server.fail('qor.indexad', 500)
    const func = vi.fn()
    t.app.AdFactory.loadAd('2', func)
    await t.settle()
    expect(func).not.toHaveBeenCalled()
  })
})
