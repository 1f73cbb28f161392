/*
 * Builds the chat layer through a test app's container and checks how its services are tied
 * together. Calls on one service are observed through another, the shared record, the kit or the
 * app's event scope, which proves they hold the same objects.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { FakeWebKit } from '@/testing/fakeWebKit'
import { IM_SETTINGS } from './imSettings'

const MEMBER = { webaccountid: 'm1001', usersig: 'SIG', realname: '王先生', headimage: 'h/1.jpg' }

describe('the chat layer on the container', () => {
  it('is built on the first call, once, with every service over one record, the kit and the app-wide scope', async () => {
    const kit = new FakeWebKit()
    const t = createTestApp({ win: { [IM_SETTINGS.webKitGlobal]: kit } })
    const layer = await t.app.vqim()
    expect(await t.app.vqim()).toBe(layer)
    const heard: string[] = []
    t.app.root.onApp('webim.login.success', () => heard.push('login'))
    layer.vqimService.init(MEMBER, layer.vqimService_receive_new_msg)
    expect(layer.vqimServiceConfig.loginInfo.headurl).toBe(`${t.app.config._INIT_IMG_YUMING}/h/1.jpg`)
    layer.vqimService_login.webimLogin()
    // Identity matters here: the kit gets the shared record itself, not a copy, so `init` and the
    // login work on one object.
    expect(kit.last('login').req.record).toBe(layer.vqimServiceConfig.loginInfo)
    kit.last('login').ok({})
    expect(heard).toEqual(['login'])
  })

  it('without the kit is still built; each use logs that it is left out', async () => {
    const logs: string[] = []
    const t = createTestApp({ log: (m) => logs.push(m) })
    const layer = await t.app.vqim()
    layer.vqimService_logout.logout()
    // Without an identifier the logout ends at `未登录`; setting one lets the second call get as far
    // as the missing kit.
    layer.vqimServiceConfig.loginInfo.identifier = 'm1'
    layer.vqimService_logout.logout()
    expect(logs).toEqual(['the chat kit did not load: the chat layer runs without it', '未登录', 'the chat kit is absent: the logout is left out'])
  })

  it('apps built on one page keep layers of their own', async () => {
    const a = await createTestApp().app.vqim()
    const b = await createTestApp().app.vqim()
    a.vqimServiceConfig.selToID = 'peer'
    // A record shared between apps would show `peer` here.
    expect(b.vqimServiceConfig.selToID).toBeUndefined()
  })
})
