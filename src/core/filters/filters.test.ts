/*
 * Checks the display filters through tables of inputs and expected texts, grouped by dates, text,
 * numbers, layouts, pictures and times. The time zone is fixed while the module loads, before the
 * tables build their dates. Image hosts and the current time are handed in as arguments, so those
 * results depend on neither a real host nor the clock. Where output is cleaned for v-html, the
 * expected text goes through `safeHtml` as well, so the comparison pins the filter's own work.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { safeHtml } from '@/core/safeHtml'
import {
  areaFormat,
  chatTimestampFormat,
  communityFormat,
  contentImgFilter,
  contentLengthFilter,
  districtFormat,
  emjFormat,
  figureFilter,
  glwbFilter,
  hxsFilter,
  imgFormat,
  jsonDate,
  jsonNumber,
  linkurlFilter,
  mjFilter,
  numberFormat,
  parseIntFilter,
  parseServerDate,
  picFilter,
  seconds_to_hhmmss,
  timeFilter,
} from '.'

/**
 * Three different hosts, so that a picture placed on the wrong one shows up in the result.
 */
const hosts = {
  _INIT_IMG_YUMING: 'https://img.test',
  _INIT_JJHYGL_IMG_YUMING: 'https://jjhygl.test',
  _INIT_ZL_IMG_YUMING: 'https://zl.test',
}

// Dates must be read as local time: run these in a zone away from UTC, where
// reading them as UTC would shift them by eight hours.
// (Set before the tables below build their expected dates.)
const savedTz = process.env.TZ
// A fixed offset of UTC+8 also makes the zoned row below predictable.
process.env.TZ = 'Asia/Shanghai'
// A variable that was unset must be deleted, because assigning undefined to `process.env` would
// store the text "undefined".
afterAll(() => {
  if (savedTz === undefined) delete process.env.TZ
  else process.env.TZ = savedTz
})

