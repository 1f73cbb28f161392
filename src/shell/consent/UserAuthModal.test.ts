// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import ModalOutlet from '@/shell/modal/ModalOutlet.vue'
import type { DialogHandle } from '@/runtime/dialogs/modalTypes'
import UserAuthModal from './UserAuthModal.vue'

afterEach(() => {
  // The assertions search the whole document, so a popover left over from a test that failed
  // before its unmount would be found by the next one.
  document.body.innerHTML = ''
})

/**
 * Brings the popover up the way a screen does: the outlet is mounted and the loader has settled
 * before the opening, and the history reply is scripted before that, with the question still open.
 */
async function shownPopover() {
  const t = createTestApp({ modalTemplates: { 'modal/userAuthModal': () => Promise.resolve({ default: UserAuthModal }) } })
  t.server.reply('mem.userAuthHistory', { flag: true, extra: { isauthorized: 0 } }).reply('mem.userAuthorize', { flag: true })
  const wrapper = mount(ModalOutlet, { props: { host: t.app.modalHost, app: t.app }, attachTo: document.body })
  const screen = t.app.root.child()
  t.app.ModalFactory.loadUserAuthModal(screen)
  await t.settle()
  screen.lookup<() => void>('openUserAuthModal')?.()
  await t.settle()
  // Vue patches the document on its next tick, so the popover's markup can be queried only after
  // this.
  await nextTick()
  const shown = () => screen.lookup<DialogHandle>('_userAuthModal')?.shown
  // What was posted as the answer, in order, as text: `1` for consent, `0` for a refusal. The
  // field is read under its dotted name, as it stands in the sent body.
  const answers = () => t.server.calls('mem.userAuthorize').map((c) => (c.body as Record<string, string>)['webmemberExtra.isauthorized'])
  return { ...t, wrapper, shown, answers }
}

describe('the consent popover', () => {
  it('asks in its own words', async () => {
    const t = await shownPopover()
    const box = document.querySelector('.user-auth-box')
    expect(t.shown()).toBe(true)
    expect(box?.querySelector('.user-auth-title')?.textContent).toBe('选房挑花眼？顾问来帮您')
    expect(box?.querySelector('.user-auth-line')?.textContent).toBe('帮您精准匹配房源，分享优惠并提醒降价')
    expect(box?.querySelector('.user-auth-privacy')?.textContent?.trim()).toBe('为保护您的隐私，号码将在被加密后提供给顾问')
    expect(box?.querySelector('.user-auth-agree')?.textContent).toBe('同意')
    t.wrapper.unmount()
  })

  it.each([
    ['"同意" agrees', '.user-auth-agree', '1'],
    ['the close control refuses', '.user-auth-close', '0'],
    ['the darkened backdrop refuses', '.van-overlay', '0'],
  ])('%s', async (_case, selector, answer) => {
    const t = await shownPopover()
    const target = document.querySelector<HTMLElement>(selector)
    // Without this check a selector that matches nothing would skip the click and fail later with
    // a misleading message.
    expect(target).not.toBeNull()
    target?.click()
    await t.settle()
    expect(t.shown()).toBe(false)
    // Comparing the whole list also proves that one tap posts one answer, not a refusal on top of
    // the consent.
    expect(t.answers()).toEqual([answer])
    t.wrapper.unmount()
  })
})
