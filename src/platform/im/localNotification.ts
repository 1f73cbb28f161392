/**
 * Local notifications through the native local-notification plug-in (at
 * `cordova.plugins.notification.local`). Probed at every use; without it
 * (a browser, a build without the plug-in) `localNotifier()` is undefined.
 */
import { probe } from '@/platform/plugins/probe'

export interface LocalNotice {
  readonly title: string
  readonly text: string
  readonly data: Record<string, unknown>
}

export interface LocalNotifier {
  schedule(notice: LocalNotice): void
}

export function localNotifier(win?: object): LocalNotifier | undefined {
  const plugin = probe<{ schedule?: unknown }>('cordova.plugins.notification.local', win)
  if (typeof plugin?.schedule !== 'function') return undefined
  const schedule = plugin.schedule as (notice: LocalNotice) => void
  return { schedule: (notice) => schedule.call(plugin, notice) }
}
