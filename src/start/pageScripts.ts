import type { Settings } from '@/core/settings'

/** The panorama player is loaded this long after the page's load event. */
export const PANORAMA_DELAY_MS = 500

type ScriptSettings = Pick<Settings, 'webAnalyticsScriptUrl' | 'webAnalyticsSiteId' | 'panoramaPlayerScriptUrl' | 'scriptNonces'>
type OutsideScriptSettings = Pick<
  Settings,
  'mapScriptUrl' | 'mapAccessKey' | 'fingerprintScriptUrl' | 'fingerprintReportUrl' | 'wechatWebKitUrl'
>

/** The map service's script version the app is written for. */
export const MAP_SCRIPT_VERSION = '3.0'

function script(doc: Document, src: string, nonce: string): HTMLScriptElement {
  const s = doc.createElement('script')
  s.src = src
  s.async = true
  s.nonce = nonce
  return s
}

/**
 * The outside services the main page loads, in order: the map service, the
 * device-fingerprint service and the WeChat web kit. None holds up the page;
 * a script that fails to load leaves its features to degrade.
 */
export function outsideScriptAddresses(settings: OutsideScriptSettings, pageAddress?: string): string[] {
  // an address may be relative to the page (the sample build's stand-ins)
  const map = new URL(settings.mapScriptUrl, pageAddress)
  map.searchParams.set('v', MAP_SCRIPT_VERSION)
  map.searchParams.set('ak', settings.mapAccessKey)
  const fingerprint = new URL(settings.fingerprintScriptUrl, pageAddress)
  fingerprint.searchParams.set('custID', 'default')
  fingerprint.searchParams.set('serviceUrl', settings.fingerprintReportUrl)
  return [map.href, fingerprint.href, settings.wechatWebKitUrl]
}

export function loadOutsideScripts(doc: Document, settings: OutsideScriptSettings): void {
  for (const src of outsideScriptAddresses(settings, doc.baseURI)) {
    const s = doc.createElement('script')
    s.src = src
    // kept in order among themselves, without holding up the page
    s.async = false
    doc.head.appendChild(s)
  }
}

/**
 * The web-analytics service: its script goes before the page's first
 * script, and its command queue `_hmt` exists from the start (nothing in
 * the app adds to it).
 */
export function loadWebAnalytics(win: Window & { _hmt?: unknown[] }, settings: ScriptSettings): void {
  win._hmt = win._hmt ?? []
  const doc = win.document
  const s = script(doc, `${settings.webAnalyticsScriptUrl}?${settings.webAnalyticsSiteId}`, settings.scriptNonces[0])
  const first = doc.getElementsByTagName('script')[0]
  if (first?.parentNode) first.parentNode.insertBefore(s, first)
  else doc.head.appendChild(s)
}

/** The panorama player, which only the apartment panorama screen needs: after the page has loaded. */
export function downloadJSAtOnload(win: Window, settings: ScriptSettings): void {
  const append = (): void => {
    win.setTimeout(() => win.document.body.appendChild(script(win.document, settings.panoramaPlayerScriptUrl, settings.scriptNonces[0])), PANORAMA_DELAY_MS)
  }
  if (win.document.readyState === 'complete') append()
  else win.addEventListener('load', append, { once: true })
}
