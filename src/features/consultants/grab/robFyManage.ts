/**
 * The listing management (`my_rob_fy_manage`): reloaded on every entry and
 * pull, starting again from the address's community.
 */
import { reactive } from 'vue'
import { appFunction } from '@/runtime/appFunctions'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { endPullAfter } from '@/runtime/list/events'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { textOf } from '@/values'
import { groupAt, groupsOf, swapToTop, titleOf, type ListingCard, type ListingGroup } from './listingGroups'

/** the share card of a listing, in the sheet's fifth variant */
export const LISTING_SHARE = { type: 15, variant: 5 } as const

export function robFyManageCtrl(ctx: ScreenContext<{ communityid?: string }>) {
  const { app, scope, nav } = ctx
  const vm = reactive({ loaded: false, groups: [] as ListingGroup[], dialogOrder: [] as ListingGroup[], current: '', title: '' })
  const dialogs = useDialogs(scope, ['xqModal'] as const)

  // Both the address and the community dialog come through here. The dialog closes and current
  // changes even when no group has the id; in that case the title and the order of the groups stay
  // as they were.
  function choose(communityid: string): void {
    vm.current = communityid
    dialogs.closeXqModal()
    const g = vm.groups.find((x) => x.communityid === communityid)
    if (!g) return
    vm.title = titleOf(g)
    vm.groups = swapToTop(vm.groups, communityid)
  }

  function load(): Promise<void> {
    const request = app.UDIP.loadobject(app.url.esf.glesflist, {})
      .then((r) => {
        const groups = groupsOf(r, app.config)
        // Without usable groups nothing is touched, so an earlier list stays on screen and loaded
        // keeps its value.
        if (!groups) return
        vm.loaded = true
        vm.groups = groups
        // dialogOrder is assigned only here, while choose assigns its reordered list to vm.groups
        // alone.
        vm.dialogOrder = groups
        const first = groups[0]
        // An empty list still counts as loaded, but the title and the chosen community of an
        // earlier load must go.
        if (!first) {
          vm.title = ''
          vm.current = ''
          return
        }
        const asked = textOf(ctx.params.communityid)
        vm.current = asked || first.communityid
        // The first group's title is set before choose runs, because choose returns early for an
        // id that is not in the list and the header would otherwise keep an old title.
        vm.title = titleOf(first)
        if (asked) choose(asked)
      })
    // the pull's spinner ends with the load, whether the groups came or not
    return endPullAfter(scope, [request])
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => void load())

  return {
    vm,
    dialogs,
    load,
    choose,
    follow: (offset: number): void => {
      // Scrolling changes only the title; current stays with the community last chosen or loaded.
      const g = groupAt(vm.groups, offset)
      if (g) vm.title = titleOf(g)
    },
    open: (c: ListingCard): void => void nav.go('my_rob_fy_detail', { fwcode: c.fwcode, xqid: c.xqid }),
    share: (c: ListingCard): void => appFunction(scope, 'shareobj')?.(LISTING_SHARE.type, c.raw, LISTING_SHARE.variant),
    grabCommunity: (): void => void nav.go('my_qxqlist'),
    back: (): void => void nav.backOrHome(),
  }
}
