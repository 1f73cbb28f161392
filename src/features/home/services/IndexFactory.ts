/**
 * The home subsystem's loaders; the list screens' district filter, the
 * consultant and help-desk searches and the news list use some of them too.
 */
import type { AppState } from '@/appState'
import type { TradeAreas } from '@/core/listings/tradeAreas'
import type { ServerReply } from '@/core/serverReply'
import type { UDIP } from '@/core/udip'
import type { UrlTable } from '@/core/url'
import { isRecord } from '@/values'
import { ADVERT_A, ADVERT_TYPES } from './advertTypes'
import { advertListCall, iconListCall } from './firstRequests'
import type {
  Advert,
  AreaSummaryReply,
  BrandHallRow,
  HomeIconRow,
  ListReply,
  NearbyConsultant,
  NewsItem,
  TradeAreaRow,
} from './homeRecords'

export interface IndexFactoryDeps {
  UDIP: UDIP
  url: Pick<UrlTable, 'esf' | 'qor' | 'news' | 'jlgw' | 'rent' | 'hourcache'>
  /** the member's position, read at each call */
  state: Pick<AppState, 'Bposition'>
  /** the district trade-area loader the listing lists share */
  tradeAreas: Pick<TradeAreas, 'getAreaByPareaid'>
}

/** The rows of an advert list that are records; anything else is dropped. */
function adverts(list: unknown[]): Advert[] {
  return list.filter(isRecord) as Advert[]
}

/**
 * The home subsystem's loaders: adverts, icons, headlines, trade areas,
 * brand halls, nearby consultants and the home's lists. Each goes through
 * the data layer (ids, time-out, store and broadcast under its key) and
 * rejects with the failed response.
 */
export class IndexFactory {
  constructor(private readonly deps: IndexFactoryDeps) {}

  /** The trade areas (`list` of `areaid`, `areaname`) of district `pareaid`. */
  getAreaByPareaid(pareaid: string | number): Promise<ListReply<TradeAreaRow>> {
    return this.deps.tradeAreas.getAreaByPareaid(pareaid)
  }

  private advertList(adtypeid: string | number, a: string | number, bc: string): Promise<Advert[]> {
    const call = advertListCall(this.deps.url, adtypeid, a)
    return this.deps.UDIP.loadlistfunc<unknown>(call.url, call.params, bc).then(adverts)
  }

  getWelcomeAdvs(adtypeid: string | number, a: string | number): Promise<Advert[]> {
    return this.advertList(adtypeid, a, 'qor.welcome.list')
  }

  getIndexAdInfo(): Promise<Advert[]> {
    return this.advertList(ADVERT_TYPES.indexAd, ADVERT_A, 'qor.index.ad.list')
  }

  getBanners(adtypeid: string | number, a: string | number): Promise<Advert[]> {
    return this.advertList(adtypeid, a, 'qor.index.banner.list')
  }

  getAdvs(adtypeid: string | number, bc: string, a: string | number = ADVERT_A): Promise<Advert[]> {
    return this.advertList(adtypeid, a, bc)
  }

  getPicAdvs(): Promise<Advert[]> {
    return this.advertList(ADVERT_TYPES.picAdvList, ADVERT_A, 'qor.picadv.list')
  }

  getIcons(source: string | number, sylb: string | number): Promise<ListReply<HomeIconRow>> {
    const call = iconListCall(this.deps.url, source, sylb)
    return this.deps.UDIP.loadobject<ListReply<HomeIconRow>>(call.url, call.params, 'qor.icon.list')
  }

  /** `dayhot` goes out equal to `cateid`: callers pass the category ids twice and the second is not read. */
  getNews(cateid: string, _dayhot: string, rp: number): Promise<ListReply<NewsItem>> {
    return this.deps.UDIP.loadobject<ListReply<NewsItem>>(
      this.deps.url.news.list,
      { page: 1, rp, cateid, dayhot: cateid },
      `qor.index.headnews${cateid}`,
    )
  }

  /** The summary of `areaid`, or of the trade area the server finds for the position when none is given. */
  getAreaZs(areaid?: string | number): Promise<AreaSummaryReply> {
    const pos = this.deps.state.Bposition
    const query: Record<string, unknown> = { prjx: pos ? pos.x : '', prjy: pos ? pos.y : '' }
    if (areaid !== undefined && areaid !== null && areaid !== '') query.areaid = areaid
    query.page = 1
    return this.deps.UDIP.loadobject<AreaSummaryReply>(this.deps.url.esf.cityarea, query, 'esf.citysqarea.load')
  }

  getFjAreas(): Promise<ListReply<TradeAreaRow>> {
    const pos = this.deps.state.Bposition
    return this.deps.UDIP.loadobject<ListReply<TradeAreaRow>>(
      this.deps.url.esf.fjarealist,
      { lng: pos ? pos.x : 0, lat: pos ? pos.y : 0, photofirst: 1 },
      'esf.fjsqarealist.load',
    )
  }

  getBrandHallList(): Promise<ListReply<BrandHallRow>> {
    return this.deps.UDIP.loadobject<ListReply<BrandHallRow>>(this.deps.url.qor.brandhall, {}, 'home.ppg.list')
  }

  getFjJlgwList(): Promise<ServerReply & { gwlist?: NearbyConsultant[] }> {
    const pos = this.deps.state.Bposition
    return this.deps.UDIP.loadobject(
      this.deps.url.jlgw.indexlist,
      { lng: pos ? pos.x : '', lat: pos ? pos.y : '', qelkversion: 'qelk1.0' },
      'qor.home.jlgw.list',
    )
  }

  // The list loads below hand the data layer a copy: it steps the `page` of
  // what it is given, and the caller's record is not the layer's to change.
  getEsfList<T = Record<string, unknown>>(params: object): Promise<ListReply<T>> {
    return this.deps.UDIP.loadobject<ListReply<T>>(this.deps.url.esf.gpfylist, { ...params }, 'home.esf.list')
  }

  getZfList<T = Record<string, unknown>>(params: object): Promise<ListReply<T>> {
    return this.deps.UDIP.loadobject<ListReply<T>>(this.deps.url.rent.mixlist, { ...params }, 'home.zf.list')
  }

  getZfCcwList<T = Record<string, unknown>>(params: object): Promise<ListReply<T>> {
    return this.deps.UDIP.loadobject<ListReply<T>>(this.deps.url.rent.ccwList, { ...params }, 'home.zfccw.list')
  }

  getGyList<T = Record<string, unknown>>(params: object): Promise<ListReply<T>> {
    return this.deps.UDIP.loadobject<ListReply<T>>(this.deps.url.rent.projectlist, { ...params }, 'home.gy.list')
  }
}
