/*
 * Drives the three dialogs through a test app: the first test uses broadcasts from the root scope,
 * the others call the returned methods directly. They check when a dialog is shown, what reaches
 * the confirm callback and what is sent to analytics. Fake timers are installed before each test
 * because two of the tests advance time by hand after creating a dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { mapEsfFilter, mapJlgwFilter, mapZfFilter } from './filterDialogs'
import { MAP_EVENTS } from './mapEvents'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the filter dialogs', () => {
  it.each([
    ['sale', mapEsfFilter, MAP_EVENTS.esfFilterOpen, 'esfSxModal'],
    ['rent', mapZfFilter, MAP_EVENTS.zfFilterOpen, 'zfSxModal'],
    ['consultants', mapJlgwFilter, MAP_EVENTS.gwFilterOpen, 'gwSxModal'],
  ] as const)('%s: opens on its event, closes when the screen is left', async (_n, make, event, name) => {
    const t = createTestApp()
    // The dialog gets a child of the root scope, and the broadcasts below are sent from the root
    // and must reach it there.
    const f = make({ app: t.app, scope: t.app.root.child(), confirm: () => {} })
    await vi.advanceTimersByTimeAsync(0)
    t.app.root.broadcast(event)
    expect((f.d.shown as Record<string, boolean>)[name]).toBe(true)
    t.app.root.broadcast(MAP_EVENTS.pageBeforeLeave)
    expect((f.d.shown as Record<string, boolean>)[name]).toBe(false)
  })

  it('sale: confirm reports the record, then hands it over and closes; a backdrop close applies nothing until the next confirm', async () => {
    const t = createTestApp()
    const track = vi.spyOn(t.app.zgio, 'track')
    const confirmed: unknown[] = []
    const f = mapEsfFilter({ app: t.app, scope: t.app.root.child(), confirm: (r) => confirmed.push(r) })
    await vi.advanceTimersByTimeAsync(0)
    f.d.openEsfSxModal()
    f.toggle('hxszoom', 1, '2')
    f.toggle('cx', 1, '南')
    // Closing keeps the ticks but calls no callback, so both values ticked above turn up in the
    // record confirmed after reopening.
    f.d.closeEsfSxModal()
    expect(confirmed).toEqual([])
    f.d.openEsfSxModal()
    f.confirmEsf()
    expect(confirmed).toEqual([expect.objectContaining({ maphousetypezoom: '2', mapfwcxzoom: '南' })])
    // The event name is written out here, so a changed value in the analytics configuration fails
    // this test.
    expect(track).toHaveBeenCalledWith('qor_dtzf_fy_list', {
      dax_fy_xqy_cx: '南', dax_fy_zxcd: '', dax_fy_hx: '2', dax_fy_age: '', dax_fy_area: '', dax_fy_floor: '', dax_fy_total_price: '', vorn_userID: '', dax_search_xq_ID: 0,
    })
    expect(f.d.shown.esfSxModal).toBe(false)
  })

  it('清空条件 resets the choices and confirms the all-empty record; rent and consultants send no analytics', async () => {
    const t = createTestApp()
    const track = vi.spyOn(t.app.zgio, 'track')
    const confirmed: unknown[] = []
    const zf = mapZfFilter({ app: t.app, scope: t.app.root.child(), confirm: (r) => confirmed.push(r) })
    // The brand is ticked so that the reset has something to undo; if it survived, the record
    // would carry the brand and also type '2'.
    zf.toggle('pp', 0, '城栖')
    zf.clearZfSxParams()
    expect(confirmed).toEqual([{ maprentzjjezoom: '', maprenttypezoom: '', maprentjzmjzoom: '', maprentppmczoom: '' }])
    expect(zf.choices.pp).toEqual([''])
    const gw = mapJlgwFilter({ app: t.app, scope: t.app.root.child(), confirm: (r) => confirmed.push(r) })
    gw.confirmJlgw()
    // One spy covers both dialogs, as they share the same test app.
    expect(track).not.toHaveBeenCalled()
  })
})
