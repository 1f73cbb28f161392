/**
 * The consultant level of mode 3 (zoom 15 and above): each consultant's
 * photo with the count on sale, a little beside the first community of
 * theirs in the view; a tap opens the consultant. The community at the
 * view's centre goes to the screen's consultant-community box.
 */
import type { MapPoint } from '@/appState'
import { zgioConfig } from '@/core/analytics/zgioConfig'
import { isRecord, textOf } from '@/values'
import { viewBounds } from './communityLabels'
import type { PaintTarget } from './engineCore'
import { communityRows, consultantRows, listOf, type ConsultantRow } from './engineRows'
import { apartmentFields, filterFields, paramsKey } from './engineQueries'
import { CONSULTANT_ROWS, PAGE_ROWS, SENT, type MapQuery } from './engineTypes'
import { consultantPoint, consultantText, photoUrl } from './labelTexts'

const PHOTO_SIZE = { width: 30, height: 30 }

/** The first community or apartment within 100 m of the view's centre, for the screen's box (cleared first). */
export function searchCenterCommunity(e: PaintTarget, token: number): void {
  const view = e.view
  if (!view) return
  e.broadcast(SENT.gwCommunity, null)
  const q: MapQuery = { rp: 5, lng: view.getCenter().x, lat: view.getCenter().y, distance: 0.1 }
  Promise.all([e.d.loaders.getCommunityList({ ...q }), e.d.loaders.getGyList({ ...q })]).then(
    ([c, a]) => {
      if (token !== e.token) return
      const joined = [...(listOf(c) ?? []), ...(listOf(a) ?? [])]
      if (joined.length > 0) e.broadcast(SENT.gwCommunity, joined[0])
    },
    // the consultant-community box just stays hidden
    () => {},
  )
}

/** The communities, apartments and consultants in the view, painted when the answer's token still holds. */
export function loadConsultants(e: PaintTarget, token: number): Promise<unknown> {
  const bounds = viewBounds(e)
  const l = e.d.loaders
  return Promise.all([
    l.getCommunityList({ ...bounds, rp: PAGE_ROWS }),
    l.getGyList({ ...bounds, rp: PAGE_ROWS, ...apartmentFields(e.params(), e.mode()) }),
    l.getGwList({ ...bounds, rp: CONSULTANT_ROWS, ...filterFields(e.params()) }),
  ]).then(([c, a, g]) => consultantPaint(e, token, c, a, g))
}

function consultantPaint(e: PaintTarget, token: number, communities: unknown, apartments: unknown, consultants: unknown): void {
  if (token !== e.token || !e.view) return
  const c = listOf(communities)
  const a = listOf(apartments)
  const g = listOf(consultants)
  if (!c || !a || !g) return
  let count = 0
  let gws = consultantRows(g)
  if (gws.length > 0) {
    const rows = [...communityRows(c), ...communityRows(a, true)]
    const key = paramsKey(e.params())
    const taken: { gw: ConsultantRow; point: MapPoint }[] = []
    rows.forEach((row, i) => {
      const here = gws.filter((gw) => gw.communities.has(row.id))
      if (here.length > 0) gws = gws.filter((gw) => !here.includes(gw))
      for (const gw of here) taken.push({ gw, point: consultantPoint(gw.id, row.point) })
      count = taken.length
      if (i === 0 && (e.labelTags?.kind !== 'gw' || e.labelTags.params !== key)) e.clearMarker()
      for (const t of taken) if (!e.labels.some((l) => l.consultant && l.id === t.gw.id)) addConsultantLabel(e, t.gw, t.point)
      e.labelTags = { kind: 'gw', params: key }
    })
  }
  e.broadcast(SENT.showdataLoaded, count, e.view.getZoom())
}

function addConsultantLabel(e: PaintTarget, gw: ConsultantRow, point: MapPoint): void {
  const view = e.view
  if (!view) return
  const overlay = view.addMarker({
    point,
    icon: { url: photoUrl(e.d.imgHost, gw.showimg), size: PHOTO_SIZE, anchor: { x: 0, y: 0 } },
    label: {
      content: { text: consultantText(gw.gpnum) },
      offset: { x: PHOTO_SIZE.width, y: 4 },
      style: { height: '22px', lineHeight: '22px', padding: '0 8px', borderRadius: '11px', backgroundColor: 'rgba(61, 123, 224, 0.92)', color: '#fff', fontSize: '12px', whiteSpace: 'nowrap' },
    },
    onTap: () => openConsultant(e, gw.id),
  })
  e.labels.push({ overlay, id: gw.id, consultant: true })
}

function openConsultant(e: PaintTarget, brokerid: string): void {
  void e.d.nav.go('jlgw_detail', { brokerid })
  const m = e.d.state.meminfo
  e.d.track(zgioConfig.track.jlgw_into_detail, { vorn_userID: isRecord(m) ? textOf(m.webaccountid) : '', qor_jlgw_ID: brokerid })
}
