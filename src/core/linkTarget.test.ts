/*
 * Checks how a server link is sorted into in-app route, web address or no link, with control
 * characters and line breaks placed where a browser ignores them.
 */
import { describe, expect, it } from 'vitest'
import { readServerLink } from './linkTarget'

describe('readServerLink', () => {
  it.each([
    ['\u0001javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['jav\rascript:alert(1)'],
    [' \u0000JavaScript:alert(1)\u001f '],
    ['\u0008vbscript:x'],
    ['da\tta:text/html,<b>x</b>'],
    ['\\\\evil.example/x'],
    ['/\\evil.example/x'],
    ['\t//evil.example/x'],
    ['tel:10086'],
    ['\u0000\t\n'],
    [undefined],
  ])('%j is no link', (link) => {
    // The scheme is matched after cleaning: 'java\tscript:alert(1)' becomes 'javascript:alert(1)',
    // whose scheme is neither http nor https.
    expect(readServerLink(link)).toBeUndefined()
  })

  it.each([
    ['esf/detail/1', { kind: 'route', address: 'esf/detail/1' }],
    ['#/esf/list', { kind: 'route', address: '#/esf/list' }],
    ['\u0001 zt/2031\n', { kind: 'route', address: 'zt/2031' }],
    ['es\tf/li\nst', { kind: 'route', address: 'esf/list' }],
    ['https://m.example.cn/x', { kind: 'web', address: 'https://m.example.cn/x' }],
    ['\u0002HT\tTP://m.example.cn/x', { kind: 'web', address: 'HTTP://m.example.cn/x' }],
    [2031, { kind: 'route', address: '2031' }],
  ])('%j reads as %j', (link, read) => {
    expect(readServerLink(link)).toEqual(read)
  })
})
