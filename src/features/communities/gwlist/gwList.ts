/**
 * The communities a consultant can station in (`community_gw_list`, opened
 * only by its state name): searched by name, filtered by pictures and by
 * whether the consultant is stationed; each row leads to the community and
 * to buying or renewing a stationing.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { createPagedList } from '@/core/pagedList'
import { applyChoice, positionQuery, RENTAL_CHOICES, wireQuery } from '@/core/search/searchRecord'
import { sameValue } from '@/core/search/sameValue'
import { searchAgain } from '../historical/searchAgain'
import { gwCommunityOf, type GwCommunityRow } from './gwRows'

export const GW_LIST_KEY = 'community.gwxqlist.load'
export const GW_LIST_DIALOGS = ['sfytModal', 'sfrzModal'] as const

interface GwListRecord {
  lng: number
  lat: number
  communityname: string
  distance: number
  schooltype: string
  subid: string
  /** 1: only communities with pictures */
  sfyt: number
  /** 1: where the consultant is stationed; 0: the others */
  sfrz: number
  keyword: string
  _d?: number
}

const ORDER = ['lng', 'lat', 'communityname', 'distance', 'schooltype', 'subid', 'sfyt', 'sfrz', 'keyword', '_d'] as const

export const YES_NO = [
  { name: '是', value: 1 },
  { name: '否', value: 0 },
] as const

export function communityGwxqlistCtrl({ app, scope, nav }: ScreenContext) {
  app.TimeoutFactory.init(scope)
  const record = reactive<GwListRecord>({
    ...positionQuery(app.state.Bposition),
    communityname: '',
    distance: 0,
    schooltype: '',
    subid: '',
    sfyt: 1,
    sfrz: 0,
    keyword: '',
  })
  const dialogs = useDialogs(scope, GW_LIST_DIALOGS)
  const list = createPagedList<GwCommunityRow>(app, {
    scope,
    url: app.url.esf.gwCommunitylist,
    key: GW_LIST_KEY,
    query: () => wireQuery(record, ORDER),
    read: gwCommunityOf,
  })

  /**
   * A fresh search: a value in force does nothing (the dialog stays open);
   * an empty or 0 value resets the field, so "否" always reloads.
   */
  function research(field?: 'sfyt' | 'sfrz', value?: unknown): Promise<void> {
    if (field !== undefined && applyChoice(record, field, value, RENTAL_CHOICES) === 'unchanged') return Promise.resolve()
    return searchAgain(app.state, record, dialogs, list)
  }

  return {
    record,
    list,
    dialogs,
    imgHost: app.config._INIT_IMG_YUMING,
    isChosen: (field: 'sfyt' | 'sfrz', value: unknown) => sameValue(record[field], value),
    loadMore: () => list.nextPage(),
    hasNextPage: () => !list.scrollOver,
    research,
    searchkeyword: () => research(),
    openCommunity: (row: GwCommunityRow) => void nav.go('community_detail', { communityid: row.communityid }),
    /** "我要续费" and "立即入驻": the purchase screen with the row's values, `endtime` as the server sent it */
    buyjlgw: (row: GwCommunityRow) =>
      void nav.go('my_gw_buy', {
        communityid: row.communityid,
        communityname: row.communityname,
        communityabb: row.communityabb,
        endtime: row.endtime,
        levelpay: row.levelpay,
      }),
    /** the dialogs' "返回": both close and the screen goes back */
    leave: () => {
      dialogs.closeAll()
      void nav.back()
    },
    back: () => void nav.back(),
  }
}
