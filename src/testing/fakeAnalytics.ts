import type { AnalyticsPeople, AnalyticsPlugin } from '@/platform/plugins/analytics'

/** The analytics plug-in as tests see it: every call recorded, in order. */
export class FakeAnalyticsPlugin implements AnalyticsPlugin {
  readonly calls: Array<
    | { op: 'track'; eventId: string; variable: Record<string, unknown> }
    | { op: 'setUserId'; id: string }
    | { op: 'setPeopleVariable'; people: AnalyticsPeople }
  > = []

  track(eventId: string, variable: Record<string, unknown>, ok?: () => void): void {
    // a copy: the caller's record may change after the call
    this.calls.push({ op: 'track', eventId, variable: { ...variable } })
    ok?.()
  }

  setUserId(id: string): void {
    this.calls.push({ op: 'setUserId', id })
  }

  setPeopleVariable(people: AnalyticsPeople, ok?: () => void): void {
    this.calls.push({ op: 'setPeopleVariable', people })
    ok?.()
  }

  get userIds(): string[] {
    return this.calls.flatMap((c) => (c.op === 'setUserId' ? [c.id] : []))
  }

  get events(): Array<{ eventId: string; variable: Record<string, unknown> }> {
    return this.calls.flatMap((c) => (c.op === 'track' ? [{ eventId: c.eventId, variable: c.variable }] : []))
  }
}
