import { isRecord } from './json'
import type { JsonValue } from './types'

/**
 * Test switches: make one path slow, fail it with a status, answer it with
 * JSON that does not parse, or answer it with JSON of the test's own in
 * place of the sample's. Nothing is switched until a test asks.
 */
export interface SwitchRule {
  /** the request path, exactly ("/qor/mem_info.jspx") */
  path: string
  delayMs?: number
  status?: number
  broken?: boolean
  /** answered with status 200 in place of the path's own reply (a text with markup, a refusal) */
  json?: JsonValue
  /** how many requests the switch affects; without it, every one until reset */
  times?: number
}

/** What one request gets from its switch. */
export interface SwitchEffect {
  delayMs: number
  status: number | undefined
  broken: boolean
  json: JsonValue | undefined
}

interface ActiveSwitch {
  rule: SwitchRule
  lane: string | undefined
  left: number
}

/**
 * Switches may belong to a lane (one end-to-end test, told apart by its
 * cookie), so that tests running side by side do not switch each other's
 * endpoints. A switch without a lane applies to every request.
 */
export class Switches {
  private readonly active = new Map<string, ActiveSwitch>()
  /** lanes ("*" for every request) served the hostile texts of server/hostile/ */
  private readonly hostileLanes = new Set<string>()

  /** A new switch on a path replaces the one it had in the same lane. */
  set(rule: SwitchRule, lane?: string): void {
    this.active.set(key(rule.path, lane), { rule, lane, left: rule.times ?? Number.POSITIVE_INFINITY })
  }

  /** The effect on the next request of `path`, used up from its `times`. */
  take(path: string, lane?: string): SwitchEffect | undefined {
    const k = lane !== undefined && this.active.has(key(path, lane)) ? key(path, lane) : key(path, undefined)
    const found = this.active.get(k)
    if (!found) return undefined
    found.left -= 1
    if (found.left <= 0) this.active.delete(k)
    return {
      delayMs: found.rule.delayMs ?? 0,
      status: found.rule.status,
      broken: found.rule.broken ?? false,
      json: found.rule.json,
    }
  }

  /** From now on the lane (or, without one, every request) is served the hostile texts. */
  setHostile(lane?: string): void {
    this.hostileLanes.add(lane ?? '*')
  }

  hostile(lane?: string): boolean {
    return this.hostileLanes.has('*') || (lane !== undefined && this.hostileLanes.has(lane))
  }

  list(lane?: string): SwitchRule[] {
    return [...this.active.values()].filter((s) => lane === undefined || s.lane === lane).map((s) => s.rule)
  }

  /** Clears one lane's switches, or every switch when no lane is given. */
  clear(lane?: string): void {
    this.hostileLanes.delete(lane ?? '*')
    if (lane === undefined) {
      this.hostileLanes.clear()
      return this.active.clear()
    }
    for (const [k, s] of this.active) if (s.lane === lane) this.active.delete(k)
  }
}

function key(path: string, lane: string | undefined): string {
  return lane === undefined ? `*${path}` : `${lane}\n${path}`
}

/** Reads a switch from a request body; the text says what is wrong. */
export function parseSwitchRule(v: JsonValue | undefined): SwitchRule | string {
  if (!isRecord(v)) return 'a JSON record is needed'
  if (typeof v.path !== 'string' || !v.path.startsWith('/')) return 'path must be a text starting with "/"'
  const rule: SwitchRule = { path: v.path }
  if (v.delayMs !== undefined) {
    if (!isCount(v.delayMs)) return 'delayMs must be a whole number of at least 0'
    rule.delayMs = v.delayMs
  }
  if (v.status !== undefined) {
    if (!isCount(v.status) || v.status < 100 || v.status > 599) return 'status must be an HTTP status'
    rule.status = v.status
  }
  if (v.broken !== undefined) {
    if (typeof v.broken !== 'boolean') return 'broken must be true or false'
    rule.broken = v.broken
  }
  // read from the request's JSON, so a JSON value
  if (v.json !== undefined) rule.json = v.json as JsonValue
  if (v.times !== undefined) {
    if (!isCount(v.times) || v.times < 1) return 'times must be a whole number of at least 1'
    rule.times = v.times
  }
  if (rule.delayMs === undefined && rule.status === undefined && !rule.broken && rule.json === undefined) {
    return 'a switch needs delayMs, status, broken or json'
  }
  return rule
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0
}
