/*
 * Runs the row helpers on plain objects with numeric, text and absent fields and checks the exact
 * text or addresses they return.
 */
import { describe, expect, it } from 'vitest'
import { genderIcon, kindTag, postTitle, rowPictures } from './roommateRows'

describe('roommate rows', () => {
  it.each([
    [{ areaname: '西湖', title: '找室友' }, '[西湖] 找室友'],
    [{ areaname: '', title: '找室友' }, '[区域不限] 找室友'],
    [{ title: '找室友' }, '[区域不限] 找室友'],
  ])('the title of %j', (row, text) => {
    expect(postTitle(row)).toBe(text)
  })

  it('a post with a room shows its first four pictures on the API host; one without shows none', () => {
    // The empty entry is dropped before the cut to four, so d.jpg is still the fourth picture and
    // e.jpg is left out.
    const picurls = ['a.jpg', 'b.jpg', '', 'c.jpg', 'd.jpg', 'e.jpg']
    expect(rowPictures({ roomnumber: 2, picurls }, 'https://api')).toEqual(['https://api/a.jpg', 'https://api/b.jpg', 'https://api/c.jpg', 'https://api/d.jpg'])
    expect(rowPictures({ roomnumber: 0, picurls }, 'https://api')).toEqual([])
    // Number('1') is 1, which already counts as a room.
    expect(kindTag({ roomnumber: '1' })).toBe('有房')
    expect(kindTag({ roomnumber: 0 })).toBe('无房')
  })

  it.each([
    ['1', 'male'],
    ['0', 'female'],
    ['2', ''],
    [undefined, ''],
  ])('the wanted gender %j draws %j', (g, icon) => {
    expect(genderIcon(g)).toBe(icon)
  })
})
