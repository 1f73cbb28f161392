/**
 * The sample build's stand-in for the native chat plug-in: a script of the
 * sample server (`server/standins/tim.js`) that relays chat through its
 * WebSocket endpoint, so that two pages can chat in a browser. Only the
 * sample build (the one with `VITE_SAMPLE_HOSTS`, see .env.sample) names it;
 * a release build never loads one. It is no setting of the build's own, as
 * each of those would ship with the first screen.
 */
const buildEnv = (import.meta as { env?: Record<string, string | boolean | undefined> }).env
const standInUrl = buildEnv?.VITE_SAMPLE_HOSTS === '1' ? '/standins/tim.js' : undefined

interface ScriptDocument {
  createElement(tag: 'script'): { src: string; async: boolean; onload: (() => void) | null; onerror: (() => void) | null }
  head: { appendChild(node: unknown): unknown }
}

/** Fetches the stand-in once when the page has no plug-in; undefined in a build without one. */
export function standInInstaller(win: object, url: unknown = standInUrl): (() => Promise<void>) | undefined {
  if (typeof url !== 'string' || url === '') return undefined
  let loading: Promise<void> | undefined
  return () => {
    if ((win as { Tim?: unknown }).Tim !== undefined) return Promise.resolve()
    const doc = (win as { document?: ScriptDocument }).document
    if (!doc) return Promise.resolve()
    loading ??= new Promise<void>((resolve, reject) => {
      const script = doc.createElement('script')
      script.src = url
      script.async = true
      script.onload = () => resolve()
      script.onerror = () => {
        loading = undefined
        reject(new Error('the chat stand-in did not load'))
      }
      doc.head.appendChild(script)
    })
    return loading
  }
}
