import { isBlank, textOf } from '@/values'

/** The hosts picture paths are relative to (from `app.config`). */
export interface ImageHosts {
  /** the app's image host */
  readonly _INIT_IMG_YUMING: string
  /** the image host of the brokerage-supervision system */
  readonly _INIT_JJHYGL_IMG_YUMING: string
  /** the image host of the rental platform */
  readonly _INIT_ZL_IMG_YUMING: string
}

/** A path that holds "http" anywhere is a whole address already. */
export function isAbsolutePath(path: string): boolean {
  return path.includes('http')
}

/** `host` + "/" + `path`, or the path unchanged when it is a whole address. */
export function onHost(host: string, path: string): string {
  return isAbsolutePath(path) ? path : `${host}/${path}`
}

/** A picture's address on the image host, or '' when the value holds no path. */
export function picOnHost(imgHost: string, path: unknown): string {
  const text = typeof path === 'string' ? path.trim() : ''
  return text === '' ? '' : onHost(imgHost, text)
}

/** True when a picture source (number or text) names the brokerage-supervision host. */
export function isPlatformPicture(picsource: unknown): boolean {
  return picsource === 0 || picsource === '0'
}

/**
 * A listing picture's address: unchanged when it holds "http", else on the
 * brokerage-supervision host for picture source 0 and on the image host for
 * any other. An empty path gives the empty text.
 */
export function picFilter(picurl: unknown, picsource: unknown, hosts: ImageHosts): string {
  const path = textOf(picurl)
  if (path === '') return ''
  return onHost(isPlatformPicture(picsource) ? hosts._INIT_JJHYGL_IMG_YUMING : hosts._INIT_IMG_YUMING, path)
}

/** An uploaded picture's address on the image host; the empty text for an empty path. */
export function imgFormat(url: unknown, hosts: Pick<ImageHosts, '_INIT_IMG_YUMING'>): string {
  if (isBlank(url)) return ''
  return `${hosts._INIT_IMG_YUMING}/${textOf(url)}`
}
