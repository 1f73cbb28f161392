/** `vozevaduHouseinfochoiceCtrl`: the matching rooms; only a room nobody has chosen can be taken. */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import type { ServerReply } from '@/core/serverReply'
import { isRecord, textOf } from '@/values'
import { readHouse, rowsOf, type HouseRow } from '../records'
import { litename } from '../rules'

export interface ChoiceRecord {
  usertype: 2
  communityid: string
  fwcode: string
  fwzl: string
}

export function vozevaduHouseinfochoiceCtrl({ app, params, nav, ui }: ScreenContext<{ fwlist: unknown; communityname: unknown }>) {
  const vm = reactive({ chosen: undefined as ChoiceRecord | undefined })
  const rows = computed(() => rowsOf(params.fwlist, readHouse))
  async function choicefw(): Promise<void> {
    const record = vm.chosen
    vm.chosen = undefined
    if (!record) return
    let r: ServerReply
    try {
      r = await app.UDIP.saveobject<ServerReply>(app.url.vozevadu.houseinfochoice, { ...record }, 'vozevadu.houseinfo.choice')
    } catch {
      return
    }
    if (!isRecord(r)) return
    if (r.flag === true) void nav.go('vozevadu_comm', { fw: { ...record, communityname: textOf(params.communityname) } })
    else void ui.alert(textOf(r.msg))
  }
  return {
    vm,
    rows,
    litename,
    choice(row: HouseRow) {
      if (row.usertype !== 0) return
      vm.chosen = { usertype: 2, communityid: row.communityid, fwcode: row.fwcode, fwzl: row.fwzl }
    },
    close: () => {
      vm.chosen = undefined
    },
    choicefw,
    back: () => nav.back(),
  }
}
