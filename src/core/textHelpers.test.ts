/*
 * Checks the text helpers on edge characters and odd inputs. The conversions and the number check
 * are compared by return value, while createTagList is checked through the rows it changes.
 */
import { describe, expect, it } from 'vitest'
import type { MetroRow } from './textHelpers'
import { createTagList, mobileValid, transForm, utf16Factory } from './textHelpers'

describe('transForm', () => {
  it('turns printable ASCII full-width and blanks into ideographic spaces', () => {
    expect(transForm('A 1')).toBe('Ａ\u3000１')
    expect(transForm('~!中')).toBe('～！中')
  })
})

describe('mobileValid', () => {
  it.each([
    ['16612345678', true],
    ['13412345678', true],
    ['19912345678', true],
    ['15412345678', false],
    ['19412345678', false],
    ['166123456789', false],
    ['1661234567a', false],
    [' 16612345678', false],
    ['', false],
  ])('%j is %s', (mobile, valid) => {
    expect(mobileValid(mobile)).toBe(valid)
  })

  it('accepts a number value and rejects other types', () => {
    expect(mobileValid(13812345678)).toBe(true)
    expect(mobileValid(null)).toBe(false)
  })
})

describe('utf16Factory', () => {
  it('turns surrogate pairs into decimal references and leaves the rest', () => {
    // The pair D83D DE00 gives 61 * 1024 + 65536 + 512 = 128512.
    expect(utf16Factory('好😀!')).toBe('好&#128512;!')
    expect(utf16Factory('plain 中文')).toBe('plain 中文')
    // Text stands between the two halves, so neither forms a pair and both stay.
    expect(utf16Factory('\ud83d x \ude00')).toBe('\ud83d x \ude00')
  })
})

describe('createTagList', () => {
  it('lists each row\'s distinct line names in order, an empty list without metro', () => {
    const list: MetroRow[] = [{ metro: '1号线 人民广场,1号线 新闸路,2号线 南京西路' }, {}, { metro: '' }]
    // Nothing is returned; the lists are read back from the same row objects.
    createTagList(list)
    expect(list.map((r) => r.metrolist)).toEqual([['1号线', '2号线'], [], []])
  })
})
