/*
 * The rules of the folding text: when it is cut and where. They work on
 * lengths and measured heights only, so they hold without a layout engine.
 */

/** Most characters shown before a cut by length. */
export const DEFAULT_FULL_TEXT_LENGTH = 110

/**
 * The cut text by length: the first `limit` characters of the content itself
 * (markup counted) when the drawn text is longer than `limit`, else none.
 */
export function lengthCut(content: string, drawnLength: number, limit: number = DEFAULT_FULL_TEXT_LENGTH): string | undefined {
  if (drawnLength <= limit) return undefined
  return Array.from(content).slice(0, limit).join('')
}

/** True when a box of the measured height is to be cut down to `maxHeight`. */
export function needsHeightCut(measured: number, maxHeight: number): boolean {
  return measured > 0 && measured >= maxHeight
}

/** The height the cut text must fit: `maxHeight`, lowered to whole lines when the line height is known. */
export function heightLimit(maxHeight: number, lineHeight?: number): number {
  if (lineHeight !== undefined && lineHeight > 0) return Math.floor(maxHeight / lineHeight) * lineHeight
  return maxHeight
}
