/*
 * Exercises members and code that arrive late: members built on their first read, a facade
 * standing in for a service until its code is fetched, and a screen loader that waits for such
 * code. Most facade cases wrap a small counter whose fetch stays pending until the test settles it
 * by hand, so calls can be placed before or after the arrival. The log the counter writes shows
 * the order in which calls reached it, and mocks count the fetches and builds.
 */
import { describe, expect, it, vi } from 'vitest'
import { assemble, lazyCode, lazyFacade, lazyMembers, withCode, type FacadePlan, type Public } from './lazy'

/** A service with one method of each kind a facade serves. */
class Counter {
  /**
   * A private field makes the class nominal, so a plain facade object can't be typed as Counter;
   * that is why the plan and the facade use Public<Counter>.
   */
  private total = 0
  constructor(private readonly log: string[]) {}
  async add(n: number): Promise<number> {
    this.total += n
    this.log.push(`add ${n}`)
    return this.total
  }
  note(text: string): void {
    this.log.push(`note ${text}`)
  }
  read(): number {
    return this.total
  }
}

/**
 * read answers 0 because a fresh counter has a total of 0. The kinds of the other two follow from
 * their return types: a promise for add, nothing for note.
 */
const counterPlan: FacadePlan<Public<Counter>> = { add: 'async', note: 'queued', read: () => 0 }

/** Code whose fetch the test completes or fails by hand. */
function manualCode() {
  // Holds one entry per fetch; a retry pushes a second, and arrive and fail settle the latest.
  const fetches: { resolve: (m: { Counter: typeof Counter }) => void; reject: (e: Error) => void }[] = []
  const fetch = vi.fn(
    () =>
      new Promise<{ Counter: typeof Counter }>((resolve, reject) => {
        fetches.push({ resolve, reject })
      }),
  )
  // A facade call has to start a fetch before arrive or fail is used: with the list empty, at(-1)
  // is undefined and both would throw.
  return { code: lazyCode(fetch), fetch, arrive: () => fetches.at(-1)!.resolve({ Counter }), fail: () => fetches.at(-1)!.reject(new Error('offline')) }
}

function facadeOver(source: ReturnType<typeof manualCode>) {
  const calls: string[] = []
  const warnings: string[] = []
  const build = vi.fn((m: { Counter: typeof Counter }): Public<Counter> => new m.Counter(calls))
  const facade = lazyFacade(source.code, build, counterPlan, (msg) => warnings.push(msg), 'the counter')
  return { facade, build, calls, warnings }
}

/**
 * Lets five rounds of microtasks pass, so a rejected fetch gets through the promise chain to the
 * facade's log before the warnings are read.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

describe('lazy members', () => {
  it('builds a member on its first read only, once, and assembling parts reads none', () => {
    const create = vi.fn(() => ({ made: true }))
    const other = vi.fn(() => 1)
    // The parts are joined by their property descriptors, so the getters of a and b move over
    // without running; a spread would call both builders here.
    const whole = assemble({ plain: 'x' }, lazyMembers<{ a: { made: boolean }; b: number }>({ a: create, b: other }))
    expect(create).not.toHaveBeenCalled()
    expect(whole.plain).toBe('x')
    const first = whole.a
    expect(whole.a).toBe(first)
    expect(create).toHaveBeenCalledTimes(1)
    expect(other).not.toHaveBeenCalled()
  })
})

describe('a facade whose code comes on first use', () => {
  it('fetches nothing and builds nothing until a call needs the code; a read before it answers as a fresh service', () => {
    const source = manualCode()
    const { facade, build } = facadeOver(source)
    expect(facade.read()).toBe(0)
    expect(source.fetch).not.toHaveBeenCalled()
    // This promise stays pending, since the fetch is never settled in this case; only the start of
    // the fetch matters.
    void facade.add(1)
    expect(source.fetch).toHaveBeenCalledTimes(1)
    expect(build).not.toHaveBeenCalled()
  })

  it('answers a call made before the code came as the same call made after, and builds the service once', async () => {
    const source = manualCode()
    const { facade, build, calls } = facadeOver(source)
    // Three calls wait on one fetch and then run in the order they were made: the total goes from
    // 0 to 2, the note is logged, and the total goes on to 5.
    const early = facade.add(2)
    facade.note('while loading')
    const second = facade.add(3)
    source.arrive()
    await expect(early).resolves.toBe(2)
    await expect(second).resolves.toBe(5)
    // once the code is there, calls go straight to the service
    facade.note('after')
    // 'note after' is in the log with no await in between, because a queued method runs within the
    // call once the code is there.
    expect(calls).toEqual(['add 2', 'note while loading', 'add 3', 'note after'])
    await expect(facade.add(1)).resolves.toBe(6)
    expect(facade.read()).toBe(6)
    expect(build).toHaveBeenCalledTimes(1)
    expect(source.fetch).toHaveBeenCalledTimes(1)
  })

  it('rejects a call whose code could not be fetched, logs a lost void call, and fetches again on the next call', async () => {
    const source = manualCode()
    const { facade, calls, warnings } = facadeOver(source)
    // Both calls share the failing fetch: add passes the rejection to its caller, while note
    // returned nothing to reject and can only log.
    const failed = facade.add(1)
    facade.note('lost')
    source.fail()
    await expect(failed).rejects.toThrow('offline')
    await flush()
    expect(warnings).toEqual(['the code of the counter could not be loaded'])
    const retried = facade.add(4)
    expect(source.fetch).toHaveBeenCalledTimes(2)
    source.arrive()
    await expect(retried).resolves.toBe(4)
    // Neither the failed add(1) nor the lost note is replayed; the counter is first built for the
    // retry, so its total goes from 0 to 4.
    expect(calls).toEqual(['add 4'])
  })

  it('calls at once when the code was fetched already (another app on the page, or a test that loaded it)', async () => {
    const code = lazyCode(async () => ({ Counter }))
    // Loading first makes code.get() return the module, so the queued note below reaches the
    // counter synchronously.
    await code.load()
    const calls: string[] = []
    const facade = lazyFacade(code, (m) => new m.Counter(calls) as Public<Counter>, counterPlan, () => {})
    facade.note('now')
    expect(calls).toEqual(['note now'])
  })
})

describe('a screen loader that brings code with it', () => {
  it('resolves to the screen once the code has come too, so the screen finds the code at set-up', async () => {
    // Assigned when the fetch runs, so release may only be called after load() has started it.
    let release!: (m: { n: number }) => void
    const code = lazyCode(() => new Promise<{ n: number }>((r) => (release = r)))
    const load = withCode(() => Promise.resolve('screen'), code)
    let screen: string | undefined
    void load().then((s) => (screen = s))
    await Promise.resolve()
    expect(screen).toBeUndefined()
    release({ n: 1 })
    await vi.waitFor(() => expect(screen).toBe('screen'), { timeout: 15_000 })
    expect(code.get()).toEqual({ n: 1 })
  })

  it('fails as the screen would when the code cannot be fetched, and fetches again next time', async () => {
    // Only the first fetch fails; the second load succeeds only if the rejected promise was not
    // kept for reuse.
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ n: 2 })
    const load = withCode(() => Promise.resolve('screen'), lazyCode(fetch))
    await expect(load()).rejects.toThrow('offline')
    await expect(load()).resolves.toBe('screen')
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
