/**
 * The image captcha's app-wide values: a refresh points the picture at a new
 * address (the time keeps the web view from showing a cached picture) and
 * forgets the characters last confirmed.
 */
import type { AppState } from '@/appState'

export function refleshcode(state: AppState, apiHost: string, now: () => Date = () => new Date()): void {
  // The date's text form counts whole seconds; the milliseconds make two
  // refreshes within one second ("换一张" tapped twice) two pictures.
  const at = now()
  const time = `${String(at)} ${String(at.getMilliseconds()).padStart(3, '0')}`
  state.checkcheckcodeurl = `${apiHost}/mem/checkcodeimage.jsp?_time=${encodeURIComponent(time)}`
  state.checkcheckcode.code = ''
}
