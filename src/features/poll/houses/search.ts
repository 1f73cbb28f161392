/** `vozevaduSearchCtrl`: the communities by name, searched as typed. */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import type { ServerReply } from '@/core/serverReply'
import { isRecord } from '@/values'
import { readCommunityName, rowsOf, type CommunityName } from '../records'
import { searchHits, type SearchHit } from '../rules'

export function vozevaduSearchCtrl({ app, nav }: ScreenContext) {
  const vm = reactive({ keyword: '', names: [] as CommunityName[], hits: [] as SearchHit[] })
  // The names are fetched once, when the controller is created, and not on each showing. A failed
  // or misshapen reply leaves the list empty.
  app.UDIP.loadobject<ServerReply>(app.url.vozevadu.xqnamelist, {}, 'vozevadu.search.xqnamelist').then(
    (r) => {
      if (isRecord(r) && Array.isArray(r.xqnamelist)) vm.names = rowsOf(r.xqnamelist, readCommunityName)
    },
    () => {},
  )
  return {
    vm,
    keywordsearch() {
      // Works on the names already held and sends no request, so it can run on each keystroke.
      vm.hits = searchHits(vm.names, vm.keyword)
    },
    keywordreset() {
      vm.keyword = ''
      vm.hits = []
    },
    gotocomm(communityid: string) {
      // The tap passes just an id, so the name is looked up here; an id that is not in the list
      // still navigates, with an empty name.
      const name = vm.names.find((n) => n.communityid === communityid)?.communityname ?? ''
      void nav.go('vozevadu_houseinfo', { communityid, communityname: name })
    },
    back: () => nav.back(),
  }
}
