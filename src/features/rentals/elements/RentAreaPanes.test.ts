// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RentAreaPanes from './RentAreaPanes.vue'

/**
 * Props shared by the three panes; each mount adds its `pane`. The slot arrays run parallel to
 * their lists: `stationSlots[1]` belongs to the second station, and undefined means not ticked.
 */
const base = {
  distances: [{ name: '不限', value: '0' }, { name: '500米以内', value: '0.5' }],
  distance: 0.5,
  districts: [{ name: '不限', value: '' }, { name: '西湖', value: '330106' }],
  district: '330106',
  tradeAreas: [{ areaid: '33010601', areaname: '文三路' }],
  areaSlots: [undefined],
  lines: [{ name: '1号线', value: 'L1' }],
  line: 'L1',
  stations: [{ subid: 'S1', subname: '甲站' }, { subid: 'S2', subname: '乙站' }],
  stationSlots: [undefined, 'S2'],
}

describe('the rental area panes', () => {
  it('shows each pane from what the list holds and raises what is tapped', async () => {
    const near = mount(RentAreaPanes, { props: { ...base, pane: 'near' } })
    // The chosen distance is the number 0.5 while the option's value is the text '0.5'; the two
    // must still match.
    expect(near.find('.rent-panes__picks li.on').text()).toBe('500米以内')
    expect(near.find('.rent-panes__buttons').exists()).toBe(false)
    // The near pane has no apply button, so a pick is raised at once.
    await near.findAll('.rent-panes__picks li')[0]!.trigger('click')
    await near.findAll('.rent-panes__left li')[2]!.trigger('click')
    expect(near.emitted('distance')).toEqual([['0']])
    expect(near.emitted('pane')).toEqual([['subway']])

    const district = mount(RentAreaPanes, { props: { ...base, pane: 'district' } })
    expect(district.find('.rent-panes__picks li.on').text()).toBe('西湖')
    await district.findAll('.rent-panes__picks li')[0]!.trigger('click')
    await district.find('.rent-panes__side input').setValue(true)
    // A district pick carries value and name, a tick carries slot index, id and new state. `apply`
    // comes as an event of its own after them.
    await district.find('.rent-panes__buttons .apply').trigger('click')
    expect(district.emitted('district')).toEqual([['', '不限']])
    expect(district.emitted('tickArea')).toEqual([[0, '33010601', true]])
    expect(district.emitted('apply')).toHaveLength(1)

    const subway = mount(RentAreaPanes, { props: { ...base, pane: 'subway' } })
    // The slots [undefined, 'S2'] must show as [false, true].
    expect(subway.findAll('.rent-panes__side input').map((i) => (i.element as HTMLInputElement).checked)).toEqual([false, true])
    // Unticking names slot 1 and its id with false.
    await subway.findAll('.rent-panes__side input')[1]!.setValue(false)
    await subway.find('.rent-panes__buttons .reset').trigger('click')
    expect(subway.emitted('tickStation')).toEqual([[1, 'S2', false]])
    expect(subway.emitted('reset')).toHaveLength(1)
  })
})
