/**
 * The image captcha's app-wide values: a refresh points the picture at a new
 * address (the time keeps the web view from showing a cached picture) and
 * forgets the characters last confirmed.
 */
import type { AppState } from '@/appState'

export function refleshcode(state: AppState, apiHost: string, now: () => Date = () => new Date()): void {
  state.checkcheckcodeurl = `${apiHost}/mem/checkcodeimage.jsp?_time=${encodeURIComponent(String(now()))}`
  state.checkcheckcode.code = ''
}
