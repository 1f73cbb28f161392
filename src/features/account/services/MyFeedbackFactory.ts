import { isRecord } from '@/values'
import type { ServerReply } from '@/core/serverReply'
import { memberCall, replyText, type MemberServiceDeps } from './memberServiceRequests'

/** A feedback post of its own; the feedback screen posts through the data layer instead. */
export class MyFeedbackFactory {
  constructor(private readonly deps: MemberServiceDeps) {}

  /** Posts `info` (the dot rule on its names) and shows the reply's message; resolves with the reply. */
  async saveFeedback(info: object): Promise<ServerReply | undefined> {
    const reply = await memberCall(this.deps, 'savefeedback', { method: 'POST', body: info })
    if (!isRecord(reply)) return undefined
    const msg = replyText(reply)
    if (msg) this.deps.alert(msg)
    return reply as ServerReply
  }
}
