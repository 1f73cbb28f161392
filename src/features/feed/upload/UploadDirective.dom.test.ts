// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { SCOPE_KEY } from '@/runtime/vue-scope-bridge'
import { SCREEN_KEY, type ScreenHandle } from '@/runtime/vue/keys'
import { createTestApp } from '@/testing/testApp'
import UploadDirective from './UploadDirective.vue'

describe('upload-directive on a screen', () => {
  // Eight pictures leave room for one more; the ninth removes the add tile.
  it.each([
    [0, true],
    [8, true],
    [9, false],
  ])('with %i pictures the add tile shows: %s', (n, shown) => {
    const t = createTestApp()
    const scope = t.app.root.child()
    // The component is mounted on its own, so its screen is built by hand, with one scope shared
    // by SCOPE_KEY and the screen's ctx.
    const screen: ScreenHandle = { stateName: 'kf_send', ctx: { app: t.app, scope, params: {}, nav: t.app.nav, ui: t.ui }, results: new Map() }
    const wrapper = mount(UploadDirective, {
      props: { piclist: Array.from({ length: n }, (_, i) => ({ realpath: String(i) })), success: () => {} },
      global: { provide: { [SCOPE_KEY]: scope, [SCREEN_KEY as symbol]: screen } },
    })
    expect(wrapper.find('.upload-tile--add').exists()).toBe(shown)
    // No transfer was started, so the busy tile is absent even where the add tile is hidden.
    expect(wrapper.find('.upload-tile--busy').exists()).toBe(false)
  })
})
