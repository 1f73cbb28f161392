import type { Scope } from '@/runtime/scope'

/** Events a host screen sends its lists down its own scope. */
/** A page asked for by the infinite list has arrived (or was used); ask again when needed. */
export const INFINITE_SCROLL_COMPLETE = 'scroll.infiniteScrollComplete'
/**
 * The page asked for did not come (a failed status, a reply that is no page):
 * the list stops its spinner and asks for nothing more by itself until a page
 * completes or its screen is entered again.
 */
export const INFINITE_SCROLL_FAILED = 'scroll.infiniteScrollFailed'
/** A pull-to-refresh's load has finished. */
export const REFRESH_COMPLETE = 'scroll.refreshComplete'

/**
 * Ends a pull's spinner once every load it started has ended, whether each
 * came or failed: a screen whose pull runs loads side by side waits for all.
 */
export function endPullAfter(scope: Pick<Scope, 'broadcast'>, loads: ReadonlyArray<PromiseLike<unknown>>): Promise<void> {
  return Promise.allSettled(loads).then(() => scope.broadcast(REFRESH_COMPLETE))
}
