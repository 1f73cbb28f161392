/**
 * The community level of modes 1 and 2 (zoom 15 and above): community
 * labels, in mode 2 with the brand apartments beside them, each with its
 * count; a tap opens the community sheet. With the circle shown, labels
 * that still hold are kept and only the others change.
 */
import type { PaintTarget, LabelEntry } from './engineCore'
import { communityRows, listOf, type CommunityRow } from './engineRows'
import { apartmentFields, boundsQuery, filterFields, paramsKey, withApartments } from './engineQueries'
import { PAGE_ROWS, SENT, type MapQuery } from './engineTypes'
import { communityLabelText, labelCount } from './labelTexts'

/** The view's bounds as a query; nothing without a view. */
export function viewBounds(e: PaintTarget): MapQuery {
  return e.view ? boundsQuery(e.view.getBounds()) : {}
}

/** The communities (and apartments) in the view, painted when the answer's token still holds. */
export function loadCommunities(e: PaintTarget, token: number): Promise<unknown> {
  const mode = e.mode()
  const params = e.params()
  const loaders = e.d.loaders
  const community: MapQuery = { ...viewBounds(e), rp: PAGE_ROWS, ...filterFields(params), ...e.circleQuery() }
  if (withApartments(params, mode)) {
    const apartments: MapQuery = { ...viewBounds(e), rp: PAGE_ROWS, ...e.circleQuery(), ...apartmentFields(params, mode) }
    return Promise.all([loaders.getCommunityList(community), loaders.getGyList(apartments)]).then(([c, a]) => combinedPaint(e, token, c, a))
  }
  return loaders.getCommunityList(community).then((c) => communityPaint(e, token, c))
}

function communityPaint(e: PaintTarget, token: number, reply: unknown): void {
  if (token !== e.token || !e.view) return
  const list = listOf(reply)
  if (!list) return
  const mode = e.mode()
  const rows = communityRows(list)
  const count = rows.reduce((sum, r) => sum + labelCount(r, mode), 0)
  const key = paramsKey(e.params())
  const t = e.labelTags
  if (!t || t.kind !== 'community' || t.mode !== mode || t.params !== key || t.circle !== e.showCircle) e.clearMarker()
  if (e.showCircle) {
    const left = new Set(rows)
    for (const entry of [...e.labels]) {
      const same = [...left].find((r) => r.id === entry.id && labelCount(r, mode) === entry.count)
      if (same) left.delete(same)
      else removeLabel(e, entry)
    }
    for (const r of rows) if (left.has(r)) addCommunityLabel(e, r, labelCount(r, mode))
  } else {
    for (const r of rows) {
      const c = labelCount(r, mode)
      if (!e.labels.some((l) => l.id === r.id && l.count === c)) addCommunityLabel(e, r, c)
    }
  }
  e.labelTags = { kind: 'community', mode, params: key, circle: e.showCircle }
  e.broadcast(SENT.showdataLoaded, count, e.view.getZoom())
}

function combinedPaint(e: PaintTarget, token: number, communities: unknown, apartments: unknown): void {
  if (token !== e.token || !e.view) return
  const c = listOf(communities)
  const a = listOf(apartments)
  if (!c || !a) return
  e.clearMarker()
  const rows = communityRows(c)
  const gys = communityRows(a, true)
  const count = [...rows, ...gys].reduce((sum, r) => sum + r.czcount, 0)
  for (const r of [...rows, ...gys]) addCommunityLabel(e, r, r.czcount)
  e.broadcast(SENT.showdataLoaded, count, e.view.getZoom())
}

/** A community or apartment label (none for a count of 0 in modes 1 and 2); its tap opens the sheet. */
export function addCommunityLabel(e: PaintTarget, row: CommunityRow, count: number): void {
  const view = e.view
  const mode = e.mode()
  if (!view || ((mode === 1 || mode === 2) && !(count > 0))) return
  const id = row.id
  const gy = row.isGy
  const overlay = view.addLabel({
    point: row.point,
    content: { text: communityLabelText(row, count, mode) },
    style: {
      height: '28px',
      lineHeight: '28px',
      padding: mode === 2 ? '0 45px 0 10px' : '0 10px',
      borderRadius: '14px',
      backgroundColor: gy ? 'rgba(255, 128, 0, 0.92)' : 'rgba(61, 123, 224, 0.92)',
      color: '#fff',
      fontSize: '12px',
      whiteSpace: 'nowrap',
    },
    onTap: () => (gy ? e.broadcast(SENT.communityClick, id, true) : e.broadcast(SENT.communityClick, id)),
  })
  e.labels.push({ overlay, id, count })
}

function removeLabel(e: PaintTarget, entry: LabelEntry): void {
  entry.overlay.remove()
  e.labels = e.labels.filter((l) => l !== entry)
}
