/**
 * One paged list of a screen: the rows joined over the pages by the data
 * layer under the list's broadcast key, `page` stepped by the layer after
 * each reply, loads through the screen's time-out queue so that a failed
 * page waits for "重新加载" and shows when it comes. The infinite list asks
 * for the next page while the list is not over; a reload starts again at
 * page 1 and abandons the load it replaces.
 *
 * - While page 1 of a reload is on its way the list counts as over, so the
 *   infinite list does not ask for a page of the list being replaced.
 * - The infinite list is told a page is done only when one arrived. A page
 *   that did not come (a failed status, 500 and 403 included, a reply that
 *   is no page, a refusal) leaves the rows as they were and tells the list
 *   it failed: its spinner stops and it asks for nothing more by itself
 *   (each failure would also queue another copy of the load) until the
 *   member pulls, enters the screen again or "重新加载" brings the page,
 *   where the failure was queued. A failed reload keeps the list over, so
 *   the infinite list does not ask in its place.
 * - Paging goes on while the reply's `isover` says the list is not over
 *   (false, 'false', 0): a missing or unreadable value ends the list, and
 *   so does a page that brings no rows.
 * - Each list keeps its own pages: a page is joined onto the rows of the
 *   list that asked for it, never onto what another list (another screen
 *   on the same broadcast key) loaded meanwhile, and only the list steps
 *   its own `page`. The joined reply is still put under the key and the key
 *   announced, for readers of the key.
 * - Each reload starts a new generation: a reply of an older one (a late
 *   page of the search replaced) is neither joined, shown nor used to step
 *   `page`, and signals nothing.
 * - The completion signals carry the list's `id`; an infinite list or a
 *   pull-to-refresh given that id (`list` prop) hears only its own list, so
 *   one list's page does not end another's spinner on the same screen.
 */
import { computed, reactive, toRaw } from 'vue'
import type { ServerReply } from './serverReply'
import type { TimeoutFactory } from './timeout'
import type { UDI } from './udi'
import type { UDIP } from './udip'
import { isRecord } from '@/values'
import { isSuperseded } from './superseded'
import { INFINITE_SCROLL_COMPLETE, INFINITE_SCROLL_FAILED, REFRESH_COMPLETE } from '@/runtime/list/events'
import type { Scope } from '@/runtime/scope'

export interface PagedListDeps {
  UDI: UDI
  UDIP: UDIP
  TimeoutFactory: TimeoutFactory
}

export interface PagedListOptions {
  /** the screen's scope, its time-out queue set up (`TimeoutFactory.init`) */
  scope: Scope
  url: string | undefined
  /** the broadcast key the pages are joined under */
  key: string
  /**
   * the query without `page`, read for page 1 of every reload so a screen may change it; later
   * pages ask with the query their page 1 was asked with, so a choice the member is still
   * making (a dialog before "确定") joins no page of another search onto the rows shown
   */
  query?: () => Record<string, unknown>
  /** called with the joined reply after each page */
  onPage?: (reply: ServerReply, page: number) => void
  /** whether the list is the one on display (a tab of several); true when missing */
  shown?: () => boolean
}

export interface ReloadOptions {
  /** forget the pages kept under the key first */
  drop?: boolean
  /** show no rows until page 1 arrives */
  clear?: boolean
}

export interface PagedList<Row> {
  /** what the completion signals carry: give it to the list's InfiniteList / PullRefresh as `list` */
  readonly id: string
  /** the joined rows; empty before the first reply */
  readonly rows: Row[]
  /** what the infinite list is given: the server's last page came, or a reload waits for page 1 */
  readonly scrollOver: boolean
  /** the last page was the server's last and there are rows: the end-of-list line */
  readonly ended: boolean
  /** the list came back empty: the empty text shows */
  readonly listisover: boolean
  /** the reply of the last page, as the data layer keeps it */
  readonly result: ServerReply | undefined
  /** the page the next load asks for */
  readonly params: { page: number }
  /** page 1 again (entry, pull-to-refresh, a tab chosen); resolves when it arrived or failed */
  reload(opts?: ReloadOptions): Promise<void>
  /** the next page: the infinite list's load */
  nextPage(): Promise<void>
}

let lastId = 0

/** the server's "not over yet", as it writes it; anything else is the end */
function saysMoreToCome(isover: unknown): boolean {
  return isover === false || isover === 'false' || isover === 0 || isover === '0'
}

