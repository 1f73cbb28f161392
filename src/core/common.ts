import type { KeyValueStore } from '@/platform/storage.types'
import type { Ui } from '@/runtime/ui/types'
import type { MetroRow } from './textHelpers'
import type { SuggestionRow } from './highlight'
import { probe } from '@/platform/plugins/probe'
import { abbbuildStr, buildStr, quellanbuildStr } from './highlight'
import { createTagList, mobileValid, transForm } from './textHelpers'

export { utf16Factory } from './textHelpers'
export { createFocus } from './focus'
export { RootCenter } from './rootCenter'

/** What `focusInput` needs of the page: elements found by id. */
export interface FocusDom {
  getElementById(id: string): { focus(): void } | null
}

export interface CommonDeps {
  ui: Ui
  device: KeyValueStore
  /** the page's elements; the document by default */
  dom?: FocusDom
  /** shows the soft keyboard; the native keyboard plug-in by default, nothing in a browser */
  showKeyboard?: () => void
  /** downloads and installs an Android package (the update service) */
  updater?: (url: string) => void
  now?: () => Date
}

const FOCUS_AGAIN_MS = 1000

/** The native keyboard plug-in, when the app runs with one. */
function nativeKeyboard(): void {
  probe<{ show?: () => void }>('cordova.plugins.Keyboard')?.show?.()
}

function defaultDom(): FocusDom | undefined {
  return typeof document === 'undefined' ? undefined : document
}

/** Shared helpers of many screens; none keeps state of its own. */
export class CommonFactory {
  private readonly deps: CommonDeps

  constructor(deps: CommonDeps) {
    this.deps = deps
  }

  /**
   * Once-a-day flag: false on the first call of a day (and for an empty
   * key), true on every later call that day. Stores today as year, month
   * counted from 0, and day, joined by "-".
   */
  isTodayLoaded(key: string): boolean {
    if (!key) return false
    const stored = this.deps.device.get(key)
    const d = (this.deps.now ?? (() => new Date()))()
    const today = [d.getFullYear(), d.getMonth(), d.getDate()]
    this.deps.device.set(key, today.join('-'))
    if (stored === null) return false
    const parts = stored.split('-').map(Number)
    return parts.length === 3 && parts.every((p, i) => p === today[i])
  }

  /** Focuses the element now and again a second later (a screen still building may replace it). */
  focusInput(id: string): void {
    const dom = this.deps.dom ?? defaultDom()
    const showKeyboard = this.deps.showKeyboard ?? nativeKeyboard
    const run = (): void => {
      const el = dom?.getElementById(id)
      if (!el) return
      el.focus()
      showKeyboard()
    }
    run()
    setTimeout(run, FOCUS_AGAIN_MS)
  }

  abbbuildStr(info: SuggestionRow, kw: string, key: string, isCommunity: boolean, type: unknown): { name: string; abb: string } {
    return abbbuildStr(info, kw, key, isCommunity, type)
  }

  uploadAppAndroid(url: string): void {
    this.deps.updater?.(url)
  }

  createTagList(list: MetroRow[]): void {
    createTagList(list)
  }

  buildStr(info: SuggestionRow, kw: string, key: string, isCommunity: boolean): string {
    return buildStr(info, kw, key, isCommunity)
  }

  quellanbuildStr(info: string, kw: string): string {
    return quellanbuildStr(info, kw)
  }

  showLoading(text?: string): void {
    this.deps.ui.showLoading(text || '正在加载')
  }

  hideLoading(): void {
    this.deps.ui.hideLoading()
  }

  /** Resolves, with no value, on the next timer tick. */
  getEmptyPromise(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 0))
  }

  transForm(str: string): string {
    return transForm(str)
  }

  mobileValid(mobile: unknown): boolean {
    return mobileValid(mobile)
  }
}
