/**
 * Account security: the member's do-not-call and recommendation settings,
 * the account deletion with the reasons chosen on the reason screen, and
 * the confirmation popover of the security screen. These endpoints answer
 * `code` 200 for success, not `flag`.
 */
import type { ServerReply } from '@/core/serverReply'
import { transForm } from '@/core/textHelpers'
import type { UDIP } from '@/core/udip'
import type { Scope } from '@/runtime/scope'
import { createConfirmModal, type ConfirmModal } from './confirmModal'

/** The fixed deletion reasons, in the order they are listed and joined. */
export const DELETION_REASONS = [
  { value: '0', text: '不想使用澜舍家APP了' },
  { value: '1', text: '已购房' },
  { value: '2', text: '防止个人信息泄露' },
] as const

/** The settings kinds of `qor.changestate`. */
export const SETTING_TYPE = { nophone: 1, recommend: 2 } as const
export type SettingType = (typeof SETTING_TYPE)[keyof typeof SETTING_TYPE]

/** A reply of the settings and deletion endpoints. */
export interface CodeReply extends ServerReply {
  data?: { nophone?: unknown; recommend?: unknown; [field: string]: unknown }
}

/** Success of these endpoints: `code` 200 (the number, or its text). */
export function codeSucceeded(reply: CodeReply | undefined): boolean {
  const code: unknown = reply?.code
  return code === 200 || code === '200'
}

/** A setting the server sends as a boolean, a number or its text. */
export function settingOn(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false'
  return Boolean(value)
}

/** The reply's own message, when it has one. */
export function replyMsg(reply: ServerReply | undefined): string | undefined {
  const msg = reply?.msg
  return typeof msg === 'string' && msg !== '' ? msg : undefined
}

export interface DeletionReasons {
  /** the chosen reason values joined by "," */
  reason: string
  /** the free text, full-width */
  otherreason: string
}

export type { ConfirmModal } from './confirmModal'

export interface MySecurityFactoryDeps {
  UDIP: UDIP
  url: { qor: { gxsetting: string; changestate: string; deleteMemberInfo: string } }
}

export class MySecurityFactory {
  // Kept for the rest of the run: a later deletion that skips the reason
  // screen sends the reasons chosen before.
  private reasons: DeletionReasons = { reason: '', otherreason: '' }

  constructor(private readonly d: MySecurityFactoryDeps) {}

  getGxSetting(): Promise<CodeReply> {
    return this.d.UDIP.loadobject<CodeReply>(this.d.url.qor.gxsetting)
  }

  changeState(open: unknown, type: SettingType): Promise<CodeReply> {
    return this.d.UDIP.saveobject<CodeReply>(this.d.url.qor.changestate, { open: open ? 1 : 0, type })
  }

  updateNoPhone(open: unknown): Promise<CodeReply> {
    return this.changeState(open, SETTING_TYPE.nophone)
  }

  updateRecommend(open: unknown): Promise<CodeReply> {
    return this.changeState(open, SETTING_TYPE.recommend)
  }

  setReason(reason: string, otherReason: string): void {
    this.reasons = { reason, otherreason: transForm(otherReason) }
  }

  getReason(): Readonly<DeletionReasons> {
    return this.reasons
  }

  /** The field the screen does not ask for goes empty; `resaon` is the server's spelling. */
  deleteUser(checkcode: string, password: string): Promise<CodeReply> {
    return this.d.UDIP.saveobject<CodeReply>(this.d.url.qor.deleteMemberInfo, {
      checkcode,
      password,
      resaon: this.reasons.reason,
      otherreason: this.reasons.otherreason,
    })
  }

  /**
   * The confirmation popover on `scope`, removed with it. Its operations are
   * also offered on the scope for the screen's elements.
   */
  loadConfirmModal(scope: Scope): ConfirmModal {
    return createConfirmModal(scope)
  }
}
