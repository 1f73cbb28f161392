/** The manor's bubbles: the first five of the list, each at the fixed place of its position. */
import type { Bubble } from '../records'

export const SHOWN_BUBBLES = 5

/** distance from the top and from the left of the top block, by position */
export const BUBBLE_PLACES: ReadonlyArray<{ top: number; left: number }> = [
  { top: 40, left: 200 },
  { top: 80, left: 10 },
  { top: 120, left: 140 },
  { top: 30, left: 60 },
  { top: 120, left: 250 },
]

export interface PlacedBubble extends Bubble {
  /** 1 to 5 */
  position: number
  top: number
  left: number
}

export function placeBubbles(list: readonly Bubble[]): PlacedBubble[] {
  return list.slice(0, SHOWN_BUBBLES).map((b, i) => ({ ...b, position: i + 1, ...BUBBLE_PLACES[i]! }))
}

/** What collecting `operation` earns: every shown bubble of that action counts once. */
export function collectedScore(shown: readonly Bubble[], operation: string): number {
  return shown.filter((b) => b.operation === operation).reduce((sum, b) => sum + b.score, 0)
}
