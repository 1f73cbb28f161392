/*
 * Checks that showing and closing the soft keyboard call the plug-in and return true, or return
 * false when it cannot be called.
 */
import { describe, expect, it, vi } from 'vitest'
import { closeSoftKeyboard, showSoftKeyboard } from './keyboard'

describe('soft keyboard adapter', () => {
  // In the second window both members exist but are not functions, so testing for presence alone
  // would throw here.
  it.each([
    ['no plug-in', {}],
    ['a plug-in without the call', { cordova: { plugins: { Keyboard: { show: 1, close: 'x' } } } }],
  ])('with %s shows and closes nothing', (_, win) => {
    expect(showSoftKeyboard(win)).toBe(false)
    expect(closeSoftKeyboard(win)).toBe(false)
  })

  it('calls the plug-in\'s show and close', () => {
    const keyboard = { show: vi.fn(), close: vi.fn() }
    const win = { cordova: { plugins: { Keyboard: keyboard } } }
    expect(showSoftKeyboard(win)).toBe(true)
    expect(closeSoftKeyboard(win)).toBe(true)
    expect(keyboard.show).toHaveBeenCalledTimes(1)
    expect(keyboard.close).toHaveBeenCalledTimes(1)
  })
})
