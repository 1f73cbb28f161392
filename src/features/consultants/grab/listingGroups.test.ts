/*
 * Checks the listing groups first as pure functions, then through the management screen, and last
 * the single listing view. One shared reply of three communities with 2, 1 and 3 listings feeds
 * the group tests, so their expected titles, orders and pixel spans all follow from those row
 * counts. The groups are built once when the file loads and must not be changed by a test.
 */
import { describe, expect, it, vi } from 'vitest'
import { enter } from '@/testing/pagedLists'
import { createTestApp } from '@/testing/testApp'
import { groupAt, groupsOf, swapToTop, titleOf, type ListingGroup } from './listingGroups'
import { LISTING_SHARE, robFyManageCtrl } from './robFyManage'
import { kindOf, listingViewOf, priceChange } from './listingView'

/**
 * The verified host differs from the other two, so a picture's address shows which rule was
 * applied.
 */
const HOSTS = { _INIT_IMG_YUMING: 'https://img.example', _INIT_JJHYGL_IMG_YUMING: 'https://verified.example', _INIT_ZL_IMG_YUMING: 'https://img.example' }
/**
 * Even rows have source 0, the verified one, and odd rows source 1. Codes restart at F0 in each
 * group, so a code alone does not identify a group.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ fwcode: `F${i}`, picurl: 'a=b=c.jpg', picsource: i % 2 }))
const reply = { code: 200, data: [
  { communityid: 'a', communityabb: '甲', cscount: 9, fylist: rows(2) },
  { communityid: 'b', communityname: '乙小区', fylist: rows(1) },
  { communityid: 'c', communityabb: '丙', fylist: [...rows(3), 'no record'] },
] }
const groups = groupsOf(reply, HOSTS) as ListingGroup[]

describe('the listing groups', () => {
  it('are taken only with code 200; rows that are no record are left out', () => {
    expect(groupsOf({ code: 500, data: reply.data }, HOSTS)).toBeUndefined()
    expect(groupsOf({ data: reply.data }, HOSTS)).toBeUndefined()
    expect(groups.map(titleOf)).toEqual(['甲(2套)', '乙小区(1套)', '丙(3套)'])
  })

  // Only the first "=" is replaced by the size: "a=b=c.jpg" becomes "a_750x600b=c.jpg".
  it('put a verified picture on its host, sized at its first "="; others on the image host as sent', () => {
    expect(groups[0]?.rows.map((r) => r.picture)).toEqual(['https://verified.example/a_750x600b=c.jpg', 'https://img.example/a=b=c.jpg'])
  })

  // This is a swap, not a move to the front: choosing "c" gives c, b, a and not c, a, b. The
  // second check guards the input array, which the dialog's order depends on.
  it.each([
    ['the third group swaps with the first', 'c', ['c', 'b', 'a']],
    ['the first stays', 'a', ['a', 'b', 'c']],
    ['an unknown one changes nothing', 'x', ['a', 'b', 'c']],
  ])('%s', (_case, id, order) => {
    expect(swapToTop(groups, id).map((g) => g.communityid)).toEqual(order)
    expect(groups.map((g) => g.communityid)).toEqual(['a', 'b', 'c'])
  })

  // The spans are 0 to 304, 304 to 466 (142 + 20) and 466 to 912 (3 × 142 + 20). Offset 0 is a
  // boundary too.
  it.each([
    [0, undefined],
    [1, 'a'],
    [303, 'a'],
    // two rows span 2 × 142 + 20 = 304 px: the boundary itself names no group
    [304, undefined],
    [305, 'b'],
    [465, 'b'],
    [304 + 162, undefined],
    [467, 'c'],
    [304 + 162 + 446, undefined],
    [10_000, undefined],
  ])('offset %i is inside group %s', (offset, id) => {
    expect(groupAt(groups, offset)?.communityid).toBe(id)
  })
})

describe('the listing management', () => {
  it('chooses the address\'s community: its group first, its title, the dialog in reply order; a share goes as type 15, variant 5', async () => {
    const t = createTestApp()
    t.server.reply('esf.glesflist', reply)
    const c = t.open(robFyManageCtrl, { communityid: 'c' })
    const share = vi.fn()
    c.scope.provide('shareobj', share)
    enter(c.scope, 'my_rob_fy_manage')
    await t.settle()
    expect([c.vm.groups.map((g) => g.communityid), c.vm.dialogOrder.map((g) => g.communityid), c.vm.title, c.vm.current]).toEqual([['c', 'b', 'a'], ['a', 'b', 'c'], '丙(3套)', 'c'])
    // in page order: 丙 spans 0 to 446 px, 乙小区 446 to 608
    c.follow(447)
    expect(c.vm.title).toBe('乙小区(1套)')
    // 446 is the exact edge between the two groups, so no group is found and the last title stays.
    c.follow(446)
    expect(c.vm.title).toBe('乙小区(1套)')
    const row = c.vm.groups[0]?.rows[0]
    if (row) c.share(row)
    expect(share).toHaveBeenCalledWith(LISTING_SHARE.type, expect.objectContaining({ fwcode: 'F0' }), 5)
    // A reply without code 200 must leave the three loaded groups on the page.
    t.server.reply('esf.glesflist', { code: 500 })
    await c.load()
    expect(c.vm.groups).toHaveLength(3)
  })
})

describe('the listing view', () => {
  // The change has no sign, so both directions show 19.8. Equal prices give "0", unlike a missing
  // price, which gives an empty text.
  it.each([
    [320.1, 300.3, '19.8'],
    [300.3, 320.1, '19.8'],
    [0.3, 0.1, '0.2'],
    [100.456, 100, '0.46'],
    [100, 100, '0'],
    ['', 100, ''],
  ])('the change of %s against %s shows %s', (price, lastprice, shown) => {
    expect(priceChange(price, lastprice)).toBe(shown)
  })

  // The prices stay at 1 and 2 while `rate` varies, which shows that the arrow follows `rate`
  // alone.
  it('an arrow only for a rise or a fall; kinds by id, others empty; pictures by source, empty paths left out', () => {
    const view = (rate: unknown, managetypeid: unknown) => listingViewOf({ gpfwxx: { rate, price: 1, lastprice: 2 }, community: { managetypeid }, sshpiclist: [{ source: 0, picurl: 'p.jpg' }, { source: 1, picurl: '' }, 'x'] }, HOSTS)
    expect([view(1, 1).trend, view(-2, 1).trend, view(0, 1).trend, view('', 1).trend]).toEqual([1, -1, 0, 0])
    expect([kindOf(5), kindOf('10'), kindOf(3)]).toEqual(['别墅', '排屋', ''])
    expect(view(0, 2).pictures).toEqual(['https://verified.example/p.jpg'])
    expect(listingViewOf({}, HOSTS).title).toBe('')
  })
})
