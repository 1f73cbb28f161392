/**
 * The community detail of the grab flow (`my_rob_xq_detail`): reloaded on
 * every entry; the listings count and the distance come from the address,
 * never from the reply. "立即入驻" opens the purchase whatever the places.
 */
import { reactive } from 'vue'
import { imgFormat } from '@/core/filters/pictureFilters'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { isRecord, textOf } from '@/values'
import { grabCommunityOf, type GrabCommunity } from './communityDetail'

interface Params {
  communityid?: string
  cscount?: string
  distance?: string
}

export function robXqDetailCtrl(ctx: ScreenContext<Params>) {
  const { app, scope, nav } = ctx
  const vm = reactive({
    communityid: '',
    cscount: '',
    distance: '',
    pictures: [] as string[],
    community: undefined as GrabCommunity | undefined,
  })

  function load(): void {
    // The id is kept for the comparison below: if the screen is entered for c1 and then c2, a late
    // reply for c1 no longer matches and is dropped.
    const asked = vm.communityid
    app.UDIP.loadobject(app.url.esf.gwCommunityDetail, { communityid: asked })
      .then((r) => {
        if (asked !== vm.communityid) return
        vm.community = grabCommunityOf(r, asked)
        // An album that is not an array counts as empty, entries that are not records are skipped,
        // and pictures whose address comes out empty are removed afterwards.
        const album = Array.isArray(r.albumlist) ? r.albumlist.filter(isRecord) : []
        vm.pictures = album.map((p) => imgFormat(p.realpath, app.config)).filter((p) => p !== '')
      })
      .catch(() => undefined)
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    const p = ctx.params
    // The address is read anew on each entry, and the id must be set before load, which takes it
    // from vm.
    vm.communityid = textOf(p.communityid)
    vm.cscount = textOf(p.cscount)
    vm.distance = textOf(p.distance)
    load()
  })

  return {
    vm,
    // The index counts within the filtered vm.pictures, and each address is wrapped as a realpath
    // record again for the photo screen.
    openPhoto: (index: number): void => void nav.go('esf_inkimg', { imgs: vm.pictures.map((realpath) => ({ realpath })), current: index, type: 'robXqDetail' }),
    station: (): void => {
      // Until a community has been read there are no purchase values to hand over, so the tap does
      // nothing.
      if (vm.community) void nav.go('my_gw_buy', { ...vm.community.purchase })
    },
    back: (): void => void nav.backOrHome(),
  }
}
