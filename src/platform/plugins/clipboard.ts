/**
 * The phone's clipboard plug-in (`cordova.plugins.clipboard`). Probed at
 * every use: without it `clipboard()` is undefined and nothing is copied.
 */
import { probe } from './probe'

export interface ClipboardPlugin {
  copy(text: string, ok?: () => void, fail?: (reason?: unknown) => void): void
}

export function clipboard(win?: object): ClipboardPlugin | undefined {
  const p = probe<unknown>('cordova.plugins.clipboard', win)
  if ((typeof p !== 'object' && typeof p !== 'function') || p === null) return undefined
  return typeof (p as { copy?: unknown }).copy === 'function' ? (p as ClipboardPlugin) : undefined
}
