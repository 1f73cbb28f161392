/**
 * The screen's overlays on Vant. Dialogs and action sheets are mounted one per
 * call rather than through Vant's single shared function-called dialog, which
 * forgets the first caller's completion when a second dialog opens and never
 * settles when closed from outside. The loading indicator is this Ui's own
 * toast, so that a text toast neither replaces nor is closed by it.
 */
import { createApp, h, reactive } from 'vue'
import { ActionSheet, Dialog, Toast, showToast } from 'vant'
// widget styles travel with the overlays' own chunk
// the kit's theme: the overlays may show before any screen has brought it
import '@/runtime/vantStyles'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import 'vant/es/action-sheet/index.css'
import { BACK_PRIORITY } from '@/runtime/backActions'
import type { BackActions } from '@/runtime/backActions'
import { openOverlay } from './overlayHost'
import type { ActionSheetChoice, Ui } from './types'

export const DEFAULT_TITLE = '信息提示'
export const DEFAULT_MESSAGE = '您有新消息'
export const DEFAULT_LOADING_TEXT = '正在加载'
const OK_TEXT = '确定'
const CANCEL_TEXT = '取消'
const TOAST_MS = 2000
const LONG_TOAST_MS = 3500

export interface VantUiDeps {
  backActions: BackActions
  /** true inside the native app, where `alert` is a toast */
  isApp: () => boolean
}

const inBrowser = (): boolean => typeof document !== 'undefined'

export function createVantUi({ backActions, isApp }: VantUiDeps): Ui {
  const loading = createLoadingIndicator(backActions)

  function toast(text: string, opts: { long?: boolean; position?: 'top' | 'middle' | 'bottom' } = {}): void {
    if (!inBrowser()) return
    showToast({
      message: text,
      duration: opts.long ? LONG_TOAST_MS : TOAST_MS,
      position: opts.position ?? 'middle',
    })
  }

  function dialog(text: string | undefined, title: string | undefined, buttons: { ok: string; cancel?: string }): Promise<boolean> {
    if (!inBrowser()) return Promise.resolve(false)
    return openOverlay<boolean>({
      backActions,
      priority: BACK_PRIORITY.overlay,
      dismissed: false,
      render: ({ show, settle, closed }) =>
        h(Dialog, {
          show,
          title: title || DEFAULT_TITLE,
          message: text || DEFAULT_MESSAGE,
          messageAlign: 'center',
          confirmButtonText: buttons.ok,
          showCancelButton: buttons.cancel !== undefined,
          cancelButtonText: buttons.cancel,
          'onUpdate:show': (v: boolean) => { if (!v) settle(false) },
          onConfirm: () => settle(true),
          onCancel: () => settle(false),
          onClosed: closed,
        }),
    })
  }

  return {
    async alert(text, title) {
      if (isApp()) {
        // An empty toast would be a blank box; the app shows nothing then.
        if (text) toast(text)
        return
      }
      await dialog(text, title, { ok: OK_TEXT })
    },
    toast,
    showLoading: (text) => loading.show(text || DEFAULT_LOADING_TEXT),
    hideLoading: () => loading.hide(),
    confirm(text, title, opts = {}) {
      return dialog(text, title, { ok: opts.okText ?? OK_TEXT, cancel: opts.cancelText ?? CANCEL_TEXT })
    },
    actionSheet(choices: ActionSheetChoice[], opts: { title?: string; cancelText?: string } = {}) {
      if (!inBrowser()) return Promise.resolve(-1)
      return openOverlay<number>({
        backActions,
        priority: BACK_PRIORITY.overlay,
        dismissed: -1,
        render: ({ show, settle, closed }) =>
          h(ActionSheet, {
            show,
            actions: choices.map((c) => ({ name: c.name, subname: c.subname })),
            title: opts.title,
            cancelText: opts.cancelText ?? CANCEL_TEXT,
            closeOnClickAction: false,
            'onUpdate:show': (v: boolean) => { if (!v) settle(-1) },
            onSelect: (_action: unknown, index: number) => settle(index),
            onCancel: () => settle(-1),
            onClosed: closed,
          }),
      })
    },
  }
}

/** The modal loading toast: a white spinner above its text; back does nothing while it shows. */
function createLoadingIndicator(backActions: BackActions) {
  const state = reactive({ show: false, text: DEFAULT_LOADING_TEXT })
  let mounted = false
  let unregister: (() => void) | undefined

  function mount(): void {
    if (mounted || !inBrowser()) return
    mounted = true
    const host = document.createElement('div')
    document.body.appendChild(host)
    createApp({
      render: () =>
        h(Toast, {
          show: state.show,
          type: 'loading',
          loadingType: 'spinner',
          message: state.text,
          forbidClick: true,
          duration: 0,
          className: 'app-loading',
        }),
    }).mount(host)
  }

  return {
    show(text: string): void {
      state.text = text
      if (state.show) return
      mount()
      state.show = true
      unregister = backActions.register(() => {}, BACK_PRIORITY.loading)
    },
    hide(): void {
      state.show = false
      unregister?.()
      unregister = undefined
    },
  }
}
