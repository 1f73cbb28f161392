/*
 * Dials each number on a plain object in place of the window and reads the address left there.
 */
import { describe, expect, it } from 'vitest'
import { createDialler } from './dial'

describe('dial', () => {
  it.each<[string | number, string | undefined]>([
    ['400-888-5296', 'tel:400-888-5296'],
    ['13800000001', 'tel:13800000001'],
    [13800000001, 'tel:13800000001'],
    ['+86 138 0000 0001', 'tel:%2B86%20138%200000%200001'],
    ['1380000#0001', 'tel:1380000%230001'],
    ['138?x=1&y=<b>', 'tel:138%3Fx%3D1%26y%3D%3Cb%3E'],
    ['', undefined],
    ['   ', undefined],
    [Number.NaN, undefined],
  ])('dials %j as %s', (number, address) => {
    const win = { location: { href: 'http://app/#/tab/home' } }
    createDialler(win).dial(number)
    // Without a number the page's own address must stay, since setting any other would navigate
    // away.
    expect(win.location.href).toBe(address ?? 'http://app/#/tab/home')
  })
})
