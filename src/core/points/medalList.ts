/**
 * The medal list every medal screen loads: the reply kept under
 * `zare.myMedalList` is dropped first, so a wall never shows the list of
 * the member seen before.
 */
import type { ServerReply } from '@/core/serverReply'
import type { UDIP } from '@/core/udip'

export const MEDAL_LIST_KEY = 'zare.myMedalList'

export interface MedalListQuery {
  /** the other member's account id; the empty text for one's own */
  webaccountid: string
  page: number
}

export interface MedalListDeps {
  UDIP: Pick<UDIP, 'loadobject' | 'removeresult'>
  url: { zare: { myMedalList: string } }
}

/** Resolves with the reply; rejects on a transport failure. */
export function loadMyMedal(d: MedalListDeps, params: MedalListQuery): Promise<ServerReply> {
  d.UDIP.removeresult(MEDAL_LIST_KEY)
  return d.UDIP.loadobject<ServerReply>(d.url.zare.myMedalList, params, MEDAL_LIST_KEY)
}
