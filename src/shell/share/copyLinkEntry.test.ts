// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import ModalOutlet from '@/shell/modal/ModalOutlet.vue'
import ShareModal from './ShareModal.vue'
import { createShareTest } from '@/testing/shareTest'

afterEach(() => {
  document.body.innerHTML = ''
})

const RENTAL = { fwid: 'R7', title: '整租两居', fymc: '整租两居' }

/**
 * The clipboard is present unless a test turns it off, because the copy entry depends on it. The
 * wechat option is handed on only when it is false; otherwise the key is left out and
 * createShareTest decides.
 */
async function sheetFor(sharetype: number, obj: object, opts: { wechat?: boolean; clipboard?: boolean } = {}) {
  const t = await createShareTest({ sheet: ShareModal, clipboard: opts.clipboard ?? true, ...(opts.wechat === false ? { wechat: false } : {}) })
  const wrapper = mount(ModalOutlet, { props: { host: t.app.modalHost, app: t.app }, attachTo: document.body })
  await t.settle()
  t.shareobj(sharetype, obj)
  await nextTick()
  const sheet = () => document.querySelector('[data-modal="sharemodal"]')
  const tap = async (selector: string) => {
    sheet()?.querySelector<HTMLElement>(selector)?.click()
    await t.settle()
    await nextTick()
  }
  // One item for each report posted, so an empty list means nothing was reported and a second
  // report would show as a second item.
  const reports = () => t.server.calls('zare.shareMission').map((r) => (r.body as { missionid?: string }).missionid)
  const labels = () => [...(sheet()?.querySelectorAll('.share-label') ?? [])].map((e) => e.textContent)
  return { ...t, wrapper, tap, reports, labels }
}

describe('the copy-link entry of the share sheet', () => {
  it("copies a rental's link and reports the rental share, as the WeChat entries do", async () => {
    const s = await sheetFor(7, RENTAL)
    expect(s.labels()).toEqual(['微信好友', '朋友圈', '复制链接'])
    await s.tap('.share-copy')
    // '2017' is the task of the type 7 builder, so copying counts like a WeChat send of the same
    // rental.
    expect(s.reports()).toEqual(['2017'])
    expect(s.clipboardFake.copied).toHaveLength(1)
    expect(s.clipboardFake.copied[0]).toMatch(/^https:\/\/api\.test/)
    s.wrapper.unmount()
  })

  // Each row has its own reason for silence: no entry was chosen, the type 16 builder has no task,
  // or the share is refused for want of the plug-in. The last value says whether the copy entry is
  // tapped or the sheet is cancelled.
  it.each([
    ['the sheet opened and closed without a choice', 7, RENTAL, {}, false],
    ['a picture card (type 16), which no task counts', 16, 'data:image/png;base64,AA==', {}, true],
    ['a phone without the WeChat plug-in', 7, RENTAL, { wechat: false }, true],
  ] as const)('reports nothing for %s', async (_name, type, obj, opts, taps) => {
    const s = await sheetFor(type, obj as object, opts)
    if (taps) await s.tap('.share-copy')
    else await s.tap('.share-cancel')
    // Gives a late report time to arrive before the empty list is checked.
    await s.settle()
    expect(s.reports()).toEqual([])
    s.wrapper.unmount()
  })

  it('shows "在APP中才能分享哦." and copies nothing without the WeChat plug-in', async () => {
    const s = await sheetFor(7, RENTAL, { wechat: false })
    await s.tap('.share-copy')
    // Alerts and toasts are searched together, so the test holds whichever of the two shows the
    // message.
    expect([...s.ui.alerts.map((a) => a.text), ...s.ui.toasts]).toContain('在APP中才能分享哦.')
    expect(s.clipboardFake.copied).toEqual([])
    s.wrapper.unmount()
  })

  it('is not offered where no clipboard could take the link', async () => {
    const s = await sheetFor(7, RENTAL, { clipboard: false })
    expect(s.labels()).toEqual(['微信好友', '朋友圈'])
    s.wrapper.unmount()
  })
})
