/*
 * Checks the pieces a search record is built from: tick slots, price texts, one-field choices, the
 * hand-over from another screen and the query that is sent. Most blocks are tables that run the
 * same steps under the different lists' rules, so a change to a shared helper shows which list it
 * affects. The choice and hand-over functions change the record they are given, so those tests
 * look at the record afterwards, while the tick functions return a new list that is carried from
 * step to step.
 */
import { describe, expect, it } from 'vitest'
import { applyHandOver, clearHandOver, LISTING_HAND_OVER, readHandOver, RENTAL_HAND_OVER, type HandOverRecord } from './handOver'
import { listingPriceJoin, mapPriceJoin, rentalPriceJoin, typedRange } from './priceRange'
import { sameValue, sameValueBlankIsZero } from './sameValue'
import { applyChoice, freshD, LISTING_CHOICES, OLDER_RENTAL_CHOICES, positionQuery, RENTAL_CHOICES, wireQuery, type ChoiceRule } from './searchRecord'
import { aloneTicks, APARTMENT_TICKS, freshSlots, joinSlots, PLAIN_TICKS, RENTAL_TICKS, setTick, toggleTick, untickAll, type TickRule } from './slots'

/** The map's comma clean-up: runs of commas collapsed, none at either end. */
const mapJoin = (items: string[]): string => items.filter((i) => i !== '').join(',')

describe('tick slots of every list', () => {
  // With `on` the step sets the tick to that state, without it the step toggles. The index counts
  // from 0, so index 2 is the third row.
  type Step = [index: number, value: string, on?: boolean]
  // Each entry holds the name, the rule, the steps, the slots expected at the end and the text
  // they join to. Unticking row 1 empties its slot but keeps the length, so two empty slots still
  // join to a single comma.
  const cases: [string, TickRule, Step[], unknown[], string][] = [
    ['listing: two rows ticked, the first left', PLAIN_TICKS, [[1, '2', true], [2, '3', true]], ['', '2', '3'], ',2,3'],
    ['listing: a row unticked again', PLAIN_TICKS, [[1, '2', true], [1, '2', false]], ['', ''], ','],
    ['mixed rentals: rows 3 and 5', RENTAL_TICKS, [[2, '1500_2000'], [4, '3000_999999']], [undefined, undefined, '1500_2000', undefined, '3000_999999'], ',,1500_2000,,3000_999999'],
    ['mixed rentals: a row without value is "all"', RENTAL_TICKS, [[1, '']], [undefined, 'all'], ',all'],
    ['mixed rentals: a second tap unticks', RENTAL_TICKS, [[0, 'A'], [0, 'A']], [undefined], ''],
    ['apartments: a trade area without id is "all"', APARTMENT_TICKS, [[2, '']], ['', '', 'all'], ',,all'],
    ['apartments: "不限" stands alone', aloneTicks('0_999999'), [[2, '2000_3000', true], [0, '0_999999', true]], ['0_999999'], '0_999999'],
    ['apartments: another row unticks "不限"', aloneTicks('all'), [[1, '0_50', true]], ['', '0_50'], ',0_50'],
    ['map filters: a tap ticks, a second unticks', PLAIN_TICKS, [[3, '4'], [1, '2'], [0, '东'], [0, '东']], ['', '2', '', '4'], ',2,,4'],
  ]
  it.each(cases)('%s', (_name, rule, steps, slots, joined) => {
    let s = freshSlots(rule)
    // Compared with undefined because false is an instruction of its own, to untick; a plain truth
    // test would turn it into a toggle.
    for (const [index, value, on] of steps) s = on === undefined ? toggleTick(s, index, value, rule) : setTick(s, index, value, on, rule)
    // toEqual treats a hole in an array like an undefined item, so the rental cases fix the length
    // and the values but not how the gaps were made.
    expect(s).toEqual(slots)
    expect(joinSlots(s)).toBe(joined)
  })

  it('a change gives a new list and leaves the old one as it was', () => {
    const before = freshSlots(PLAIN_TICKS)
    const after = setTick(before, 1, '2', true, PLAIN_TICKS)
    // An in-place change would show up here, since `before` would then hold the new tick as well.
    expect(before).toEqual([''])
    expect(after).toEqual(['', '2'])
    expect(untickAll(after, PLAIN_TICKS)).toEqual(['', ''])
  })
})

