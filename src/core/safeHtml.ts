import DOMPurify from 'dompurify'
import { escapeHtml } from './escapeHtml'

/** What safeHtml needs of the sanitiser. */
export interface Purifier {
  readonly isSupported: boolean
  sanitize(html: string): string
}

/*
 * A sample that a working sanitiser must clean exactly so. Some DOM
 * implementations (simulated ones in particular) let the sanitiser run but
 * make it keep scripts and unsafe links; where the sample does not come out
 * right, markup is escaped instead of trusted. The sample holds no event
 * handler: the browser reports a handler attribute against the page's
 * security policy as soon as the sanitiser parses it, on every start.
 */
const SAMPLE_IN = '<p title="t">a</p><a href="javascript:alert(1)">b</a><script>alert(2)</script>'
const SAMPLE_OUT = '<p title="t">a</p><a>b</a>'

function cleansSample(purifier: Purifier): boolean {
  try {
    return purifier.sanitize(SAMPLE_IN) === SAMPLE_OUT
  } catch {
    return false
  }
}

/**
 * The sanitiser when it works in this environment, escaping of all markup
 * otherwise. The sample is tried on the first call rather than when the
 * code loads: the sanitiser's first run builds a document of its own,
 * which a screen that shows no such markup should not wait for.
 */
export function createSafeHtml(purifier: Purifier | undefined): (html: string) => string {
  let clean: ((html: string) => string) | undefined
  const choose = (): ((html: string) => string) =>
    purifier?.isSupported && typeof purifier.sanitize === 'function' && cleansSample(purifier) ? (html) => purifier.sanitize(html) : escapeHtml
  return (html) => (clean ??= choose())(html)
}

/**
 * Markup from the server or a chat peer, cleaned for v-html. Without a DOM
 * (Node), or with one the sanitiser cannot rely on, the markup is escaped as
 * a whole rather than passed through.
 */
export const safeHtml: (html: string) => string = createSafeHtml(DOMPurify)
