// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, onUnmounted, type Component } from 'vue'
import { BackActions } from '../backActions'
import type { AppServices, ScreenContext } from '../context'
import { MemoryLocation } from '../navigation/memoryLocation'
import { Navigator } from '../navigation/navigator'
import { fakeTable } from '@/testing/fakeStates'
import { VIEW_EVENTS, type ViewEvent } from '../navigation/types'
import { Scope } from '../scope'
import type { Ui } from '../ui/types'
import NavigatorHost from './NavigatorHost.vue'
import NavSlot from './NavSlot.vue'
import type { ScrollSeam } from './scroll'
import { useScreen, useScreenContext } from './useScreen'
import { useScope } from './useScope'

/**
 * Overlays that draw nothing and answer at once: `confirm` agrees, and `actionSheet` gives -1, the
 * cancelled answer.
 */
const ui: Ui = {
  alert: () => Promise.resolve(),
  toast: () => {},
  showLoading: () => {},
  hideLoading: () => {},
  confirm: () => Promise.resolve(true),
  actionSheet: () => Promise.resolve(-1),
}

/** What the screens of one test did: controller runs, unmounts, what they heard. */
function journal() {
  // The components below write into these arrays through closure, so each `journal()` call keeps
  // its own record and tests do not mix.
  const ran: string[] = []
  const unmounted: string[] = []
  const heard: string[] = []
  const elementScopes: Scope[] = []
  const elementContexts: ScreenContext[] = []
  const screenContexts = new Map<string, ScreenContext>()

  // An element with no controller, rendered inside each labelled screen. It pushes during setup,
  // so `at(-1)` is the entry of the screen built last.
  const Probe = defineComponent({
    setup() {
      elementScopes.push(useScope())
      elementContexts.push(useScreenContext())
      return () => h('i', { class: 'probe' })
    },
  })

  function screen(label: string): Component {
    return defineComponent({
      name: label,
      setup() {
        // The controller runs in the component's setup, so `ran` gains an entry per build and none
        // when a retained screen is merely shown again.
        const vm = useScreen((ctx: ScreenContext) => {
          ran.push(label)
          screenContexts.set(label, ctx)
          ctx.scope.on(VIEW_EVENTS.beforeEnter, (ev: ViewEvent) => {
            // Logs the event only if it names the navigator's current state, under the label of
            // the screen that heard it.
            if (ev.stateName === ctx.nav.current.name) heard.push(`${label} ${ev.direction}`)
          })
          return { label, params: ctx.params }
        })
        // Vue does not call this when KeepAlive merely deactivates a component, so `unmounted`
        // lists screens really torn down, not ones kept out of sight.
        onUnmounted(() => unmounted.push(label))
        return () => h('p', { class: 'screen' }, [vm.label, h(Probe)])
      },
    })
  }

  // The shell's own screen component, with one slot per tab; its controller only notes that it
  // ran.
  const Shell = defineComponent({
    setup() {
      useScreen(() => ran.push('Shell'))
      return () => h('div', { class: 'shell' }, [h(NavSlot, { name: 'tab-home' }), h(NavSlot, { name: 'tab-kf' })])
    },
  })

  return { ran, unmounted, heard, elementScopes, elementContexts, screenContexts, screen, Shell }
}

const mounted: Array<{ unmount(): void }> = []
afterEach(() => {
  // `splice(0)` empties the list as it hands the wrappers over, so the next test does not unmount
  // them again.
  for (const w of mounted.splice(0)) w.unmount()
})

/**
 * Builds a navigator over the test table and mounts the host before `start()`, so the host is
 * already there for the first state. The final flush lets the promised screen components load and
 * mount.
 */
async function hosted(scroll?: ScrollSeam) {
  const j = journal()
  const screens: Record<string, Component> = { tab: j.Shell }
  // Keeps each declaration as it is except for its loader, which now resolves to the shell for
  // `tab` and otherwise to a screen labelled with the state's own name. That is why labels and
  // state names match in the expectations.
  const table = fakeTable().map((decl) => {
    const comp = screens[decl.name] ?? j.screen(decl.name)
    return { ...decl, screen: () => Promise.resolve({ default: comp }) }
  })
  // these screens use nothing of the app
  const app = {} as AppServices
  const root = new Scope()
  const location = new MemoryLocation()
  const nav = new Navigator({ root, backActions: new BackActions(), pending: j.screen('pending'), location })
  nav.register(table)
  const wrapper = mount(NavigatorHost, { props: { nav, app, ui, ...(scroll ? { scroll } : {}) }, attachTo: document.body })
  mounted.push(wrapper)
  await nav.start()
  await flushPromises()
  // Searches anew on each call, by the `data-state` that a screen's wrapper takes from its
  // declaration, so it follows the current DOM.
  const view = (state: string) => wrapper.find(`.nav-view[data-state="${state}"]`)
  return { ...j, nav, root, wrapper, view }
}

