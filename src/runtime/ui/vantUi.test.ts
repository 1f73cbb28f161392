// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { BackActions } from '@/runtime/backActions'
import { createVantUi } from './vantUi'

/**
 * Each call makes its own BackActions, so `size` counts only the overlays opened by that test.
 */
function setup(app = false) {
  const backActions = new BackActions()
  const ui = createVantUi({ backActions, isApp: () => app })
  return { backActions, ui }
}

/**
 * Vue renders in a microtask, so the first tick draws pending changes, the timer step runs what is
 * due at 0 ms on the fake clock, and the last tick draws what those timers changed. The clock does
 * not move on, so a toast's 2000 ms do not run out here.
 */
async function flush() {
  await nextTick()
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
}

/**
 * A closed dialog can still be in the document with `display: none`, so counting elements alone
 * would also count settled ones.
 */
const visibleDialogs = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((el) => el.style.display !== 'none')

/**
 * Matches the whole trimmed label and throws when there is none, so a missing button fails with
 * its name.
 */
function button(text: string, root: ParentNode = document): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

beforeEach(() => {
  vi.useFakeTimers()
  document.body.innerHTML = ''
})
afterEach(() => vi.useRealTimers())

describe('alert', () => {
  it('in a browser: a dialog with the default title and text and one button', async () => {
    const { ui, backActions } = setup()
    const done = vi.fn()
    // The empty text falls back to the default message because `dialog` uses `||`. The promise is
    // not awaited, since it settles only after the click below.
    void ui.alert('').then(done)
    await flush()
    const [dialog] = visibleDialogs()
    expect(dialog?.querySelector('.van-dialog__header')?.textContent).toBe('信息提示')
    expect(dialog?.querySelector('.van-dialog__message')?.textContent).toBe('您有新消息')
    expect(dialog?.querySelectorAll('button')).toHaveLength(1)
    // An open dialog holds one back action; it must be gone once the dialog settles, or a later
    // back press would be spent on it.
    expect(backActions.size).toBe(1)

    button('确定', dialog).click()
    await flush()
    expect(done).toHaveBeenCalled()
    expect(backActions.size).toBe(0)
  })

  it('in the app: a toast of the text and no dialog', async () => {
    const { ui } = setup(true)
    // Awaiting is possible without a click because the app branch returns right after the toast.
    // The title is passed only to prove that it is dropped.
    await ui.alert('已收藏', '标题')
    await flush()
    expect(document.querySelector('.van-toast')?.textContent).toContain('已收藏')
    expect(document.body.textContent).not.toContain('标题')
    expect(visibleDialogs()).toHaveLength(0)
  })
})

describe('confirm', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('"%s" resolves %s', async (text, answer) => {
    const { ui } = setup()
    const result = ui.confirm('删除吗?', '删除')
    await flush()
    const [dialog] = visibleDialogs()
    expect(dialog?.querySelector('.van-dialog__header')?.textContent).toBe('删除')
    button(text, dialog).click()
    await expect(result).resolves.toBe(answer)
  })

  it('two dialogs open at once each settle, and back closes the top one first', async () => {
    const { ui, backActions } = setup()
    const first = ui.confirm('一')
    const second = ui.confirm('二')
    await flush()
    expect(visibleDialogs()).toHaveLength(2)
    const settled: string[] = []
    void first.then((v) => settled.push(`first:${v}`))
    void second.then((v) => settled.push(`second:${v}`))

    // One press settles only the second dialog, with its `dismissed` value false; the first
    // promise stays pending.
    backActions.press()
    await flush()
    expect(settled).toEqual(['second:false'])
    // The second dialog is hidden by now, so index 0 is the first one.
    button('确定', visibleDialogs()[0]).click()
    await flush()
    expect(settled).toEqual(['second:false', 'first:true'])
    expect(backActions.size).toBe(0)
  })
})

describe('loading indicator', () => {
  it('shows its text, changes it when shown again, and makes back do nothing', async () => {
    const { ui, backActions } = setup()
    // The dialog is opened first so that back has something to close: the indicator's empty
    // handler must take the press instead.
    const answer = ui.confirm('继续?')
    ui.showLoading()
    await flush()
    const toast = () => document.querySelector<HTMLElement>('.van-toast--loading')
    expect(toast()?.textContent).toContain('正在加载')
    expect(toast()?.querySelector('.van-loading')).not.toBeNull()

    // A second show while visible changes the text and returns before registering again, so the
    // single `hideLoading` below is enough to free the back action.
    ui.showLoading('提交中')
    await flush()
    expect(toast()?.textContent).toContain('提交中')

    const settled = vi.fn()
    void answer.then(settled)
    backActions.press()
    await flush()
    expect(settled).not.toHaveBeenCalled()

    ui.hideLoading()
    backActions.press()
    await flush()
    expect(settled).toHaveBeenCalledWith(false)
    expect(backActions.size).toBe(0)
  })

  it('a text toast leaves the loading indicator alone', async () => {
    const { ui } = setup()
    ui.showLoading('保存中')
    // `toast` goes through Vant's `showToast`, while the indicator is a Toast mounted by its own
    // small app, so both can be on screen together.
    ui.toast('已保存')
    await flush()
    const loading = document.querySelector<HTMLElement>('.van-toast--loading')
    expect(loading?.textContent).toContain('保存中')
    expect(loading?.style.display).not.toBe('none')
  })
})

describe('actionSheet', () => {
  it('resolves with the chosen index, -1 when backed out', async () => {
    const { ui, backActions } = setup()
    const choice = ui.actionSheet([{ name: '拍照' }, { name: '从相册选择' }])
    await flush()
    button('从相册选择').click()
    await flush()
    // Entries count from 0, so the second of the two gives 1.
    await expect(choice).resolves.toBe(1)
    expect(backActions.size).toBe(0)

    const cancelled = ui.actionSheet([{ name: '拍照' }])
    await flush()
    backActions.press()
    await expect(cancelled).resolves.toBe(-1)
  })
})
