/*
 * Pins the exact text of a share link: a slash, question mark or hash inside a value is escaped,
 * and an undefined value leaves an empty segment.
 */
import { describe, expect, it } from 'vitest'
import { shareLink } from './shareLink'

describe('a share card\'s link', () => {
  it.each([
    [['jlgw/detail', 6102], 'qor/index.html#/jlgw/detail/6102'],
    [['rent/detail', 'a/b?c', '#1'], 'qor/index.html#/rent/detail/a%2Fb%3Fc/%231'],
    [['index/fydetail', 7, undefined, 2], 'qor/index.html#/index/fydetail/7//2'],
  ] as const)('%j names the main page: %s', (args, link) => {
    const [route, ...values] = args
    expect(shareLink(route, ...values)).toBe(link)
  })
})
