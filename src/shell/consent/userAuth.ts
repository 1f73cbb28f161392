/**
 * Whether a logged-in member lets the platform pass their phone number,
 * encrypted, to a consultant: asked at most once a calendar day while the
 * server says the question is open. Dismissing the popover counts as a
 * refusal. Every request names the app as its `source` (2).
 */
import { isRecord } from '@/values'
import type { ServerReply } from '@/core/serverReply'
import type { UDIP } from '@/core/udip'
import type { UrlTable } from '@/core/url'
import type { KeyValueStore } from '@/platform/storage.types'
import { sameParam } from '@/runtime/navigation/params'
import type { DialogHandle } from '@/runtime/dialogs/modalTypes'

/** Device storage: the day of the month (as text) on which the member last answered. */
export const USER_AUTH_DATE_KEY = 'userauthdate'
export const USER_AUTH_SOURCE = 2
export const USER_AUTH_HISTORY_KEY = 'mem.userAuthHistory'
export const USER_AUTHORIZE_KEY = 'mem.userAuthorize'

export interface UserAuthDeps {
  UDIP: Pick<UDIP, 'saveobject'>
  url: Pick<UrlTable, 'mem'>
  device: KeyValueStore
  /** today, by the app's clock */
  now?: () => Date
}

/** The operations the popover's loader puts on its scope. */
export interface UserAuthOperations {
  /** asks the server and shows the popover when the question is open and not answered today */
  openUserAuthModal(): void
  /** consent; hides at once */
  userAuthorize(): void
  /** refusal (the close control, the backdrop, the back button); hides at once */
  closeUserAuthModal(): void
}

/** The consent state: `flag` false for a visitor, `extra.isauthorized` 0 while the question is open. */
export interface UserAuthHistoryReply extends ServerReply {
  extra?: { isauthorized?: unknown }
}

/** Whether the stored answer day leaves the question for today: absent, or another day of the month. */
export function notAnsweredOn(stored: string | null, today: Date): boolean {
  if (stored === null || stored.trim() === '') return true
  return Number(stored) !== today.getDate()
}

function questionOpen(reply: UserAuthHistoryReply): boolean {
  if (!reply.flag) return false
  const extra: unknown = reply.extra
  return isRecord(extra) && sameParam(extra.isauthorized, 0)
}

export function userAuthOperations(d: UserAuthDeps, handle: () => DialogHandle | undefined): UserAuthOperations {
  const today = d.now ?? (() => new Date())
  const answer = (isauthorized: 0 | 1): void => {
    handle()?.hide()
    d.UDIP.saveobject(d.url.mem.userAuthorize, { webmemberExtra_isauthorized: isauthorized, source: USER_AUTH_SOURCE }, USER_AUTHORIZE_KEY).then(
      () => d.device.set(USER_AUTH_DATE_KEY, String(today().getDate())),
      // not stored: the question may come again at the next opening
      () => {},
    )
  }
  return {
    openUserAuthModal() {
      d.UDIP.saveobject<UserAuthHistoryReply>(d.url.mem.userAuthHistory, { source: USER_AUTH_SOURCE }, USER_AUTH_HISTORY_KEY).then(
        (reply) => {
          if (!questionOpen(reply)) return
          if (notAnsweredOn(d.device.get(USER_AUTH_DATE_KEY), today())) handle()?.show()
        },
        () => {},
      )
    },
    userAuthorize: () => answer(1),
    closeUserAuthModal: () => answer(0),
  }
}
