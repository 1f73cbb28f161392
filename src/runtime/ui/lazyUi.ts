import type { ActionSheetChoice, Ui } from './types'

export interface LazyUi extends Ui {
  /** Starts loading the real overlays now (the app calls it once the first screen shows). */
  preload(): Promise<Ui>
}

/**
 * The overlays' widgets are not needed to draw the first screen, so their
 * code loads apart from the main page's. Calls made before it arrives run in
 * order once it has; the loading indicator is applied in its last state only,
 * so a show quickly followed by a hide does not flash.
 */
export function createLazyUi(load: () => Promise<Ui>): LazyUi {
  let inner: Ui | undefined
  let loading: Promise<Ui> | undefined
  /** the indicator as callers last left it while the overlays were loading */
  let pendingLoading: { shown: boolean; text: string | undefined } | undefined

  function preload(): Promise<Ui> {
    if (!loading) {
      loading = load().then((ui) => {
        inner = ui
        if (pendingLoading?.shown) ui.showLoading(pendingLoading.text)
        pendingLoading = undefined
        return ui
      })
      // A failed load is retried at the next call rather than left broken.
      loading.catch(() => {
        loading = undefined
      })
    }
    return loading
  }

  function later<T>(fn: (ui: Ui) => T | Promise<T>): Promise<T> {
    return inner ? Promise.resolve(fn(inner)) : preload().then(fn)
  }

  return {
    preload,
    alert: (text?: string, title?: string) => later((ui) => ui.alert(text, title)),
    confirm: (text?: string, title?: string, opts?: { okText?: string; cancelText?: string }) =>
      later((ui) => ui.confirm(text, title, opts)),
    actionSheet: (choices: ActionSheetChoice[], opts?: { title?: string; cancelText?: string }) =>
      later((ui) => ui.actionSheet(choices, opts)),
    toast(text, opts) {
      if (inner) inner.toast(text, opts)
      else void later((ui) => ui.toast(text, opts))
    },
    showLoading(text?: string) {
      if (inner) return inner.showLoading(text)
      pendingLoading = { shown: true, text }
      void preload()
    },
    hideLoading() {
      if (inner) return inner.hideLoading()
      pendingLoading = { shown: false, text: undefined }
    },
  }
}
