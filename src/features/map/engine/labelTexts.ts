/**
 * What the map search's labels and bubbles say, and where a consultant's
 * label sits. Every text here is drawn as text (server names may hold
 * markup that must not become markup), and picture paths are
 * percent-encoded before they become an address.
 */
import type { MapPoint } from '@/appState'
import type { CommunityRow } from './engineRows'

/** The unit after a count: people in the consultant mode, homes otherwise. */
export function unitOf(mode: number): string {
  return mode === 3 ? '人' : '套'
}

/** The count a community label shows: homes for sale in mode 1, for rent otherwise. */
export function labelCount(row: CommunityRow, mode: number): number {
  return mode === 1 ? row.cscount : row.czcount
}

/** A bubble's two lines: the title, then the count and its unit. */
export function bubbleText(title: string, count: number, mode: number): string {
  return `${title}\n${count}${unitOf(mode)}`
}

/** A community or apartment label: name, a no-break space, the price in mode 1, the count in brackets. */
export function communityLabelText(row: CommunityRow, count: number, mode: number): string {
  const price = mode === 1 && row.gpprice > 0 ? `${Math.round(row.gpprice)}万 ` : ''
  return `${row.name}\u00a0${price}(${count}${unitOf(mode)})`
}

/** A consultant label's text beside the photo. */
export function consultantText(gpnum: number): string {
  return ` 在售${gpnum}套`
}

/** The photo's address: the image host, "/", the path with each segment percent-encoded. */
export function photoUrl(host: string, path: string): string {
  const clean = path.replace(/^\/+/, '')
  return `${host}/${clean.split('/').map(encodeURIComponent).join('/')}`
}

/**
 * The generator's seed for a consultant: its id as a number when it is
 * one; an id that is no number gets a deterministic hash of its text, so
 * its label still sits at the same place on every paint.
 */
export function seedOf(id: string): number {
  const n = Number(id)
  if (id.trim() !== '' && Number.isFinite(n)) return n
  let h = 2166136261
  for (let i = 0; i < id.length; i++) {
    h ^= id.charCodeAt(i)
    h = Math.imul(h, 16777619) >>> 0
  }
  return h % 233280
}

/** The consultant's label point: a little south-west of the community, the same every time. */
export function consultantPoint(id: string, community: MapPoint): MapPoint {
  let seed = seedOf(id)
  const next = (): number => {
    seed = (seed * 9301 + 49297) % 233280
    return seed / 233280
  }
  const dx = 0.0005 + (next() - 0.5) * 0.0005
  const dy = 0.0005 + (next() - 0.5) * 0.0005
  return { x: community.x - dx, y: community.y - dy }
}
