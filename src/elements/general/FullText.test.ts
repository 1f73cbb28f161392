// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { safeHtml } from '@/core/safeHtml'
import FullText from './FullText.vue'
import { shortenToHeight } from './shortenToHeight'

// A fake layout: 10 characters a line, 20 px a line.
const CHARS_PER_LINE = 10
const LINE_PX = 20
/**
 * An empty element measures 0, and 21 characters take three lines, 60 px.
 */
const linesOf = (el: Element) => Math.ceil((el.textContent ?? '').length / CHARS_PER_LINE) * LINE_PX

/**
 * Longer than 110 characters, so the default limit cuts it.
 */
const DESCRIPTION =
  '房东直租，押一付一。小区位于文三路与古翠路交叉口，步行五分钟到地铁2号线文新站，周边有物美超市、文三街小学和西溪医院。房间朝南采光好，家具家电齐全，冰箱、洗衣机、空调、热水器都是去年新换的。楼下有菜市场和公交站，生活便利，适合在附近上班的年轻人或小家庭居住。'

function html(markup: string): HTMLDivElement {
  const box = document.createElement('div')
  box.innerHTML = markup
  return box
}

function link(): HTMLAnchorElement {
  const a = document.createElement('a')
  a.textContent = '展开'
  return a
}

describe('shortening to a height', () => {
  it('cuts plain text to the limit with the link after it', () => {
    const box = html('一二三四五六七八九十一二三四五六七八九十一二三四五')
    shortenToHeight(box, link(), 40, linesOf)
    // 18 characters and the link's two fill two lines of ten, exactly the 40 px allowed; a 19th
    // would start a third line.
    expect(box.innerHTML).toBe('一二三四五六七八九十一二三四五六七八<a>展开</a>')
    expect(linesOf(box)).toBe(40)
  })

  it('removes whole trailing elements and puts the link inside the element whose text it cut', () => {
    const box = html('<p>一二三四五六七八九十</p><p>一二三四五</p><p><img src="x"></p>')
    shortenToHeight(box, link(), 20, linesOf)
    // One line holds ten characters: the later paragraphs go entirely, then the first gives up its
    // last two for the link.
    expect(box.innerHTML).toBe('<p>一二三四五六七八<a>展开</a></p>')
  })

  it('climbs out of emptied elements and keeps the first child of the box', () => {
    const box = html('<p>一二</p><p><b>三四五六七八九十一二三</b></p>')
    // This measure never fits, so the cutting runs until no text is left, and must still stop with
    // the first paragraph in place to hold the link.
    shortenToHeight(box, link(), 0, () => 999)
    expect(box.childNodes).toHaveLength(1)
    expect(box.firstElementChild?.tagName).toBe('P')
    expect(box.textContent).toBe('展开')
  })

  it('does not split an emoji', () => {
    const box = html('一二😀')
    const seen: string[] = []
    // Reports too high once, then a fit, and records what was measured. The emoji is two UTF-16
    // units, so cutting by units would show half of it in `seen`.
    shortenToHeight(box, link(), 20, (el) => {
      seen.push(el.textContent ?? '')
      return seen.length < 2 ? 40 : 20
    })
    expect(seen).toEqual(['一二展开', '一展开'])
  })
})

/**
 * Both parts stay in the page and are switched by `display`, so visibility is read from the style.
 * The flags are a snapshot; call it again after a change.
 */
const drawn = (w: ReturnType<typeof mount>) => ({
  full: w.find('.full-text__full'),
  cut: w.find('.full-text__cut'),
  fullShown: (w.find('.full-text__full').element as HTMLElement).style.display !== 'none',
  cutShown: (w.find('.full-text__cut').element as HTMLElement).style.display !== 'none',
})

afterEach(() => {
  // Puts back the measuring method of `Element`, which one test replaces for all elements.
  vi.restoreAllMocks()
})