describe('the price joins of every list', () => {
  const choice = (prices: (string | undefined)[], pricemin = '', pricemax = '') => ({ prices, pricemin, pricemax })
  // The joins run while the table is being built, so one that throws stops the whole file from
  // loading rather than failing its own case. For "3,00" the comma is stripped first, giving 300,
  // and the blank maximum becomes 999999.
  it.each([
    ['listing: nothing ticked or typed', listingPriceJoin(choice([''])), '0_999999'],
    ['listing: a maximum alone', listingPriceJoin(choice([''], '', '300')), '0_300'],
    ['listing: the second row only', listingPriceJoin(choice(['', '100_150'])), ',100_150'],
    ['listing: rows, then a typed range', listingPriceJoin(choice(['0_100'], '150', '')), '0_100,150_999999'],
    ['listing: a reversed range in order', listingPriceJoin(choice([''], '500', '300')), '300_500'],
    ['listing: a comma typed adds no range', listingPriceJoin(choice([''], '3,00', '')), '300_999999'],
    ['map: rows only', mapPriceJoin(mapJoin)(choice(['0_100', '', '150_200'])), '0_100,150_200'],
    ['map: a bound focused, both typed', mapPriceJoin(mapJoin)(choice([], '80', '120')), '80_120'],
    ['map: rows with a lower bound only', mapPriceJoin(mapJoin)(choice(['', '100_150'], '80', '')), '100_150'],
    ['map: a reversed range in order', mapPriceJoin(mapJoin)(choice([], '500', '300')), '300_500'],
    ['rentals: the rows alone', rentalPriceJoin({ prices: [undefined, undefined, '1500_2000'] }), ',,1500_2000'],
  ])('%s', (_name, joined, expected) => {
    expect(joined).toBe(expected)
  })

  // Blank bounds are filled in before the order is checked: 1000000 with no maximum is compared
  // with 999999 and the two swap. "abc" reads as no number, so that pair keeps its typed order.
  it.each([
    ['', '', '0_999999'],
    ['300', '', '300_999999'],
    ['1000000', '', '999999_1000000'],
    ['5.5', '5', '5_5.5'],
    ['abc', '3', 'abc_3'],
  ])('typed %j to %j', (min, max, range) => {
    expect(typedRange(min, max)).toBe(range)
  })
})

describe('the same-value rule: a choice equal to the value in force is a no-op', () => {
  type Case = [string, ChoiceRule, Record<string, unknown>, string, unknown, 'unchanged' | 'set' | 'cleared', unknown]
  // Clearing is tested before sameness, so a blank choice reports `cleared` whatever the field
  // held. A value in force leaves the field untouched: 3 stays the number 3 when "3" is chosen.
  const cases: Case[] = [
    ['listing: the sort in force, as text', LISTING_CHOICES, { orderby: 3 }, 'orderby', '3', 'unchanged', 3],
    ['listing: another sort', LISTING_CHOICES, { orderby: 3 }, 'orderby', '2', 'set', '2'],
    ['listing: a blank clears a number field to 0', LISTING_CHOICES, { orderby: '2' }, 'orderby', '', 'cleared', 0],
    ['listing: a blank clears a text field', LISTING_CHOICES, { subid: '2' }, 'subid', '', 'cleared', ''],
    ['listing: 0 is a value, not a clearing', LISTING_CHOICES, { subid: '2' }, 'subid', 0, 'set', 0],
    ['rentals: 0.5 equals "0.5"', RENTAL_CHOICES, { distance: 0.5 }, 'distance', '0.5', 'unchanged', 0.5],
    ['rentals: 0 clears a number field', RENTAL_CHOICES, { distance: 1 }, 'distance', 0, 'cleared', 0],
    ['rentals: a text field clears to ""', RENTAL_CHOICES, { orderby: '2' }, 'orderby', '', 'cleared', ''],
    ['older rentals: "0" clears a number field', OLDER_RENTAL_CHOICES, { distance: 1 }, 'distance', '0', 'cleared', 0],
    ['older rentals: a number field keeps a number', OLDER_RENTAL_CHOICES, { distance: 0 }, 'distance', '0.5', 'set', 0.5],
    ['older rentals: the choice in force', OLDER_RENTAL_CHOICES, { price: '0_1000' }, 'price', '0_1000', 'unchanged', '0_1000'],
  ]
  it.each(cases)('%s', (_name, rule, record, field, value, outcome, after) => {
    expect(applyChoice(record, field, value, rule)).toBe(outcome)
    // The strict comparison matters, as it tells 0 from '' and 0.5 from "0.5", which is where the
    // rules differ in what they store.
    expect(record[field]).toBe(after)
  })

  // "1" and "1.0" are equal only under the first rule, which reads both as numbers; the second
  // compares two texts as texts. Against the number 0, an empty text converts to 0 but undefined
  // converts to NaN, so only the empty text matches there.
  it.each([
    [1, '1', true, true],
    [0.5, '0.5', true, true],
    ['1', '1.0', true, false],
    [0, '', false, true],
    [0, undefined, false, false],
    ['', '', true, true],
    ['0_100', '0_100', true, true],
    ['a', 'b', false, false],
  ])('%j and %j: the same value %s, blank as zero %s', (a, b, same, blankIsZero) => {
    expect(sameValue(a, b)).toBe(same)
    expect(sameValue(b, a)).toBe(same)
    expect(sameValueBlankIsZero(a, b)).toBe(blankIsZero)
  })
})