export function createPagedList<Row = Record<string, unknown>>(deps: PagedListDeps, opts: PagedListOptions): PagedList<Row> {
  const shown = opts.shown ?? (() => true)
  const params = reactive({ page: 1 })
  // rows stay deeply reactive: screens flip a row's follow or like mark in place
  const view = reactive({ rows: [], isover: false, empty: false, reloading: false, result: undefined }) as {
    rows: Row[]
    isover: boolean
    empty: boolean
    reloading: boolean
    result: ServerReply | undefined
  }
  let current: AbortController | undefined
  const id = `paged-${++lastId}`
  /** bumped by every reload: replies of an older generation are dropped */
  let generation = 0

  /**
   * The page asked for did not come: the list stays as it was (its own pages
   * back under the key, the same page asked next time) and the infinite
   * list stops, or it would ask again at once, and again.
   */
  function failed(asked: number): void {
    params.page = asked
    if (shown()) opts.scope.broadcast(INFINITE_SCROLL_FAILED, id)
  }

  function apply(reply: ServerReply, asked: number): void {
    // a reply that is no page: a lost session's {flag: false}, a list of another shape
    if (!Array.isArray(reply.list)) return failed(asked)
    // A row that is no record cannot be drawn; it must not take the others
    // with it. The kept reply itself loses it, so the rows shown stay the
    // very list the next page is joined onto (a removal in place sticks).
    const fresh = reply.list.filter(isRecord)
    const own = asked > 1 && view.result !== undefined ? toRaw(view.result).list : undefined
    reply.list = Array.isArray(own) ? [...own, ...fresh] : fresh
    view.result = reply
    deps.UDI.putresult(opts.key, reply)
    deps.UDI.core.announce(opts.key)
    params.page = asked + 1
    view.rows = reply.list as Row[]
    // Paging goes on only while the server says the list is not over: a
    // missing or unreadable `isover`, or a page that brought no rows, ends it
    // (else the infinite list would ask page after page of nothing).
    view.isover = fresh.length === 0 || !saysMoreToCome(reply.isover)
    view.empty = view.rows.length === 0
    view.reloading = false
    opts.onPage?.(reply, asked)
    if (shown()) opts.scope.broadcast(INFINITE_SCROLL_COMPLETE, id)
  }

  // the query page 1 of the current search was asked with
  let search: Record<string, unknown> = {}

  // What the time-out queue keeps and runs again is the whole step (query,
  // load and use of the reply), so a page loaded by "重新加载" shows.
  const load = deps.TimeoutFactory.currying((ctl: AbortController) => {
    // a load a later one replaced has nothing to bring when "重新加载" runs it
    if (ctl.signal.aborted) return Promise.resolve()
    if (current !== ctl) current?.abort()
    current = ctl
    const asked = params.page
    const gen = generation
    const live = (): boolean => !ctl.signal.aborted && gen === generation
    // The layer neither keeps nor joins this reply (no key) and steps the
    // `page` of a copy: the list does both for itself once the reply counts.
    if (asked <= 1) search = { ...(opts.query?.() ?? {}) }
    const query = { ...search, page: asked }
    return deps.UDIP.loadobject<ServerReply>(opts.url, query, '', { signal: ctl.signal }).then(
      (reply) => {
        if (live() && !isSuperseded(reply)) apply(reply, asked)
      },
      (failure: unknown) => {
        if (live()) failed(asked)
        // the queue decides whether "重新加载" runs this step again
        throw failure
      },
    )
  }, opts.scope)

  const run = (): Promise<void> => load(new AbortController()).then(() => {})

  const scrollOver = computed(() => view.reloading || view.isover)
  const ended = computed(() => !view.reloading && view.isover && view.rows.length > 0)
  const listisover = computed(() => !view.reloading && view.empty)

  return {
    id,
    get rows() {
      return view.rows
    },
    get scrollOver() {
      return scrollOver.value
    },
    get ended() {
      return ended.value
    },
    get listisover() {
      return listisover.value
    },
    get result() {
      return view.result
    },
    params,
    reload({ drop = false, clear = false } = {}) {
      if (drop) deps.UDIP.removeresult(opts.key)
      if (clear) {
        view.rows = []
        view.empty = false
      }
      view.reloading = true
      params.page = 1
      generation += 1
      const gen = generation
      // A failed page 1 keeps the list over until the next reload or "重新加载" brings it.
      // The pull spinner ends with the reload that is still the list's newest.
      return run().finally(() => {
        if (gen === generation) opts.scope.broadcast(REFRESH_COMPLETE, id)
      })
    },
    nextPage() {
      if (view.reloading) return Promise.resolve()
      return run()
    },
  }
}
