import { describe, expect, it } from 'vitest'
import { category, categoryIds, categoryTitle, createView720, mapsearchcondition, panoramaDescriptionUrl, searchcondition } from '.'

const valueOf = (rows: readonly { name: string; value: unknown }[], name: string) => rows.find((r) => r.name === name)?.value

describe('filter option constants', () => {
  it('holds 70 named lists for the list screens and 12 for the map', () => {
    expect(Object.keys(searchcondition)).toHaveLength(70)
    expect(Object.keys(mapsearchcondition)).toHaveLength(12)
  })

  it('sends the any-row value each list expects', () => {
    const cases: Array<[readonly { name: string; value: string }[], string]> = [
      [searchcondition.price, '0_999999'],
      [searchcondition.mj, '0_999999'],
      [searchcondition.communityjunjia, '0_999999'],
      [searchcondition.rentmixlistPrice, '0_999999'],
      [searchcondition.distancelist, '0'],
      [searchcondition.junjia, ''],
      [searchcondition.areaid, ''],
      [searchcondition.gy_mj, ''],
    ]
    for (const [rows, value] of cases) expect(valueOf(rows, '不限')).toBe(value)
  })

  it('puts the any-row last where the screens show it last, and no any-row in multiple choices', () => {
    for (const rows of [searchcondition.renttype, searchcondition.cynx, searchcondition.sfba]) {
      expect(rows[rows.length - 1]).toEqual({ name: '不限', value: '' })
    }
    const dx = Object.entries(searchcondition).filter(([k]) => k.endsWith('DX'))
    expect(dx.length).toBeGreaterThan(5)
    for (const [, rows] of dx) expect((rows as readonly { name: string }[]).some((r) => r.name === '不限')).toBe(false)
  })

  it('covers every community unit price without a gap', () => {
    const ranges = searchcondition.communityjunjiaDX.map((r) => r.value.split('_').map(Number))
    for (let i = 1; i < ranges.length; i++) expect(ranges[i]?.[0]).toBe(ranges[i - 1]?.[1])
    expect(ranges[ranges.length - 1]).toEqual([50000, 99999])
  })

  it('keeps the codes that differ between look-alike lists', () => {
    for (const rows of [searchcondition.esfZX, searchcondition.zxbzlist, searchcondition.ower_zxbzlist]) {
      expect(valueOf(rows, '简单装修')).toBe('3200')
    }
    expect(valueOf(searchcondition.gender, '女')).toBe('0')
    expect(valueOf(searchcondition.wantGenderroom, '女')).toBe('2')
    expect(valueOf(searchcondition.renttype, '整租')).toBe('0')
    expect(valueOf(searchcondition.wtfwty, '整租')).toBe('2')
    expect(valueOf(searchcondition.subway, '1号线临平')).toBe('1')
    expect(valueOf(searchcondition.subwaymap, '1号线(临平)')).toBe('1_1')
    expect(searchcondition.orderbylist.map((r) => r.order)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9'])
  })

  it('tells the whole-city radius apart only by `all`', () => {
    const [first, , , , whole] = mapsearchcondition.barData
    expect(whole).toEqual({ name: '全市', value: first.value, zoom: first.zoom, all: true })
    expect(mapsearchcondition.barData.filter((r) => 'all' in r)).toHaveLength(1)
  })

  it('lists the brands and brokerages of the map filters', () => {
    expect(searchcondition.pinpaiList).toHaveLength(10)
    expect(searchcondition.pinpaiList[0]).toEqual({ name: '不限', value: '' })
    expect(searchcondition.pinpaiList[9]).toEqual({ name: '其他', value: '其他' })
    expect(mapsearchcondition.pinpaiList).toEqual(searchcondition.pinpaiList.slice(1, 9))
    expect(mapsearchcondition.jlgwPpList).toHaveLength(7)
    expect(mapsearchcondition.jlgwPpList.slice(0, 6).every((r) => /^\d+$/.test(r.value))).toBe(true)
    expect(mapsearchcondition.jlgwPpList[6]).toEqual({ name: '其他', value: '-1' })
    expect(searchcondition.areadData.map((e) => e.id)).not.toContain('200009')
    expect(searchcondition.areadData).toHaveLength(16)
  })

  it('cannot be changed by a screen', () => {
    const row = searchcondition.price[0] as { value: string }
    expect(() => {
      row.value = 'x'
    }).toThrow(TypeError)
    expect(Object.isFrozen(mapsearchcondition.barData)).toBe(true)
  })

  it('joins news category ids and titles unknown ids as news', () => {
    expect(categoryIds(category.list)).toBe('523925939,523925950')
    expect(categoryIds(category.roll)).toBe('1172028773')
    expect(categoryTitle(category.list, '523925939')).toBe('原创')
    expect(categoryTitle(category.list, 42)).toBe('资讯')
  })

  it('places the panorama files on the image host', () => {
    const view = createView720('https://img.example')
    expect(view.swfurl).toBe('https://img.example/hzweb/newhousen/720/tour.swf')
    expect(panoramaDescriptionUrl(view, 12, 34)).toBe('https://img.example/upload/newhouse/view720ForAp/12/34/tour_daxona.xml')
  })
})
