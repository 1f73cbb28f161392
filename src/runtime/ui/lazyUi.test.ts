import { describe, expect, it } from 'vitest'
import { FakeUi } from '@/testing/fakeUi'
import { createLazyUi } from './lazyUi'

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('createLazyUi', () => {
  it('runs calls made before the overlays arrive, in order, and answers them', async () => {
    const fake = new FakeUi()
    fake.answerConfirm(false)
    const d = deferred<FakeUi>()
    const ui = createLazyUi(() => d.promise)
    const alerted = ui.alert('网络异常，请检查网络！')
    ui.toast('再按一次退出！', { long: true, position: 'bottom' })
    const confirmed = ui.confirm('删除？')
    expect(fake.alerts).toHaveLength(0)
    d.resolve(fake)
    await alerted
    // Toast returns nothing to await, but it was queued before confirm, so it has run by now.
    expect(await confirmed).toBe(false)
    expect(fake.alerts.map((a) => a.text)).toEqual(['网络异常，请检查网络！'])
    expect(fake.toasts.map((t) => t.text)).toEqual(['再按一次退出！'])
  })

  it('applies only the last state of the loading indicator set while loading', async () => {
    const d = deferred<FakeUi>()
    const ui = createLazyUi(() => d.promise)
    ui.showLoading('正在上传')
    ui.hideLoading()
    const fake = new FakeUi()
    d.resolve(fake)
    // Joins the load that showLoading began; the indicator is settled before this promise
    // resolves.
    await ui.preload()
    expect(fake.loadingTexts).toEqual([])
    expect(fake.loadingShown).toBe(false)

    const d2 = deferred<FakeUi>()
    const ui2 = createLazyUi(() => d2.promise)
    ui2.showLoading('正在上传')
    const fake2 = new FakeUi()
    d2.resolve(fake2)
    await ui2.preload()
    expect(fake2.loadingShown).toBe(true)
    expect(fake2.loadingText).toBe('正在上传')
  })

  it('loads once, and tries again after a failed load', async () => {
    let calls = 0
    const fake = new FakeUi()
    const ui = createLazyUi(() => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(fake)))
    await expect(ui.alert('a')).rejects.toThrow('offline')
    await ui.alert('b')
    await ui.alert('c')
    // The failed load and its retry make two; 'c' reuses the loaded overlays, and 'a' is not
    // replayed.
    expect(calls).toBe(2)
    expect(fake.alerts.map((a) => a.text)).toEqual(['b', 'c'])
  })
})
