/*
 * Drives the queue of failed loads through real scopes and fake timers. A scope must pass through
 * `init` before `currying` can wrap a load for it; a load that then fails without a server answer
 * resolves with undefined, waits in that scope's queue and is announced on the root one tick
 * later. The reload event empties the queues, newest entry first, and a call that fails again is
 * queued again. The cases also cover what must stay out of the queue, and how hidden, nested and
 * destroyed scopes behave.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Scope } from '@/runtime/scope'
import { SUPERSEDED } from '@/core/superseded'
import { TimeoutFactory, TIMEOUT_EVENT, TIMEOUT_INSTANCE_KEY, TIMEOUT_RELOAD_EVENT } from './timeout'
import type { TimeoutInstance } from './timeout'

/**
 * The root listener stands where the overlay would, so `timeouts` counts the announcements; the
 * argument is the switch that turns queuing of failed loads on or off.
 */
function setup(timeoutlayer = true) {
  const root = new Scope()
  const webswitch = { timeoutlayer }
  const hideLoading = vi.fn()
  const factory = new TimeoutFactory({ root, webswitch, hideLoading })
  const timeouts = vi.fn()
  root.onApp(TIMEOUT_EVENT, timeouts)
  return { root, webswitch, hideLoading, factory, timeouts }
}

/** A load that fails while `failing` holds and records every call. */
function flakyLoad(name: string, log: string[], failure: unknown) {
  // An object rather than a plain flag, so a test can end the failure after the load was wrapped;
  // it is read again at each call.
  const state = { failing: true }
  const fn = (arg: string) => {
    log.push(`${name}(${arg})`)
    return state.failing ? Promise.reject(failure) : Promise.resolve(`${name}:${arg}`)
  }
  return { fn, state }
}

