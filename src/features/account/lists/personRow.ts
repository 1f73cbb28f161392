/** A person of the fans and follows lists, as the server sends it. */
export interface PersonRowData {
  webaccountid?: string | number
  usertype?: string | number
  headimage?: string
  /** 1: a verified member, shown with the "V" badge and the highlighted name */
  bigvip?: string | number
  niname?: string
  /** the member's title, shown only for a verified member */
  status?: string
  /** the person's fan count */
  follows?: string | number
  /** 1 when the viewer follows the person */
  isfocus?: string | number
  [field: string]: unknown
}

export function isBigVip(row: Pick<PersonRowData, 'bigvip'>): boolean {
  return Number(row.bigvip) === 1
}

export function isFollowed(row: Pick<PersonRowData, 'isfocus'>): boolean {
  return Number(row.isfocus) === 1
}

/** The text of the follow button. */
export function followText(row: Pick<PersonRowData, 'isfocus'>): string {
  return isFollowed(row) ? '已关注' : '关注'
}