describe('the navigator host', () => {
  it('renders the shell with the selected slot, each screen in its own nav-view', async () => {
    const t = await hosted()
    expect(t.view('tab').exists()).toBe(true)
    expect(t.view('tab').find('.nav-view[data-state="tab.home"]').text()).toBe('tab.home')
    // The shell comes first because the slot that shows `tab.home` is rendered inside it.
    expect(t.ran).toEqual(['Shell', 'tab.home'])
    expect(t.heard).toEqual(['tab.home none'])
  })

  it('covers the shell with a full-screen page and destroys the page on back', async () => {
    const t = await hosted()
    await t.nav.go('rent_home')
    await flushPromises()
    expect(t.view('rent_home').exists()).toBe(true)
    // The covered shell stays in the document and is only hidden; back clears the inline style to
    // an empty string again.
    expect((t.view('tab').element as HTMLElement).style.display).toBe('none')
    expect(t.heard).toEqual(['tab.home none', 'rent_home forward'])
    // The record is taken while the page is open, so that its scope can still be examined after
    // back.
    const rent = t.nav.view.page!

    t.nav.back()
    await flushPromises()
    expect(t.view('rent_home').exists()).toBe(false)
    expect(t.unmounted).toEqual(['rent_home'])
    expect(rent.scope.destroyed).toBe(true)
    expect((t.view('tab').element as HTMLElement).style.display).toBe('')
    expect(t.heard.at(-1)).toBe('tab.home back')
  })

  it('runs a retained screen controller once and shows it again after back', async () => {
    const t = await hosted()
    await t.nav.go('rent_home')
    await t.nav.go('my_history')
    await flushPromises()
    // Out of the document but still alive: `rent_home` is absent here and yet never appears in
    // `unmounted` below.
    expect(t.view('rent_home').exists()).toBe(false)
    t.nav.back()
    await flushPromises()
    expect(t.view('rent_home').exists()).toBe(true)
    expect(t.ran.filter((r) => r === 'rent_home')).toHaveLength(1)
    expect(t.unmounted).toEqual(['my_history'])
    expect(t.heard).toEqual(['tab.home none', 'rent_home forward', 'my_history forward', 'rent_home back'])
  })

  it('unmounts a cache-off screen as soon as it is left', async () => {
    const t = await hosted()
    await t.nav.go('my_comment')
    await flushPromises()
    await t.nav.go('rent_home')
    await flushPromises()
    expect(t.unmounted).toEqual(['my_comment'])
    t.nav.back()
    await flushPromises()
    // Two runs, since the first build was thrown away on leaving and back had to build the screen
    // again.
    expect(t.ran.filter((r) => r === 'my_comment')).toHaveLength(2)
  })

  it('keeps the last screen of each slot across tab switches, showing one at a time', async () => {
    const t = await hosted()
    await t.nav.go('tab.kf')
    await flushPromises()
    expect(t.wrapper.findAll('.shell .nav-view').map((w) => w.attributes('data-state'))).toEqual(['tab.kf'])
    await t.nav.go('tab.home')
    await flushPromises()
    await t.nav.go('tab.kf')
    await flushPromises()
    // Four entries are heard below but only three controllers ran: returning to a tab reuses the
    // screen its slot kept.
    expect(t.ran).toEqual(['Shell', 'tab.home', 'tab.kf'])
    expect(t.unmounted).toEqual([])
    expect(t.heard).toEqual(['tab.home none', 'tab.kf tab', 'tab.home tab', 'tab.kf tab'])
  })

  it("gives elements a child of their screen's scope, destroyed with the screen", async () => {
    const t = await hosted()
    await t.nav.go('rent_home')
    await flushPromises()
    const rent = t.nav.view.page!
    // The probe inside `rent_home` was set up last. `useScope` made its scope as a child of the
    // one the wrapper provides, so destroying the screen must take it along.
    const element = t.elementScopes.at(-1)!
    expect(element.parent).toBe(rent.scope)
    t.nav.back()
    await flushPromises()
    expect(element.destroyed).toBe(true)
  })

  it("gives an element without a controller its own screen's context", async () => {
    const t = await hosted()
    await t.nav.go('rent_home')
    await flushPromises()
    const rent = t.screenContexts.get('rent_home')!
    // `toBe` checks identity: the element gets the very context object its screen's controller
    // received. The entry before it belongs to the probe of `tab.home`, built earlier.
    expect(t.elementContexts.at(-1)).toBe(rent)
    expect(t.elementContexts.at(-2)).toBe(t.screenContexts.get('tab.home'))
    expect(rent).not.toBe(t.screenContexts.get('tab.home'))
  })

  it('saves the scroll offset at before-leave and restores it after enter', async () => {
    const offsets = new Map<string, number>([['rent_home', 120]])
    const written: Array<[string, number]> = []
    const seam: ScrollSeam = {
      read: (el) => offsets.get(el.dataset.state ?? '') ?? 0,
      // Only records the call and leaves `offsets` alone, so what is read never depends on what
      // was written.
      write: (el, top) => written.push([el.dataset.state ?? '', top]),
    }
    const t = await hosted(seam)
    await t.nav.go('rent_home')
    await flushPromises()
    await t.nav.go('my_history')
    await flushPromises()
    // Set to 0 once the screen has been left, so the 120 written on return can only be the value
    // saved at before-leave, not a fresh reading.
    offsets.set('rent_home', 0)
    t.nav.back()
    await flushPromises()
    expect(written).toContainEqual(['rent_home', 120])
  })
})

describe('useScreen and useScreenContext', () => {
  // Each name is also the start of the expected message, because the hook passes its own name to
  // the shared lookup. `Lost` is mounted without a host, so that lookup finds no handle.
  it.each([
    ['useScreen', () => useScreen(() => 1)],
    ['useScreenContext', () => useScreenContext()],
  ])('%s refuses to run outside a screen of the host', (name, use) => {
    const Lost = defineComponent({
      setup() {
        use()
        return () => null
      },
      render: () => null,
    })
    expect(() => mount(Lost)).toThrow(`${name}() is called outside a screen`)
  })
})
