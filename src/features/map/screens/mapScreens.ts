/**
 * The full-page "周边配套" screens: each takes its place's ids from its
 * address and hosts one surroundings element in its full-page form.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { textOf } from '@/values'

/**
 * `normal_normalrentmap` and `esf_normalrentmap`: the community's full-page
 * map with six category tabs. The community id is taken on every entry,
 * before the screen shows; the element is set up once it is known.
 */
export function esfzbMapCtrl({ scope, params, nav }: ScreenContext<{ communitid?: unknown }>) {
  const vm = reactive({ communityid: undefined as string | undefined, fwcode: '' })
  scope.on(VIEW_EVENTS.beforeEnter, () => {
    vm.communityid = textOf(params.communitid)
  })
  return { vm, back: (): void => void nav.backOrHome() }
}

/** `rent_normalrentmap`: a brand apartment's full-page map, its ids taken when the screen is made. */
export function normalRentMapCtrl({ params, nav }: ScreenContext<{ apid?: unknown; apartmentcode?: unknown }>) {
  const vm = reactive({ apid: textOf(params.apid), apartmentcode: textOf(params.apartmentcode) })
  return { vm, back: (): void => void nav.backOrHome() }
}

/**
 * `quellan_normalrentmap`: the partner section's full-page map of a
 * community, five tabs, no scrolling; the community id is taken on every
 * entry and the element set up once it is known.
 */
export function quellanzbMapCtrl(ctx: ScreenContext<{ communitid?: unknown }>) {
  return esfzbMapCtrl(ctx)
}
