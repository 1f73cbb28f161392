/**
 * The district (zoom 11–12) and trade-area (13–14) bubbles: round labels
 * with the area's name and its count in the current mode; a tap zooms in
 * one level.
 */
import type { MapPoint } from '@/appState'
import type { PaintTarget } from './engineCore'
import type { AreaRow } from './engineRows'
import { SENT } from './engineTypes'
import { bubbleText } from './labelTexts'

export const inBand = (z: number, lo: number, hi: number): boolean => z >= lo && z <= hi

/** The bubbles of one band; those on the map stay while the zoom keeps to their band in the same mode. */
export function paintAreaBubbles(e: PaintTarget, list: readonly AreaRow[], lo: number, hi: number): void {
  const view = e.view
  if (!view || list.length === 0) return
  const zoom = view.getZoom()
  const mode = e.mode()
  const t = e.bubbleTags
  if (e.bubbles.length > 0 && t && !t.subway && t.mode === mode && inBand(t.zoom, lo, hi) && inBand(zoom, lo, hi)) return
  e.clearMarker()
  e.bubbleTags = { zoom, mode }
  for (const row of list) {
    const count = mode === 1 ? row.sellnum : mode === 2 ? row.rentnum : mode === 3 ? row.gwnum : 0
    addBubble(e, row.point, row.title, count)
  }
}

/** A round bubble centred on its point: title, then count and unit; a tap zooms in one level. */
export function addBubble(e: PaintTarget, point: MapPoint, title: string, count: number): void {
  const view = e.view
  if (!view) return
  const overlay = view.addLabel({
    point,
    content: { text: bubbleText(title, count, e.mode()) },
    offset: { x: -35, y: -35 },
    style: {
      width: '70px',
      height: '53px',
      padding: '17px 0 0',
      borderRadius: '50%',
      backgroundColor: 'rgba(61, 123, 224, 0.9)',
      color: '#fff',
      fontSize: '12px',
      lineHeight: '18px',
      textAlign: 'center',
      whiteSpace: 'pre-line',
      overflow: 'hidden',
    },
    onTap: () => {
      const v = e.view
      if (!v) return
      const zoom = v.getZoom()
      e.broadcast(SENT.areaClick, { lng: point.x, lat: point.y }, zoom)
      v.centerAndZoom(point, zoom + 1)
    },
  })
  e.bubbles.push(overlay)
}
