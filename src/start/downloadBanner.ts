import type { Settings } from '@/core/settings'
import { isWebBuild } from '@/platform/plugins/appExit'
import './downloadBanner.css'

export const BANNER_ID = 'download-banner'

/**
 * The web build's download banner, hidden at first: its links lead to the
 * app's market page; tapping its left part (`clickshow`) hides it for the
 * rest of the page's life. It shows once the page has loaded, in the web
 * build only (`_IS_NOT_APP` true).
 */
export function setUpDownloadBanner(win: Window, settings: Pick<Settings, 'marketUrl'>): void {
  const doc = win.document
  const banner = doc.getElementById(BANNER_ID)
  if (!banner) return
  for (const link of banner.querySelectorAll<HTMLAnchorElement>('a[data-market]')) link.href = settings.marketUrl
  let closed = false
  const show2 = (): void => {
    closed = true
    banner.hidden = true
  }
  banner.querySelector('.clickshow')?.addEventListener('click', show2)
  const showInWebBuild = (): void => {
    if (!closed && isWebBuild(win)) banner.hidden = false
  }
  if (doc.readyState === 'complete') showInWebBuild()
  else win.addEventListener('load', showInWebBuild, { once: true })
}
