/*
 * Feeds tables of records and dates to the plain functions that read the member record, so no app
 * or server is needed. In the second table each row after the first changes one field of
 * `certified`, which ties a changed result to that field.
 */
import { describe, expect, it } from 'vitest'
import type { Meminfo } from '@/appState'
import { hasRecord, isUncertified, showsTitle, versionDay } from './myIndexFace'

const certified: Meminfo = { flag: true, isbroker: 1, cyrybh: 'XM-1', ischeck: 1, bigvip: 1, status: '高级置业顾问' }

describe('reading the member record', () => {
  it.each<[string, Meminfo | '' | undefined, boolean]>([
    ['a record', { flag: true }, true],
    ['a record without flag', { niname: 'x' }, true],
    ['a refused reply', { flag: false }, false],
    ['the logged-out empty text', '', false],
    ['nothing yet', undefined, false],
  ])('%s is a record: %s', (_name, mem, expected) => {
    expect(hasRecord(mem)).toBe(expected)
  })

  // The two results are not opposites: `bigvip` 0 leaves the member certified yet hides the title
  // line.
  it.each<[string, Meminfo, boolean, boolean]>([
    ['certified with a title', certified, false, true],
    ['no practitioner number', { ...certified, cyrybh: '' }, true, false],
    ['photo never submitted', { ...certified, ischeck: -2 }, true, false],
    ['photo never submitted, as text', { ...certified, ischeck: '-2' }, true, false],
    ['photo under check', { ...certified, ischeck: 0 }, false, true],
    ['not big-V', { ...certified, bigvip: 0 }, false, false],
    ['no title', { ...certified, status: '' }, false, false],
  ])('%s: uncertified %s, title line %s', (_name, mem, uncertified, title) => {
    expect(isUncertified(mem)).toBe(uncertified)
    expect(showsTitle(mem)).toBe(title)
  })

  // Padding lets days compare as numbers: unpadded, 2026-1-1 would give 202611 and sort before
  // 20251012.
  it.each<[unknown, number | undefined]>([
    ['2025-9-8', 20250908],
    ['2025-10-12', 20251012],
    ['2025-09-08', 20250908],
    ['', undefined],
    [undefined, undefined],
    ['9月8日', undefined],
  ])('update-list date %s reads as %s', (time, day) => {
    expect(versionDay(time)).toBe(day)
  })
})
