import type { UrlTable } from '@/core/url'
import type { UDIP } from '@/core/udip'
import type { HttpResponse } from '@/platform/http.types'
import type { Scope } from '@/runtime/scope'
import { isLargeVersionChanged, updateOffer, type VersionInfo, type VersionListEntry } from './versionInfo'
import { isRecord } from '@/values'

/** The version files answer within this time or count as unreachable. */
export const VERSION_FILE_TIMEOUT_MS = 10000

export interface AppUpdateFactoryDeps {
  UDIP: UDIP
  url: Pick<UrlTable, 'versionurl' | 'versionlisturl' | 'hourcache'>
  /** the app-wide scope, for the completion broadcasts */
  root: Scope
  /** the app-wide alert */
  alert: (msg: string) => void
  /** this app's build number */
  appVersion: number
}

/**
 * An update list the log can show: a list with at least one entry record.
 * An empty list, or one of bare values, is of the wrong shape: kept for the
 * run it would leave the log empty until the next start.
 */
function isVersionList(data: unknown): boolean {
  return Array.isArray(data) && data.some(isRecord)
}

/**
 * Reads the version file and the update list that the server publishes
 * beside the API: published files of the data layer (no ids, no cookies,
 * their own time-out), kept for the run: the hour stamp in their address is
 * fixed at start, so every later load answers from memory. Only a reply of
 * the right shape is kept; after any other the next load asks again.
 */
export class AppUpdateFactory {
  private versionInfo: VersionInfo | undefined
  private versionList: VersionListEntry[] | undefined

  constructor(private readonly deps: AppUpdateFactoryDeps) {}

  /** The file at its stamped address; `json`=true is added by the data layer. */
  private load(file: string, accept: (data: unknown) => boolean): Promise<unknown> {
    const options = { timeout: VERSION_FILE_TIMEOUT_MS, credentials: false, accept }
    return this.deps.UDIP.loadjson(`${file}${this.deps.url.hourcache}`, {}, '', options)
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
    let info: VersionInfo
    try {
      info = (await this.load(this.deps.url.versionurl, isRecord)) as VersionInfo
    } catch (failure) {
      this.deps.alert('网络有点慢，请稍后再试！')
      if (typeof err === 'function') err(failure as HttpResponse)
      return undefined
    }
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
    let reply: unknown
    try {
      reply = await this.load(this.deps.url.versionlisturl, isVersionList)
    } catch {
      return undefined
    }
    const list = (reply as unknown[]).filter(isRecord) as VersionListEntry[]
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
