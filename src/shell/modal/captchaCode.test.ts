/*
 * Checks the captcha refresh with a fixed clock passed in as `now`, so the picture's address
 * depends on chosen times.
 */
import { describe, expect, it } from 'vitest'
import { createAppState } from '@/appState'
import { refleshcode } from './captchaCode'

describe('refleshcode', () => {
  it('points at a new picture on every refresh, also within one second, and forgets the confirmed characters', () => {
    const state = createAppState()
    state.checkcheckcode.code = 'AB12'
    const base = new Date(2026, 0, 1, 8, 0, 0, 100)
    refleshcode(state, 'https://api.test', () => base)
    const first = state.checkcheckcodeurl
    expect(first).toMatch(/^https:\/\/api\.test\/mem\/checkcodeimage\.jsp\?_time=.+/)
    expect(state.checkcheckcode.code).toBe('')
    // From 100 to 400 ms the second stays 08:00:00, so only the padded milliseconds make the
    // address differ.
    refleshcode(state, 'https://api.test', () => new Date(base.getTime() + 300))
    expect(state.checkcheckcodeurl).not.toBe(first)
  })
})
