/*
 * Checks the debate's text and its bar width on the same pair of heats, which shows where the two
 * part.
 */
import { describe, expect, it } from 'vitest'
import { getBfb, getProgressWidth, heatTotal } from './htPk'

describe('debate percentages', () => {
  // 299 of 300 is 99.67, rounded to 100%: the bar keeps that, while the text stays at 99% because
  // the heats differ.
  it.each([
    [0, 0, '50%', '50%'],
    [1, 300, '1%', '1%'],
    [299, 300, '99%', '100%'],
    [0, 300, '0%', '0%'],
    [300, 300, '100%', '100%'],
    [101, 201, '51%', '50%'],
    [100, 201, '49%', '50%'],
    [1, 2, '50%', '50%'],
    ['', '', '50%', '50%'],
    [undefined, undefined, '50%', '50%'],
    ['299', '300', '99%', '100%'],
    ['1', 300, '1%', '1%'],
  ])('(%s, %s) reads %s, its bar %s wide', (score, total, text, width) => {
    expect(getBfb(score, total)).toBe(text)
    expect(getProgressWidth(score, total)).toEqual({ width })
  })

  it('adds heats that arrive as texts as numbers', () => {
    expect(heatTotal('299', '1')).toBe(300)
    expect(heatTotal('x', 2)).toBe(2)
  })
})
