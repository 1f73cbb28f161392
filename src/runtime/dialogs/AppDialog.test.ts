// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { BackActions } from '@/runtime/backActions'
import { Scope } from '@/runtime/scope'
import { injectScope } from '@/runtime/vue-scope-bridge'
import { useDialogs } from './useDialogs'
import AppDialog from './AppDialog.vue'
import AppPopover from './AppPopover.vue'

/** A dialog body with logic of its own: counts the logins it heard. */
const LoginAwareBody = defineComponent({
  setup() {
    const scope = injectScope()
    const logins = ref(0)
    // The listener is added in setup, so only broadcasts made after the body is mounted are
    // counted. A count of 1 before any opening therefore proves the body was already there.
    scope.on('login', () => { logins.value += 1 })
    return () => h('p', { class: 'body' }, `logins:${logins.value}`)
  },
})

/**
 * The registry is passed to useDialogs directly, so the root scope need not offer one. The group
 * is not yet built when this returns: a test that opens a dialog must first advance the timers by
 * 0, or the open is ignored.
 */
function setup() {
  const root = new Scope()
  const backActions = new BackActions()
  const host = root.child()
  const dialogs = useDialogs(host, ['areaModal', 'tipPopover'], backActions)
  const Screen = defineComponent({
    setup: () => () => [
      h(AppDialog, { group: dialogs.group, name: 'areaModal' }, () => h(LoginAwareBody)),
      h(AppPopover, { group: dialogs.group, name: 'tipPopover' }, () => h('p', { class: 'tip' }, 'tip')),
    ],
  })
  const wrapper = mount(Screen, { attachTo: document.body })
  return { root, host, backActions, dialogs, wrapper }
}

const popupOf = (selector: string) => document.querySelector(selector)?.closest<HTMLElement>('.van-popup')
/**
 * Reads the inline display of the enclosing popup, so a body that is mounted but hidden gives
 * false.
 */
const isShown = (selector: string) => popupOf(selector)?.style.display !== 'none'

// Fake timers must be in place before a group is created, since a 0 ms timer marks it as built.
// The body is emptied because these tests attach to it and then search the whole document, where
// an earlier test's popup could be found first.
beforeEach(() => {
  vi.useFakeTimers()
  document.body.innerHTML = ''
})
afterEach(() => vi.useRealTimers())

describe('AppDialog', () => {
  it('mounts the body at once, on the dialog scope, so it hears "login" before the first opening', async () => {
    const { root, dialogs, wrapper } = setup()
    // No timer has run yet, so the group is still unbuilt. The event arrives all the same, because
    // the dialog scopes are created together with the group.
    root.broadcast('login')
    await nextTick()
    expect(wrapper.find('.body').text()).toBe('logins:1')
    expect(dialogs.shown.areaModal).toBe(false)
    expect(isShown('.body')).toBe(false)
  })

  it('follows the group: opening the popover hides the dialog, back closes it', async () => {
    const { dialogs, backActions } = setup()
    await vi.advanceTimersByTimeAsync(0)
    dialogs.openAreaModal()
    await nextTick()
    expect(isShown('.body')).toBe(true)

    // Opening the popover hides areaModal and removes its back action, so the press below finds
    // only the popover's.
    dialogs.openTipPopover()
    await nextTick()
    expect(dialogs.shown.areaModal).toBe(false)
    expect(dialogs.shown.tipPopover).toBe(true)
    backActions.press()
    await nextTick()
    expect(dialogs.shown.tipPopover).toBe(false)
  })

  it('closing from the widget itself (tapping the backdrop) closes through the group', async () => {
    const { dialogs, backActions } = setup()
    await vi.advanceTimersByTimeAsync(0)
    dialogs.openTipPopover()
    await nextTick()
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await nextTick()
    expect(dialogs.shown.tipPopover).toBe(false)
    // An empty registry shows that the tap went through the group's close, which lowers the flag
    // and removes the back action together.
    expect(backActions.size).toBe(0)
  })

  it('builds a lazy dialog at its first opening and keeps it, hidden, once closed', async () => {
    const host = new Scope().child()
    const dialogs = useDialogs(host, ['adModal'], new BackActions())
    const Screen = defineComponent({
      setup: () => () => h(AppDialog, { group: dialogs.group, name: 'adModal', lazy: true }, () => h('p', { class: 'ad' }, 'ad')),
    })
    mount(Screen, { attachTo: document.body })
    await vi.advanceTimersByTimeAsync(0)
    // The group is built by now, so the missing popup is due to `lazy` and not to the timer.
    expect(document.querySelector('.van-popup')).toBeNull()

    dialogs.openAdModal()
    await nextTick()
    expect(isShown('.ad')).toBe(true)
    dialogs.closeAdModal()
    await nextTick()
    // One element that is not shown: closing hid the body and did not remove it.
    expect([document.querySelectorAll('.ad').length, isShown('.ad')]).toEqual([1, false])
    dialogs.openAdModal()
    await nextTick()
    expect(isShown('.ad')).toBe(true)
  })

  it('shows a lazy dialog at once when its group has it open as the screen is built', async () => {
    const host = new Scope().child()
    const dialogs = useDialogs(host, ['adModal'], new BackActions())
    // Here the timer runs before mounting, so the flag is already true at the first render and the
    // component never sees it change from false.
    await vi.advanceTimersByTimeAsync(0)
    dialogs.openAdModal()
    const Screen = defineComponent({
      setup: () => () => h(AppDialog, { group: dialogs.group, name: 'adModal', lazy: true }, () => h('p', { class: 'ad' }, 'ad')),
    })
    mount(Screen, { attachTo: document.body })
    await nextTick()
    expect(isShown('.ad')).toBe(true)
  })
})
