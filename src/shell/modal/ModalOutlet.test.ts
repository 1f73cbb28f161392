// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type PropType } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import ModalOutlet from './ModalOutlet.vue'
import type { DialogContext, DialogHandle } from '@/runtime/dialogs/modalTypes'

/** A template with logic of its own: it counts the openings it heard on its scope. */
const CountingLogin = defineComponent({
  props: { ctx: { type: Object as PropType<DialogContext>, required: true } },
  setup(props) {
    const heard = ref(0)
    // Registered during setup, so only openings broadcast after mounting count. `openLoginModal`
    // shows the dialog and broadcasts in the same call; a body first mounted by that showing would
    // miss it and stay at 0.
    props.ctx.scope.on('loginmodal.enter', () => { heard.value += 1 })
    return () => h('p', { class: 'login-body' }, `heard:${heard.value}`)
  },
})

// The tests query the whole document, so markup left by a failed test would otherwise be found by
// the next one.
afterEach(() => { document.body.innerHTML = '' })

describe('the dialog outlet', () => {
  it('mounts a dialog when it is built, so its logic hears the first opening, and removes it with its scope', async () => {
    const t = createTestApp({ modalTemplates: { 'modal/loginModal': () => Promise.resolve({ default: CountingLogin }) } })
    const wrapper = mount(ModalOutlet, { props: { host: t.app.modalHost, app: t.app }, attachTo: document.body })
    const screen = t.app.root.child()
    t.app.ModalFactory.loadLoginModal(screen)
    // `loadLoginModal` returns no promise, so the pending build has to be settled here before the
    // body can be looked for.
    await t.settle()
    await nextTick()
    const body = () => document.querySelector('.login-body')
    expect(body()).not.toBeNull()

    // The handle is already built, so the opening runs at once instead of waiting; the tick only
    // lets the new count reach the DOM.
    screen.lookup<() => void>('openLoginModal')?.()
    await nextTick()
    expect(body()?.textContent).toBe('heard:1')
    expect(screen.lookup<DialogHandle>('loginmodal')?.shown).toBe(true)
    expect(document.querySelector('[data-modal="loginmodal"]')).not.toBeNull()

    screen.destroy()
    await nextTick()
    expect(body()).toBeNull()
    wrapper.unmount()
  })

  it('draws each timed tip with its own message', async () => {
    const t = createTestApp()
    const wrapper = mount(ModalOutlet, { props: { host: t.app.modalHost, app: t.app }, attachTo: document.body })
    const scope = t.app.root.child()
    await t.app.PopoverFactory.alert(scope, '请先同意购买协议', 3000)
    // The second tip replaces the first under the `popover` key, yet both must stay drawn, each
    // reading the message from its own build values.
    await t.app.PopoverFactory.alert(scope, '请先同意《屿见房平台服务产品购买协议》', 3000)
    await nextTick()
    expect([...document.querySelectorAll('.popover-tip')].map((e) => e.textContent)).toEqual([
      '请先同意购买协议',
      '请先同意《屿见房平台服务产品购买协议》',
    ])
    wrapper.unmount()
  })
})
