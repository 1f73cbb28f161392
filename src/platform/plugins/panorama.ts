/**
 * The outside panorama player that the main page loads (`embedpano`). Its
 * script may arrive late or not at all (the sample build has none), so the
 * adapter looks for the entry function at call time and tells the caller
 * whether it was there. The page reads nothing back: the player draws into
 * the target element by itself.
 */
import { probe } from './probe'

/** What the player is handed to draw one tour. */
export interface PanoramaOptions {
  /** the player's file */
  swf: string
  /** the tour description */
  xml: string
  /** id of the element the player fills */
  target: string
  html5: 'auto'
  passQueryParameters: true
}

export type EmbedPano = (options: PanoramaOptions) => void

export const PANORAMA_ENTRY = 'embedpano'

export function hasPanoramaPlayer(win?: object): boolean {
  return typeof probe<unknown>(PANORAMA_ENTRY, win) === 'function'
}

/** Hands the tour to the player; false (and nothing called) when its script is not there. */
export function embedPanorama(win: object | undefined, options: PanoramaOptions): boolean {
  const entry = probe<unknown>(PANORAMA_ENTRY, win)
  if (typeof entry !== 'function') return false
  ;(entry as EmbedPano)(options)
  return true
}
