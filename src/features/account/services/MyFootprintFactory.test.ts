import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { MyFootprintFactory, FOOTPRINT_UPDATED } from './MyFootprintFactory'
import { memberServiceDeps } from '@/testing/memberServiceDeps'

const DELETE_PATH = '/qor/mem_deletefootprint.jspx'

describe('MyFootprintFactory', () => {
  it('loads the footprint with the ids and its own time-out, keeps the list and broadcasts; a reply that is no list changes nothing', async () => {
    const t = createTestApp({ device: { uuid: 'dev-1', openid: 'sess-1' } })
    const heard = vi.fn()
    t.app.root.on(FOOTPRINT_UPDATED, heard)
    t.server.reply('mem.footprint', [{ linkid: 'a' }, { linkid: 'b' }])
    await t.app.MyFootprintFactory.loadfootprint()
    const req = t.server.last('mem.footprint')
    expect(req.query).toEqual({ uuid: 'dev-1', openid: 'sess-1' })
    expect(req.timeout).toBe(20000)
    expect(t.app.MyFootprintFactory.getfootprint()).toEqual([{ linkid: 'a' }, { linkid: 'b' }])
    expect(heard).toHaveBeenCalledTimes(1)

    t.server.reply('mem.footprint', { flag: false, msg: '请先登录' })
    await t.app.MyFootprintFactory.loadfootprint()
    t.server.fail('mem.footprint', 502)
    await t.app.MyFootprintFactory.loadfootprint()
    expect(t.app.MyFootprintFactory.getfootprint()).toHaveLength(2)
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('the removal, whose endpoint the table lacks, is logged and sends and shows nothing', async () => {
    const logged: string[] = []
    const t = createTestApp({ log: (msg) => logged.push(msg) })
    await t.app.MyFootprintFactory.deletefootprint('a')
    expect(t.server.requests).toEqual([])
    expect(t.ui.alerts).toEqual([])
    expect(logged).toEqual(['url 未定义'])
  })

  it.each([
    ['a success reloads', { flag: true, msg: '删除成功' }, 1],
    ['a refusal does not', { flag: false, msg: '删除失败' }, 0],
  ])('with an address, the removal shows the message always; %s', async (_name, reply, reloads) => {
    const t = createTestApp()
    const footprints = new MyFootprintFactory(memberServiceDeps(t, { deletefootprint: DELETE_PATH }))
    t.server.reply(DELETE_PATH, reply)
    t.server.reply('mem.footprint', [])
    await footprints.deletefootprint('L1')
    expect(t.server.last(DELETE_PATH).body).toEqual({ linkid: 'L1' })
    expect(t.ui.alerts.map((a) => a.text)).toEqual([reply.msg])
    expect(t.server.calls('mem.footprint')).toHaveLength(reloads)
  })
})
