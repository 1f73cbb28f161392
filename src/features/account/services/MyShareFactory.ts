import { memberCall, type MemberServiceDeps } from './memberServiceRequests'

export const SHARE_UPDATED = 'MyShare.updated'

/** The member's share code, as the server makes it. The endpoint table has no address for it. */
export class MyShareFactory {
  private code: unknown

  constructor(private readonly deps: MemberServiceDeps) {}

  getCode(): unknown {
    return this.code
  }

  /** Asks for the code, keeps the reply as it came and broadcasts "MyShare.updated". */
  async get(): Promise<void> {
    const reply = await memberCall(this.deps, 'crateCode', { method: 'GET' })
    if (reply === undefined) return
    this.code = reply
    this.deps.root.broadcast(SHARE_UPDATED)
  }
}
