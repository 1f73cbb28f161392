/** `vozevaduHouseinfoCtrl`: building, unit and room of the chosen community. */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import type { ServerReply } from '@/core/serverReply'
import { isRecord, textOf } from '@/values'
import { readHouse, rowsOf } from '../records'

/**
 * Exported so the test can compare the toast with this very text.
 */
export const LOADING_HOUSES = '房源加载中...'

export function vozevaduHouseinfoCtrl({ app, params, nav, ui }: ScreenContext<{ communityid: unknown; communityname: unknown }>) {
  const vm = reactive({ szz: '', szdy: '', szs: '' })
  // The form's three fields go out as they stand, so a blank one is sent as an empty string. The
  // name is read once before the request, and that same text is both searched with and handed to
  // the choice screen.
  async function loadhouseinfolist(): Promise<void> {
    const communityname = textOf(params.communityname)
    ui.toast(LOADING_HOUSES)
    let r: ServerReply
    try {
      r = await app.UDIP.loadobject<ServerReply>(
        app.url.vozevadu.houseinfolist,
        { communityid: params.communityid, communityname, szz: vm.szz, szdy: vm.szdy, szs: vm.szs },
        'vozevadu.houseinfo.houseinfolist',
      )
    } catch {
      // A request that fails outright ends without an alert; the msg of a refusal is shown further
      // down.
      return
    }
    if (!isRecord(r)) return
    // Only a literal true counts as a match, so a flag of 1 or 'true' takes the alert branch.
    if (r.flag === true) void nav.go('vozevadu_houseinfochoice', { fwlist: rowsOf(r.fwlist, readHouse), communityname })
    else void ui.alert(textOf(r.msg))
  }
  return { vm, params, loadhouseinfolist, back: () => nav.back() }
}
