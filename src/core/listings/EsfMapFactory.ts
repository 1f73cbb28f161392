/**
 * Listing and map data: thin loaders over the data layer (each names its
 * endpoint and the key its reply is kept under), the grouping of subway
 * stations, the follow and call-count writes and the chat entry.
 *
 * The paged loaders (second-hand, partner and rental lists) hand out a
 * paged list of the caller's own: its pages are joined onto its own rows,
 * a reply of a replaced search is dropped, and the completion signals go
 * to the asking list only, on its own scope; two screens on the shared key
 * no longer extend or stop each other's lists.
 */
import { createPagedList, type PagedList, type PagedListDeps, type PagedListOptions } from '@/core/pagedList'
import type { ServerReply } from '@/core/serverReply'
import type { UrlTable } from '@/core/url'
import type { UDIP } from '@/core/udip'
import { ESF_LIST_URLS } from './esfListUrls'
import { clearComma } from './commaList'
import { handleSubways, type SubwayGroups } from './subwayGroups'

/** Broadcast keys of the replies, as the data layer keeps them. */
export const ESF_MAP_KEYS = {
  arealist: 'map.arealist',
  subway: 'qor.map.subway.loaded',
  detail: 'esf.map.fy.detail.load',
  jlgwlist: 'map.xqjlgwlist.load',
  gpfylist: 'map.communitydetail.gpfylist.load',
  rentlist: 'map.communitydetail.rentlist.load',
  communitylist: 'map.communitylist',
  gylist: 'map.gylist',
  gwlist: 'map.gwlist',
  savecall: 'map.wuye.savewycall',
  dofocus: 'map.communitydetail.dofocus',
  deletefocus: 'map.communitydetail.detelefocus',
  keywordlist: 'searchkeyword.keywordlist.loaded',
} as const

/** What a number tapped belongs to: 1 a company, 2 a property office, 3 a community, 4 a listing. */
export interface SaveCallRecord {
  type: 1 | 2 | 3 | 4
  /** the community id (type 3) or the listing code `fwcode` (type 4) */
  linkid: string | number
  name: string
  tel: string
}

/** Whatever can open the login dialog for the caller. */
export interface LoginOwner {
  openLoginModal(): void
}

/** A paged list of one of the service's list endpoints: the caller's scope, query and page hook. */
export type ServicePagedListOptions = Omit<PagedListOptions, 'url' | 'key'>

export interface EsfMapDeps extends PagedListDeps {
  UDIP: UDIP
  url: Pick<UrlTable, 'esf' | 'qor' | 'jlgw' | 'rent' | 'dax' | 'qelk'>
  state: { islogin: boolean | undefined }
  nav: { go(name: string, params?: Record<string, unknown>): Promise<boolean> }
  /** the help desk's assistant chat account */
  assistantAccount: string
}

type Query = Record<string, unknown>

export class EsfMapFactory {
  constructor(private readonly d: EsfMapDeps) {}

  getCommunityAreaList(): Promise<ServerReply> {
    return this.d.UDIP.loadobject(this.d.url.esf.arealist, {}, ESF_MAP_KEYS.arealist)
  }

  getSubways(): Promise<ServerReply> {
    return this.d.UDIP.loadobject(this.d.url.qor.subway, {}, ESF_MAP_KEYS.subway)
  }

  handleSubways(reply: unknown): SubwayGroups {
    return handleSubways(reply)
  }

  getCommunityDetail(communityid: string | number): Promise<ServerReply> {
    return this.d.UDIP.loadobject(this.d.url.esf.communitydetail, { communityid }, ESF_MAP_KEYS.detail)
  }

  getGyDetail(apid: string | number): Promise<ServerReply> {
    return this.d.UDIP.loadobject(this.d.url.rent.projectdetail, { apid }, ESF_MAP_KEYS.detail)
  }

  getJlgwList(communityid: string | number): Promise<ServerReply> {
    return this.d.UDIP.loadobject(this.d.url.jlgw.list, { communityid }, ESF_MAP_KEYS.jlgwlist)
  }

  /** The second-hand listings of the caller's search record, as the caller's own paged list. */
  getCsfyList<Row = Record<string, unknown>>(opts: ServicePagedListOptions): PagedList<Row> {
    return this.pagedList<Row>('gpfylist', opts)
  }

  /** The partner brokerage's listings of the search record, as the caller's own paged list. */
  getQelkCsfyList<Row = Record<string, unknown>>(opts: ServicePagedListOptions): PagedList<Row> {
    return this.pagedList<Row>('qelk', opts)
  }

  /** The rentals of the caller's query, as the caller's own paged list. */
  getCzfyList<Row = Record<string, unknown>>(opts: ServicePagedListOptions): PagedList<Row> {
    return this.pagedList<Row>('rentlist', opts)
  }

  getCommunityList(query: Query, timeout?: number): Promise<ServerReply> {
    return this.d.UDIP.loadobject(this.d.url.esf.communitylist, query, ESF_MAP_KEYS.communitylist, timeout)
  }

  getGyList(query: Query, timeout?: number): Promise<ServerReply> {
    return this.d.UDIP.loadobject(this.d.url.rent.gylist, query, ESF_MAP_KEYS.gylist, timeout)
  }

  getGwList(query: Query): Promise<ServerReply> {
    return this.d.UDIP.loadobject(this.d.url.jlgw.list, query, ESF_MAP_KEYS.gwlist)
  }

  /** Counts a tap on a number; no caller reads the reply and a failure is nobody's concern. */
  saveCall(record: SaveCallRecord): Promise<ServerReply> {
    return this.d.UDIP.saveobject(this.d.url.dax.saveWyCall, { ...record }, ESF_MAP_KEYS.savecall)
  }

  doFollow(linkid: string | number): Promise<ServerReply> {
    return this.d.UDIP.saveobject(this.d.url.esf.doOrder, { linkid, linktype: 1 }, ESF_MAP_KEYS.dofocus)
  }

  /** The unfollow takes a list of ids under a plural key; one community is a list of one. */
  deleteFollow(linkid: string | number): Promise<ServerReply> {
    return this.d.UDIP.saveobject(this.d.url.esf.undoOrder, { linkids: linkid, linktype: 1 }, ESF_MAP_KEYS.deletefocus)
  }

  /**
   * A chat with a consultant; logged out, only the owner's login dialog
   * opens (nothing resumes after the login). The assistant's account has a
   * screen of its own.
   */
  gotochat(owner: LoginOwner, webaccountid: string | number, brokerid: string | number): void {
    if (this.d.state.islogin !== true) {
      owner.openLoginModal()
      return
    }
    if (String(webaccountid) === this.d.assistantAccount) void this.d.nav.go('message_aiquestion', { webaccountid: this.d.assistantAccount })
    else void this.d.nav.go('message_chat', { webaccountid, brokerid })
  }

  clearComma(items: readonly (string | number | null | undefined)[]): string {
    return clearComma(items)
  }

  getKeywordList(): Promise<ServerReply> {
    return this.d.UDIP.loadobject(this.d.url.qor.keywordlist, {}, ESF_MAP_KEYS.keywordlist)
  }

  private pagedList<Row>(list: keyof typeof ESF_LIST_URLS, opts: ServicePagedListOptions): PagedList<Row> {
    const { url, bc } = ESF_LIST_URLS[list](this.d.url)
    return createPagedList<Row>(this.d, { ...opts, url, key: bc })
  }
}
