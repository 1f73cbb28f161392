/**
 * Scheme links ("daxona://esf_detail?xqid=1&fwcode=2") open a screen of the
 * app. The native plug-in hands the whole link to `handleOpenURL`; a link
 * that started the app was caught by the start page into per-run storage.
 * A poller looks for either every 300 ms and opens the named state when it
 * is declared, and nothing otherwise.
 */
import type { Holder } from '@/core/config'
import type { KeyValueStore } from '@/platform/storage.types'
import type { Scope } from '@/runtime/scope'

export const SCHEME = 'daxona://'
export const SCHEME_POLL_MS = 300
/** per-run storage key of a link caught on the start page */
export const SCHEME_URL_KEY = 'SCHEME_URL'

export interface SchemeTarget {
  state: string
  /** values exactly as written in the link: no percent-decoding; a pair without "=" has no value */
  params: Record<string, string | undefined>
}

/** The state and values of a link; undefined when it holds no "daxona://". */
export function parseSchemeLink(link: string): SchemeTarget | undefined {
  const parts = link.split(SCHEME)
  if (parts.length < 2) return undefined
  const target = parts[1] ?? ''
  const pieces = target.split('?')
  const state = pieces[0] ?? ''
  const values = new Map<string, string | undefined>()
  if (pieces.length > 1) {
    for (const pair of (pieces[1] ?? '').split('&')) {
      const [name = '', ...rest] = pair.split('=')
      if (name === '') continue
      // a later pair of the same name wins
      values.set(name, rest.length > 0 ? rest[0] : undefined)
    }
  }
  return { state, params: Object.fromEntries(values) }
}

export interface SchemeLinkPollerDeps {
  /** the app-wide scope: the poller runs for the whole run */
  root: Scope
  run: KeyValueStore
  /** the main page's pending link (`config.SCHEME_URL`) */
  pending: Holder<string>
  /** only declared states open */
  has: (state: string) => boolean
  /** every state table is declared; until then a link to a state not at hand waits for the next look */
  declared?: () => boolean
  go: (state: string, params: Record<string, unknown>) => unknown
}

/** One look for a pending link; the poller runs it every 300 ms. */
export function takeSchemeLink({ run, pending, has, declared, go }: Omit<SchemeLinkPollerDeps, 'root'>): void {
  const caught = run.get(SCHEME_URL_KEY)
  if (caught !== null && caught !== '') pending.value = caught
  const link = pending.value
  if (link === '') return
  const target = parseSchemeLink(link)
  if (target && !has(target.state) && declared?.() === false) return
  run.remove(SCHEME_URL_KEY)
  pending.value = ''
  if (target && has(target.state)) void go(target.state, target.params)
}

export function startSchemeLinkPoller(deps: SchemeLinkPollerDeps): void {
  deps.root.setInterval(() => takeSchemeLink(deps), SCHEME_POLL_MS)
}

/**
 * The main page's entry for the native scheme-link plug-in: the link is
 * logged and left for the poller.
 */
export function installHandleOpenURL(win: object, pending: Holder<string>, log: (msg: string) => void): void {
  ;(win as { handleOpenURL?: (url: string) => void }).handleOpenURL = (url: string) => {
    log(`handleOpenURL: ${url}`)
    pending.value = String(url)
  }
}
