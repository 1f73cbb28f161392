/** What the listing list tells its filter bars, before each reload's request leaves. */
export const LIST_EVENTS = {
  choseareaid: 'esf.gpfylist.params.choseareaid',
  chosedistance: 'esf.gpfylist.params.chosedistance',
  choseprice: 'esf.gpfylist.params.choseprice',
  chosehxs: 'esf.gpfylist.params.chosehxs',
  chosemore: 'esf.gpfylist.params.chosemore',
  chosetype: 'esf.gpfylist.params.chosetype',
  reset: 'esf.gpfylist.resetsearchparams',
} as const

/** The dialogs of the general list; the community list has all but the area dialog. */
export const LIST_DIALOGS = ['sortModal', 'areaModal', 'priceModal', 'hxsModal', 'moreModal'] as const
export const COMMUNITY_DIALOGS = ['sortModal', 'priceModal', 'hxsModal', 'moreModal'] as const
export type ListDialog = (typeof LIST_DIALOGS)[number]
/** The community bar's dialogs (all but the sort sheet). */
export type CommunityDialog = Exclude<(typeof COMMUNITY_DIALOGS)[number], 'sortModal'>

/** The filter bar's tabs, in caption order. */
export const TAB_DIALOGS = ['areaModal', 'priceModal', 'hxsModal', 'moreModal'] as const
