/*
 * Checks how a dotted path is followed through nested objects, then the device adapter and
 * native-shell check built around such lookups, using fake app and browser windows.
 */
import { describe, expect, it } from 'vitest'
import { fakeBrowserWindow, fakeNativeWindow } from '@/testing/fakeDevice'
import { deviceInfo } from './device'
import { isNativeApp, probe } from './probe'

describe('probe', () => {
  const keyboard = { show: () => {} }
  const win = { cordova: { plugins: { Keyboard: keyboard, empty: null } }, n: 0 }

  // A null reads as undefined, both at the end of a path and midway. For 'n.toFixed.x' the walk
  // stops at the number 0, before toFixed is read.
  it.each([
    ['cordova.plugins.Keyboard', keyboard],
    ['cordova.plugins.missing', undefined],
    ['cordova.plugins.empty', undefined],
    ['cordova.plugins.empty.deeper', undefined],
    ['absent.deeper', undefined],
    ['n.toFixed.x', undefined],
  ])('finds %s', (path, expected) => {
    expect(probe(path, win)).toBe(expected)
  })

  it('reads the real global object by default', () => {
    expect(probe('Math.PI')).toBe(Math.PI)
  })
})

describe('device adapter', () => {
  it('gives the plug-in\'s fields in the app', () => {
    expect(deviceInfo(fakeNativeWindow({ uuid: 'U-1' }))).toMatchObject({ uuid: 'U-1', platform: 'Android' })
    expect(isNativeApp(fakeNativeWindow())).toBe(true)
  })

  it('gives undefined in a browser', () => {
    expect(deviceInfo(fakeBrowserWindow())).toBeUndefined()
    expect(isNativeApp(fakeBrowserWindow())).toBe(false)
  })

  // The number 42 becomes '42' and absent fields become empty strings.
  it('reads missing or odd fields as text', () => {
    expect(deviceInfo({ device: { uuid: 42 } })).toEqual({ uuid: '42', model: '', platform: '', version: '' })
  })
})
