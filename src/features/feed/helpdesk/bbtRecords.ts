/**
 * The help desk's records and small rules: a question read where it
 * arrives, the highlighted title (escaped, the first occurrence marked),
 * the search history in device storage and the run's last keyword.
 */
import { BbtFactory } from '@/core/bbt/BbtFactory'
import { escapeHtml } from '@/core/escapeHtml'
import type { AppServices } from '@/runtime/context'
import { isRecord, textOf } from '@/values'

export const HISTORY_KEY = 'bbt_keyword_history'
export const RUN_KEYWORD = 'bbt_keyword'

export interface Question {
  cateid: string
  catetitle: string
  catecontent: string
  catetype: string
  typename: string
  answered: boolean
  backcontent: string
  backtime: string
  addtime: string
  consultants: string
  thumbnail: string
}

export function questionOf(r: Record<string, unknown>): Question {
  const t = (k: string) => textOf(r[k])
  return {
    cateid: t('cateid'),
    catetitle: t('catetitle'),
    catecontent: t('catecontent'),
    catetype: t('catetype'),
    typename: t('typename'),
    answered: t('isback') === '1',
    backcontent: t('backcontent'),
    backtime: t('backtime'),
    addtime: t('addtime'),
    consultants: t('consultants'),
    thumbnail: t('thumbnail'),
  }
}

/** the tag's look: none for type 4, one colour for 1 and 2, another for 3 and 5 */
export function tagClass(q: Pick<Question, 'catetype'>): string | undefined {
  if (q.catetype === '4') return undefined
  return q.catetype === '3' || q.catetype === '5' ? 'bbt-tag--policy' : 'bbt-tag--trade'
}

/** the title as markup: title and keyword escaped as text, the first occurrence of the keyword marked */
export function highlight(title: string, keyword: string): string {
  const safe = escapeHtml(title)
  const key = escapeHtml(keyword)
  if (key === '') return safe
  const at = safe.indexOf(key)
  if (at < 0) return safe
  return `${safe.slice(0, at)}<em class="bbt-hl">${key}</em>${safe.slice(at + key.length)}`
}

interface KeyValue { get(key: string): string | null | undefined; set(key: string, value: string): void }

/** the stored history; anything unreadable (the cleared empty text among it) is an empty list */
export function readHistory(device: KeyValue): string[] {
  const raw = device.get(HISTORY_KEY)
  if (!raw) return []
  try {
    const list: unknown = JSON.parse(raw)
    return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : []
  } catch {
    return []
  }
}

/** adds the keyword at the end unless it is empty or already there */
export function addHistory(device: KeyValue, keyword: string): string[] {
  const list = readHistory(device)
  if (keyword === '' || list.includes(keyword)) return list
  const next = [...list, keyword]
  device.set(HISTORY_KEY, JSON.stringify(next))
  return next
}

export function clearHistory(device: KeyValue): void {
  device.set(HISTORY_KEY, '')
}

const factories = new WeakMap<object, BbtFactory>()
/** the help desk's server operations, one per app */
export function bbtOf(app: Pick<AppServices, 'UDIP' | 'url'>): BbtFactory {
  let f = factories.get(app)
  if (!f) factories.set(app, (f = new BbtFactory(app)))
  return f
}

export const questionsOf = (list: unknown): Question[] => (Array.isArray(list) ? list.filter(isRecord).map(questionOf) : [])
