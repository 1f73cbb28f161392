// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { NO_PICTURE } from '@/elements/cards/placeholders'
import { DEFAULT_HEAD } from '@/elements/people/defaultHead'
import type { CardSettings } from './cardSettings'
import { readCommunityId, startCardPage, type FetchJson } from './cardPage'

/**
 * The three hosts differ, so an expected address shows which setting it was built from.
 */
const SETTINGS: CardSettings = {
  apiHost: 'https://api.test',
  imgHost: 'https://img.test',
  verifiedImgHost: 'https://verified.test',
  serviceHotline: '400-000-0000',
}

const HOSTILE = '<img src=x onerror=alert(1)>'

/**
 * The two listings take opposite branches of `listing`: picture source 0 against '1', a rate of
 * 1.2 against -0.5, and `isreal5` 1 against 0. Ids and prices are numbers here, while the card's
 * view holds text, so the expectations also cover that conversion.
 */
const NORMAL = {
  flag: true,
  community: { communityid: 1001, communityname: '云栖苑', allrank: '4.6', gpprice: 52000 },
  gw: { webaccountid: 3003, realname: '陈海', headimage: 'upload/head/3003.jpg', usermobile: '13900000002' },
  list: [
    {
      fwcode: 'F1', picsource: 0, picurl: 'fy/1.jpg', communityname: '云栖苑', szlcname: '中楼层',
      hxs: 3, hxt: 2, hxw: 1, jzmj: 98.5, zxbzname: '精装', arearmk: '西湖区 文三路',
      price: 520, singleprice: 52792, rate: 1.2, metro: '1号线 凤起路,2号线 文三路', school: '学军小学', isreal5: 1,
    },
    {
      fwcode: 'F2', picsource: '1', picurl: 'fy/2.jpg', communityname: '云栖苑', szlcname: '高楼层',
      hxs: 2, hxt: 1, hxw: 1, jzmj: 70, zxbzname: '简装', arearmk: '西湖区',
      price: 300, singleprice: 42857, rate: -0.5, metro: '', isreal5: 0,
    },
  ],
}

/** A fetch that answers `reply` (or fails as told) and records what it was asked. */
function server(answer: { reply?: unknown; status?: number; reject?: boolean }) {
  const asked: Array<{ url: string; init: unknown }> = []
  const fetch: FetchJson = (url, init) => {
    // Recorded before the answer is chosen, so a request that then fails is still listed in
    // `asked`.
    asked.push({ url, init })
    if (answer.reject) return Promise.reject(new TypeError('Failed to fetch'))
    // `ok` follows the 200 to 299 range of the real fetch; a 500 makes `startCardPage` throw
    // before it reads the body.
    const status = answer.status ?? 200
    return Promise.resolve({ ok: status >= 200 && status < 300, status, json: () => Promise.resolve(answer.reply) })
  }
  return { fetch, asked }
}

async function page(answer: Parameters<typeof server>[0], opts: { search?: string; win?: object } = {}) {
  const mount = document.createElement('div')
  // Replaces whatever an earlier test mounted, so the document holds one card at a time.
  document.body.replaceChildren(mount)
  const s = server(answer)
  const log = vi.fn()
  const started = startCardPage({
    mount,
    search: opts.search ?? '?communityid=1001',
    settings: SETTINGS,
    fetch: s.fetch,
    win: opts.win ?? {},
    // A fixed clock makes the `_` parameter predictable, which lets a test compare the whole
    // address.
    now: () => 1700000000000,
    log,
  })
  // Must be read before the await: `startCardPage` runs synchronously up to its fetch, so the
  // defaults are already drawn here, while the reply can only be drawn in a later microtask. After
  // the await this would give the loaded name.
  const before = mount.querySelector('.card-name')?.textContent
  // Resolves after a failed load too, because `startCardPage` catches the error and passes it to
  // `log`.
  await started
  const text = (sel: string) => Array.from(mount.querySelectorAll(sel), (n) => n.textContent)
  // Reads the attribute as it was written; the `src` property could return a resolved address
  // instead.
  const src = (sel: string) => Array.from(mount.querySelectorAll(sel), (n) => n.getAttribute('src'))
  return { mount, asked: s.asked, log, before, text, src }
}

