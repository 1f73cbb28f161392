/*
 * Tries the folding rules on plain strings and numbers, with no component or layout: the cut by
 * length, the decision to cut by height and the height that has to be met.
 */
import { describe, expect, it } from 'vitest'
import { heightLimit, lengthCut, needsHeightCut } from './fullTextRules'

describe('folding rules', () => {
  const text110 = '房'.repeat(110)

  it.each<[string, string, number, number | undefined, string | undefined]>([
    ['exactly the limit is not cut', text110, 110, undefined, undefined],
    ['one more is cut after the limit', `${text110}源`, 111, undefined, text110],
    ['a given limit', '南北通透的两室一厅', 9, 4, '南北通透'],
    ['markup counts in the cut, not in the test', '<b>精装修</b>近地铁', 6, 5, '<b>精装'],
  ])('by length: %s', (_c, content, drawn, limit, out) => {
    // In the markup row six drawn characters exceed 5, but the cut counts the three of `<b>` and
    // keeps only two more.
    expect(lengthCut(content, drawn, limit)).toBe(out)
  })

  it.each<[number, number, boolean]>([
    [81, 82, false],
    [82, 82, true],
    [120, 82, true],
    [0, 82, false],
  ])('a box %i px high against %i px is cut: %s', (measured, max, out) => {
    expect(needsHeightCut(measured, max)).toBe(out)
  })

  it('fits the height to whole lines when the line height is known', () => {
    expect(heightLimit(82, 20)).toBe(80)
    expect(heightLimit(82)).toBe(82)
    // A line height of 0 is ignored, which also avoids dividing by it.
    expect(heightLimit(82, 0)).toBe(82)
  })
})
