// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { PullRefresh as VanPullRefresh } from 'vant'
import { Scope } from '@/runtime/scope'
import { SCOPE_KEY } from '@/runtime/vue-scope-bridge'
import PullRefresh from './PullRefresh.vue'
import { REFRESH_COMPLETE } from './events'

describe('PullRefresh', () => {
  it('refreshes on a pull and keeps the spinner until the refresh completes on its screen', async () => {
    const screen = new Scope().child()
    const onRefresh = vi.fn()
    const wrapper = mount(PullRefresh, {
      props: { onRefresh },
      slots: { default: '<p>rows</p>' },
      global: { provide: { [SCOPE_KEY]: screen } },
    })
    const vant = wrapper.findComponent(VanPullRefresh)
    expect(vant.props('pullingText')).toBe('下拉可刷新')

    // what Vant does when a pull is released past the threshold
    vant.vm.$emit('update:modelValue', true)
    // Two separate events: the one above turns the spinner on, this one asks for the load.
    vant.vm.$emit('refresh')
    await nextTick()
    expect(onRefresh).toHaveBeenCalledTimes(1)
    // The handler has already returned by now, yet the spinner stays: only the broadcast below
    // ends it, not the return of onRefresh.
    expect(vant.props('modelValue')).toBe(true)

    screen.broadcast(REFRESH_COMPLETE)
    await nextTick()
    expect(vant.props('modelValue')).toBe(false)
  })
})
