/** The news replies read into records where they arrive: a row that is no record is left out. */
import { isRecord, textOf } from '@/values'
import { datePart, listReads, relativeAge } from './newsRules'

export interface NewsItem {
  contentid: string
  categoryid: string
  title: string
  descr: string
  logo: string
  source: string
  date: string
  clicknum: string
  /** the relative age, set when the page arrived; unset for an old or unreadable date */
  gettime: string | undefined
}

export function newsItemOf(row: Record<string, unknown>, now: number): NewsItem {
  return {
    contentid: textOf(row.contentid),
    categoryid: textOf(row.categoryid),
    title: textOf(row.title),
    descr: textOf(row.descr),
    logo: textOf(row.logo),
    source: textOf(row.source),
    date: textOf(row.date),
    clicknum: textOf(row.clicknum),
    gettime: relativeAge(row.date, now),
  }
}

export function newsItemsOf(list: unknown, now: number): NewsItem[] {
  return Array.isArray(list) ? list.filter(isRecord).map((r) => newsItemOf(r, now)) : []
}

/** what a row writes under its title: the source with the age, or with the date */
export function itemLine(item: NewsItem): string {
  return item.gettime !== undefined ? `${item.source} ${item.gettime}前` : `${item.source} ${datePart(item.date)}`
}

export const itemReads = (item: NewsItem): string => listReads(item.clicknum)

export interface NewsArticle {
  contentid: string
  title: string
  descr: string
  thumbnail: string
  source: string
  webshowdate: string
  entrydate: string
  tag: string
  content: string
  clicknum: string
}

export function articleOf(reply: unknown): NewsArticle | undefined {
  if (!isRecord(reply)) return undefined
  // the detail comes as the reply itself or under a field of its own
  const a = isRecord(reply.news) ? reply.news : isRecord(reply.detail) ? reply.detail : reply
  if (textOf(a.contentid) === '' && textOf(a.title) === '' && textOf(a.content) === '') return undefined
  const keys = ['contentid', 'title', 'descr', 'thumbnail', 'source', 'webshowdate', 'entrydate', 'tag', 'content', 'clicknum'] as const
  return Object.fromEntries(keys.map((k) => [k, textOf(a[k])])) as unknown as NewsArticle
}

export interface NewsCounts { istips: number; thumbsupcount: number; count: number }

export function countsOf(reply: unknown): NewsCounts | undefined {
  if (!isRecord(reply)) return undefined
  const n = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0)
  return { istips: n(reply.istips), thumbsupcount: n(reply.thumbsupcount), count: n(reply.count) }
}

/** the comments button's badge: the count from 1 to 99, a bare badge above, none at 0 */
export function commentBadge(count: number): { shown: boolean; text: string } {
  if (count <= 0) return { shown: false, text: '' }
  return { shown: true, text: count > 99 ? '' : String(count) }
}
