/**
 * The chat vendor's web kit: a global that an outside script defines. The
 * main page does not load that script, since nothing running at start uses
 * the kit; `loadWebKit` adds it to the page the first time the chat layer
 * asks, and `webKit` probes for it at every use. Without the kit (the
 * script failed, a build whose stand-in defines nothing) both answer
 * undefined and the layer degrades.
 */
import { probe } from '@/platform/plugins/probe'
import type { WebKit } from './webKitTypes'

/** The kit's operations the layer calls: a global lacking any of them is taken as absent. */
const CALLS = [
  'commonSubType',
  'login',
  'hostedLogin',
  'scriptReply',
  'logout',
  'getAllFriend',
  'getC2CHistoryMsgs',
  'syncGroupMsgs',
  'getGroupInfo',
  'sessions',
  'sessionByKey',
  'dropSession',
  'setAutoRead',
  'createSession',
  'sendMsg',
  'uploadPic',
  'faceIndex',
  'facePicture',
  'formatTime',
  'textToHtml',
  'downloadFile',
] as const satisfies readonly (keyof WebKit)[]

export interface WebKitSettings {
  /** the global the kit's script defines */
  readonly webKitGlobal: string
  /** the kit's script address, relative to the page or whole */
  readonly webKitScriptUrl: string
}

/** The kit, when `win` has one with every call the layer makes and its session types. */
export function webKit(globalName: string, win?: object): WebKit | undefined {
  const kit = probe<Record<string, unknown>>(globalName, win)
  if (typeof kit !== 'object' && typeof kit !== 'function') return undefined
  if (!CALLS.every((name) => typeof kit[name] === 'function')) return undefined
  const types = kit.SESSION_TYPE as { C2C?: unknown; GROUP?: unknown } | undefined
  if (typeof types?.C2C !== 'string' || typeof types.GROUP !== 'string') return undefined
  return kit as unknown as WebKit
}

/**
 * Loads the kit's script once per page and resolves with the kit, or with
 * undefined when the script fails or defines no kit. A kit already on the
 * page is taken as it is.
 */
export function webKitLoader(settings: WebKitSettings, page: object): () => Promise<WebKit | undefined> {
  let pending: Promise<WebKit | undefined> | undefined
  return () => {
    const present = webKit(settings.webKitGlobal, page)
    if (present) return Promise.resolve(present)
    const doc = probe<Document>('document', page)
    // a window without a page (tests, a worker) has nowhere to load the script
    if (typeof doc?.createElement !== 'function') return Promise.resolve(undefined)
    pending ??= new Promise<WebKit | undefined>((resolve) => {
      const s = doc.createElement('script')
      s.src = settings.webKitScriptUrl
      s.async = true
      s.onload = () => resolve(webKit(settings.webKitGlobal, page))
      s.onerror = () => {
        // a lost connection: the next use tries the script again
        pending = undefined
        s.remove()
        resolve(undefined)
      }
      doc.head.appendChild(s)
    })
    return pending
  }
}
