// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createTestApp } from '@/testing/testApp'
import { onTestScreen } from '@/testing/testScreen'
import GpfylistNoneRampant from './GpfylistNoneRampant.vue'
import GpfylistRampant from './GpfylistRampant.vue'
import Real5Rampant from './Real5Rampant.vue'
import { withMetrolist } from './metrolist'

/**
 * Each call builds a fresh app, so the dialler's record starts empty for the test that reads it.
 */
function screen() {
  const t = createTestApp({ settings: { serviceHotline: '400-000-1234' } })
  return { t, ...onTestScreen(t) }
}

describe('listing elements', () => {
  it('the no-result block: both round buttons call the service hotline', async () => {
    const { t, global } = screen()
    const w = mount(GpfylistNoneRampant, { global })
    expect(w.text()).toContain('没有符合条件的结果')
    expect(w.text()).toContain('服务时间：周一至周日 9:00~20:00')
    // The loop takes whatever buttons are there; the two recorded calls below are what prove that
    // there are two and that both dial.
    for (const b of w.findAll('button')) await b.trigger('click')
    expect(t.dialler.opened).toEqual(['tel:400-000-1234', 'tel:400-000-1234'])
  })

  it('the rows block: cards for the records among the rows, the empty block without any', () => {
    const { global } = screen()
    // The cast gets a row that is no record past the prop's type; it is dropped, so two rows give
    // one card.
    const rows = mount(GpfylistRampant, { props: { gpfylist: [{ fwcode: 'F1', source: 0 }, 'broken' as never] }, global })
    expect(rows.findAll('.listing-card')).toHaveLength(1)
    const none = mount(GpfylistRampant, { props: { gpfylist: [] }, global })
    expect(none.find('.no-data').exists()).toBe(true)
  })

  it('the verified-listing bar opens its explanation of the five checks', async () => {
    const { global } = screen()
    // The dialog is looked up through the document instead of the wrapper, so the element is
    // attached to the body, and unmounted at the end to leave nothing there for later tests.
    const w = mount(Real5Rampant, { global, attachTo: document.body })
    await flushPromises()
    await w.find('.real5-rampant__bar').trigger('click')
    await flushPromises()
    const box = document.querySelector('.real5-dialog__box')
    expect(box?.textContent).toContain('真实房源 安心选房')
    expect([...(box?.querySelectorAll('dt') ?? [])].map((d) => d.textContent)).toEqual(['权属真实', '面积真实', '委托真实', '状态真实', '价格真实'])
    w.unmount()
  })

  it('rows that are no record are left out and the rest get their line tags', () => {
    // 1号线 is named by two stations but gives one tag, in order of first appearance; 3 and null
    // drop out, and an empty `metro` keeps its row with no tags.
    expect(withMetrolist([{ metro: '1号线 和睦站,1号线 文新站,4号线 景芳站' }, 3, null, { metro: '' }])).toEqual([
      { metro: '1号线 和睦站,1号线 文新站,4号线 景芳站', metrolist: ['1号线', '4号线'] },
      { metro: '', metrolist: [] },
    ])
    // A reply that is an object instead of a list counts as no rows and does not throw.
    expect(withMetrolist({ flag: false })).toEqual([])
  })
})
