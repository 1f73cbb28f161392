/*
 * Checks a registry and a navigator whose state tables arrive in two parts, one at hand and one
 * behind lazy code. The test settles each fetch by hand, so it can look at what works before the
 * second part is there, after it came and after its fetch failed. The first cases use
 * StateRegistry alone for declaration order and completeness; the later ones drive a Navigator
 * over an in-memory location through starts, openings by name or address, fallbacks and superseded
 * openings.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { BackActions } from '../backActions'
import { lazyCode } from '../lazyCode'
import { Scope } from '../scope'
import { MemoryLocation } from './memoryLocation'
import { Navigator } from './navigator'
import { StateRegistry } from './registry'
import { fakeScreen } from '@/testing/fakeStates'
import type { StateDecl, StateTables } from './types'

// The state tables of which only the shell's own part ships with the page:
// the rest is declared once its code is there, in its place of the order.

const shell: StateDecl[] = [
  { name: 'tab', url: '/tab', abstract: true, screen: fakeScreen('Tabs') },
  { name: 'tab.home', url: '/tab/home', parent: 'tab', slot: 'tab-home', screen: fakeScreen('Home') },
  { name: 'zt_index', url: '/zt/:ztid', params: { ztid: 0 }, screen: fakeScreen('Zt') },
]
const rest: StateDecl[] = [
  // shadowed by the shell's zt_index for every address but its own declared order says so
  { name: 'zt_other', url: '/zt/:other', screen: fakeScreen('ZtOther') },
  { name: 'tab.my', url: '/tab/my', parent: 'tab', slot: 'tab-my', screen: fakeScreen('My') },
  { name: 'esf_detail', url: '/esf/detail/:xqid/:fwcode', params: { xqid: '', fwcode: '' }, screen: fakeScreen('EsfDetail') },
]

/** The rest of the tables, arriving when the test says; each fetch is counted and can fail. */
function laterRest() {
  let fetches = 0
  // Holds the fetches not yet settled, oldest first. `arrive` and `fail` each take one off, and
  // with none waiting they silently do nothing.
  const waiting: Array<{ arrive: () => void; fail: () => void }> = []
  const code = lazyCode(
    () =>
      new Promise<readonly StateDecl[]>((resolve, reject) => {
        fetches++
        waiting.push({ arrive: () => resolve(rest), fail: () => reject(new Error('chunk failed')) })
      }),
  )
  const tables: StateTables = { now: shell, later: code }
  return {
    tables,
    fetches: () => fetches,
    arrive: () => waiting.shift()?.arrive(),
    fail: () => waiting.shift()?.fail(),
  }
}

async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

const pending: Component = { name: 'Pending', render: () => null }

function setup(hash = '') {
  const later = laterRest()
  const location = new MemoryLocation(hash)
  const nav = new Navigator({ root: new Scope(), backActions: new BackActions(), pending, location })
  // Registering already starts the fetch, which is why tests can call `arrive` or `fail` straight
  // after `start` without a flush.
  nav.register(later.tables)
  return { ...later, nav, location }
}

