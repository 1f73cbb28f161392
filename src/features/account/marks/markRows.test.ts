import { describe, expect, it } from 'vitest'
import {
  communityCover,
  communityInfoLine,
  communityPriceText,
  communitySignText,
  newsInfoLine,
  rentalInfoLine,
  rentalTags,
  reviewHeading,
  replyHeading,
} from './markRows'

describe('followed community rows', () => {
  it.each([
    [{ signnum: 4, signprice: 36648 }, '近月签约 4 套', '3.7万/平米'],
    [{ signnum: '0', signprice: '0' }, '近月无签约', '近月无成交'],
    [{}, '近月无签约', '近月无成交'],
  ])('%j signs %j at %j', (row, sign, price) => {
    expect([communitySignText(row), communityPriceText(row)]).toEqual([sign, price])
  })

  it('scores a community without a rank 3, and takes the 392×309 picture copy', () => {
    expect(communityInfoLine({ areaname: '西湖区', doneyear: '1996', community: {} })).toBe('西湖区/1996年/3分')
    expect(communityInfoLine({ areaname: '西湖区', doneyear: 1996, community: { allrank: 4.2 } })).toBe('西湖区/1996年/4.2分')
    expect(communityCover({ pic: 'xq/a=.jpg' }, { _INIT_IMG_YUMING: 'https://img' })).toBe('https://img/xq/a_392x309.jpg')
    expect(communityCover({ pic: '' }, { _INIT_IMG_YUMING: 'https://img' })).toBe('')
  })
})

describe('followed rental rows', () => {
  it('join district, floor and letting by bars; tag real listings, metro lines when near one, and the payment terms', () => {
    const row = { arearmk: '西湖区 文教', floortypeValue: '中层', zcs: 6, czfsValue: '整租', isreal5: 1, metro: '2号线 文新站', metrolist: ['2号线'], fkfsValue: '押一付三' }
    expect(rentalInfoLine(row)).toBe('西湖区 文教 | 中层(共6层) | 整租')
    expect(rentalTags(row)).toEqual(['真房源', '2号线', '押一付三'])
    expect(rentalTags({ ...row, isreal5: 0, metro: '' })).toEqual(['押一付三'])
  })
})

describe('review rows', () => {
  it.each([
    [3, { tag: '小区', words: ['对', '滨江花园东区', '的评价'] }],
    [19, { tag: '动态', words: ['小屿', '发表在', '滨江花园东区', '的动态'] }],
    [7, undefined],
  ])('link type %i is headed %j', (linktype, heading) => {
    expect(reviewHeading({ linktype, username: '小屿', communityabb: '滨江花园东区', communityname: '滨江花园' })).toEqual(heading)
  })

  it('a reply names who replied and the community by its full name when it has no short one', () => {
    expect(replyHeading({ username: '陈海', communityabb: '', communityname: '滨江花园' })).toEqual(['陈海', '回复了您发表在', '滨江花园', '的评价'])
  })
})

describe('collected news line', () => {
  it.each([
    [{ source: '城市日报', gettime: '1小时', date: '2024-06-20 10:50:00' }, '城市日报 1小时前'],
    [{ source: '城市日报', gettime: '', date: '2024-06-10 12:00:00' }, '城市日报 2024-06-10'],
  ])('%j shows %j', (row, line) => {
    expect(newsInfoLine(row)).toBe(line)
  })
})
