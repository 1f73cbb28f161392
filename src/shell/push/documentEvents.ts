/**
 * Native plug-ins talk back through events on the web view's document, with
 * their data copied onto the event as its own fields. Listeners go on the
 * `document` of the window the app was given, when it has one (a fake in
 * tests, nothing in a window-less run).
 */
import { probe } from '@/platform/plugins/probe'

interface EventSource {
  addEventListener(type: string, fn: (ev: unknown) => void): void
}

function documentOf(win: object): EventSource | undefined {
  const doc = probe<Partial<EventSource>>('document', win)
  return typeof doc?.addEventListener === 'function' ? (doc as EventSource) : undefined
}

/**
 * The fields a plug-in put on an event, as a plain record: its own
 * enumerable properties, without the browser's `isTrusted` mark.
 */
export function eventRecord(ev: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  if ((typeof ev !== 'object' && typeof ev !== 'function') || ev === null) return out
  for (const [name, value] of Object.entries(ev)) if (name !== 'isTrusted') out[name] = value
  return out
}

/** Hears `type` on the window's document with the event's fields; false when there is no document. */
export function onDocumentEvent(win: object, type: string, fn: (record: Record<string, unknown>) => void): boolean {
  const doc = documentOf(win)
  if (!doc) return false
  doc.addEventListener(type, (ev) => fn(eventRecord(ev)))
  return true
}
