/*
 * Replays user actions on the choice state of the filter dialogs and checks the text each one
 * turns into. The price table runs ticks, input focus and typing through the state changers before
 * reading the price. The other tests build whole sale, rental and consultant records, covering
 * field order, sections that allow one value or none, and the type a chosen rental brand adds.
 * Every test starts from fresh initial choices, so no state passes between them.
 */
import { describe, expect, it } from 'vitest'
import { clearComma } from '@/core/listings/commaList'
import {
  clearPriceSlots,
  esfRecordOf,
  initialEsfChoices,
  initialJlgwChoices,
  initialZfChoices,
  jlgwRecordOf,
  priceOf,
  toggleChoice,
  zfRecordOf,
} from './filterChoices'

const join = (items: string[]) => clearComma(items)

describe('the price of a filter dialog', () => {
  // A tick carries the row index and that row's value; a type step carries the lower and then the
  // upper bound, '' meaning the input was left empty.
  type Step = ['tick', number, string] | ['focus'] | ['type', string, string]
  // What separates '' from '0_999999' is the slot list, not the inputs: untouched choices hold
  // [''], while focusing leaves []. With a box ticked, a typed range is added only if it has an
  // upper bound, so 80 to 120 joins '100_150' but 80 alone is dropped.
  const cases: [string, Step[], string][] = [
    ['nothing touched', [], ''],
    ['boxes only', [['tick', 0, '0_100'], ['tick', 2, '150_200']], '0_100,150_200'],
    ['focused, both typed', [['tick', 0, '0_100'], ['focus'], ['type', '80', '120']], '80_120'],
    ['focused, lower only', [['focus'], ['type', '80', '']], '80_999999'],
    ['focused, upper only', [['focus'], ['type', '', '120']], '0_120'],
    ['focused, both empty', [['focus']], '0_999999'],
    ['box ticked after typing both', [['focus'], ['type', '80', '120'], ['tick', 1, '100_150']], '100_150,80_120'],
    ['box ticked after typing a lower bound only', [['focus'], ['type', '80', ''], ['tick', 1, '100_150']], '100_150'],
    ['focused, typed the wrong way round', [['focus'], ['type', '500', '300']], '300_500'],
    ['box ticked after typing the wrong way round', [['focus'], ['type', '500', '300'], ['tick', 1, '100_150']], '100_150,300_500'],
  ]
  it.each(cases)('%s', (_name, steps, expected) => {
    const c = initialEsfChoices()
    // Order matters: a focus empties the slots, so the '0_100' ticked before it is missing from
    // '80_120', while a box ticked after it is kept.
    for (const s of steps) {
      if (s[0] === 'tick') toggleChoice(c, 'prices', s[1], s[2])
      else if (s[0] === 'focus') clearPriceSlots(c)
      else {
        c.pricemin = s[1]
        c.pricemax = s[2]
      }
    }
    expect(priceOf(c, join)).toBe(expected)
  })
})

describe('the records of the three dialogs', () => {
  it('opening and confirming untouched gives every field empty, in the record order', () => {
    // Comparing the serialized text also pins the order of the keys, which an object comparison
    // would ignore.
    expect(JSON.stringify(esfRecordOf(initialEsfChoices(), join))).toBe(
      '{"mappricezoom":"","maphousetypezoom":"","mapjzmjzoom":"","mapratezoom":"","mapszlczoom":"","fanglingzoom":"","mapzxbzzoom":"","mapfwcxzoom":""}',
    )
    expect(Object.values(zfRecordOf(initialZfChoices(), join))).toEqual(['', '', '', ''])
    expect(Object.values(jlgwRecordOf(initialJlgwChoices(), join))).toEqual(['', '', ''])
  })

  it.each([
    ['both trends', ['1', '2'], ''],
    ['only falling', ['', '2'], '2'],
  ])('sale trend, %s', (_n, ticks, expected) => {
    // Two ticked trends join to '1,2', and the comma turns the field into ''; a single '2' passes
    // through unchanged.
    const c = initialEsfChoices()
    // An empty entry only holds its row's place, so in the second case '2' is ticked at index 1
    // and row 0 stays unticked.
    ticks.forEach((v, i) => v !== '' && toggleChoice(c, 'rate', i, v))
    expect(esfRecordOf(c, join).mapratezoom).toBe(expected)
  })

  it('joins the ticked rows of a section in row order, gaps dropped; a second tap unticks', () => {
    const c = initialEsfChoices()
    // Row 3 is ticked before row 1 on purpose: slots are placed by row index, so the result is
    // '2,4' and not '4,2'.
    toggleChoice(c, 'hxszoom', 3, '4')
    toggleChoice(c, 'hxszoom', 1, '2')
    toggleChoice(c, 'cx', 0, '东')
    toggleChoice(c, 'cx', 0, '东')
    expect(esfRecordOf(c, join)).toMatchObject({ maphousetypezoom: '2,4', mapfwcxzoom: '' })
  })

  it.each([
    ['a brand without a type', [], '2', ['', '', '2']],
    ['a brand with 整租', [[0, '0']], '0,2', ['0', '', '2']],
    ['a brand with 品牌公寓 ticked', [[2, '2']], '2', ['', '', '2']],
  ] as [string, [number, string][], string, string[]][])('rent: %s', (_n, types, expected, slots) => {
    const c = initialZfChoices()
    for (const [i, v] of types) toggleChoice(c, 'type', i, v)
    toggleChoice(c, 'pp', 1, '魔方公寓')
    // Building the record can also write to c.type, so the slots checked at the end must be read
    // after this call. With '0' ticked and a brand chosen, the slots become '0', '', '2' and join
    // to '0,2'.
    const r = zfRecordOf(c, join)
    expect(r.maprenttypezoom).toBe(expected)
    expect(r.maprentppmczoom).toBe('魔方公寓')
    // the box is ticked in the dialog too
    expect(c.type).toEqual(slots)
  })

  it('consultants: "其他" alone, both registration states', () => {
    const c = initialJlgwChoices()
    toggleChoice(c, 'pp', 7, '-1')
    toggleChoice(c, 'ba', 0, '1')
    // The second tick makes the joined states '1,0', which counts as no filter and gives an empty
    // sfba.
    toggleChoice(c, 'ba', 1, '0')
    expect(jlgwRecordOf(c, join)).toEqual({ cyqyidzoom: '-1', cynxzoom: '', sfba: '' })
  })
})
