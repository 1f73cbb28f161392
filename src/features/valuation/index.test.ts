/*
 * Opens a fresh test app for each case and checks which screen an address leads to. With the
 * module registered, its address and state name open its own screens; without it, the same address
 * lands on the home tab.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenRecord } from '@/runtime/navigation/screens'
import { createTestApp } from '@/testing/testApp'
import { registerValuationModule } from './index'

function shown(t: ReturnType<typeof createTestApp>): ScreenRecord | undefined {
  const v = t.app.nav.view
  // An open page wins over the slot beneath it; with neither, the result is undefined.
  return v.page ?? (v.slot === undefined ? undefined : v.slots[v.slot])
}

describe('registering the valuation module', () => {
  it('declares its states only when its entry is called (once, however often it is called)', async () => {
    const t = createTestApp()
    expect(t.app.nav.has('brenmo_index')).toBe(false)
    registerValuationModule(t.app.nav)
    // The second call finds brenmo_index already declared and returns before registering anything.
    registerValuationModule(t.app.nav)
    expect(await t.app.nav.openUrl('/brenmo/index')).toBe(true)
    expect(shown(t)?.decl.name).toBe('brenmo_index')
    expect(await t.app.nav.go('brenmo_addasset', { community: { communityid: 'C7', communityname: '云栖苑' } })).toBe(true)
    expect(shown(t)?.params.community).toEqual({ communityid: 'C7', communityname: '云栖苑' })
  })

  it('an app without it opens the home tab at its addresses', async () => {
    const t = createTestApp()
    expect(await t.app.nav.openUrl('/brenmo/index')).toBe(true)
    expect(shown(t)?.decl.name).toBe('tab.home')
  })
})
