// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { convertCustomMsgToHtml, convertTextMsgToHtml, type RenderContext } from './showOneMsg'

/**
 * Each call makes its own log spy unless the test hands one in to assert on. The two hosts differ,
 * so a logo built on the wrong one shows in its `src`.
 */
const ctx = (log = vi.fn()): RenderContext => ({ imgHost: 'https://img.test', newHomeImgHost: 'https://xf.test', log })
const text = (t: string | undefined) => ({ getText: () => t })
/**
 * Parsing decodes entities again, so an escaped value reads back as its raw text, while an
 * unescaped one would turn up as an element or attribute.
 */
const dom = (html: string): Document => new DOMParser().parseFromString(html, 'text/html')

describe('a text element', () => {
  // No value here may hold a comma, since that ends it; the colon inside the address is harmless.
  const link = (type: string, price = '300万 2.5万/㎡') => `linkid:88,linkimg:https://img.test/a.jpg,linkname:西溪诚园,linkprice:${price},type:${type}`

  // The id's place differs by type: last after `0` for 1, before `0` for 3. `x` becomes NaN,
  // matches neither and falls through to the community route, as 2 does.
  it.each([
    ['1', '#/esf/detail/0/88'],
    ['3', '#/normal/normalrentdetail/88/0'],
    ['2', '#/community/detail/88'],
    ['x', '#/community/detail/88'],
  ])('a link text of type %s leads to %s', (type, href) => {
    const html = convertTextMsgToHtml(text(link(type)), ctx()) ?? ''
    expect(dom(html).querySelector('a')?.getAttribute('href')).toBe(href)
  })

  // The price is split on whitespace. With one word there is no second span at all, so the lookup
  // gives undefined rather than an empty string.
  it.each([
    ['two words: the first emphasised, the second plain', '300万 2.5万/㎡', '300万', '2.5万/㎡'],
    ['three words: the third dropped', '300万 2.5万/㎡ 急售', '300万', '2.5万/㎡'],
    ['one word: emphasised alone', '300万', '300万', undefined],
  ])('prices with %s', (_case, price, first, second) => {
    const d = dom(convertTextMsgToHtml(text(link('1', price)), ctx()) ?? '')
    expect(d.querySelector('em')?.textContent).toBe(first)
    expect(d.querySelector('.chat-card__unit')?.textContent).toBe(second)
    expect(d.body.textContent).not.toContain('急售')
  })

  // Key order is free. An empty value still counts as present: `linkprice:` gives a card with the
  // no-price label, whereas a missing key gives no card.
  it('reads each key at its first occurrence, up to the next comma', () => {
    const d = dom(convertTextMsgToHtml(text('linkname:甲,linkid:7,linkname:乙,linkimg:,linkprice:,type:1'), ctx()) ?? '')
    expect(d.querySelector('.chat-card__name')?.textContent).toBe('甲')
    expect(d.querySelector('a')?.getAttribute('href')).toBe('#/esf/detail/0/7')
    expect(d.querySelector('.chat-card__noprice')?.textContent).toBe('暂无价格')
  })

  // None of these contains `linkid`, so the input string itself is returned, unescaped; `toBe`
  // would catch any change to it.
  it.each([
    ['a plain text', '你好', '你好'],
    ['an emoji tag', '[OK]', '[OK]'],
    ['a picture message', '<img src="a.jpg" bigImgUrl="b.jpg">', '<img src="a.jpg" bigImgUrl="b.jpg">'],
    ['no text', undefined, undefined],
  ])('%s comes back unchanged', (_case, value, result) => {
    expect(convertTextMsgToHtml(text(value), ctx())).toBe(result)
  })

  // Keys are read in a fixed order, so the loop stops at `linkprice`, and the whole text comes
  // back instead of a half-filled card.
  it('keeps a link text that lacks a key as its text, and logs why', () => {
    const log = vi.fn()
    const value = 'linkid:88,linkimg:https://a/b.jpg,linkname:西溪,type:1'
    expect(convertTextMsgToHtml(text(value), ctx(log))).toBe(value)
    expect(log).toHaveBeenCalledWith(expect.stringContaining('linkprice'))
  })

  // The `data:` value is cut at its comma before the scheme check, and still fails it. A refused
  // address leaves the card without a `src`, hence null.
  it.each([
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['//evil.test/a.jpg', null],
    ['HTTPS://img.test/a.jpg', 'HTTPS://img.test/a.jpg'],
  ])('takes the picture %s only as an http(s) address', (img, src) => {
    const d = dom(convertTextMsgToHtml(text(`linkid:1,linkimg:${img},linkname:n,linkprice:1,type:1`), ctx()) ?? '')
    expect(d.querySelector('img')?.getAttribute('src') ?? null).toBe(src)
  })

  it('escapes every value it places, and puts ids into targets as path segments', () => {
    const html = convertTextMsgToHtml(text('linkid:1/../x"><script>a()</script>,linkimg:https://a/"onerror="x,linkname:<b onmouseover=x>名</b>,linkprice:<i>1</i>,type:1'), ctx()) ?? ''
    const d = dom(html)
    expect(d.querySelectorAll('script, b, i, [onerror], [onmouseover]')).toHaveLength(0)
    // The slashes become `%2F`, so `1/../x` stays one segment and cannot alter the route.
    expect(d.querySelector('a')?.getAttribute('href')).toBe(`#/esf/detail/0/${encodeURIComponent('1/../x"><script>a()</script>')}`)
    expect(d.querySelector('.chat-card__name')?.textContent).toBe('<b onmouseover=x>名</b>')
  })
})