describe('the hand-over from other screens', () => {
  // Made anew for each case because applying a hand-over writes into it. The old area and
  // community are filled in so that a cleared field can be told from one left alone.
  const record = (): HandOverRecord => ({ areaid: 'A0', areaname: '旧', communityid: 'C0', keyword: '', unrealkeyword: false })
  it.each([
    ['an area, listing', { searchareaid: '330101', searchareaname: '文三路', searchkeyword: '文三路' }, LISTING_HAND_OVER, { areaid: '330101', areaname: '文三路', communityid: '', keyword: '文三路', unrealkeyword: true }],
    ['an area, rentals', { searchareaid: '330101', searchareaname: '文三路', searchkeyword: '文三路' }, RENTAL_HAND_OVER, { areaid: '330101', areaname: '文三路', communityid: '', keyword: '文三路', unrealkeyword: true }],
    ['a community, listing: the area goes', { searchcommunityid: 'C1', searchkeyword: '翠苑' }, LISTING_HAND_OVER, { areaid: '', areaname: '', communityid: 'C1', keyword: '翠苑' }],
    ['a community, rentals: the area stays', { searchcommunityid: 'C1', searchkeyword: '翠苑' }, RENTAL_HAND_OVER, { areaid: 'A0', areaname: '旧', communityid: 'C1', keyword: '翠苑' }],
    ['a keyword, listing: the place stays', { searchkeyword: '西溪' }, LISTING_HAND_OVER, { areaid: 'A0', communityid: 'C0', keyword: '西溪' }],
    ['a keyword, rentals: the place goes', { searchkeyword: '西溪' }, RENTAL_HAND_OVER, { areaid: '', areaname: '', communityid: '', keyword: '西溪' }],
  ])('%s', (_name, values, rule, expected) => {
    // A copy, since clearing writes to the state and would otherwise change the case table.
    const state: Record<string, string | undefined> = { ...values }
    const h = readHandOver(state)
    expect(h).toBeDefined()
    const r = record()
    applyHandOver(r, h!, rule)
    // Compares only the fields a case names, so the expected objects list what that rule sets,
    // empties or must leave alone.
    expect(r).toMatchObject(expected)
    clearHandOver(state)
    expect(state).toEqual({ searchareaid: '', searchareaname: '', searchcommunityid: '', searchkeyword: '' })
    // Emptied values count as unset, so a second read finds nothing and the same search cannot be
    // applied twice.
    expect(readHandOver(state)).toBeUndefined()
  })

  it('the area wins over a community and a keyword given with it', () => {
    expect(readHandOver({ searchareaid: 'A', searchcommunityid: 'C', searchkeyword: 'k' })?.kind).toBe('area')
    expect(readHandOver({ searchcommunityid: 'C', searchkeyword: 'k' })?.kind).toBe('community')
  })
})

describe('the record on the wire', () => {
  // A draw of 0.5 gives 5043, half of 10086. Math.random stays below 1, but a source passed in may
  // return 1 exactly; that would give 10086, and the upper limit brings it back to 10085.
  it.each([
    [0, 0],
    [0.5, 5043],
    [0.999999999, 10085],
    [1, 10085],
  ])('_d for a draw of %s is %s', (draw, d) => {
    expect(freshD(() => draw)).toBe(d)
  })

  it('a fresh _d by default is a whole number below 10086', () => {
    const d = freshD()
    expect(Number.isInteger(d) && d >= 0 && d < 10086).toBe(true)
  })

  it('the position as lng/lat, 0 each without one or with one that is no pair of numbers', () => {
    expect(positionQuery({ x: 120.1, y: 30.2 })).toEqual({ lng: 120.1, lat: 30.2 })
    expect(positionQuery(undefined)).toEqual({ lng: 0, lat: 0 })
    // One bad coordinate discards both, so a valid 30 is not sent beside a made-up 0.
    expect(positionQuery({ x: Number.NaN, y: 30 })).toEqual({ lng: 0, lat: 0 })
  })

  it('keys travel in the list order; missing and null ones stay out, empty ones travel', () => {
    const q = wireQuery({ b: '', a: 1, c: undefined, d: null } as Record<string, unknown>, ['a', 'b', 'c', 'd'])
    // The record lists `b` first, so the expected order can only come from the key list. The empty
    // text stays because only undefined and null are dropped.
    expect(Object.keys(q)).toEqual(['a', 'b'])
  })
})
