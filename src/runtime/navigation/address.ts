import { paramText } from './params'
import type { ParamValues, StateDecl } from './types'

/** One address pattern, split once so that matching is a walk over segments. */
export interface CompiledPattern {
  readonly segments: ReadonlyArray<{ fixed: string } | { param: string }>
}

export function compilePattern(pattern: string): CompiledPattern {
  return {
    segments: pattern.split('/').map((seg) => (seg.startsWith(':') ? { param: seg.slice(1) } : { fixed: seg })),
  }
}

function decodeSegment(seg: string): string {
  try {
    return decodeURIComponent(seg)
  } catch {
    return seg
  }
}

/**
 * The path values of an address when it has exactly the pattern's segments,
 * each fixed one equal and each path parameter filling one segment (the text
 * of the segment, which may be empty); undefined when it does not match.
 */
export function matchPattern(p: CompiledPattern, address: string): Record<string, string> | undefined {
  const segs = address.split('/')
  if (segs.length !== p.segments.length) return undefined
  const out: Record<string, string> = {}
  for (let i = 0; i < segs.length; i++) {
    const want = p.segments[i]
    const seg = segs[i] ?? ''
    if (!want) return undefined
    if ('fixed' in want) {
      if (want.fixed !== seg) return undefined
    } else {
      out[want.param] = decodeSegment(seg)
    }
  }
  return out
}

/** The address of a state with its values: path parameters written into their segments, the rest left out. */
export function buildAddress(decl: StateDecl, values: ParamValues): string {
  return decl.url
    .split('/')
    .map((seg) => (seg.startsWith(':') ? encodeURIComponent(paramText(values[seg.slice(1)])) : seg))
    .join('/')
}