describe('a card message\'s data', () => {
  // The empty `housestr` is deliberate: it must show as 暂无.
  const property = { propertyid: 5, siteid: 330106, logo: 'p/logo.jpg', propertyname: '云庐', propertystateid: 3, presel180: 32000, wlmxscore: 8.6, districtname: '西湖区', areaname: '文新', openingdate: '2025-05-01', housestr: '' }

  it('is the same card as JSON text and as an object', () => {
    expect(convertCustomMsgToHtml(JSON.stringify(property), ctx())).toBe(convertCustomMsgToHtml(property, ctx()))
  })

  // The added `communityid` shows that `propertyid` is checked first and wins.
  it('gives the new-home card for a propertyid, with its route, logo host, state, price, score and lines', () => {
    const d = dom(convertCustomMsgToHtml({ ...property, communityid: 9 }, ctx()))
    expect(d.querySelector('a')?.getAttribute('href')).toBe('#/property/detail/5/330106')
    expect(d.querySelector('img')?.getAttribute('src')).toBe('https://xf.test/p/logo.jpg')
    expect(d.querySelector('.chat-card__tag')?.textContent).toBe('新房')
    expect(d.body.textContent).toContain('云庐 尾盘')
    expect(d.body.textContent).toContain('32000元/㎡ 8.6分')
    expect(d.body.textContent).toContain('[西湖区·文新]')
    expect(d.body.textContent).toContain('开盘时间：2025-05-01')
    expect(d.body.textContent).toContain('主力户型：暂无')
  })

  // The string `'3'` is not the number 3, so it gets the default label instead of 尾盘.
  it.each([
    [5, '待售'],
    [2, '在售'],
    ['3', '在售'],
  ])('names the state %s as %s, compared strictly', (state, label) => {
    expect(dom(convertCustomMsgToHtml({ ...property, propertystateid: state }, ctx())).querySelector('.chat-card__state')?.textContent).toBe(label)
  })

  // A missing `signprice` passes undefined and yields the label; the empty card passes null and
  // yields an empty price line.
  it.each([
    ['an empty propertyid and a communityid: the community card', { propertyid: '', communityid: 12, communityname: '翠苑', pic: 'c.jpg', signprice: 41000 }, '#/community/detail/12', '41000'],
    ['propertyid 0 counts as empty', { propertyid: 0, communityid: 12, communityname: '翠苑', pic: 'c.jpg' }, '#/community/detail/12', '暂无价格'],
    ['neither: the empty card', { communityid: 0 }, null, ''],
    ['text that is no JSON: the empty card', '{not json', null, ''],
  ])('%s', (_case, data, href, price) => {
    const d = dom(convertCustomMsgToHtml(data, ctx()))
    expect(d.querySelector('a')?.getAttribute('href') ?? null).toBe(href)
    expect(d.querySelector('.chat-card__prices')?.textContent).toBe(price)
  })

  it('escapes the peer\'s values', () => {
    const d = dom(convertCustomMsgToHtml({ propertyid: '1"><img src=x onerror=alert(1)>', propertyname: '<script>x()</script>' }, ctx()))
    expect(d.querySelectorAll('script, [onerror]')).toHaveLength(0)
    // `toContain`, because the name element also holds the state label.
    expect(d.querySelector('.chat-card__name')?.textContent).toContain('<script>x()</script>')
  })
})
