// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createTestApp } from '@/testing/testApp'
import { onTestScreen } from '@/testing/testScreen'
import EsfMessagecenterRampant from './EsfMessagecenterRampant.vue'
import MessagecenterRampant from './MessagecenterRampant.vue'

// With fake timers in place before any element mounts, the 500 ms copy runs only when a test moves
// the clock, and the pending timers can be counted.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Each row pairs an element with the class of its own badge, so both buttons go through the same
 * cases below.
 */
const elements = [
  ['messagecenter-rampant', MessagecenterRampant, '.msg-rampant__badge'],
  ['esf-messagecenter-rampant', EsfMessagecenterRampant, '.esf-msg__badge'],
] as const

describe.each(elements)('%s', (_name, element, badge) => {
  it('copies the chat unread total every 500 ms, hidden at 0, the full number above', async () => {
    const t = createTestApp()
    const w = mount(element, { global: onTestScreen(t).global })
    // The total changes after mounting, and a render alone must not show it: the badge's own count
    // starts at 0 and is written only by the interval, so 150 appears at the first tick.
    t.app.state.message.nimcount = 150
    await nextTick()
    expect(w.find(badge).exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(w.find(badge).text()).toBe('150')
    t.app.state.message.nimcount = 0
    await vi.advanceTimersByTimeAsync(500)
    expect(w.find(badge).exists()).toBe(false)
  })

  it('counts only the chat total, not the other counters', async () => {
    const t = createTestApp()
    // These add up to 10 but sit in `messagecount`, while the copy reads `message.nimcount`, so
    // the badge stays hidden after a tick.
    Object.assign(t.app.state.messagecount, { im: 2, systemmessage: 3, replay: 1, kf: 4 })
    const w = mount(element, { global: onTestScreen(t).global })
    await vi.advanceTimersByTimeAsync(500)
    expect(w.find(badge).exists()).toBe(false)
  })

  it('stops copying when removed', () => {
    const t = createTestApp()
    // Counted after the app is built, so timers the app may hold are in the base figure and the
    // mount accounts for exactly one more.
    const before = vi.getTimerCount()
    const w = mount(element, { global: onTestScreen(t).global })
    expect(vi.getTimerCount()).toBe(before + 1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(before)
  })

  it('opens the message tab for a member, with a fresh instance', async () => {
    const t = createTestApp()
    t.app.state.islogin = true
    const go = vi.spyOn(t.app.nav, 'go')
    const w = mount(element, { global: onTestScreen(t).global })
    await w.find('button').trigger('click')
    // The token differs from tap to tap, so only its type can be checked.
    expect(go).toHaveBeenCalledWith('message_index', { _r: expect.any(Number) })
  })

  it('opens the login dialog for a visitor and goes nowhere', async () => {
    const t = createTestApp()
    t.app.state.islogin = false
    const go = vi.spyOn(t.app.nav, 'go')
    const { global, scope } = onTestScreen(t)
    const openLoginModal = vi.fn()
    // The tap looks this name up at the moment it happens, and a visitor's tap does nothing when
    // no scope provides it.
    scope.provide('openLoginModal', openLoginModal)
    const w = mount(element, { global })
    await w.find('button').trigger('click')
    expect([openLoginModal.mock.calls.length, go.mock.calls.length]).toEqual([1, 0])
  })
})

describe('the header buttons\' looks', () => {
  it('messagecenter-rampant shows its own content in place of the icon when hide-icon is given', () => {
    const t = createTestApp()
    const slots = { default: () => '消息' }
    const plain = mount(MessagecenterRampant, { global: onTestScreen(t).global, props: { iconClass: 'big' }, slots })
    const own = mount(MessagecenterRampant, { global: onTestScreen(t).global, props: { hideIcon: '1' }, slots })
    // Both mounts get the same slot, so the empty text shows that the slot is left out while the
    // icon is drawn.
    expect([plain.find('svg.big').exists(), plain.text()]).toEqual([true, ''])
    expect([own.find('svg').exists(), own.text()]).toEqual([false, '消息'])
  })

  it('esf-messagecenter-rampant shows the chat icon with isdetail, the list picture without', () => {
    const t = createTestApp()
    const list = mount(EsfMessagecenterRampant, { global: onTestScreen(t).global, props: { boxClass: 'x' } })
    const detail = mount(EsfMessagecenterRampant, { global: onTestScreen(t).global, props: { isdetail: '' } })
    // The whole class list is compared, so this also holds that `boxClass` does not land on the
    // root element.
    expect([list.find('.esf-msg__list').exists(), list.classes()]).toEqual([true, ['esf-msg']])
    expect(detail.find('.esf-msg__chat').exists()).toBe(true)
  })
})
