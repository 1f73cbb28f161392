import { textOf } from '@/values'

/**
 * The distinct subway lines of a `metro` text ("1号线 站名,2号线 站名"), in
 * order of first appearance. A module of its own: the tag lists of the
 * first screen's services use it without the listing readers.
 */
export function metroLines(metro: unknown): string[] {
  const lines: string[] = []
  for (const part of textOf(metro).split(',')) {
    const line = part.trimStart().split(' ')[0] ?? ''
    if (line !== '' && !lines.includes(line)) lines.push(line)
  }
  return lines
}
