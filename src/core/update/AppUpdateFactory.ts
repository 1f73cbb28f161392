import type { UrlTable } from '@/core/url'
import type { Http, HttpResponse } from '@/platform/http.types'
import type { Scope } from '@/runtime/scope'
import { isSuccessfulReply, ResponseCache } from './responseCache'
import { isLargeVersionChanged, updateOffer, type VersionInfo, type VersionListEntry } from './versionInfo'
import { isRecord } from '@/values'

/** The version files answer within this time or count as unreachable. */
export const VERSION_FILE_TIMEOUT_MS = 10000

export interface AppUpdateFactoryDeps {
  http: Http
  url: Pick<UrlTable, 'versionurl' | 'versionlisturl' | 'hourcache'>
  /** the app-wide scope, for the completion broadcasts */
  root: Scope
  /** the app-wide alert */
  alert: (msg: string) => void
  /** this app's build number */
  appVersion: number
}

const isVersionReply = (r: HttpResponse): boolean => isSuccessfulReply(r) && isRecord(r.data)
const isListReply = (r: HttpResponse): boolean => isSuccessfulReply(r) && Array.isArray(r.data)

/**
 * Reads the version file and the update list that the server publishes
 * beside the API. Both go around the data layer (no ids, their own time-out)
 * and are kept for the run: the hour stamp in their address is fixed at
 * start, so every later load answers from memory.
 */
export class AppUpdateFactory {
  private versionInfo: VersionInfo | undefined
  private versionList: VersionListEntry[] | undefined
  private readonly cache: ResponseCache

  constructor(private readonly deps: AppUpdateFactoryDeps) {
    this.cache = new ResponseCache(deps.http)
  }

  private address(file: string): string {
    const stamped = `${file}${this.deps.url.hourcache}`
    return `${stamped}${stamped.includes('?') ? '&' : '?'}json=true`
  }

  /**
   * Loads the version file: `suc(record)` on success; on failure the alert
   * "网络有点慢，请稍后再试！" and then `err(response)`. The promise tells the
   * same and never rejects.
   */
  async loadVersionInfo(
    suc?: (info: VersionInfo) => void,
    err?: (response: HttpResponse) => void,
  ): Promise<VersionInfo | undefined> {
    const r = await this.cache.get(this.address(this.deps.url.versionurl), VERSION_FILE_TIMEOUT_MS, isVersionReply)
    if (!isVersionReply(r)) {
      this.deps.alert('网络有点慢，请稍后再试！')
      if (typeof err === 'function') err(r)
      return undefined
    }
    const info = r.data as VersionInfo
    this.versionInfo = info
    this.deps.root.broadcast('loadVersionInfo.complete')
    if (typeof suc === 'function') suc(info)
    return info
  }

  getVersionInfo(): VersionInfo | undefined {
    return this.versionInfo
  }

  /** Loads the update list and broadcasts "loadVersionlist.complete"; a failure does nothing. */
  async loadVersionList(): Promise<VersionListEntry[] | undefined> {
    const r = await this.cache.get(this.address(this.deps.url.versionlisturl), VERSION_FILE_TIMEOUT_MS, isListReply)
    if (!isListReply(r)) return undefined
    const list = (r.data as unknown[]).filter(isRecord) as VersionListEntry[]
    this.versionList = list
    this.deps.root.broadcast('loadVersionlist.complete')
    return list
  }

  getVersionList(): VersionListEntry[] | undefined {
    return this.versionList
  }

  isLargeVersionChanged(version: number | string, localVersion: number | string): boolean {
    return isLargeVersionChanged(version, localVersion)
  }

  /** What the update dialog offers for `info`, or undefined when this app is the newest build. */
  updateOffer(info: VersionInfo): ReturnType<typeof updateOffer> {
    return updateOffer(info, this.deps.appVersion)
  }
}