describe('full-text', () => {
  it('leaves a text of exactly 110 characters whole', async () => {
    const w = mount(FullText, { props: { fullTextContent: DESCRIPTION.slice(0, 110) } })
    await flushPromises()
    const d = drawn(w)
    expect(d.fullShown).toBe(true)
    expect(d.cut.text()).toBe('')
    expect(w.text()).not.toContain('[全文]')
  })

  it('cuts a longer text after its 110th character, expands and collapses', async () => {
    const w = mount(FullText, { props: { fullTextContent: DESCRIPTION, showToggle: '1' } })
    await flushPromises()
    let d = drawn(w)
    expect(d.fullShown).toBe(false)
    expect(d.cutShown).toBe(true)
    expect(d.cut.html()).toContain(safeHtml(DESCRIPTION.slice(0, 110)))
    expect(d.cut.find('a').text()).toBe('[全文]')

    await d.cut.find('a').trigger('click')
    d = drawn(w)
    expect(d.fullShown).toBe(true)
    expect(d.cutShown).toBe(false)
    expect(d.full.text()).toContain(DESCRIPTION)
    expect(d.full.find('.full-text__collapse').text()).toBe('[收起]')

    await d.full.find('.full-text__collapse').trigger('click')
    d = drawn(w)
    expect(d.fullShown).toBe(false)
    expect(d.cutShown).toBe(true)
  })

  it('takes its own limit and link labels', async () => {
    const w = mount(FullText, { props: { fullTextContent: DESCRIPTION, fullTextLength: 20, fullText: '展开', fullText1: '收起', showToggle: '1' } })
    await flushPromises()
    // The label comes on top of the 20 characters here, whereas a cut by height counts it within
    // the limit.
    expect(drawn(w).cut.text()).toBe(`${DESCRIPTION.slice(0, 20)}展开`)
    expect(w.find('.full-text__collapse').text()).toBe('收起')
  })

  it('replaces the cut text when the content changes, and shows nothing for empty content', async () => {
    const w = mount(FullText, { props: { fullTextContent: DESCRIPTION } })
    await flushPromises()
    // Seven characters in front shift the cut: the new one holds only the first 103 characters of
    // the description, so the old 110 can't be found in it.
    const other = `精装修朝南两房${DESCRIPTION}`
    await w.setProps({ fullTextContent: other })
    await flushPromises()
    expect(drawn(w).cut.text()).toBe(`${other.slice(0, 110)}[全文]`)
    expect(drawn(w).cut.text()).not.toContain(DESCRIPTION.slice(0, 110))

    await w.setProps({ fullTextContent: '' })
    await flushPromises()
    expect(drawn(w).cut.text()).toBe('')
    expect(drawn(w).fullShown).toBe(true)
  })

  it('stays uncut by height while its box measures 0 px', async () => {
    // happy-dom lays nothing out, so heights are 0 and no height cut applies; the text is over 110
    // characters, yet with `maxHeight` set it isn't cut by length either.
    const w = mount(FullText, { props: { fullTextContent: DESCRIPTION, maxHeight: 82, lineHeight: 20 } })
    await flushPromises()
    expect(drawn(w).cut.text()).toBe('')
    expect(drawn(w).fullShown).toBe(true)
  })

  it('cuts by height to whole lines when its box is high enough', async () => {
    // A `function`, not an arrow, because `this` must be the measured element. Over 110 characters
    // come to at least 12 lines, 240 px, well above the 82 allowed.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const height = linesOf(this)
      return { width: 300, height, top: 0, left: 0, right: 300, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
    })
    const w = mount(FullText, { props: { fullTextContent: DESCRIPTION, maxHeight: 82, lineHeight: 20, fullText: '展开' }, attachTo: document.body })
    await flushPromises()
    const cut = drawn(w).cut
    // 80 px: four lines of ten characters, the link's two characters included
    expect(cut.text()).toBe(`${DESCRIPTION.slice(0, 38)}展开`)
    expect(drawn(w).fullShown).toBe(false)
    // the measuring copy is gone
    expect(w.findAll('.full-text__content')).toHaveLength(2)
    // Mounted into the document body, so it has to be taken out again before the next test.
    w.unmount()
  })

  it('with jump, leaves taps on its links to the card around it', async () => {
    const open = vi.fn()
    const Card = defineComponent({
      setup: () => () => h('div', { class: 'card', onClick: open }, [h(FullText, { fullTextContent: DESCRIPTION, jump: '1' })]),
    })
    const w = mount(Card)
    await flushPromises()
    await w.find('.full-text__cut a').trigger('click')
    // The click reaches the card by bubbling, and the text stays folded: the tap is left to the
    // card.
    expect(open).toHaveBeenCalledTimes(1)
    expect(drawn(w).cutShown).toBe(true)
    expect(drawn(w).fullShown).toBe(false)
  })

  it('without jump, keeps a tap on its link from the card around it', async () => {
    const open = vi.fn()
    const Card = defineComponent({
      setup: () => () => h('div', { class: 'card', onClick: open }, [h(FullText, { fullTextContent: DESCRIPTION })]),
    })
    const w = mount(Card)
    await flushPromises()
    await w.find('.full-text__cut a').trigger('click')
    // The same tap now unfolds the text and stops before the card's handler.
    expect(open).not.toHaveBeenCalled()
    expect(drawn(w).fullShown).toBe(true)
  })

  it('drops a pending measurement when it is removed', async () => {
    const w = mount(FullText, { props: { fullTextContent: DESCRIPTION } })
    // No await before this, so work that mounting left for the next tick is still pending; the
    // waits below give it the chance to run against the removed component.
    w.unmount()
    await nextTick()
    await flushPromises()
    expect(w.exists()).toBe(false)
  })
})
