/*
 * Checks the scope tree through small hand-built parent and child chains, with listeners that
 * either log their names or count calls. The cases cover the direction and order of events,
 * branches cut off from display, lookup through the parents, and what destruction or removal
 * silences. Expected call counts accumulate within a case, so the order of its steps matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Scope } from './scope'

describe('Scope', () => {
  // Restores the clock even when an expectation throws midway, so fake timers cannot reach the
  // next case.
  afterEach(() => vi.useRealTimers())

  it('broadcast goes down, emit goes up, each scope hearing once', () => {
    const root = new Scope()
    const a = root.child()
    const b = a.child()
    const heard: string[] = []
    for (const [name, s] of [['root', root], ['a', a], ['b', b]] as const) {
      s.on('down', () => heard.push(`down:${name}`))
      s.on('up', () => heard.push(`up:${name}`))
      s.on('both', () => heard.push(`both:${name}`))
    }
    a.broadcast('down')
    b.emit('up')
    // Starting in the middle shows the order: a, then b below it, and root last, with a heard
    // once.
    a.announce('both', [])
    expect(heard).toEqual(['down:a', 'down:b', 'up:b', 'up:a', 'up:root', 'both:a', 'both:b', 'both:root'])
  })

  it('a cut-off branch hears nothing on `on`, but its onApp listener still hears app-wide events', () => {
    const root = new Scope()
    const hidden = root.child()
    const element = hidden.child()
    const own = vi.fn()
    const app = vi.fn()
    const elementOwn = vi.fn()
    hidden.on('login', own)
    hidden.onApp('login', app)
    element.on('login', elementOwn)
    // Only the parent is cut off; element falls silent too because being connected is worked out
    // through every parent.
    hidden.setConnected(false)
    root.broadcast('login')
    expect(own).not.toHaveBeenCalled()
    expect(elementOwn).not.toHaveBeenCalled()
    expect(app).toHaveBeenCalledTimes(1)
    // view events are forced through so a hidden screen learns it is entered
    const entered = vi.fn()
    element.on('view.beforeEnter', entered)
    hidden.announce('view.beforeEnter', [], { force: true })
    expect(entered).toHaveBeenCalledTimes(1)
    hidden.setConnected(true)
    root.broadcast('login')
    // One call, not two: the login sent while cut off was dropped, not queued.
    expect(own).toHaveBeenCalledTimes(1)
    expect(app).toHaveBeenCalledTimes(2)
  })

  it('lookup finds the nearest provider at call time', () => {
    const root = new Scope()
    const screen = root.child()
    const dialog = screen.child()
    root.provide('openLoginModal', 'app-wide')
    expect(dialog.lookup('openLoginModal')).toBe('app-wide')
    screen.provide('openLoginModal', 'screen')
    expect(dialog.lookup('openLoginModal')).toBe('screen')
    expect(root.lookup('openLoginModal')).toBe('app-wide')
    expect(dialog.lookup('nothing')).toBeUndefined()
  })

  it('destroy removes listeners (onApp included), timers and children', async () => {
    vi.useFakeTimers()
    const root = new Scope()
    const screen = root.child()
    const child = screen.child()
    const heard = vi.fn()
    const timer = vi.fn()
    const cleanup = vi.fn()
    screen.onApp('login', heard)
    child.on('login', heard)
    screen.setTimeout(timer, 100)
    screen.setInterval(timer, 50)
    child.onDestroy(cleanup)
    screen.destroy()
    root.broadcast('login')
    // 500 ms would cover the 100 ms timeout and ten 50 ms ticks, had destroy left them running.
    await vi.advanceTimersByTimeAsync(500)
    expect(heard).not.toHaveBeenCalled()
    expect(timer).not.toHaveBeenCalled()
    expect(cleanup).toHaveBeenCalledTimes(1)
    expect(child.destroyed).toBe(true)
  })

  it('a listener removed while an event is delivered does not run', () => {
    const root = new Scope()
    const second = vi.fn()
    // A placeholder, since the first listener must be registered before the second one's removal
    // exists; it reads the variable only when called.
    let off = () => {}
    root.on('x', () => off())
    off = root.on('x', second)
    root.broadcast('x')
    expect(second).not.toHaveBeenCalled()
  })
})
