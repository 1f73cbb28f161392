/**
 * `isWeiXin`, which detail screens call once their data is there: inside
 * WeChat's own browser it takes a page opened from a shared link (WeChat
 * adds a "from" marker to the address) to the screen's clean address, and
 * sets up the menu shares. Any other browser gets false and nothing else.
 */
import { probe } from '@/platform/plugins/probe'
import type { WxShareService } from './types'

/** The page's address and its navigation: the window's location, a fake in tests. */
export interface PageLocation {
  readonly href: string
  assign(url: string): void
}

export interface IsWeiXinDeps {
  /** the window: its user agent and its location */
  win: object
  /** the API host, no trailing slash ('' for the page's own origin) */
  apiHost: string
  wxShareService: WxShareService
}

export function inWeChatBrowser(win: object): boolean {
  const agent = probe<unknown>('navigator.userAgent', win)
  return typeof agent === 'string' && agent.toLowerCase().includes('micromessenger')
}

/** `target` as a whole address, read against the page's own (an empty API host names the page's origin). */
function absolute(target: string, base: string): string {
  try {
    return new URL(target, base).href
  } catch {
    return target
  }
}

export function isWeiXin(d: IsWeiXinDeps, url: string, title: string, desc: string, pic: string): boolean {
  if (!inWeChatBrowser(d.win)) return false
  const location = probe<PageLocation>('location', d.win)
  const here = typeof location?.href === 'string' ? location.href : ''
  if (typeof location?.assign === 'function' && here.includes('from')) {
    const clean = `${d.apiHost}/${url}`
    // The clean address may itself hold "from" (a state or a value named so):
    // going there again would reload the page for ever.
    if (absolute(clean, here) !== absolute(here, here)) location.assign(clean)
  }
  d.wxShareService.getWxParam(url, title, desc, pic)
  return true
}
