/**
 * The listing detail's first request, in one place: the detail sends it,
 * and a cold link asks for it ahead while the screen's code is on its way.
 */
import type { AppServices } from '@/runtime/context'
import type { FirstRequests } from '@/runtime/navigation/lazyScreens'
import { isRecord, textOf } from '@/values'

/** The detail's query: the listing, and the member's position when known. */
export function detailQuery(app: Pick<AppServices, 'state'>, params: { xqid?: unknown; fwcode?: unknown }): Record<string, unknown> {
  const b = app.state.Bposition
  const at = isRecord(b) ? { lng: b.x ?? 0, lat: b.y ?? 0 } : { lng: 0, lat: 0 }
  return { xqid: textOf(params.xqid), fwcode: textOf(params.fwcode), ...at }
}

export const askFirst: FirstRequests = (app, values) => {
  app.UDIP.loadobject(app.url.esf.gpfydetail, detailQuery(app, values)).catch(() => undefined)
}
