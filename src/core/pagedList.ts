/**
 * One paged list of a screen: the rows joined over the pages by the data
 * layer under the list's broadcast key, `page` stepped by the layer after
 * each reply, loads through the screen's time-out queue so that a failed
 * page waits for "重新加载". The infinite list asks for the next page while
 * `isover` is false; a refresh starts again at page 1 and abandons the load
 * it replaces.
 */
import { reactive } from 'vue'
import type { ServerReply } from './serverReply'
import type { TimeoutFactory } from './timeout'
import type { UDIP } from './udip'
import { isSuperseded } from './superseded'
import { INFINITE_SCROLL_COMPLETE, REFRESH_COMPLETE } from '@/runtime/list/events'
import type { Scope } from '@/runtime/scope'

export interface PagedListDeps {
  UDIP: UDIP
  TimeoutFactory: TimeoutFactory
}

export interface PagedListOptions {
  /** the screen's scope; its time-out queue must be set up (`TimeoutFactory.init`) */
  scope: Scope
  url: string | undefined
  /** the broadcast key the pages are joined under */
  key: string
  /** the query without `page`, read at every load so a screen may change it */
  query?: () => Record<string, unknown>
  /** called with the joined reply after each page */
  onPage?: (reply: ServerReply, page: number) => void
}

export interface PagedList<Row> {
  /** the joined rows; empty before the first reply */
  readonly list: Row[]
  /** the server's `isover` of the last page; the infinite list stops when true */
  readonly isover: boolean
  /** true once a reply came whose joined list is empty (the empty text shows) */
  readonly listisover: boolean
  /** the reply of the last page, as the data layer keeps it */
  readonly result: ServerReply | undefined
  /** the page the next load asks for */
  readonly params: { page: number }
  /** page 1 again; resolves when it has arrived or failed */
  refresh(): Promise<void>
  /** the next page (the infinite list's load) */
  nextPage(): Promise<void>
  /** replaces the rows shown (after a removal) without a load */
  setList(rows: Row[]): void
}

export function createPagedList<Row = Record<string, unknown>>(deps: PagedListDeps, opts: PagedListOptions): PagedList<Row> {
  const params = reactive({ page: 1 })
  // rows stay deeply reactive: screens flip a row's follow or like mark in place
  const view = reactive({ list: [], isover: false, listisover: false, result: undefined }) as {
    list: Row[]
    isover: boolean
    listisover: boolean
    result: ServerReply | undefined
  }
  let current: AbortController | undefined

  function apply(reply: ServerReply, asked: number): void {
    view.result = reply
    view.list = (Array.isArray(reply.list) ? reply.list : []) as Row[]
    const over: unknown = reply.isover
    view.isover = over === true || over === 'true' || over === 1
    view.listisover = view.list.length === 0
    opts.onPage?.(reply, asked)
  }

  // What the time-out queue keeps and runs again is the whole step (query,
  // load and use of the reply), so a page loaded by "重新加载" shows.
  const load = deps.TimeoutFactory.currying((ctl: AbortController) => {
    if (current !== ctl) current?.abort()
    current = ctl
    const asked = params.page
    // the layer steps `page` on this very record once the reply is kept
    const query = Object.assign(params, opts.query?.() ?? {}, { page: asked })
    return deps.UDIP.loadobject<ServerReply>(opts.url, query, opts.key, { signal: ctl.signal }).then((reply) => {
      if (!ctl.signal.aborted && !isSuperseded(reply)) apply(reply, asked)
    })
  }, opts.scope)

  const run = (): Promise<void> => load(new AbortController()).then(() => {})

  function finish(): void {
    opts.scope.broadcast(INFINITE_SCROLL_COMPLETE)
    opts.scope.broadcast(REFRESH_COMPLETE)
  }

  return {
    get list() {
      return view.list
    },
    get isover() {
      return view.isover
    },
    get listisover() {
      return view.listisover
    },
    get result() {
      return view.result
    },
    params,
    refresh() {
      params.page = 1
      return run().finally(finish)
    },
    nextPage() {
      return run().finally(finish)
    },
    setList(rows) {
      view.list = rows
      view.listisover = rows.length === 0
    },
  }
}
