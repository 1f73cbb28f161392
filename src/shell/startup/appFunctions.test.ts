/*
 * Runs the app-wide functions against a whole test app rather than one by one with stubs: the
 * navigator opens a start address, `runApp` offers the functions on the root scope, and the tests
 * fetch them from there by name. What they did is then read from the navigator, the root's events
 * and the fake dialogs. `showmetro` is plain text work and is called directly.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { secondhandScreens } from '@/shell/states/screenIndexes'
import { createTestApp } from '@/testing/testApp'
import { appFunction, type AppFunctions } from '@/runtime/appFunctions'
import { runApp } from './runApp'
import { showmetro } from './showmetro'

// Opening the listing detail compiles its screen's code the first time, which in a busy run can
// take seconds: it is fetched once here, outside the tests' time limit.
beforeAll(() => secondhandScreens('EsfDetailPage')().then(() => undefined), 30_000)

/**
 * The address has to be in the location before the navigator starts, since starting opens the
 * screen it names. A detail address therefore gives an app whose first and only view is that
 * detail, with no home behind it.
 */
async function started(address = '/tab/home') {
  const t = createTestApp()
  t.location.replace(null, `#${address}`)
  await t.app.nav.start()
  runApp(t.app, { exitApp: () => {}, whenPlatformReady: () => {} })
  // A name the root does not offer throws with that name, so the test fails on the cause and not
  // on a call of undefined.
  const fn = <K extends keyof AppFunctions>(name: K): AppFunctions[K] => {
    const f = appFunction(t.app.root, name)
    if (!f) throw new Error(`${name} is not offered`)
    return f
  }
  return { ...t, fn }
}

afterEach(() => vi.restoreAllMocks())

describe('showmetro', () => {
  it.each([
    ['', ''],
    ['1号线 一站', '1号线'],
    ['1号线 一站,1号线 二站,2号线 三站', '1号线2号线'],
    // only a repeat of the entry just before is left out
    ['1号线 一站,2号线 二站,1号线 三站', '1号线2号线1号线'],
    ['无空格', '无空格'],
    ['1号线 一站 东口,2号线', '1号线2号线'],
  ])('%j gives %j', (metro, lines) => {
    expect(showmetro(metro)).toBe(lines)
  })
})

describe('getHistorycount', () => {
  it('is -1 on a screen opened directly', async () => {
    const t = await started('/esf/detail/1/2')
    expect(t.fn('getHistorycount')('tab.home')).toBe(-1)
    // The view on show does not count as a step back, so its own state is not found either.
    expect(t.fn('getHistorycount')('esf_detail')).toBe(-1)
  })

  it('counts the steps back to the nearest view of the state', async () => {
    const t = await started()
    await t.app.nav.go('esf_detail', { xqid: '1', fwcode: '2' })
    await t.app.nav.go('index_price')
    await t.app.nav.go('esf_detail', { xqid: '3', fwcode: '4' })
    const count = t.fn('getHistorycount')
    // The history is home, detail, price index, detail. From the last one the price index is 1
    // back, the earlier detail 2 and home 3; a state never opened gives -1.
    expect([count('index_price'), count('esf_detail'), count('tab.home'), count('zare_manor')]).toEqual([1, 2, 3, -1])
  })
})

describe('appGoBack', () => {
  it('announces itself, then goes back one view, or as many as asked', async () => {
    const t = await started()
    await t.app.nav.go('esf_detail', { xqid: '1', fwcode: '2' })
    await t.app.nav.go('index_price')
    await t.app.nav.go('zare_manor')
    const seen: string[] = []
    t.app.root.on('appGoBack', () => seen.push(t.app.nav.current.name))
    t.fn('appGoBack')()
    expect(t.app.nav.current.name).toBe('index_price')
    // The count is negative, as in the browser's history: from the price index, two views back is
    // home.
    t.fn('appGoBack')(-2)
    expect(t.app.nav.current.name).toBe('tab.home')
    // the event goes out before the screen changes
    expect(seen).toEqual(['zare_manor', 'index_price'])
  })

  it('goes to the member home from a screen with nothing to go back to', async () => {
    const t = await started('/esf/detail/1/2')
    t.fn('appGoBack')()
    // Opening the home is a navigation that takes time, unlike the steps back above, which show at
    // once.
    await t.settle()
    expect(t.app.nav.current.name).toBe('tab.home')
  })
})

describe('alert and confirm', () => {
  it('alert goes to the app-wide overlay with its title', async () => {
    const t = await started()
    await t.fn('alert')('已保存', '提示')
    expect(t.ui.alerts).toEqual([{ text: '已保存', title: '提示' }])
  })

  it.each([
    [true, 'success'],
    [false, 'cancel'],
  ])('confirm answered %s calls %s only', async (answer, called) => {
    const t = await started()
    t.ui.answerConfirm(answer)
    const success = vi.fn()
    const cancel = vi.fn()
    await t.fn('confirm')('删除？', '信息提示', success, cancel)
    expect({ success: success.mock.calls.length, cancel: cancel.mock.calls.length }).toEqual({
      success: called === 'success' ? 1 : 0,
      cancel: called === 'cancel' ? 1 : 0,
    })
  })

  it('confirm ignores answers that are not functions', async () => {
    const t = await started()
    // One answer for each call below: a yes that meets a string as its success, and a no without
    // any cancel.
    t.ui.answerConfirm(true, false)
    await expect(t.fn('confirm')('a', 'b', 'not a function', 42)).resolves.toBeUndefined()
    await expect(t.fn('confirm')('a', 'b')).resolves.toBeUndefined()
  })
})
