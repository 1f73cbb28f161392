// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref, type Ref } from 'vue'
import { createTestApp } from '@/testing/testApp'
import { fakeBrowserWindow, fakeNativeWindow } from '@/testing/fakeDevice'
import { installDirectives, type DirectiveEnv } from '.'

/**
 * `env` is spread last, so a test can replace the browser window given by default. The directives
 * get the same `app` that is returned, which is how `app.focus` in a test reaches the mounted
 * elements.
 */
function mountWith(template: string, setup: () => Record<string, unknown> = () => ({}), env: DirectiveEnv = {}) {
  const t = createTestApp()
  const goTo = vi.fn()
  const wrapper = mount(defineComponent({ template, setup }), {
    attachTo: document.body,
    global: { plugins: [{ install: (vueApp) => installDirectives(vueApp, t.app, { goTo, win: fakeBrowserWindow(), ...env }) }] },
  })
  return { ...t, wrapper, goTo }
}

// Wrappers are attached to the body, so it is emptied between tests, and real timers come back
// even when a test with fake ones fails.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('v-err-src', () => {
  it('shows the fallback when the picture fails, and does not ask again when the fallback fails', async () => {
    const { wrapper } = mountWith('<img src="/broken.jpg" v-err-src="\'/nopic.png\'">')
    const img = wrapper.find('img').element
    img.dispatchEvent(new Event('error'))
    expect(img.getAttribute('src')).toBe('/nopic.png')
    // The spy starts after the swap to the fallback, so it counts only a further attempt. The
    // handler makes none because `src` already equals the fallback.
    const set = vi.spyOn(img, 'setAttribute')
    img.dispatchEvent(new Event('error'))
    expect(set).not.toHaveBeenCalled()
  })

  it('takes the fallback current at the failure', async () => {
    const fallback = ref('/a.png')
    const { wrapper } = mountWith('<img :src="src" v-err-src="fallback">', () => ({ src: '/broken.jpg', fallback }))
    fallback.value = '/b.png'
    // The `updated` hook stores the new fallback, and it runs with the next render, so the error
    // must wait for that.
    await nextTick()
    const img = wrapper.find('img').element
    img.dispatchEvent(new Event('error'))
    expect(img.getAttribute('src')).toBe('/b.png')
  })
})

describe('v-focus-on', () => {
  it('on the app-wide "focusOn" with its name, the carrier is clicked 200 ms later and focuses on that click; others stay', async () => {
    // Fake timers have to be in place before the event, or the 200 ms click would be set on the
    // real clock.
    vi.useFakeTimers()
    const { app, wrapper } = mountWith('<div><input class="a" v-focus-on="\'reply\'"><input class="b" v-focus-on="\'other\'"></div>')
    const a = wrapper.find('.a').element as HTMLInputElement
    const b = wrapper.find('.b').element as HTMLInputElement
    const clicked: string[] = []
    a.addEventListener('click', () => clicked.push('a'))
    b.addEventListener('click', () => clicked.push('b'))
    // The directive's click handler looks up `el.focus` when it runs, so a spy set at this point
    // still sees the call.
    const focused = vi.spyOn(a, 'focus')
    app.focus('reply')
    // 199 ms and then 1 ms pin the delay to exactly 200 ms.
    await vi.advanceTimersByTimeAsync(199)
    expect(clicked).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(clicked).toEqual(['a'])
    expect(focused).toHaveBeenCalledTimes(1)
  })

  it('a call without a name still reaches every carrier', async () => {
    vi.useFakeTimers()
    const { app, wrapper } = mountWith('<div><input class="a" v-focus-on="\'reply\'"><input class="b" v-focus-on="\'other\'"></div>')
    const clicked: string[] = []
    wrapper.find('.a').element.addEventListener('click', () => clicked.push('a'))
    wrapper.find('.b').element.addEventListener('click', () => clicked.push('b'))
    // An empty name counts as no name in `focusMatches`, so both carriers match.
    app.focus('')
    await vi.advanceTimersByTimeAsync(200)
    expect(clicked.sort()).toEqual(['a', 'b'])
  })

  it('an element gone before the click is neither clicked nor listening', async () => {
    vi.useFakeTimers()
    const shown = ref(true)
    const { app, wrapper } = mountWith('<div><input v-if="shown" v-focus-on></div>', () => ({ shown }))
    const input = wrapper.find('input').element as HTMLInputElement
    const click = vi.spyOn(input, 'click')
    app.focus('x')
    await vi.advanceTimersByTimeAsync(0)
    // Removing the input runs `unmounted`, which ends the subscription and clears the pending
    // click.
    shown.value = false
    await nextTick()
    // 500 ms is well past the 200 ms delay, so a timer left running would have clicked by now. The
    // second call then checks the subscription itself.
    await vi.advanceTimersByTimeAsync(500)
    app.focus('x')
    await vi.advanceTimersByTimeAsync(500)
    expect(click).not.toHaveBeenCalled()
  })
})

describe('v-compile', () => {
  it('shows server markup sanitised, never as a template, and only the first value', async () => {
    const markup: Ref<string | undefined> = ref(undefined)
    const { wrapper } = mountWith('<div class="c" v-compile="markup"></div>', () => ({ markup, secret: 'leaked' }))
    const el = wrapper.find('.c').element
    // An undefined value does not mark the element as filled, so the first real value can still
    // fill it.
    expect(el.innerHTML).toBe('')
    markup.value = '<b>{{ secret }}</b><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>'
    await nextTick()
    // the sanitiser arrives on first use
    await vi.waitFor(() => expect(el.textContent).toContain('{{ secret }}'), { timeout: 15_000 })
    // `secret` is in the component's scope, so its value would show here if the markup were
    // compiled as a template.
    expect(el.textContent).not.toContain('leaked')
    expect(el.querySelector('script, img[onerror]')).toBeNull()
    const first = el.innerHTML
    markup.value = 'second'
    await nextTick()
    // This import and the timer give a second filling time to finish, had one been started, before
    // the content is compared.
    await import('@/core/safeHtml')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(el.innerHTML).toBe(first)
  })
})

describe('v-repeat-done', () => {
  it('runs the function once the last item is in the page, and nothing for a missing one', async () => {
    const done = vi.fn()
    const list = ref([1, 2, 3])
    mountWith(
      '<ul><li v-for="(n, i) in list" :key="n" v-repeat-done="{ last: i === list.length - 1, done }">{{ n }}</li><li v-repeat-done="{ last: true, done: undefined }"></li></ul>',
      () => ({ list, done }),
    )
    // Of the three items only the third has `last` set, and the separate element without a
    // function adds no call.
    expect(done).toHaveBeenCalledTimes(1)
    list.value = [1, 2, 3, 4]
    await nextTick()
    // The new fourth item is now the last and brings the total to two, while the third, no longer
    // last, adds nothing.
    expect(done).toHaveBeenCalledTimes(2)
  })
})

describe('v-check-app', () => {
  it.each([
    ['in the web build, leads to the market page', fakeBrowserWindow(), 1],
    ['in the app, does nothing', fakeNativeWindow(), 0],
  ])('focus %s', (_case, win, calls) => {
    const { app, wrapper, goTo } = mountWith('<input v-check-app>', () => ({}), { win })
    // The directive listens on the input itself, so the event is dispatched right there.
    wrapper.find('input').element.dispatchEvent(new FocusEvent('focus'))
    // `calls` is both the expected count and, when not 0, the sign that the address is checked
    // too.
    expect(goTo).toHaveBeenCalledTimes(calls)
    if (calls) expect(goTo).toHaveBeenCalledWith(app.settings.marketUrl)
  })
})