describe('state tables that come later', () => {
  it('are fetched on registering and declared in their place of the order, before tables registered after them', async () => {
    const r = new StateRegistry()
    const later = laterRest()
    r.register(later.tables)
    r.register([{ name: 'after', url: '/after' }])
    expect(later.fetches()).toBe(1)
    // "after" is usable at once although the tables registered before it are still incomplete.
    expect([r.complete, r.has('tab.home'), r.has('esf_detail'), r.has('after')]).toEqual([false, true, false, true])
    later.arrive()
    await r.whenComplete()
    // Once complete, whenComplete gives undefined instead of a promise, so a caller can tell that
    // there is nothing to wait for.
    expect([r.complete, r.has('esf_detail'), r.whenComplete()]).toEqual([true, true, undefined])
    // the shell's zt_index was declared first and keeps the address; the later one comes before "after"
    expect(r.match('/zt/5')?.decl.name).toBe('zt_index')
    // Has one segment more than the other /zt patterns, so /zt/5/6 can match only this one;
    // registering still works after completion.
    r.register([{ name: 'zt_last', url: '/zt/:x/:y' }])
    expect(['/zt/5/6', '/after'].map((a) => r.match(a)?.decl.name)).toEqual(['zt_last', 'after'])
  })

  it('are declared at once when their code is already there', async () => {
    const code = lazyCode(() => Promise.resolve<readonly StateDecl[]>(rest))
    // Loading beforehand lets `register` declare both parts synchronously, with no await before
    // the expectation.
    await code.load()
    const r = new StateRegistry()
    r.register({ now: shell, later: code })
    expect([r.complete, r.has('tab.my')]).toEqual([true, true])
  })

  it('do not hold up an opening among the states at hand', async () => {
    const t = setup()
    expect(await t.nav.start()).toBe(true)
    expect(t.nav.current.name).toBe('tab.home')
    // The value taken from the address is the text '7', although the declared default is the
    // number 0.
    expect(await t.nav.openUrl('/zt/7')).toBe(true)
    expect(t.nav.current).toMatchObject({ name: 'zt_index', params: { ztid: '7' } })
    expect(t.nav.declared).toBe(false)
  })

  it('open a deep link at start once they came, and a name among them likewise', async () => {
    const t = setup('#/esf/detail/1/2')
    const opened = t.nav.start()
    await flush()
    // No page is shown while the address may still belong to a table on its way; falling back here
    // would lose the deep link.
    expect(t.nav.view.page).toBeUndefined()
    t.arrive()
    expect(await opened).toBe(true)
    expect(t.nav.current).toMatchObject({ name: 'esf_detail', params: { xqid: '1', fwcode: '2' } })
    expect(await t.nav.go('tab.my')).toBe(true)
    expect(t.nav.declared).toBe(true)
  })

  it('fall back to the member home for an address none of them knows either', async () => {
    // That nothing matches is certain only once the later tables are in, so the fallback has to
    // wait for them too.
    const t = setup('#/nowhere')
    const opened = t.nav.start()
    t.arrive()
    expect(await opened).toBe(true)
    expect(t.location.hash).toBe('#/tab/home')
  })

  it('when their fetch fails, the start falls back and the next opening fetches them again', async () => {
    const t = setup('#/esf/detail/1/2')
    const opened = t.nav.start()
    t.fail()
    expect(await opened).toBe(true)
    expect(t.nav.current.name).toBe('tab.home')
    const again = t.nav.go('esf_detail', { xqid: '3', fwcode: '4' })
    // The second fetch is started by this opening, not by `register`; the flush lets it reach the
    // waiting list, as otherwise `arrive` would find nothing to settle.
    await flush()
    expect(t.fetches()).toBe(2)
    t.arrive()
    expect(await again).toBe(true)
    expect(t.nav.current).toMatchObject({ name: 'esf_detail', params: { xqid: '3', fwcode: '4' } })
  })

  it('let a newer navigation supersede an opening that waits for them', async () => {
    const t = setup()
    await t.nav.start()
    const waiting = t.nav.go('tab.my')
    // /zt/8 is found in the tables at hand, so it opens while the earlier call still waits. The
    // tables arriving afterwards must not bring tab.my over it: that call resolves to false.
    expect(await t.nav.openUrl('/zt/8')).toBe(true)
    t.arrive()
    expect(await waiting).toBe(false)
    expect(t.nav.current.name).toBe('zt_index')
  })
})

describe('state addresses', () => {
  it('begin with "/": an address without one names no state of any table', () => {
    // The error is thrown synchronously by `register`, so the expectation wraps the call in a
    // function.
    expect(() => new StateRegistry().register([{ name: 'bare', url: 'bare' }])).toThrow('does not begin with "/"')
  })
})
