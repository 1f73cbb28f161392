// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mapsearchcondition } from '@/core/constants/mapsearchcondition'
import FilterPriceSection from './FilterPriceSection.vue'

describe('the filter dialogs’ price section', () => {
  it('hands typed bounds to its dialog, reports a focused bound and a ticked range', async () => {
    // The plain object plays the dialog's state: each update handler stores the typed text here
    // and feeds it back as a prop.
    const bounds = { min: '', max: '300' }
    // The handlers refer to w before mount has returned; that works because they run only once a
    // value is typed.
    const w = mount(FilterPriceSection, {
      props: {
        title: '价格（万）',
        rows: mapsearchcondition.priceDX,
        slots: [],
        minHint: '最低价格(万)',
        maxHint: '最高价格(万)',
        min: bounds.min,
        max: bounds.max,
        'onUpdate:min': (v: string) => void w.setProps({ min: (bounds.min = v) }),
        'onUpdate:max': (v: string) => void w.setProps({ max: (bounds.max = v) }),
      },
    })
    const [low, high] = w.findAll('input')
    expect(high!.element.value).toBe('300')
    expect(low!.attributes('placeholder')).toBe('最低价格(万)')
    await low!.setValue('120')
    await high!.setValue('250')
    // Setting the two inputs in turn must change one bound each, so 300 gives way to 250 while 120
    // stays.
    expect(bounds).toEqual({ min: '120', max: '250' })
    await high!.trigger('focus')
    await w.find('[role="checkbox"]').trigger('click')
    expect(w.emitted('focus')).toHaveLength(1)
    // A tick reports the row's index together with its value, here index 0 and the first price
    // row's value.
    expect(w.emitted('toggle')).toEqual([[0, mapsearchcondition.priceDX[0]!.value]])
  })
})
