// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TickRows from './TickRows.vue'

const rows = [
  { name: '1室', value: '1' },
  { name: '2室', value: '2' },
  { name: '3室', value: '3' },
]

describe('the tick rows', () => {
  // Slots match rows by position and may be fewer: with ['', '2'] the first row's slot is empty
  // and the third has none, so only the second is ticked.
  it.each([
    ['chips', ['', '2'], [false, true, false]],
    ['lines', [undefined, undefined, '3'], [false, false, true]],
  ] as const)('%s: a row is ticked while its slot holds a value', (look, slots, ticked) => {
    const w = mount(TickRows, { props: { rows, slots: [...slots], look } })
    expect(w.findAll('input').map((i) => (i.element as HTMLInputElement).checked)).toEqual(ticked)
    expect(w.findAll('.tick-rows__row').map((r) => r.classes().includes('tick-rows__row--on'))).toEqual(ticked)
    expect(w.findAll('.tick-rows__row').map((r) => r.text())).toEqual(['1室', '2室', '3室'])
  })

  it('tells a change with the row, its value and its new state, and leaves the slots to the host', async () => {
    const slots = ['', '2']
    const w = mount(TickRows, { props: { rows, slots } })
    // The third row has no slot yet, and its change still carries index 2 and value '3'.
    await w.findAll('input')[2]!.setValue(true)
    await w.findAll('input')[1]!.setValue(false)
    expect(w.emitted('change')).toEqual([
      [2, '3', true],
      [1, '2', false],
    ])
    // The component was handed this very array, so a write to its prop would show here.
    expect(slots).toEqual(['', '2'])
  })
})