/**
 * Builds a local date from a month counted from 1, as people write it; `Date` counts from 0, hence
 * `mo - 1`.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s)

describe('server dates', () => {
  // The first three texts keep their wall-clock time. The last ends in Z, so 01:05 UTC becomes
  // 09:05 in Shanghai.
  it.each([
    ['2024-05-09 09:05:07', at(2024, 5, 9, 9, 5, 7)],
    ['2024-05-09', at(2024, 5, 9)],
    ['2024/5/9 9:05', at(2024, 5, 9, 9, 5)],
    ['2024-05-09T01:05:00Z', at(2024, 5, 9, 9, 5)],
  ])('reads %s as local time (a zoned time by its zone)', (text, expected) => {
    // Compares instants, as two `Date` objects are never the same reference. An unread date gives
    // undefined here and fails.
    expect(parseServerDate(text)?.getTime()).toBe(expected.getTime())
  })

  // `Date` arithmetic would roll 30 February into March and hour 24 into the next day; the parser
  // has to refuse them instead. A bare time without a day is refused too.
  it.each(['', '2024-02-30', '2024-13-01', '2024-05-09 24:00:00', 'gestern', '09:05'])('reads %j as no date', (text) => {
    expect(parseServerDate(text)).toBeUndefined()
  })
})

describe('text filters', () => {
  // Exactly ten characters, so sizes 10 and 11 lie on either side of the cutting limit.
  const ten = '一二三四五六七八九十'
  // The limit is inclusive: at size 10 the ten characters all stay and still get "...". The emoji
  // takes two UTF-16 units, so a plain string slice to 3 would leave half of it.
  it.each<[string, unknown, unknown, string]>([
    ['cuts at exactly size characters', ten, 10, `${ten}...`],
    ['keeps a shorter text', ten, 11, ten],
    ['keeps the whole text without a size', ten, undefined, ten],
    ['gives nothing for an absent text', undefined, 5, ''],
    ['gives nothing for an empty text', '', 5, ''],
    ['does not split an emoji', '好房😀在这', 3, '好房😀...'],
    [
      'replaces the whole stretch from the first link to the end of the last',
      '看<a href="/x">一</a>中间<a href="/y">二</a>尾',
      undefined,
      '看href="javascirpt:void(0);"尾',
    ],
    ['removes pictures and scripts', '前<img src="a.jpg"/>中<script>alert(1)</script>后', undefined, '前中后'],
  ])('contentLengthFilter %s', (_case, str, size, raw) => {
    // `raw` is the text before cleaning. Blank input returns early without cleaning, so it is
    // compared with the empty string directly.
    expect(contentLengthFilter(str, size)).toBe(raw === '' ? '' : safeHtml(raw))
  })

  it('glwbFilter gives the bare words of marked-up text, then cuts', () => {
    // Without a size nothing is cut; only the tags go.
    expect(glwbFilter('<p><b>精装</b>两房，<i>近地铁</i></p>')).toBe('精装两房，近地铁')
    // Tags must go before the cut, or the two characters kept would be `<p`.
    expect(glwbFilter('<p><b>精装两房</b></p>', 2)).toBe('精装...')
    expect(glwbFilter(null, 3)).toBe('')
  })

  it('contentImgFilter neutralises links, places uploads on the image host and drops scripts', () => {
    // Covers an upload, an upload with a blank after the equals sign, and a picture on another
    // host, which must keep its address.
    const out = contentImgFilter(
      '<a href="https://evil.test">看</a><img src="/upload/a.jpg"><img src= "/upload/b.jpg"><img src="https://x.test/c.jpg"><script>x()</script>',
      hosts,
    )
    expect(out).toBe(
      safeHtml(
        '<a href="javascirpt:void(0);">看</a><img src="https://img.test/upload/a.jpg"><img src="https://img.test/upload/b.jpg"><img src="https://x.test/c.jpg">',
      ),
    )
    expect(contentImgFilter(undefined, hosts)).toBe('')
  })

  it('emjFormat restores six-digit emoji references only', () => {
    // 128512 has six digits and is the code point of 😀.
    expect(emjFormat('好&#128512;')).toBe('好😀')
    // Five digits, so the reference stays as written.
    expect(emjFormat('&#65536;')).toBe('&#65536;')
    // Six digits, but with a leading zero, so it stays too.
    expect(emjFormat('&#012345;')).toBe('&#012345;')
    expect(emjFormat(undefined)).toBe('')
  })

  // A bare number becomes a `zt` route; a page path loses `.html` but keeps its query.
  it.each<[unknown, string]>([
    ['123', '#/zt/123'],
    ['esf/list.html?x=1', '#/esf/list?x=1'],
    ['', ''],
    [null, ''],
  ])('linkurlFilter(%j) is %j', (url, out) => {
    expect(linkurlFilter(url)).toBe(out)
  })

  it('areaFormat, communityFormat and districtFormat', () => {
    expect(areaFormat('西湖 文三 路')).toBe('西湖·文三·路')
    expect(areaFormat(undefined)).toBe('')
    // An empty `communityabb` falls back to `communityname`, as the first entry shows.
    expect(communityFormat([{ communityabb: '', communityname: '翠苑一区' }, { communityabb: '嘉绿' }, { communityname: '丙' }])).toBe(
      '翠苑一区 | 嘉绿',
    )
    expect(communityFormat(undefined)).toBe('')
    // The code 330181 decides the result, whatever name comes with it; other codes keep the name
    // given.
    expect(districtFormat('萧山区', 330181)).toBe('vu')
    expect(districtFormat('西湖区', '330106')).toBe('西湖区')
  })
})

describe('number filters', () => {
  // The sign is dropped and ties round up, so 2.5 gives 3. Without a digit count up to three
  // decimals remain; with one, zeros are padded. Blank or unreadable input gives an empty text,
  // not 0.
  it.each<[unknown, unknown, string]>([
    [-12.6, 0, '13'],
    [12345, 0, '12,345'],
    [2.5, 0, '3'],
    [1.23456, undefined, '1.235'],
    [3, 2, '3.00'],
    ['-4.2', 0, '4'],
    ['', 0, ''],
    [undefined, 0, ''],
    ['abc', 0, ''],
  ])('jsonNumber(%j, %j) is %j', (input, format, out) => {
    expect(jsonNumber(input, format)).toBe(out)
  })

  it('writes every number as the en-US number format does: ties, grouping, trailing zeros, large values', () => {
    // Ties, very small and very large values, and carries: 999999.5 with no decimals becomes
    // 1,000,000 and gains a group.
    const values = [0, 0.5, 1.5, 2.5, 0.0005, 1.0005, 1.005, 12.3451, 999.9995, 999999.5, 1234567.891, 1e15 + 0.5, 123456789012345680000, 1e21, 2.5e22, 0.1 + 0.2, 5e-7, 4.5e-7, 1.5e-10, 9.9999995]
    // and prices as the server writes them: whole and fractional, of every size
    let seed = 7
    for (let i = 0; i < 400; i++) {
      // A fixed seed gives the same 400 values on each run, so a failure can be repeated. The
      // product stays below 2^53, so the arithmetic is exact.
      seed = (seed * 48271) % 2147483647
      // The first seed is 7 * 48271 = 337897; its remainder by 9 is 1, so the value is 33789.7.
      values.push((seed % 100000000) / 10 ** (seed % 9))
    }
    for (const digits of [undefined, 0, 1, 2, 3, 6]) {
      // No digit count means zero to three decimals; a count means exactly that many.
      const [min, max] = digits === undefined ? [0, 3] : [digits, digits]
      const intl = new Intl.NumberFormat('en-US', { minimumFractionDigits: min, maximumFractionDigits: max, useGrouping: true })
      // The message names value and digits, as one test runs the whole grid.
      for (const v of values) expect(jsonNumber(v, digits), `${v} with ${String(digits)}`).toBe(intl.format(v))
    }
  })

  // Without a digit count the number is written as it is.
  it.each<[unknown, unknown, string]>([
    ['12.345', 1, '12.3'],
    [3, undefined, '3'],
    [undefined, 1, ''],
    ['abc', 1, ''],
  ])('numberFormat(%j, %j) is %j', (num, digit, out) => {
    expect(numberFormat(num, digit)).toBe(out)
  })

  // Exponent notation is written out, so "1e5" gives 100000, and a string keeps its trailing zero.
  // Values from 1e21 up in this table give "--" although some are finite, as do infinities, NaN
  // and blanks.
  it.each<[unknown, number | undefined, string]>([
    [39000, undefined, '39000'],
    ['36800.50', undefined, '36800.50'],
    [-2.5, undefined, '-2.5'],
    ['1e5', undefined, '100000'],
    [1e-7, undefined, '0.0000001'],
    [2.345, 1, '2.3'],
    [1e308 / 10000, 2, '--'],
    [1.0000000000000001e304, undefined, '--'],
    [1e21, 0, '--'],
    [1e306 * 1000, undefined, '--'],
    [-Infinity, 0, '--'],
    [Number.NaN, 1, '--'],
    ['Infinity', undefined, '--'],
    ['', undefined, '--'],
    ['abc', 1, '--'],
    [undefined, undefined, '--'],
  ])('figureFilter(%j, %j) is %j', (value, digits, out) => {
    expect(figureFilter(value, digits)).toBe(out)
  })

  // Only leading digits count: "120-150" gives 120, while a text that starts with another
  // character gives nothing, not 不限.
  it.each<[unknown, string]>([
    ['', '不限'],
    ['不限', '不限'],
    [undefined, '不限'],
    ['90平米', '90'],
    ['120-150', '120'],
    ['约90平', ''],
  ])('parseIntFilter(%j) is %j', (str, out) => {
    expect(parseIntFilter(str)).toBe(out)
  })

  // Minutes do not roll over into hours: 3700 = 61 * 60 + 40 gives 61:40. Zero is a real duration,
  // unlike a blank.
  it.each<[unknown, string]>([
    [0, '00:00'],
    [5, '00:05'],
    [600, '10:00'],
    [3700, '61:40'],
    ['', '——'],
    [null, '——'],
    [undefined, '——'],
    ['abc', '——'],
  ])('seconds_to_hhmmss(%j) is %j', (s, out) => {
    expect(seconds_to_hhmmss(s)).toBe(out)
  })
})

describe('layout filters', () => {
  // Bathrooms are written before halls, and a zero count drops its part. An empty first argument
  // blanks the whole text even when the counts are there.
  it.each<[unknown[], string]>([
    [[2, 2, 1, 1], '2室1卫1厅/'],
    [[3, 3, 2, 1], '3室2卫1厅/'],
    [[3, 3, 0, 2], '3室2厅/'],
    [[2, 2, 1, 0], '2室1卫/'],
    [[1, 1, 0, 0], '1室/'],
    [[0, 0, 0, 0], ''],
    [['', 2, 1, 1], ''],
  ])('hxsFilter(%j) is %j', ([str, hxs, hxw, hxt], out) => {
    expect(hxsFilter(str, hxs, hxw, hxt)).toBe(out)
  })

  // Equal bounds collapse to one figure, also when one is a string. The first argument only
  // decides whether anything is shown.
  it.each<[unknown[], string]>([
    [[1, 50, 80], '50-80㎡'],
    [[1, 0, 0], ''],
    [[1, 89, 89], '89㎡'],
    [[1, '89', 89], '89㎡'],
    [['', 50, 80], ''],
  ])('mjFilter(%j) is %j', ([mj, zdmj, zgmj], out) => {
    expect(mjFilter(mj, zdmj, zgmj)).toBe(out)
  })
})

describe('picture filters', () => {
  // Source 0, as number or string, selects the second host; 1 or no source selects the main one. A
  // full address ignores the source.
  it.each<[unknown, unknown, string]>([
    ['fy/a.jpg', 0, 'https://jjhygl.test/fy/a.jpg'],
    ['fy/a.jpg', '0', 'https://jjhygl.test/fy/a.jpg'],
    ['fy/a.jpg', 1, 'https://img.test/fy/a.jpg'],
    ['fy/a.jpg', undefined, 'https://img.test/fy/a.jpg'],
    ['http://cdn.test/a.jpg', 0, 'http://cdn.test/a.jpg'],
    ['https://cdn.test/a.jpg', 1, 'https://cdn.test/a.jpg'],
    ['', 0, ''],
    [undefined, 1, ''],
  ])('picFilter(%j, %j) is %j', (picurl, picsource, out) => {
    expect(picFilter(picurl, picsource, hosts)).toBe(out)
  })

  it('imgFormat puts uploads on the image host', () => {
    // The path has no leading slash, so the filter has to add one.
    expect(imgFormat('upload/ss/1.png', hosts)).toBe('https://img.test/upload/ss/1.png')
    expect(imgFormat('', hosts)).toBe('')
  })
})

describe('time filters', () => {
  // The fixed present for both tables below.
  const now = at(2024, 5, 12, 9, 5)

  // Hours round down, so 90 minutes is one hour. Under a minute, or in the future, reads as one
  // minute. At exactly 24 hours the text itself returns, and "year" keeps the part before the
  // blank, even of an unreadable date.
  it.each<[string, unknown, string]>([
    ['2024-05-12 07:35:00', undefined, '1小时前'],
    ['2024-05-12 08:06:00', undefined, '59分钟前'],
    ['2024-05-12 09:04:30', undefined, '1分钟前'],
    ['2024-05-12 10:00:00', undefined, '1分钟前'],
    ['2024-05-11 10:05:00', undefined, '23小时前'],
    ['2024-05-11 09:05:00', undefined, '2024-05-11 09:05:00'],
    ['2024-05-11 09:05:00', 'year', '2024-05-11'],
    ['不是日期 也不是', 'year', '不是日期'],
  ])('timeFilter(%j, %j) is %j', (str, level, out) => {
    expect(timeFilter(str, level, now)).toBe(out)
  })

  it('timeFilter gives nothing without a value', () => {
    expect(timeFilter(undefined, 'year', now)).toBe('')
  })

  // The flag hides a time three minutes old. The same day shows the clock with an unpadded hour,
  // three days ago shows a day count, and ten days ago the full date. A millisecond timestamp
  // works too, but 0 counts as blank.
  it.each<[unknown, unknown, string]>([
    ['2024-05-12 09:02:00', true, ''],
    ['2024-05-12 09:02:00', false, '9:02'],
    ['2024-05-12 09:30:00', undefined, '9:30'],
    ['2024-05-12 07:05:00', undefined, '7:05'],
    ['2024-05-09 09:05:00', undefined, '3天前'],
    ['2024-05-02 09:05:00', undefined, '2024/5/2 9:05'],
    [at(2024, 5, 12, 0, 7).getTime(), undefined, '0:07'],
    ['', undefined, ''],
    [0, undefined, ''],
    ['前天', undefined, ''],
  ])('chatTimestampFormat(%j, %j) is %j', (date, hide, out) => {
    expect(chatTimestampFormat(date, hide, now)).toBe(out)
  })

  // Case matters in the pattern: MM is the month, mm the minutes. A date without a time reads as
  // midnight.
  it.each<[unknown, string, string]>([
    ['2024-05-09 09:05:07', 'yyyy-MM-dd', '2024-05-09'],
    ['2024-05-09 09:05:07', 'yyyy.MM.dd', '2024.05.09'],
    ['2024-05-09 09:05:07', 'HH:mm:ss', '09:05:07'],
    ['2024-05-09', 'yyyy年MM月dd日', '2024年05月09日'],
    ['2024-05-09', 'HH:mm', '00:00'],
    ['', 'yyyy-MM-dd', ''],
    [undefined, 'yyyy-MM-dd', ''],
  ])('jsonDate(%j, %j) is %j', (input, format, out) => {
    expect(jsonDate(input, format)).toBe(out)
  })
})
