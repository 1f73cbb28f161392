/**
 * What every points screen uses: the member's login dialog, the member
 * record's reload (the balance changes with collects and orders), the task
 * routes and the progress bars.
 */
import type { AppServices } from '@/runtime/context'
import type { ServerReply } from '@/core/serverReply'
import type { Scope } from '@/runtime/scope'
import { reloadMemberRecord } from '@/core/memberHttp'
import { TaskFactory } from '@/core/points/taskRoutes'
import { isRecord } from '@/values'
import { count } from './records'

export const NETWORK_ERROR = '网络异常，请检查网络！'

/** The nearest login dialog: a screen's own, else the app-wide one. */
export function openLogin(scope: Scope): void {
  scope.lookup<() => void>('openLoginModal')?.()
}

export function loggedIn(app: AppServices): boolean {
  return app.state.islogin === true
}

/** Reloads the member record into `meminfo`; a failure is silent. */
export function reloadinfo(app: AppServices): Promise<unknown> {
  return reloadMemberRecord(app)
}

export function taskRoutes(app: AppServices): TaskFactory {
  return new TaskFactory(app)
}

/** A field of the member record, '' when there is none. */
export function memberField(app: AppServices, name: string): unknown {
  const m = app.state.meminfo
  return isRecord(m) ? m[name] : undefined
}

/** The member's points, 0 when unset or no number. */
export function huluval(app: AppServices): number {
  return count(memberField(app, 'huluval'))
}

/**
 * A progress bar's width: `score` of `total` as a percentage, held to 0–100 %,
 * so that a total of 0 draws a bar rather than none.
 */
export function progressWidth(score: unknown, total: unknown): string {
  const ratio = (count(score) / count(total)) * 100
  // 0 of 0 is no number: an empty bar; anything of 0 is past the end: a full one
  return `${Number.isNaN(ratio) ? 0 : Math.min(100, Math.max(0, ratio))}%`
}

/**
 * One post at a time: nothing when `holder[key]` (the screen's guard) is
 * taken; else the guard is held while the post is in flight and freed on
 * its reply, whatever it says. Resolves with the reply, or undefined when
 * nothing went out or it failed ("网络异常，请检查网络！" shown then).
 */
export async function postOnce<K extends string>(
  app: AppServices,
  holder: Record<K, boolean>,
  key: K,
  url: string,
  body: object,
  bc: string,
): Promise<ServerReply | undefined> {
  if (holder[key]) return undefined
  holder[key] = true
  try {
    return await app.UDIP.saveobject<ServerReply>(url, body, bc)
  } catch {
    void app.ui.alert(NETWORK_ERROR)
    return undefined
  } finally {
    holder[key] = false
  }
}