describe('the community card', () => {
  it('asks for its community without the browser cache and draws header, consultant and listings', async () => {
    const p = await page({ reply: NORMAL })
    expect(p.asked).toEqual([{ url: 'https://api.test/dax3/map_communitydetail.jspx?communityid=1001&_=1700000000000', init: { cache: 'no-store' } }])
    expect(p.before).toBe('加载中...')
    expect(p.text('.card-name')).toEqual(['云栖苑'])
    expect(p.text('.card-rank')).toEqual(['综合评分：4.6分'])
    expect(p.text('.card-price')).toEqual(['挂牌均价：52000元/平'])
    expect(p.text('.card-gw-name')).toEqual(['陈海'])
    expect(p.src('.card-gw-head')).toEqual(['https://img.test/upload/head/3003.jpg'])

    expect(p.text('.card-fy-title')).toEqual(['云栖苑中楼层', '云栖苑高楼层'])
    expect(p.text('.card-fy-layout')).toEqual(['3室2厅1卫/98.5㎡/精装', '2室1厅1卫/70㎡/简装'])
    expect(p.text('.card-fy-area')).toEqual(['西湖区 文三路', '西湖区'])
    expect(p.text('.card-fy-price')).toEqual(['520万元52792元/平方米↑', '300万元42857元/平方米↓'])
    expect(p.mount.querySelectorAll('.card-fy-trend.is-down')).toHaveLength(1)
    expect(p.src('.card-fy-pic')).toEqual(['https://verified.test/fy/1.jpg', 'https://img.test/fy/2.jpg'])
    // Grouped by listing so that a card without tags shows up as an empty list. The first card's
    // metro text splits at its comma into two tags, followed by the school and then the verified
    // tag; the second has an empty metro, no school and `isreal5` 0.
    const tags = Array.from(p.mount.querySelectorAll('.card-fy-tags'), (n) => Array.from(n.children, (c) => c.textContent))
    expect(tags).toEqual([['1号线 凤起路', '2号线 文三路', '学军小学', '真房源'], []])
  })

  it('keeps its defaults for a price of 0, no rating and no consultant', async () => {
    // A rating of 0 becomes the text '0', which is not empty, so it takes the separate check
    // against zero to keep 4.0. The consultant has a name, but an id of 0 is not above zero, so
    // the whole row stays with the help group.
    const p = await page({
      reply: { community: { communityid: 1003, communityname: '老街坊', allrank: 0, gpprice: 0 }, gw: { webaccountid: 0, realname: '某人' }, list: [] },
    })
    expect(p.text('.card-rank')).toEqual(['综合评分：4.0分'])
    expect(p.text('.card-price')).toEqual(['挂牌均价：暂无均价'])
    expect(p.text('.card-gw-name')).toEqual(['帮帮团'])
    expect(p.src('.card-gw-head')).toEqual([DEFAULT_HEAD])
    expect(p.mount.querySelectorAll('.card-fy')).toHaveLength(0)
  })

  // The three cases reach the same catch by different routes: a throw on `ok` being false, a
  // rejected fetch, and a 200 whose body is a list and so fails `isRecord`.
  it.each([
    ['a failed status', { status: 500, reply: { flag: false } }],
    ['a network failure', { reject: true }],
    ['a reply that is no record', { reply: [1, 2] }],
  ])('after %s it keeps its defaults and writes to the log', async (_case, answer) => {
    const p = await page(answer)
    expect(p.text('.card-name')).toEqual(['加载中...'])
    expect(p.text('.card-rank')).toEqual(['综合评分：4.0分'])
    expect(p.text('.card-gw-name')).toEqual(['帮帮团'])
    expect(p.log).toHaveBeenCalledTimes(1)
  })

  // An empty record passes `isRecord`, so this is a successful load: `cardView` runs, finds no
  // field to replace a default with, and nothing is logged.
  it('survives an empty record, as the server answers an unknown community', async () => {
    const p = await page({ reply: {} }, { search: '?communityid=999999' })
    expect(p.text('.card-name')).toEqual(['加载中...'])
    expect(p.log).not.toHaveBeenCalled()
  })

  it('shows markup in a name or a listing field as text', async () => {
    // The rating is no number, so `numberOf` gives undefined; that differs from 0, and the text is
    // therefore shown as it came. The id 9 is above zero, which brings the consultant's name and
    // picture into the card as well.
    const p = await page({
      reply: {
        community: { communityid: 1002, communityname: HOSTILE, allrank: '<b>5</b>', gpprice: 1 },
        gw: { webaccountid: 9, realname: '<script>alert(2)</script>', headimage: '"><img src=y onerror=alert(3)>' },
        list: [{ fwcode: 'F"3', communityname: '<svg onload=alert(4)>', arearmk: '<a href="javascript:alert(5)">区</a>', metro: '<i>1号线</i>', picurl: 'a.jpg' }],
      },
    })
    expect(p.text('.card-name')).toEqual([HOSTILE])
    expect(p.text('.card-rank')).toEqual(['综合评分：<b>5</b>分'])
    expect(p.text('.card-gw-name')).toEqual(['<script>alert(2)</script>'])
    expect(p.text('.card-fy-title')).toEqual(['<svg onload=alert(4)>'])
    expect(p.text('.card-fy-area')).toEqual(['<a href="javascript:alert(5)">区</a>'])
    expect(p.text('.card-fy-tag')).toEqual(['<i>1号线</i>'])
    // The selector names elements and handler attributes that the reply's strings would create if
    // parsed. The card's own markup must use none of them, or this count would no longer be zero.
    expect(p.mount.querySelectorAll('script, svg, a, b, i, [onerror], [onload]')).toHaveLength(0)
    expect(Array.from(p.mount.querySelectorAll('img'), (n) => n.className)).toEqual(['card-gw-head', 'card-fy-pic'])
  })

  it('falls back to its placeholders when a picture fails, and once only', async () => {
    const p = await page({ reply: NORMAL })
    const [head, first] = [p.mount.querySelector('.card-gw-head')!, p.mount.querySelector('.card-fy-pic')!]
    head.dispatchEvent(new Event('error'))
    first.dispatchEvent(new Event('error'))
    // The second error stands for the placeholder itself failing to load; the picture must still
    // show `NO_PICTURE` afterwards.
    first.dispatchEvent(new Event('error'))
    expect([head.getAttribute('src'), first.getAttribute('src')]).toEqual([DEFAULT_HEAD, NO_PICTURE])
  })
})

