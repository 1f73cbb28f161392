/**
 * The marker drawn when a caller gives no image (and for a search's own
 * results): a small blue pin, its tip on the point. Drawn from a data
 * address, so it needs no file of its own.
 */
import type { MarkerIcon } from './mapTypes'

const PIN =
  '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="25" viewBox="0 0 20 25">' +
  '<path d="M10 24.5C10 24.5 1 14.6 1 9.5a9 9 0 0 1 18 0c0 5.1-9 15-9 15z" fill="#3385ff" stroke="#fff" stroke-width="1.5"/>' +
  '<circle cx="10" cy="9.5" r="3.2" fill="#fff"/></svg>'

export const STANDARD_MARKER: MarkerIcon = Object.freeze({
  url: `data:image/svg+xml,${encodeURIComponent(PIN)}`,
  size: Object.freeze({ width: 20, height: 25 }),
  anchor: Object.freeze({ x: 10, y: 25 }),
})
