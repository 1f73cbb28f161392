import { deviceIds, encodeQuery, withQuery } from '@/core/query'
import { isRecord } from '@/core/replyStore'
import { succeeded } from '@/core/udiCore'
import type { Http } from '@/platform/http.types'
import type { KeyValueStore } from '@/platform/storage.types'
import type { Scope } from '@/runtime/scope'
import type { AppState, Meminfo } from '@/appState'

/** The member-record service talks to the server itself, with its own time-out, outside the time-out queue. */
const MEMBER_TIMEOUT_MS = 20000

export interface MyIndexFactoryDeps {
  http: Http
  device: KeyValueStore
  root: Scope
  state: AppState
  url: { mem: { info: string; reLogin: string } }
}

/**
 * The member record: the server's record of the logged-in member. It keeps a
 * copy of its own (`getinfo`) beside the app-wide `meminfo`.
 */
export class MyIndexFactory {
  private copy: Meminfo | undefined

  constructor(private readonly deps: MyIndexFactoryDeps) {}

  getinfo(): Meminfo | undefined {
    return this.copy
  }

  /** Loads `mem.info` into the service's copy only; no event, the app-wide record is untouched. */
  async loadinfo(): Promise<void> {
    const reply = await this.get(this.deps.url.mem.info)
    if (reply) this.copy = reply
  }

  /** Loads `mem.reLogin` into the copy and the app-wide record, then announces "meminfo.updated". */
  async reloadinfo(): Promise<void> {
    const reply = await this.get(this.deps.url.mem.reLogin)
    if (!reply) return
    this.copy = reply
    this.deps.state.meminfo = reply
    this.deps.root.broadcast('meminfo.updated')
  }

  /** A failure is silent: undefined. */
  private async get(address: string): Promise<Meminfo | undefined> {
    const res = await this.deps.http.send({
      method: 'GET',
      url: withQuery(address, encodeQuery(deviceIds(this.deps.device))),
      timeout: MEMBER_TIMEOUT_MS,
      credentials: true,
      responseType: 'json',
    })
    return succeeded(res) && isRecord(res.data) ? (res.data as Meminfo) : undefined
  }
}
