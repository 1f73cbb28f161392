import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Ui } from '@/runtime/ui/types'
import { MemoryKeyValueStore } from '@/platform/storage'
import { Scope } from '@/runtime/scope'
import type { FocusDom } from './common'
import { CommonFactory, RootCenter, createFocus } from './common'

function fakeUi(): Ui & { calls: string[] } {
  const calls: string[] = []
  return {
    calls,
    alert: async () => {},
    toast: () => {},
    showLoading: (text) => void calls.push(`show ${text}`),
    hideLoading: () => void calls.push('hide'),
    confirm: async () => true,
    actionSheet: async () => -1,
  }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('CommonFactory', () => {
  it('isTodayLoaded: false on the first call of a day, true later that day, false for an empty key', () => {
    const device = new MemoryKeyValueStore({ indexAdDate: '2024-0-4' })
    let now = new Date(2024, 0, 5, 8)
    const c = new CommonFactory({ ui: fakeUi(), device, now: () => now })
    expect(c.isTodayLoaded('indexAdDate')).toBe(false)
    expect(device.get('indexAdDate')).toBe('2024-0-5')
    now = new Date(2024, 0, 5, 23)
    expect(c.isTodayLoaded('indexAdDate')).toBe(true)
    expect(c.isTodayLoaded('')).toBe(false)
  })

  it('shows the loading indicator with its default text and hides it', () => {
    const ui = fakeUi()
    const c = new CommonFactory({ ui, device: new MemoryKeyValueStore() })
    c.showLoading()
    c.showLoading('提交中')
    c.hideLoading()
    expect(ui.calls).toEqual(['show 正在加载', 'show 提交中', 'hide'])
  })

  it('focusInput focuses now and again after 1000 ms, looking the element up anew', async () => {
    vi.useFakeTimers()
    const focused: string[] = []
    let version = 1
    const dom: FocusDom = { getElementById: (id) => ({ focus: () => void focused.push(`${id}#${version}`) }) }
    const showKeyboard = vi.fn()
    new CommonFactory({ ui: fakeUi(), device: new MemoryKeyValueStore(), dom, showKeyboard }).focusInput('tel')
    version = 2
    await vi.advanceTimersByTimeAsync(999)
    expect(focused).toEqual(['tel#1'])
    await vi.advanceTimersByTimeAsync(1)
    expect(focused).toEqual(['tel#1', 'tel#2'])
    expect(showKeyboard).toHaveBeenCalledTimes(2)
  })

  it('focusInput runs without a keyboard plug-in in a browser', () => {
    vi.useFakeTimers()
    const focus = vi.fn()
    new CommonFactory({ ui: fakeUi(), device: new MemoryKeyValueStore(), dom: { getElementById: () => ({ focus }) } }).focusInput('x')
    expect(focus).toHaveBeenCalledOnce()
  })

  it('focusInput does nothing for an element that is not there', () => {
    vi.useFakeTimers()
    const c = new CommonFactory({ ui: fakeUi(), device: new MemoryKeyValueStore(), dom: { getElementById: () => null } })
    expect(() => c.focusInput('none')).not.toThrow()
  })

  it('getEmptyPromise resolves on the next timer tick, never at once', async () => {
    vi.useFakeTimers()
    const done = vi.fn()
    void new CommonFactory({ ui: fakeUi(), device: new MemoryKeyValueStore() }).getEmptyPromise().then(done)
    await Promise.resolve()
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toHaveBeenCalledOnce()
  })

  it('hands uploadAppAndroid to the updater', () => {
    const updater = vi.fn()
    new CommonFactory({ ui: fakeUi(), device: new MemoryKeyValueStore(), updater }).uploadAppAndroid('https://x/app.apk')
    expect(updater).toHaveBeenCalledWith('https://x/app.apk')
  })
})

describe('focus', () => {
  it('broadcasts "focusOn" with the name on the next tick, not synchronously', async () => {
    vi.useFakeTimers()
    const root = new Scope()
    const heard: string[] = []
    root.child().on('focusOn', (name: string) => void heard.push(name))
    createFocus(root)('tel')
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(0)
    expect(heard).toEqual(['tel'])
  })
})

describe('RootCenter', () => {
  it('asks the navigator to let the next screen replace the current one', () => {
    const nav = { replacePrevious: vi.fn() }
    new RootCenter(nav).rootremove()
    expect(nav.replacePrevious).toHaveBeenCalledOnce()
  })
})
