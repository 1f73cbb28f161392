/**
 * The percentages of a topic's pro/con debate. The text never shows a
 * misleading round figure: a side with any heat shows at least 1%, a side
 * short of all shows at most 99%, and an uneven split never reads as 50%.
 * The bar widths take the plain rounded figure. Heats may arrive as texts;
 * they are read as numbers, anything unreadable as 0.
 */
export interface ProgressStyle {
  width: string
}

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN
  return Number.isFinite(n) ? n : 0
}

type Step = { kind: 'even' } | { kind: 'least' } | { kind: 'round'; r: number; a: string }

function step(score: unknown, totalScore: unknown): Step {
  const s = num(score)
  const t = num(totalScore)
  if (!(s > 0) && !(t > 0)) return { kind: 'even' }
  const r = (s * 100) / t
  if (r > 0 && r < 1) return { kind: 'least' }
  // halves round up; a total of 0 with a score reads as everything
  const a = Number.isFinite(r) ? `${Math.floor(r + 0.5)}%` : '100%'
  return { kind: 'round', r, a }
}

export function getBfb(score: unknown, totalScore: unknown): string {
  const st = step(score, totalScore)
  if (st.kind === 'even') return '50%'
  if (st.kind === 'least') return '1%'
  const s = num(score)
  const t = num(totalScore)
  if (s !== t && st.a === '100%') return '99%'
  if (s > t / 2 && st.a === '50%') return '51%'
  if (s < t / 2 && st.a === '50%') return '49%'
  return st.a
}

export function getProgressWidth(score: unknown, totalScore: unknown): ProgressStyle {
  const st = step(score, totalScore)
  if (st.kind === 'even') return { width: '50%' }
  if (st.kind === 'least') return { width: '1%' }
  return { width: st.a }
}

/** Both heats added as numbers, so "299" and "1" make 300, not "2991". */
export function heatTotal(squareheat: unknown, counterheat: unknown): number {
  return num(squareheat) + num(counterheat)
}

export const htPkFactory = { getBfb, getProgressWidth }
