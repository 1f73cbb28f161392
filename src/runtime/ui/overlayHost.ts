/**
 * One overlay mounted on its own at the end of the page, for the overlays
 * that are called as functions (alert, confirm, action sheet). Each call gets
 * its own instance, so two overlays never share one widget and each settles
 * exactly once, whether by its buttons, its backdrop, the back button or a
 * change of the history.
 */
import { createApp, reactive } from 'vue'
import type { VNode } from 'vue'
import type { BackActions } from '@/runtime/backActions'

export interface OverlayControls<T> {
  /** false once the overlay was settled; bind it to the widget's `show`. */
  readonly show: boolean
  /** Close with a result; later calls are ignored. */
  settle(value: T): void
  /** Call when the widget's closing transition ended; removes the mount. */
  closed(): void
}

export interface OverlayOptions<T> {
  backActions: BackActions
  priority: number
  /** the result when the overlay is dismissed without a choice (back button, history) */
  dismissed: T
  render(controls: OverlayControls<T>): VNode
}

export function openOverlay<T>({ backActions, priority, dismissed, render }: OverlayOptions<T>): Promise<T> {
  return new Promise<T>((resolve) => {
    const state = reactive({ show: true })
    let settled = false
    const unregister = backActions.register(() => settle(dismissed), priority)
    const host = document.createElement('div')
    document.body.appendChild(host)
    let mounted = true

    function settle(value: T): void {
      if (settled) return
      settled = true
      unregister()
      state.show = false
      resolve(value)
    }
    function closed(): void {
      if (!mounted || !settled) return
      mounted = false
      app.unmount()
      host.remove()
    }
    const controls: OverlayControls<T> = {
      get show() {
        return state.show
      },
      settle,
      closed,
    }
    const app = createApp({ render: () => render(controls) })
    app.mount(host)
  })
}
