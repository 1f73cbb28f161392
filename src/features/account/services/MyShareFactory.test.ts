/*
 * Checks the share service in two setups: the app's own instance, which has no address for the
 * code, and one built with an address supplied. The first must leave the code undefined and
 * broadcast nothing, the second must keep the whole reply and announce it.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { MyShareFactory, SHARE_UPDATED } from './MyShareFactory'
import { memberServiceDeps } from '@/testing/memberServiceDeps'

describe('MyShareFactory', () => {
  it('without the code endpoint in the table the request is logged and nothing is sent or broadcast', async () => {
    const logged: string[] = []
    const t = createTestApp({ log: (msg) => logged.push(msg) })
    const heard = vi.fn()
    t.app.root.on(SHARE_UPDATED, heard)
    await t.app.MyShareFactory.get()
    expect(t.server.requests).toEqual([])
    expect(logged).toEqual(['url 未定义'])
    expect(heard).not.toHaveBeenCalled()
    expect(t.app.MyShareFactory.getCode()).toBeUndefined()
  })

  it('with an address it keeps the reply as the code and broadcasts "MyShare.updated"', async () => {
    const t = createTestApp({ device: { uuid: 'dev-1', openid: 'sess-1' } })
    const share = new MyShareFactory(memberServiceDeps(t, { crateCode: '/qor/mem_crateCode.jspx' }))
    // The listener reads the code while the broadcast is running. Its return value therefore
    // proves the reply was stored before the event went out, which a check after the await could
    // not show.
    const heard = vi.fn(() => share.getCode())
    t.app.root.on(SHARE_UPDATED, heard)
    t.server.reply('/qor/mem_crateCode.jspx', { flag: true, code: 'YJF88' })
    await share.get()
    expect(t.server.last('/qor/mem_crateCode.jspx').query).toEqual({ uuid: 'dev-1', openid: 'sess-1' })
    expect(heard).toHaveReturnedWith({ flag: true, code: 'YJF88' })
  })
})
