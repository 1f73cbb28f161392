// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import ModalOutlet from '@/shell/modal/ModalOutlet.vue'
import type { Meminfo } from '@/appState'
import ShareModal from './ShareModal.vue'
import { trackNavigations } from '@/testing/fakeNativeMap'
import { createShareTest } from '@/testing/shareTest'

// Sheets are attached to document.body and looked up through document, so one left behind by a
// test that failed before its unmount would be found by the next test.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Mounts the outlet first, sets the viewer, and only then makes the request. The share type is 11
 * in every case; what varies is the third argument of shareobj, which picks the extra entries. An
 * empty meminfo also means logged out, as islogin is derived from it.
 */
async function openSheet(kfShareShowType: unknown, obj: Record<string, unknown>, meminfo: Meminfo | '' = '') {
  const t = await createShareTest({ sheet: ShareModal })
  const wrapper = mount(ModalOutlet, { props: { host: t.app.modalHost, app: t.app }, attachTo: document.body })
  await t.settle()
  t.app.state.meminfo = meminfo
  t.app.state.islogin = meminfo !== ''
  t.shareobj(11, obj, kfShareShowType)
  await nextTick()
  // Looked up anew on each call, so labels and tap see the sheet as it is at that moment. With no
  // sheet, labels gives an empty list and tap does nothing, so a wrong selector shows only in the
  // expectations after it.
  const sheet = () => document.querySelector('[data-modal="sharemodal"]')
  const labels = () => [...(sheet()?.querySelectorAll('.share-label') ?? [])].map((e) => e.textContent)
  const tap = async (selector: string) => {
    sheet()?.querySelector<HTMLElement>(selector)?.click()
    await t.settle()
    await nextTick()
  }
  return { ...t, wrapper, labels, tap }
}

describe('the share sheet', () => {
  // The text '3' must act like the number 3. The author is known by userid matching webaccountid;
  // in the last row both are absent, and the post must still not count as the visitor's own.
  it.each([
    ['no extras', undefined, {}, '', ['微信好友', '朋友圈']],
    ["a consultant's listing", 5, {}, '', ['微信好友', '朋友圈', '生成海报']],
    ['a post, seen by a visitor', 3, { userid: 'u-2' }, '', ['微信好友', '朋友圈', '收藏', '举报']],
    ['a post the viewer collected', '3', { userid: 'u-2', iscollect: 1 }, { webaccountid: 'u-1' }, ['微信好友', '朋友圈', '已收藏', '举报']],
    ['a post, seen by its author', 3, { userid: 'u-1' }, { webaccountid: 'u-1' }, ['微信好友', '朋友圈', '删除']],
    ['a post without an author, seen by a visitor', 3, {}, '', ['微信好友', '朋友圈', '收藏', '举报']],
  ] as const)('for %s shows %j', async (_name, type, obj, meminfo, labels) => {
    const s = await openSheet(type, { contentid: 42, ...obj }, meminfo as Meminfo | '')
    expect(s.sheetShown()).toBe(true)
    expect(s.labels()).toEqual(labels)
    s.wrapper.unmount()
  })

  it('its WeChat entries share to a friend and to the timeline', async () => {
    const s = await openSheet(undefined, { contentid: 42, contentdescr: '今天看房', niname: '小林' })
    await s.tap('.share-friend')
    await s.tap('.share-timeline')
    expect(s.wechat.shares.map((x) => [x.scene, x.message.title])).toEqual([
      ['session', '今天看房'],
      ['timeline', '今天看房'],
    ])
    s.wrapper.unmount()
  })

  it("a visitor's report closes the sheet and opens the login dialog", async () => {
    const s = await openSheet(3, { contentid: 42, userid: 'u-2' })
    await s.tap('.share-report')
    expect([s.sheetShown(), s.loginShown()]).toEqual([false, true])
    s.wrapper.unmount()
  })

  it('the poster entry closes the sheet and opens the poster of the listing', async () => {
    const s = await openSheet(5, { xqid: 88, fwcode: 'F001' })
    // the poster is the consultant's screen, a built one: the opening waits for its code
    s.app.state.meminfo = { webaccountid: 'gw1', isbroker: 1 }
    // Tracking starts before the tap, so that the navigation the tap causes is not missed.
    const navigated = trackNavigations(s.app.nav)
    await s.tap('.share-poster')
    await navigated()
    expect(s.sheetShown()).toBe(false)
    expect(s.app.nav.current).toMatchObject({ name: 'my_rob_fy_share', params: { xqid: 88, fwcode: 'F001' } })
    s.wrapper.unmount()
  })

  it('"取消" and a tap on the backdrop close it', async () => {
    const s = await openSheet(undefined, {})
    await s.tap('.share-cancel')
    expect(s.sheetShown()).toBe(false)
    // Opens the sheet again without a new share request, so the second way of closing starts from
    // an open sheet.
    s.app.root.lookup<() => void>('openShareModal')?.()
    await nextTick()
    expect(s.sheetShown()).toBe(true)
    // Queried on the document because tap searches only inside the sheet element.
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await nextTick()
    expect(s.sheetShown()).toBe(false)
    s.wrapper.unmount()
  })
})
