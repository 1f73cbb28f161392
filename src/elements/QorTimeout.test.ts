// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Ref } from 'vue'
import { Scope } from '@/runtime/scope'
import { SCOPE_KEY } from '@/runtime/vue-scope-bridge'
import { TimeoutFactory } from '@/core/timeout'
import QorTimeout from './QorTimeout.vue'

/**
 * Puts the overlay on a child scope the way a screen would, with the factory initialised on that
 * scope before the component mounts. The scope is handed over through provide under SCOPE_KEY, and
 * hideLoading does nothing because no loading indicator is tested.
 */
function setup() {
  const root = new Scope()
  const factory = new TimeoutFactory({ root, webswitch: { timeoutlayer: true }, hideLoading: () => {} })
  const screen = root.child()
  factory.init(screen)
  const wrapper = mount(QorTimeout, { global: { provide: { [SCOPE_KEY]: screen } } })
  return { root, factory, screen, wrapper }
}

/**
 * Runs the wrapped load once so that it rejects and the factory registers the failure for the
 * given scope. The flag is read at each run, so after stopFailing the same load succeeds when the
 * reload repeats it.
 */
async function failOnce(factory: TimeoutFactory, scope: Scope, load: () => void) {
  let failing = true
  const wrapped = factory.currying(() => {
    load()
    return failing ? Promise.reject({ status: 0 }) : Promise.resolve()
  }, scope)
  await wrapped()
  return { stopFailing: () => { failing = false } }
}

/**
 * Looks the element up afresh on each call, so it reflects the DOM as last rendered.
 */
const shown = (w: ReturnType<typeof setup>['wrapper']) => w.find('.qor-timeout').exists()

// Has to precede setup, so that the timers of factory and component are already the fake ones.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('qor-timeout', () => {
  it('shows 300 ms after the time-out event, once for a burst, with its texts', async () => {
    const { factory, wrapper } = setup()
    factory.broadcastTimeout()
    factory.broadcastTimeout()
    // 299 ms plus 1 ms pins the delay to exactly 300; a shorter or longer wait fails one of the
    // two checks.
    await vi.advanceTimersByTimeAsync(299)
    expect(shown(wrapper)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(shown(wrapper)).toBe(true)
    expect(wrapper.findAll('.qor-timeout')).toHaveLength(1)
    expect(wrapper.text()).toContain('网络不给力')
    expect(wrapper.text()).toContain('请检查网络再试试')
    expect(wrapper.find('button').text()).toBe('重新加载')
  })

  it('stays silent between leaving and entering its view again', async () => {
    const { factory, screen, wrapper } = setup()
    screen.announce('view.beforeLeave', [{}], { force: true })
    factory.broadcastTimeout()
    await vi.advanceTimersByTimeAsync(300)
    expect(shown(wrapper)).toBe(false)

    screen.announce('view.beforeEnter', [{}], { force: true })
    factory.broadcastTimeout()
    await vi.advanceTimersByTimeAsync(300)
    expect(shown(wrapper)).toBe(true)
  })

  it('does not show when its view is left during the wait', async () => {
    const { factory, screen, wrapper } = setup()
    factory.broadcastTimeout()
    await vi.advanceTimersByTimeAsync(100)
    screen.announce('view.beforeLeave', [{}], { force: true })
    // 100 ms plus 200 ms reaches the moment the overlay would have opened had the view stayed.
    await vi.advanceTimersByTimeAsync(200)
    expect(shown(wrapper)).toBe(false)
  })

  it('reload hides the overlay and re-runs the loads of this screen and of a hidden one', async () => {
    const { root, factory, screen, wrapper } = setup()
    // A sibling of the screen, disconnected only after its load has failed, so its entry is
    // already registered when it goes out of sight.
    const cached = root.child()
    factory.init(cached)
    const calls: string[] = []
    const own = await failOnce(factory, screen, () => calls.push('own'))
    const other = await failOnce(factory, cached, () => calls.push('cached'))
    cached.setConnected(false)
    await vi.advanceTimersByTimeAsync(300)
    expect(shown(wrapper)).toBe(true)

    own.stopFailing()
    other.stopFailing()
    // Drops the two failing runs, leaving only what the reload itself starts. The later sort makes
    // the check independent of the order of the scopes.
    calls.length = 0
    await wrapper.find('button').trigger('click')
    expect(calls.sort()).toEqual(['cached', 'own'])
    expect(shown(wrapper)).toBe(false)
  })

  it('after a reload, does not come back for a failure that the reload already ran again', async () => {
    const { factory, screen, wrapper } = setup()
    const calls: string[] = []
    const first = await failOnce(factory, screen, () => calls.push('first'))
    // The first failure is at 0 ms and the second at 250, so the overlay opens at 300 while the
    // second wait would run until 550. The tap falls between the two, and the last advance takes
    // the clock to 600, past that end.
    await vi.advanceTimersByTimeAsync(250)
    const second = await failOnce(factory, screen, () => calls.push('second'))
    await vi.advanceTimersByTimeAsync(50)
    expect(shown(wrapper)).toBe(true)

    first.stopFailing()
    second.stopFailing()
    calls.length = 0
    await wrapper.find('button').trigger('click')
    expect(calls.sort()).toEqual(['first', 'second'])
    // the second failure's wait ends after the tap: both loads now succeed, nothing is queued
    await vi.advanceTimersByTimeAsync(300)
    expect(shown(wrapper)).toBe(false)
  })

  it('offers its operations on the host scope and stops listening once unmounted', async () => {
    const { factory, screen, wrapper } = setup()
    screen.require<() => void>('openQorTimeoutModal')()
    // Opening by hand involves no timer, but Vue patches the DOM asynchronously, so the check has
    // to wait a tick.
    await wrapper.vm.$nextTick()
    expect(shown(wrapper)).toBe(true)
    screen.require<() => void>('closeQorTimeoutModal')()
    await wrapper.vm.$nextTick()
    expect(shown(wrapper)).toBe(false)

    // Fetched before unmounting, because the flag is the only thing left to inspect once the
    // element is gone. One event is still waiting at the unmount and another comes after it; 400
    // ms outlasts both waits.
    const flag = screen.require<Readonly<Ref<boolean>>>('showFlag')
    factory.broadcastTimeout()
    await vi.advanceTimersByTimeAsync(100)
    wrapper.unmount()
    factory.broadcastTimeout()
    await vi.advanceTimersByTimeAsync(400)
    expect(flag.value).toBe(false)
  })
})