// Faked before each test, so the delayed announcement waits until the test advances the clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('TimeoutFactory.currying', () => {
  it('queues failed loads and the reload runs them last in, first out', async () => {
    const { root, factory, timeouts, hideLoading } = setup()
    const screen = root.child()
    factory.init(screen)
    const log: string[] = []
    const a = flakyLoad('A', log, { status: 0 })
    // An error without any `status` is queued just like status 0.
    const b = flakyLoad('B', log, new Error('no status'))
    const loadA = factory.currying(a.fn, screen)
    const loadB = factory.currying(b.fn, screen)

    // The failure does not reach the caller as a rejection: it gets undefined.
    await expect(loadA('1')).resolves.toBeUndefined()
    await expect(loadB('2')).resolves.toBeUndefined()
    expect(hideLoading).toHaveBeenCalledTimes(2)
    expect(screen.lookup<TimeoutInstance>(TIMEOUT_INSTANCE_KEY)?.isTimeout()).toBe(true)

    // the overlay is told one tick later, not at once
    expect(timeouts).not.toHaveBeenCalled()
    // Advancing by 0 ms runs the timers already due and lets settled promises continue.
    await vi.advanceTimersByTimeAsync(0)
    expect(timeouts).toHaveBeenCalledTimes(2)

    a.state.failing = false
    b.state.failing = false
    // Emptied in place, because both loads push into this same array.
    log.length = 0
    factory.broadcastTimeoutReload()
    // Checked without awaiting: the reload calls the loads synchronously. A was queued first and B
    // second, so B runs first, each with its first argument again.
    expect(log).toEqual(['B(2)', 'A(1)'])
    await vi.advanceTimersByTimeAsync(0)
    expect(screen.lookup<TimeoutInstance>(TIMEOUT_INSTANCE_KEY)?.isTimeout()).toBe(false)
  })

  it('returns the result of a successful load', async () => {
    const { root, factory } = setup()
    const screen = root.child()
    factory.init(screen)
    const load = factory.currying((n: number) => Promise.resolve(n * 2), screen)
    await expect(load(21)).resolves.toBe(42)
  })

  // A real status such as 500 or 403 means the server answered, and an abandoned load needs no
  // retry. The last row shows that `aborted` outweighs status 0, which alone would be queued.
  it.each([
    ['status 500', { status: 500 }],
    ['status 403', { status: 403 }],
    ['a superseded rejection', SUPERSEDED],
    ['an aborted response', { status: 0, aborted: true }],
  ])('swallows %s without queuing or telling the overlay', async (_label, failure) => {
    const { root, factory, timeouts, hideLoading } = setup()
    const screen = root.child()
    const inst = factory.init(screen)
    const load = factory.currying(() => Promise.reject(failure), screen)
    await expect(load()).resolves.toBeUndefined()
    await vi.advanceTimersByTimeAsync(0)
    expect(inst.isTimeout()).toBe(false)
    expect(timeouts).not.toHaveBeenCalled()
    expect(hideLoading).not.toHaveBeenCalled()
  })

  it('passes a superseded result through and never queues it', async () => {
    const { root, factory, timeouts } = setup()
    const screen = root.child()
    const inst = factory.init(screen)
    const load = factory.currying(() => Promise.resolve(SUPERSEDED), screen)
    // Unlike the rejected case above, the marker itself comes back, so the caller can recognise it
    // and stop.
    await expect(load()).resolves.toBe(SUPERSEDED)
    await vi.advanceTimersByTimeAsync(0)
    expect(inst.isTimeout()).toBe(false)
    expect(timeouts).not.toHaveBeenCalled()
  })

  it('swallows every failure silently when the switch is off', async () => {
    const { root, factory, timeouts, hideLoading } = setup(false)
    const screen = root.child()
    const inst = factory.init(screen)
    // With the switch on, this same status 0 would be queued and would hide the loading sign.
    const load = factory.currying(() => Promise.reject({ status: 0 }), screen)
    await expect(load()).resolves.toBeUndefined()
    await vi.advanceTimersByTimeAsync(0)
    expect(inst.isTimeout()).toBe(false)
    expect(timeouts).not.toHaveBeenCalled()
    expect(hideLoading).not.toHaveBeenCalled()
  })

  it('raises at the call when the wrapped function returns no promise, queuing nothing', async () => {
    const { root, factory, timeouts } = setup()
    const screen = root.child()
    const inst = factory.init(screen)
    const notAPromise = (() => undefined) as unknown as () => Promise<void>
    const load = factory.currying(notAPromise, screen)
    // The error comes from the call itself, not from a rejected promise, so the call is wrapped in
    // a function.
    expect(() => load()).toThrow(TypeError)
    await vi.advanceTimersByTimeAsync(0)
    expect(inst.isTimeout()).toBe(false)
    expect(timeouts).not.toHaveBeenCalled()
  })

  it('queues a call again when it fails again after the reload', async () => {
    const { root, factory, timeouts } = setup()
    const screen = root.child()
    const inst = factory.init(screen)
    const log: string[] = []
    // Status -1 counts as no answer too.
    const a = flakyLoad('A', log, { status: -1 })
    const load = factory.currying(a.fn, screen)
    await load('x')
    await vi.advanceTimersByTimeAsync(0)

    factory.broadcastTimeoutReload()
    // The queue is already empty here, since the retry's rejection has not been handled yet; one
    // tick later the call is back in it.
    expect(inst.isTimeout()).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(inst.isTimeout()).toBe(true)
    // One announcement for the first failure and one for the failed retry.
    expect(timeouts).toHaveBeenCalledTimes(2)

    a.state.failing = false
    factory.broadcastTimeoutReload()
    await vi.advanceTimersByTimeAsync(0)
    // The first call and two reloads, with the argument kept throughout.
    expect(log).toEqual(['A(x)', 'A(x)', 'A(x)'])
    expect(inst.isTimeout()).toBe(false)
  })

  it('throws when the scope has no instance', () => {
    const { root, factory } = setup()
    // It throws while wrapping, before any load could run.
    expect(() => factory.currying(() => Promise.resolve(), root.child())).toThrow(/init/)
  })
})

