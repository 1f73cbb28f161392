// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { SwipeItem } from 'vant'
import { Scope } from '@/runtime/scope'
import { SCOPE_KEY } from '@/runtime/vue-scope-bridge'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import SlideBox from './SlideBox.vue'

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

function setup(opts: { count: number; autoplay?: number; loopRule?: (n: number) => boolean }) {
  const screen = new Scope().child()
  const count = ref(opts.count)
  const index = ref(0)
  const updates: number[] = []
  const box = ref<{ current: number; loop: boolean }>()
  const Host = defineComponent({
    setup: () => () =>
      h(
        SlideBox,
        {
          ref: box,
          count: count.value,
          index: index.value,
          autoplay: opts.autoplay ?? 0,
          ...(opts.loopRule ? { loopRule: opts.loopRule } : {}),
          'onUpdate:index': (i: number) => {
            updates.push(i)
            index.value = i
          },
        },
        { default: () => Array.from({ length: count.value }, (_, i) => h(SwipeItem, { key: i }, () => `slide ${i}`)) },
      ),
  })
  const wrapper = mount(Host, { global: { provide: { [SCOPE_KEY]: screen } }, attachTo: document.body })
  return { screen, count, index, updates, box, wrapper }
}

describe('SlideBox', () => {
  it('shows placeholders while there are no slides, then the slides', async () => {
    const { count, wrapper } = setup({ count: 0 })
    expect(wrapper.findAll('.slide-box__placeholder')).toHaveLength(1)
    count.value = 2
    await nextTick()
    expect(wrapper.find('.van-swipe').exists()).toBe(true)
    expect(wrapper.text()).toContain('slide 1')
  })

  it('slides that come with a chosen index open at it, and the guard waits for no move', async () => {
    const { count, index, updates, wrapper } = setup({ count: 0 })
    count.value = 3
    index.value = 2
    await nextTick()
    await nextTick()
    const swipe = wrapper.findComponent({ name: 'van-swipe' })
    expect(swipe.props('initialSwipe')).toBe(2)
    // no move was told to a widget that was not there: the member's first move is reported
    swipe.vm.$emit('change', 2)
    expect(updates).toEqual([2])
  })

  it('loops by the host\'s rule', () => {
    expect(setup({ count: 2 }).box.value?.loop).toBe(true)
    expect(setup({ count: 3, loopRule: (n) => n > 3 }).box.value?.loop).toBe(false)
  })

  // happy-dom lays nothing out, so the widget itself does not move here: these look at what the box tells it
  it('a move told by the model goes to the widget quickly and is not reported back', async () => {
    const { index, updates, wrapper } = setup({ count: 3 })
    await nextTick()
    const swipe = wrapper.findComponent({ name: 'van-swipe' })
    const swipeTo = vi.spyOn(swipe.vm as unknown as { swipeTo(i: number): void }, 'swipeTo')
    index.value = 2
    await nextTick()
    expect(swipeTo).toHaveBeenCalledWith(2)
    expect(swipe.props('duration')).toBe(100)
    // the widget's change for that move is the echo
    swipe.vm.$emit('change', 2)
    // a move of the member's own is reported
    swipe.vm.$emit('change', 1)
    expect(updates).toEqual([1])
    // the widget's first-slide setting stays: a change of it would jump silently, with no change event for the guard
    expect(swipe.props('initialSwipe')).toBe(0)
  })

  it('a looping box told one past its last slide steps forward round to the first, at the short pace all through', async () => {
    const { index, updates, wrapper } = setup({ count: 3 })
    await nextTick()
    const swipe = wrapper.findComponent({ name: 'van-swipe' })
    const vm = swipe.vm as unknown as { next(): void; swipeTo(i: number): void }
    const swipeTo = vi.spyOn(vm, 'swipeTo').mockImplementation((i) => swipe.vm.$emit('change', i))
    const next = vi.spyOn(vm, 'next').mockImplementation(() => swipe.vm.$emit('change', 0))
    for (const i of [1, 2, 3]) {
      index.value = i
      await nextTick()
      // the widget's change comes as the move starts: the move keeps the short duration
      expect(swipe.props('duration')).toBe(100)
    }
    expect(swipeTo.mock.calls).toEqual([[1], [2]])
    expect(next).toHaveBeenCalledTimes(1)
    // back to the first slide, where the box already is: no move back across the slides
    index.value = 0
    await nextTick()
    expect(swipeTo).toHaveBeenCalledTimes(2)
    expect(updates).toEqual([])
    // the member's touch moves at the member's pace
    await swipe.trigger('touchstart')
    expect(swipe.props('duration')).toBe(500)
  })

  it('auto-play steps on its screen\'s timers, wraps a box that does not loop, and stops with the box', async () => {
    vi.useFakeTimers()
    const { wrapper } = setup({ count: 2, autoplay: 3000, loopRule: () => false })
    await nextTick()
    const swipe = wrapper.findComponent({ name: 'van-swipe' })
    const vm = swipe.vm as unknown as { next(): void; swipeTo(i: number): void }
    const next = vi.spyOn(vm, 'next').mockImplementation(() => swipe.vm.$emit('change', 1))
    const swipeTo = vi.spyOn(vm, 'swipeTo').mockImplementation(() => {})
    await vi.advanceTimersByTimeAsync(3000)
    expect(next).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(swipeTo).toHaveBeenCalledWith(0)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(9000)
    expect(next).toHaveBeenCalledTimes(1)
    expect(swipeTo).toHaveBeenCalledTimes(1)
  })

  it('measures again after its screen was entered', async () => {
    const { screen, wrapper } = setup({ count: 2 })
    await nextTick()
    const swipe = wrapper.findComponent({ name: 'van-swipe' })
    const resize = vi.spyOn(swipe.vm as unknown as { resize(): void }, 'resize')
    screen.announce(VIEW_EVENTS.afterEnter, [])
    expect(resize).toHaveBeenCalled()
  })
})
