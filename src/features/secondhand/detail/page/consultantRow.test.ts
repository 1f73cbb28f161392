// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { claimLine, consultantOf, consultantsOf, signedLine } from '../detailRecord'
import ConsultantRow from './ConsultantRow.vue'

describe('a consultant of the listing details', () => {
  // A missing figure prints as "--", but 0 is a figure: { jyl: 0 } must give 0套, so a plain falsy
  // test for the fallback would break the third case. Numbers and numeric text, 12 and '98', are
  // both accepted.
  it.each([
    ['figures given', { jyl: 12, myl: '98' }, '历史签约12套 / 满意率98%'],
    ['figures missing', {}, '历史签约--套 / 满意率--%'],
    ['one figure 0', { jyl: 0 }, '历史签约0套 / 满意率--%'],
  ])('community consultant, %s', (_case, row, line) => {
    expect(signedLine(consultantOf(row))).toBe(line)
  })

  it('partner consultant with figures missing shows "--"', () => {
    expect(claimLine(consultantOf({ claimcount: 5 }))).toBe('房源量5套 历史签约--套')
  })

  it('reads only the rows of a list reply', () => {
    // Null and text entries are dropped, the numeric id 7 comes out as '7', and an absent realname
    // becomes an empty string.
    expect(consultantsOf({ list: [{ brokerid: 7 }, null, 'x'] })).toEqual([expect.objectContaining({ brokerid: '7', realname: '' })])
    expect(consultantsOf({ flag: false })).toEqual([])
  })

  it('shows a tag pill only for a consultant who has a tag', () => {
    const bare = mount(ConsultantRow, { props: { head: '', name: '王', line: signedLine(consultantOf({})) } })
    expect(bare.find('.gw__tag').exists()).toBe(false)
    expect(bare.text()).toContain('历史签约--套 / 满意率--%')
    const tagged = mount(ConsultantRow, { props: { head: '', name: '王', tag: '金牌', line: '' } })
    expect(tagged.find('.gw__tag').text()).toBe('金牌')
  })

  it('raises open for the row and chat or call for its buttons, without opening the consultant', async () => {
    const w = mount(ConsultantRow, { props: { head: 'h.png', name: '王', line: '' } })
    await w.find('button[aria-label="在线咨询"]').trigger('click')
    await w.find('button[aria-label="电话咨询"]').trigger('click')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['chat', 'call']))
    // A click bubbles from a button to the row's root, so without being stopped there it would
    // also raise open. The buttons are clicked before the row to show this apart from the row's
    // own single open.
    expect(w.emitted('open')).toBeUndefined()
    await w.trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })
})
