// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { BackActions } from '@/runtime/backActions'
import type { AppServices } from '@/runtime/context'
import { MemoryLocation } from '@/runtime/navigation/memoryLocation'
import { Navigator } from '@/runtime/navigation/navigator'
import { fakeTable } from '@/testing/fakeStates'
import { Scope } from '@/runtime/scope'
import type { Ui } from '@/runtime/ui/types'
import NavigatorHost from '@/runtime/vue/NavigatorHost.vue'
import NavSlot from '@/runtime/vue/NavSlot.vue'
import PendingScreen from './PendingScreen.vue'

// the pending screen uses nothing of the app or the overlays
const app = {} as AppServices
const ui = {} as Ui

const Shell = defineComponent({
  setup: () => () => h('div', ['tab-home', 'tab-kf'].map((name) => h(NavSlot, { name }))),
})

const mounted: Array<{ unmount(): void }> = []
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
})

describe('the pending screen', () => {
  it('names its own state, also when it mounts after another state was opened', async () => {
    // the feed tab has no screen yet; the shell and the pages have theirs
    const table = fakeTable().map((d) =>
      d.name === 'tab.kf' ? { ...d, screen: undefined } : d.name === 'tab' ? { ...d, screen: () => Promise.resolve({ default: Shell }) } : d,
    )
    const nav = new Navigator({ root: new Scope(), backActions: new BackActions(), pending: PendingScreen, location: new MemoryLocation() })
    nav.register(table)
    const wrapper = mount(NavigatorHost, { props: { nav, app, ui }, attachTo: document.body })
    mounted.push(wrapper)
    await nav.start()
    await nav.go('rent_home')
    nav.back()
    await flushPromises()

    // the feed tab and a page over it in one go: the tab's screen mounts under the page
    void nav.go('tab.kf')
    void nav.go('rent_home')
    await flushPromises()
    nav.back()
    await flushPromises()
    expect(nav.current.name).toBe('tab.kf')
    expect(wrapper.find('.nav-view[data-state="tab.kf"] .pending-state').text()).toBe('tab.kf')
  })
})
