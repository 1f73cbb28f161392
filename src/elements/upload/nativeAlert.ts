/**
 * The phone's own alert box (`navigator.notification`), which shows a title;
 * without it the app-wide alert shows the text.
 */
import { probe } from '@/platform/plugins/probe'
import type { Ui } from '@/runtime/ui/types'

interface NativeNotification {
  alert(message: string, done: () => void, title?: string, buttonName?: string): void
}

export function nativeAlert(win: object, ui: Ui, text: string, title: string): Promise<void> {
  const n = probe<NativeNotification>('navigator.notification', win)
  if (!n || typeof n.alert !== 'function') return ui.alert(text, title)
  return new Promise((resolve) => n.alert(text, resolve, title))
}
