import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'

describe('MyIndexFactory', () => {
  it('reloadinfo asks mem.reLogin with the ids and its own time-out, then keeps the record and announces it', async () => {
    const t = createTestApp({ device: { uuid: 'dev-1', openid: 'sess-1' } })
    t.server.reply('mem.reLogin', { flag: true, webaccountid: 'W1' })
    const heard = vi.fn(() => t.app.MyIndexFactory.getinfo())
    t.app.root.on('meminfo.updated', heard)
    await t.app.MyIndexFactory.reloadinfo()
    const req = t.server.last('mem.reLogin')
    expect(req.query).toEqual({ uuid: 'dev-1', openid: 'sess-1' })
    expect(req.timeout).toBe(20000)
    expect(t.app.state.meminfo).toMatchObject({ webaccountid: 'W1' })
    expect(heard).toHaveReturnedWith(expect.objectContaining({ webaccountid: 'W1' }))
  })

  it('loadinfo fills only its own copy; failures and replies of the wrong shape change nothing and announce nothing', async () => {
    const t = createTestApp()
    const heard = vi.fn()
    t.app.root.on('meminfo.updated', heard)
    t.server.reply('mem.info', { flag: true, webaccountid: 'W2' })
    await t.app.MyIndexFactory.loadinfo()
    expect(t.app.MyIndexFactory.getinfo()).toMatchObject({ webaccountid: 'W2' })
    expect(t.app.state.meminfo).toBeUndefined()
    expect(t.server.last('mem.info').query).toEqual({})

    t.server.fail('mem.reLogin', 502)
    await t.app.MyIndexFactory.reloadinfo()
    t.server.reply('mem.reLogin', [1, 2])
    await t.app.MyIndexFactory.reloadinfo()
    expect(heard).not.toHaveBeenCalled()
    expect(t.app.MyIndexFactory.getinfo()).toMatchObject({ webaccountid: 'W2' })
  })
})
