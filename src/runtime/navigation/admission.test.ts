/*
 * Checks how the navigator treats a state whose declaration carries a role: the admission check is
 * asked first, and the opening waits for its answer. A real Navigator runs over an in-memory
 * location, while the test keeps the resolver of the pending check and so picks both the answer
 * and its moment. The cases cover admission, refusal with and without a state to open instead, a
 * refused start address, a followed link and an opening overtaken by a newer one.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { BackActions } from '../backActions'
import { Scope } from '../scope'
import { MemoryLocation } from './memoryLocation'
import { Navigator } from './navigator'
import { fakeScreen, fakeTable } from '@/testing/fakeStates'
import type { Admission, StateDecl } from './types'

const pendingScreen: Component = { name: 'Pending', render: () => null }

const GUARDED: StateDecl[] = [
  { name: 'qkh_myclient', url: '/qkh/myclient', role: 'consultant', screen: fakeScreen('MyClient') },
  { name: 'quella_zfylist', url: '/quellan/zfylist', role: 'partner', screen: fakeScreen('ZfyList') },
]

/** A navigator whose admission check answers what the test decides, when it decides. */
function setup(hash = '') {
  const location = new MemoryLocation(hash)
  const nav = new Navigator({ root: new Scope(), backActions: new BackActions(), pending: pendingScreen, location })
  nav.register([...fakeTable(), ...GUARDED])
  const asked: string[] = []
  // Does nothing until a check is asked: an answer given earlier is lost, and the opening would
  // then wait forever.
  let answer: (a: Admission) => void = () => {}
  nav.admitWith((decl) => {
    asked.push(decl.name)
    return new Promise<Admission>((resolve) => (answer = resolve))
  })
  // The wrapper reads `answer` when called, since each check replaces it; returning the variable
  // itself would hand out the initial no-op.
  return { nav, location, asked, answer: (a: Admission) => answer(a) }
}

async function flush(): Promise<void> {
  // Ten microtask turns let promise chains and MemoryLocation's queued events settle; timers are
  // not waited for.
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

describe('states that only some members may open', () => {
  it('asks the check only for a state with a role, and opens it once admitted', async () => {
    const t = setup()
    await t.nav.start()
    await t.nav.go('esf_detail', { xqid: '1', fwcode: '2' })
    expect(t.asked).toEqual([])
    const opening = t.nav.go('qkh_myclient')
    await flush()
    expect(t.nav.current.name).toBe('esf_detail')
    t.answer(true)
    expect(await opening).toBe(true)
    expect([t.asked, t.nav.current.name]).toEqual([['qkh_myclient'], 'qkh_myclient'])
  })

  it.each([
    ['keeps the current screen and its address', {}, 'esf_detail', '#/esf/detail/1/2'],
    ['opens the state it names in its place', { instead: 'tab.home' }, 'tab.home', '#/tab/home'],
  ] as const)('a refusal %s', async (_what, refusal, shown, hash) => {
    const t = setup()
    await t.nav.start()
    await t.nav.go('esf_detail', { xqid: '1', fwcode: '2' })
    const opening = t.nav.go('qkh_myclient')
    // There is no flush before this, so `go` must have asked the check by the time it returned.
    t.answer(refusal)
    expect(await opening).toBe(false)
    await flush()
    expect(t.nav.current.name).toBe(shown)
    expect(t.location.hash).toBe(hash)
  })

  it('a refused address the page was opened with shows the fallback, not a blank page', async () => {
    const t = setup('#/quellan/zfylist')
    const start = t.nav.start()
    t.answer({})
    await start
    await flush()
    expect(t.nav.current.name).toBe('tab.home')
  })

  it('a link to a refused address is put back to the screen shown', async () => {
    const t = setup()
    await t.nav.start()
    await t.nav.go('esf_detail', { xqid: '1', fwcode: '2' })
    t.location.followLink('#/qkh/myclient')
    // The link's hashchange fires in a microtask, so the check is asked only during this flush.
    await flush()
    t.answer({})
    await flush()
    expect([t.nav.current.name, t.location.hash]).toEqual(['esf_detail', '#/esf/detail/1/2'])
  })

  it('a newer opening while the check is out supersedes the guarded one', async () => {
    const t = setup()
    await t.nav.start()
    const guarded = t.nav.go('qkh_myclient')
    await t.nav.go('jlgw_list')
    t.answer(true)
    expect(await guarded).toBe(false)
    expect(t.nav.current.name).toBe('jlgw_list')
  })
})
