/*
 * Checks when the full-page surroundings screens take their ids. The community screens have none
 * until the entry event is announced, while the apartment screen holds both as soon as it is
 * opened.
 */
import { describe, expect, it } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { createTestApp } from '@/testing/testApp'
import { esfzbMapCtrl, normalRentMapCtrl, quellanzbMapCtrl } from './mapScreens'

describe('the full-page surroundings screens', () => {
  it.each([
    ['esfzbMapCtrl', esfzbMapCtrl],
    ['quellanzbMapCtrl', quellanzbMapCtrl],
  ])('%s takes the community id on entry, before its element is set up', (_name, ctrl) => {
    const t = createTestApp()
    // The id goes in as a number to show that it comes out as text, '10231'.
    const c = t.open(ctrl, { communitid: 10231 as unknown })
    expect(c.vm.communityid).toBeUndefined()
    c.scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'x', direction: 'forward', params: {} }], { force: true })
    expect([c.vm.communityid, c.vm.fwcode]).toEqual(['10231', ''])
  })

  it('normalRentMapCtrl takes the apartment\'s id and code when made', () => {
    const t = createTestApp()
    const c = t.open(normalRentMapCtrl, { apid: '301', apartmentcode: 'GY301' })
    expect(c.vm).toEqual({ apid: '301', apartmentcode: 'GY301' })
  })
})
