/*
 * Checks which of several registered back actions a press runs, and what the press returns. One
 * registry is filled and emptied step by step, so each expectation depends on the registrations
 * left standing by the lines before it. The mocks' call counts show which action ran.
 */
import { describe, expect, it, vi } from 'vitest'
import { BACK_PRIORITY, BackActions } from './backActions'

describe('BackActions', () => {
  it('runs only the highest action, the latest of equal ones, and forgets removed ones', () => {
    const back = new BackActions()
    const history = vi.fn()
    const app = vi.fn()
    const dialog1 = vi.fn()
    const dialog2 = vi.fn()
    back.register(history, BACK_PRIORITY.viewHistory)
    back.register(app, BACK_PRIORITY.app)
    expect(back.press()).toBe(true)
    expect(app).toHaveBeenCalledTimes(1)
    expect(history).not.toHaveBeenCalled()

    const off1 = back.register(dialog1, BACK_PRIORITY.overlay)
    const off2 = back.register(dialog2, BACK_PRIORITY.overlay)
    back.press()
    expect(dialog2).toHaveBeenCalledTimes(1)
    off2()
    back.press()
    expect(dialog1).toHaveBeenCalledTimes(1)
    off1()
    const offLoading = back.register(() => {}, BACK_PRIORITY.loading)
    back.press()
    // Still 1: the empty action at 500 outranks the app's at 101 and uses up the press.
    expect(app).toHaveBeenCalledTimes(1)
    offLoading()
    back.press()
    expect(app).toHaveBeenCalledTimes(2)
  })

  it('reports when nothing is registered', () => {
    expect(new BackActions().press()).toBe(false)
  })
})
