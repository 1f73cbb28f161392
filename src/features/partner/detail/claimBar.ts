/** The consultant detail's bottom bar by the listing's claim state. */
import { SHOWTYPE } from '../claims/qelkListing'

export interface ClaimBar {
  text: string
  action: 'claim' | 'unclaim' | 'none'
  /** greyed: no claim place left */
  full: boolean
}

/** Before the claim state is known the bar shows the claim text and does nothing. */
export function claimBar(showtype: number | undefined): ClaimBar {
  switch (showtype) {
    case SHOWTYPE.open: return { text: '认领房源', action: 'claim', full: false }
    case SHOWTYPE.claimed: return { text: '取消认领', action: 'unclaim', full: false }
    case SHOWTYPE.full: return { text: '认领名额已满', action: 'none', full: true }
    default: return { text: '认领房源', action: 'none', full: false }
  }
}
