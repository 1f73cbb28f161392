// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { Scope } from '@/runtime/scope'
import { SCOPE_KEY } from '@/runtime/vue-scope-bridge'
import InfiniteList from './InfiniteList.vue'
import { INFINITE_SCROLL_COMPLETE, INFINITE_SCROLL_FAILED } from './events'

/** happy-dom has no layout: every list counts as scrolled to its end unless the viewport is empty. */
function setViewportHeight(px: number) {
  // Configurable, so that later calls can define the property again with another height.
  Object.defineProperty(window, 'innerHeight', { value: px, configurable: true })
}

async function settle() {
  // Several ticks in a row, because one update may schedule another that must also finish before
  // the test looks.
  for (let i = 0; i < 4; i++) await nextTick()
}

/**
 * `rows` and `isover` are refs so that a test can change them after mounting, and the host then
 * redraws. `list` is passed only when given, which leaves the other tests with a list that has no
 * name. The returned `list()` throws before mounting, so a test fails there with a clear message.
 */
function setup(opts: { isover?: boolean; list?: string } = {}) {
  const screen = new Scope().child()
  const onLoad = vi.fn()
  const rows = ref(['a'])
  const isover = ref(opts.isover ?? false)
  const listRef = ref<{ fail(): void; phase: string }>()
  // a host that re-renders the list's content, as a screen does when rows arrive
  const Host = defineComponent({
    setup: () => () =>
      h(InfiniteList, { ref: listRef, isover: isover.value, offset: 100, onLoad, ...(opts.list ? { list: opts.list } : {}) }, () =>
        rows.value.map((r) => h('div', { class: 'row' }, r)),
      ),
  })
  const wrapper = mount(Host, { global: { provide: { [SCOPE_KEY]: screen } }, attachTo: document.body })
  const list = () => {
    if (!listRef.value) throw new Error('list not mounted')
    return listRef.value
  }
  return { screen, onLoad, rows, isover, wrapper, list }
}

beforeEach(() => setViewportHeight(768))
// One test sets the height to 0, and each wrapper is attached to the body; both are undone so that
// the next test starts with a measurable viewport and no old lists.
afterEach(() => {
  setViewportHeight(768)
  document.body.innerHTML = ''
})

describe('InfiniteList', () => {
  it('given its paged list, hears only that list\'s signals (and unsigned ones)', async () => {
    const { screen, list } = setup({ list: 'paged-mine' })
    await settle()
    expect(list().phase).toBe('loading')
    // Had the list taken either signal as its own, the failure would have set the phase to failed,
    // or the completion would have ended the page in flight.
    screen.broadcast(INFINITE_SCROLL_FAILED, 'paged-other')
    screen.broadcast(INFINITE_SCROLL_COMPLETE, 'paged-other')
    await settle()
    expect(list().phase).toBe('loading')
    screen.broadcast(INFINITE_SCROLL_FAILED, 'paged-mine')
    await settle()
    expect(list().phase).toBe('failed')
  })

  it('a failed page stops the spinner and sends no second request while the list is in view', async () => {
    const { screen, onLoad, rows, list } = setup()
    await settle()
    expect(onLoad).toHaveBeenCalledTimes(1)
    expect(document.querySelector('.van-loading')).not.toBeNull()

    screen.broadcast(INFINITE_SCROLL_FAILED)
    // The redraw and the scroll are both occasions on which a list at its end could ask again. The
    // count stays at 1 because the failed phase holds it back.
    rows.value = ['a', 'b'] // the host redraws
    window.dispatchEvent(new Event('scroll'))
    await settle()
    expect(onLoad).toHaveBeenCalledTimes(1)
    expect(list().phase).toBe('failed')
    expect(document.querySelector('.van-loading')).toBeNull()

    // the reload's success ends the page, and the list asks for the next one
    screen.broadcast(INFINITE_SCROLL_COMPLETE)
    // The second call is for the next page: the first page counts as ended, and the list is still
    // at its end.
    await settle()
    expect(onLoad).toHaveBeenCalledTimes(2)
  })

  it('a failed page is asked for again when the member enters the screen again, once', async () => {
    const { screen, onLoad, list } = setup()
    await settle()
    // Reports the failure through the method the component exposes, where the test above uses a
    // broadcast.
    list().fail()
    await settle()
    screen.announce('view.afterEnter', [{}], { force: true })
    await settle()
    expect(onLoad).toHaveBeenCalledTimes(2)
    expect(list().phase).toBe('loading')
    // The first entry already started a request, so the phase is loading and this entry must not
    // add a third call.
    screen.announce('view.afterEnter', [{}], { force: true })
    await settle()
    expect(onLoad).toHaveBeenCalledTimes(2)
  })

  it('keeps a slow page in flight until its completion arrives', async () => {
    const { screen, onLoad, rows } = setup()
    await settle()
    // New rows alone do not end a page. Until the completion is broadcast the request counts as in
    // flight, so neither this redraw nor the scroll asks again.
    rows.value = ['a', 'b']
    window.dispatchEvent(new Event('scroll'))
    await settle()
    expect(onLoad).toHaveBeenCalledTimes(1)
    expect(document.querySelector('.van-list__loading')?.textContent).toContain('加载中')
    screen.broadcast(INFINITE_SCROLL_COMPLETE)
    await settle()
    expect(onLoad).toHaveBeenCalledTimes(2)
  })

  it('stops asking once the reply says isover, and starts again when a new query resets it', async () => {
    const { screen, onLoad, isover, list } = setup()
    await settle()
    // Set before the completion is broadcast: a completion heard with isover still false makes the
    // list ask for the next page, and the count would reach 2.
    isover.value = true
    screen.broadcast(INFINITE_SCROLL_COMPLETE)
    await settle()
    expect(list().phase).toBe('done')
    window.dispatchEvent(new Event('scroll'))
    await settle()
    expect(onLoad).toHaveBeenCalledTimes(1)

    // No scroll or completion follows, so the second request comes from the reset itself.
    isover.value = false
    await settle()
    expect(onLoad).toHaveBeenCalledTimes(2)
  })

  it('a list mounted while its screen was hidden checks again after the screen is entered', async () => {
    // Must come before setup, so that the check made on mounting already finds the empty viewport.
    setViewportHeight(0) // cannot measure
    const { screen, onLoad } = setup()
    await settle()
    expect(onLoad).not.toHaveBeenCalled()
    setViewportHeight(768)
    screen.announce('view.afterEnter', [{}], { force: true })
    await settle()
    expect(onLoad).toHaveBeenCalledTimes(1)
  })

  it('hears completions on its own screen only', async () => {
    const { screen, onLoad } = setup()
    await settle()
    // A sibling screen under the same root. A broadcast travels down from its own scope, so it
    // does not reach this list, and the first page stays in flight.
    screen.parent?.child().broadcast(INFINITE_SCROLL_COMPLETE)
    await settle()
    expect(onLoad).toHaveBeenCalledTimes(1)
  })
})
