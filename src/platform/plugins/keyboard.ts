/**
 * The native keyboard plug-in (`cordova.plugins.Keyboard`). The app keeps
 * the keyboard's accessory bar (the row with "done" and the field arrows
 * above the keys on iOS) on screen. Without the plug-in there is nothing
 * to set.
 */
import { probe } from './probe'

interface NativeKeyboard {
  hideKeyboardAccessoryBar(hide: boolean): void
}

const KEYBOARD_PATH = 'cordova.plugins.Keyboard'

export function hasKeyboardPlugin(win?: object): boolean {
  return typeof probe<NativeKeyboard>(KEYBOARD_PATH, win)?.hideKeyboardAccessoryBar === 'function'
}

/** Keeps the accessory bar shown; false when the plug-in is absent. */
export function showKeyboardAccessoryBar(win?: object): boolean {
  const keyboard = probe<NativeKeyboard>(KEYBOARD_PATH, win)
  if (typeof keyboard?.hideKeyboardAccessoryBar !== 'function') return false
  keyboard.hideKeyboardAccessoryBar(false)
  return true
}

/** Brings up the soft keyboard; false when the plug-in (or its `show`) is absent. */
export function showSoftKeyboard(win?: object): boolean {
  const keyboard = probe<{ show?: unknown }>(KEYBOARD_PATH, win)
  if (typeof keyboard?.show !== 'function') return false
  ;(keyboard.show as () => void)()
  return true
}

/** Puts the soft keyboard away; false when the plug-in (or its `close`) is absent. */
export function closeSoftKeyboard(win?: object): boolean {
  const keyboard = probe<{ close?: unknown }>(KEYBOARD_PATH, win)
  if (typeof keyboard?.close !== 'function') return false
  ;(keyboard.close as () => void)()
  return true
}
