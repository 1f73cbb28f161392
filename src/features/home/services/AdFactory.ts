/*
 * Fetches advert lists and the welcome address, and delivers them through a callback or through a
 * kept field plus a root broadcast. The list loads share one private request that drops rows that
 * are not records. A kept result is stored before its broadcast, so a listener can call the
 * matching getter at once. Until a load succeeds the getters return an empty list or an empty
 * string.
 */
import type { Scope } from '@/runtime/scope'
import type { UDIP } from '@/core/udip'
import type { UrlTable } from '@/core/url'
import { isRecord, textOf } from '@/values'
import type { Advert } from './homeRecords'
import { ADVERT_A } from './advertTypes'

export interface AdFactoryDeps {
  UDIP: UDIP
  url: UrlTable
  root: Scope
}

const DAY_AD_TYPE = '99907'
const WELCOME_TIMEOUT_MS = 10000

/**
 * The older advert loader: plain GETs without the device and session ids,
 * answered from the run's request cache (a second load of a type sends
 * nothing), with no time-out of their own. A failed load calls nothing.
 */
export class AdFactory {
  private ad: Advert[] = []
  private topAd: Advert[] = []
  private dayAd: Advert[] = []
  private welcomeUrl = ''

  constructor(private readonly deps: AdFactoryDeps) {}

  private list(adtypeid: string | number): Promise<Advert[]> {
    const { UDIP, url } = this.deps
    // The filter needs an array, which is why accept is Array.isArray; the welcome reply is
    // checked with isRecord instead.
    return UDIP.loadjson<unknown[]>(`${url.qor.indexad}${url.hourcache}`, { adtypeid, a: ADVERT_A }, '', {
      timeout: 'none',
      accept: Array.isArray,
    }).then((rows) => rows.filter(isRecord) as Advert[])
  }

  loadAd(id: string | number, func?: (list: Advert[]) => void): void {
    this.list(id).then(
      (rows) => {
        // With a callback the rows go to that caller alone: `ad` keeps its earlier list and
        // nothing is broadcast.
        if (typeof func === 'function') {
          func(rows)
          return
        }
        // Replies are kept in order of arrival, so of two overlapping loads the later reply wins,
        // whichever id it was for.
        this.ad = rows
        this.deps.root.broadcast('ad.updated')
      },
      () => {},
    )
  }

  getAd(): Advert[] {
    return this.ad
  }

  loadTopAd(id: string | number): void {
    this.list(id).then(
      (rows) => {
        this.topAd = rows
        this.deps.root.broadcast('topad.updated')
      },
      () => {},
    )
  }

  getTopAd(): Advert[] {
    return this.topAd
  }

  loadDayAd(): void {
    this.list(DAY_AD_TYPE).then(
      (rows) => {
        this.dayAd = rows
        this.deps.root.broadcast('dayad.updated')
      },
      () => {},
    )
  }

  getDayAd(): Advert[] {
    return this.dayAd
  }

  welcome(): void {
    const { UDIP, url, root } = this.deps
    // Success and failure both end in `welcome.complete`, so a listener waiting for it is released
    // either way. A failure leaves welcomeUrl as it was, which is empty if no earlier call
    // succeeded.
    UDIP.loadjson<Record<string, unknown>>(url.qor.welcome, { json: 'true' }, '', { timeout: WELCOME_TIMEOUT_MS, accept: isRecord }).then(
      (reply) => {
        this.welcomeUrl = textOf(reply.url)
        root.broadcast('welcome.complete')
      },
      () => root.broadcast('welcome.complete'),
    )
  }

  welcomeurl(): string {
    return this.welcomeUrl
  }
}
