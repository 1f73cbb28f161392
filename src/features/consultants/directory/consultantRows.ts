/** Consultant rows as the directory shows them, read where the pages arrive. */
import { isRecord, textOf } from '@/values'

export interface ConsultantRow {
  brokerid: string
  webaccountid: string
  realname: string
  showimg: string
  usermobile: string
  gpnum: string
  /** the main communities, each its short name or else its name, joined by " | " */
  communities: string
  recommname: string
  storesname: string
  areaname: string
  myl: string
}

export function communityNames(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((c) => textOf(c.communityabb).trim() || textOf(c.communityname))
}

export function consultantRowOf(row: Record<string, unknown>): ConsultantRow {
  const t = (k: string): string => textOf(row[k])
  return {
    brokerid: t('brokerid'), webaccountid: t('webaccountid'), realname: t('realname'), showimg: t('showimg'),
    usermobile: t('usermobile'), gpnum: t('gpnum'), communities: communityNames(row.communititylist).join(' | '),
    recommname: t('recommname'), storesname: t('storesname'), areaname: t('areaname'), myl: t('myl'),
  }
}