describe('taps on the card', () => {
  function bridge() {
    const calls: unknown[][] = []
    // Returns a plain function, not an arrow, because its `this` has to be the object the method
    // was called on. Each entry then records whether that was the bridge itself, which
    // `callCardBridge` ensures through `apply`.
    const record = (name: string) =>
      function (this: unknown, ...args: unknown[]) {
        calls.push([name, this === android, ...args])
      }
    const android = {
      gotoCommunitydetail: record('gotoCommunitydetail'),
      gotoFydetail: record('gotoFydetail'),
      gotoChat: record('gotoChat'),
      gotoCallPhone: record('gotoCallPhone'),
    }
    return { win: { android }, calls }
  }

  const click = (root: HTMLElement, sel: string, i = 0) => (root.querySelectorAll(sel)[i] as HTMLElement).click()

  it('hand the bridge the community, the listing, the consultant to chat with and the number to dial, as text', async () => {
    const b = bridge()
    const p = await page({ reply: NORMAL }, { win: b.win })
    click(p.mount, '.card-name')
    // Index 1 is the second listing, hence 'F2' in the expected call.
    click(p.mount, '.card-fy', 1)
    click(p.mount, '.card-gw-chat')
    click(p.mount, '.card-gw-phone')
    expect(b.calls).toEqual([
      ['gotoCommunitydetail', true, '1001'],
      ['gotoFydetail', true, 'F2', '1001'],
      ['gotoChat', true, '3003'],
      ['gotoCallPhone', true, '13900000002'],
    ])
  })

  // The reply has no community either, so the tap on the name sends the id from the page's
  // address, the helper's default 1001.
  it("reach the help group's assistant and hot-line while no consultant is named", async () => {
    const b = bridge()
    const p = await page({ reply: {} }, { win: b.win })
    click(p.mount, '.card-gw-chat')
    click(p.mount, '.card-gw-phone')
    click(p.mount, '.card-name')
    expect(b.calls).toEqual([
      ['gotoChat', true, 'adminbbt'],
      ['gotoCallPhone', true, '400-000-0000'],
      ['gotoCommunitydetail', true, '1001'],
    ])
  })

  it('do nothing without the bridge', async () => {
    const p = await page({ reply: NORMAL }, { win: {} })
    expect(() => {
      click(p.mount, '.card-name')
      click(p.mount, '.card-fy')
    }).not.toThrow()
  })
})

describe('the community id of the page address', () => {
  // The name must stand at the start or follow "?" or "&", which rules out `xcommunityid`.
  // Decoding happens once: `1%262` becomes `1&2`. `%E4` alone is an incomplete UTF-8 sequence, so
  // `decodeURIComponent` throws and the raw text is returned.
  it.each([
    ['?communityid=1001', '1001'],
    ['?CommunityId=12', '12'],
    ['?a=1&communityid=7&b=2', '7'],
    ['?xcommunityid=5', ''],
    ['', ''],
    ['?communityid=1%262', '1&2'],
    ['?communityid=%E4%B8%80', '一'],
    ['?communityid=%E4', '%E4'],
  ])('%j gives %j', (search, id) => {
    expect(readCommunityId(search)).toBe(id)
  })

  // The id is decoded to `1&openid=x` on reading and encoded again by `cardUrl`, so its "&" and
  // "=" stay inside the one value.
  it('goes into the address percent-encoded, so it cannot add parameters', async () => {
    const p = await page({ reply: {} }, { search: '?communityid=1%26openid%3Dx' })
    expect(p.asked[0]?.url).toBe('https://api.test/dax3/map_communitydetail.jspx?communityid=1%26openid%3Dx&_=1700000000000')
  })
})