describe('TimeoutFactory reload across screens', () => {
  it('reloads a retained screen that is hidden behind the shown one', async () => {
    const { root, factory } = setup()
    const hidden = root.child()
    const shown = root.child()
    factory.init(hidden)
    factory.init(shown)
    const log: string[] = []
    const y = flakyLoad('Y', log, { status: 0 })
    await factory.currying(y.fn, hidden)('p')
    // A disconnected branch hears no broadcasts, yet its queued loads must still run, or the
    // screen would come back without its data.
    hidden.setConnected(false)
    const heardOnHidden = vi.fn()
    factory.addTimeoutReloadListener(hidden, heardOnHidden)

    y.state.failing = false
    log.length = 0
    factory.broadcastTimeoutReload()
    expect(log).toEqual(['Y(p)'])
    // the hidden branch's own listeners stay silent, as for any broadcast
    expect(heardOnHidden).not.toHaveBeenCalled()
  })

  it('an element that calls init on its own scope is reloaded with its screen', async () => {
    const { root, factory } = setup()
    const screen = root.child()
    const element = screen.child()
    factory.init(screen)
    factory.init(element)
    const log: string[] = []
    const e = flakyLoad('E', log, { status: 0 })
    await factory.currying(e.fn, element)('1')
    // The element has its own instance, so its failure does not mark the screen's.
    expect(screen.lookup<TimeoutInstance>(TIMEOUT_INSTANCE_KEY)?.isTimeout()).toBe(false)
    expect(element.lookup<TimeoutInstance>(TIMEOUT_INSTANCE_KEY)?.isTimeout()).toBe(true)
    log.length = 0
    // Broadcasting the event directly has the same effect as `broadcastTimeoutReload`.
    root.broadcast(TIMEOUT_RELOAD_EVENT)
    expect(log).toEqual(['E(1)'])
  })

  it('forgets the queue of a destroyed screen and queues nothing for it later', async () => {
    const { root, factory, timeouts } = setup()
    const screen = root.child()
    factory.init(screen)
    const log: string[] = []
    const a = flakyLoad('A', log, { status: 0 })
    const load = factory.currying(a.fn, screen)
    await load('1')
    // Holds the promise's reject function, so that the load can fail after its screen is gone.
    let rejectLate: (e: unknown) => void = () => {}
    const late = factory.currying(() => new Promise<void>((_r, rej) => { rejectLate = rej }), screen)
    const pending = late()
    await vi.advanceTimersByTimeAsync(0)
    // Drops the announcement of the first failure; what is counted below can only come from after
    // the destroy.
    timeouts.mockClear()

    screen.destroy()
    rejectLate({ status: 0 })
    await pending
    await vi.advanceTimersByTimeAsync(0)
    expect(timeouts).not.toHaveBeenCalled()
    log.length = 0
    factory.broadcastTimeoutReload()
    expect(log).toEqual([])
  })
})

describe('TimeoutFactory.broadcastTimeoutAndAddHandler', () => {
  it('queues the handler whatever the switch and calls it with its args, or none', async () => {
    // The switch is off here, yet both handlers are queued and announced: it governs wrapped loads
    // only.
    const { root, factory, timeouts } = setup(false)
    const screen = root.child()
    factory.init(screen)
    const calls: unknown[][] = []
    factory.broadcastTimeoutAndAddHandler((...a: unknown[]) => calls.push(a), ['line', 3], screen)
    factory.broadcastTimeoutAndAddHandler((...a: unknown[]) => calls.push(a), undefined, screen)
    await vi.advanceTimersByTimeAsync(0)
    expect(timeouts).toHaveBeenCalledTimes(2)
    factory.broadcastTimeoutReload()
    // The handler added last runs first, and undefined args become a call without arguments.
    expect(calls).toEqual([[], ['line', 3]])
  })

  it('a handler that throws does not stop the rest of the reload', () => {
    const { root, factory } = setup()
    const screen = root.child()
    factory.init(screen)
    const ran = vi.fn()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    factory.broadcastTimeoutAndAddHandler(ran, undefined, screen)
    // Added last, so it runs first; if its error ended the reload, `ran` would never be called.
    factory.broadcastTimeoutAndAddHandler(() => { throw new Error('boom') }, undefined, screen)
    factory.broadcastTimeoutReload()
    expect(ran).toHaveBeenCalledTimes(1)
    expect(error).toHaveBeenCalled()
  })
})
