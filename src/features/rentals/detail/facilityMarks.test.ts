// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { APARTMENT_FACILITIES } from '../apartments/apartmentPage'
import { LAYOUT_FACILITIES } from '../apartments/layoutRecord'
import FacilityIcon from './FacilityIcon.vue'
import { facilityMark } from './facilityMarks'
import { DETAIL_FACILITIES, LANDING_FACILITIES } from './rentalRecord'

/**
 * Some lists hold tuples with the name first, others plain names; the Set drops names that several
 * pages share.
 */
const NAMES = [...new Set([...DETAIL_FACILITIES.map(([n]) => n), ...LANDING_FACILITIES, ...LAYOUT_FACILITIES.map(([n]) => n), ...APARTMENT_FACILITIES])]

describe('facility marks', () => {
  it('every facility the pages list has a drawing of its own, not a character in a box', () => {
    const tick = facilityMark('no such facility')
    // The name stands on both sides, so the inequality rests on the drawing alone, while a failure
    // still shows which facility fell back to the tick.
    for (const name of NAMES) expect([name, facilityMark(name)]).not.toEqual([name, tick])
    for (const name of ['电视', '地铁']) {
      const icon = mount(FacilityIcon, { props: { name } })
      expect(icon.find('svg text').exists()).toBe(false)
      // The path data of 电视 has three entries and that of 地铁 six, so more than one path must be
      // rendered.
      expect(icon.findAll('svg path').length).toBeGreaterThan(1)
      expect(icon.find('.facility__name').text()).toBe(name)
    }
  })
})
