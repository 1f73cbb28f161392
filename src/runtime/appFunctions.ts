/**
 * The app-wide functions that start-up offers on the root scope. Templates'
 * back buttons call `appGoBack`, dialogs `refleshcode`, and so on; each is
 * found by its name with `appFunction(scope, name)`, so a screen could
 * offer its own under the same name.
 */
import type { Scope } from '@/runtime/scope'

export interface AppFunctions {
  /** a toast in the app, a dialog ("信息提示", "确定") in a browser */
  alert(template?: string, title?: string): Promise<void>
  /** "确定" calls `success`, "取消" `cancel`, each only when it is a function */
  confirm(template?: string, title?: string, success?: unknown, cancel?: unknown): Promise<void>
  /** asks the server whether the stored session still counts; sets `islogin` */
  checklogin(): Promise<unknown>
  /** a fresh captcha picture, the typed characters forgotten */
  refleshcode(): void
  /** steps back to the nearest view of the state (1: the back view); -1 when none */
  getHistorycount(stateId: string): number
  /** the distinct line names of a comma-separated station list */
  showmetro(metro: string): string
  /** the app's back: announces "appGoBack", then goes back `-backCount` views (one by default) or home */
  appGoBack(backCount?: number): void
  /** opens the share sheet for a record (or shares at once with `directshowtype` 1 or 2) */
  shareobj(sharetype: number | string, obj: unknown, kfShareShowType?: unknown, directshowtype?: unknown): void
  /** the current share request's actions, which the share sheet's entries call */
  doShare(num: number): void
  kfCollect(): void
  kfJb(event?: unknown): void
  kfDelete(): void
  /** the web build inside WeChat's browser: share set-up for a detail screen; false elsewhere */
  isWeiXin(url: string, title: string, desc: string, pic: string): boolean
  /** metres between `Bposition` and `groundzero` */
  overdistance(): number
  /** `groundzero` becomes the current `Bposition` */
  resetgroundzero(): void
}

export type AppFunctionName = keyof AppFunctions

export function provideAppFunction<K extends AppFunctionName>(scope: Scope, name: K, fn: AppFunctions[K]): void {
  scope.provide(name, fn)
}

/** The function offered under `name` on `scope` or above it. */
export function appFunction<K extends AppFunctionName>(scope: Scope, name: K): AppFunctions[K] | undefined {
  return scope.lookup<AppFunctions[K]>(name)
}
