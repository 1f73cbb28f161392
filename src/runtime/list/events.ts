/** Events a host screen sends its lists down its own scope. */
/** A page asked for by the infinite list has arrived (or was used); ask again when needed. */
export const INFINITE_SCROLL_COMPLETE = 'scroll.infiniteScrollComplete'
/** A pull-to-refresh's load has finished. */
export const REFRESH_COMPLETE = 'scroll.refreshComplete'
