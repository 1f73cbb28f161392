/*
 * Checks that the home's first two requests can be sent before its blocks exist and still go out
 * only once. The test server is wrapped in the ahead client, askHomeFirst runs inside `ahead`, and
 * the ordinary loaders then pick up the waiting replies. A second case shows that asking ahead
 * leaves the store and the listeners alone.
 */
import { describe, expect, it } from 'vitest'
import { withAheadReplies, type AheadHttp } from '@/platform/aheadHttp'
import { createTestApp } from '@/testing/testApp'
import { askHomeFirst, HOME_FIRST } from './firstRequests'

describe("the member home's first requests, asked for ahead", () => {
  it('are the very requests its banner and icon grid send: each goes out once, and the loaders get its reply', async () => {
    let ahead: AheadHttp | undefined
    // createTestApp calls httpOver with its server, and the assignment inside keeps hold of the
    // wrapped client; `ahead` is therefore set only once the app has been created.
    const t = createTestApp({ device: { uuid: 'dev-1' }, httpOver: (server) => (ahead = withAheadReplies(server)) })
    const slides = [{ adpath: 'a.jpg', linkurl: 'zt/1' }]
    const icons = { flag: true, list: [{ iconname: '地图找房' }] }
    t.server.reply('qor.indexad', slides).reply('qor.newiconlist', icons)

    ahead?.ahead(() => askHomeFirst(t.app.UDIP, t.app.url))
    // Counted without an await: both requests leave during the `ahead` call itself.
    expect([t.server.calls('qor.indexad').length, t.server.calls('qor.newiconlist').length]).toEqual([1, 1])

    const { banner, icons: grid } = HOME_FIRST
    await expect(t.app.IndexFactory.getBanners(banner.adtypeid, banner.a)).resolves.toEqual(slides)
    await expect(t.app.IndexFactory.getIcons(grid.source, grid.sylb)).resolves.toEqual(icons)
    // Still one request each, so the loaders were served by the waiting replies. This depends on
    // both sides building their calls with the same functions and the HOME_FIRST values.
    expect([t.server.calls('qor.indexad').length, t.server.calls('qor.newiconlist').length]).toEqual([1, 1])
    // what the blocks keep is kept, as when they had sent the requests themselves
    expect(t.app.UDI.getresult('qor.index.banner.list')).toEqual(slides)
    expect(t.app.UDI.getresult('qor.icon.list')).toEqual(icons)
  })

  it('store and broadcast nothing themselves', async () => {
    let ahead: AheadHttp | undefined
    const t = createTestApp({ httpOver: (server) => (ahead = withAheadReplies(server)) })
    t.server.reply('qor.indexad', []).reply('qor.newiconlist', { flag: true, list: [] })
    const heard: string[] = []
    t.app.root.on('qor.index.banner.list', () => heard.push('banner'))
    ahead?.ahead(() => askHomeFirst(t.app.UDIP, t.app.url))
    // The zero timer lets pending promise callbacks run first; checking at once would pass even if
    // a reply were stored a moment later.
    await new Promise((resolve) => setTimeout(resolve, 0))
    // askHomeFirst passes no key to the data layer, so there is nothing to store or broadcast
    // under.
    expect([t.app.UDI.getresult('qor.icon.list'), heard]).toEqual([undefined, []])
  })
})
