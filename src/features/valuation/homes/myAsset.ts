/**
 * `brenmoMyAssetCtrl`: the member's valued homes, page 1 afresh on every
 * entry. The list keeps its own store key, apart from the live property
 * list, which it must not clear.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { changeLine, changeWords, perArea, positive, wan } from '../figures'
import { valuedHomesOf, type ValuedHome } from '../records'

export const HOUSE_LIST_KEY = 'mq.houselist.'

export interface HomeCard {
  home: ValuedHome
  name: string
  valued: boolean
  /** "123.5" (万) */
  total: string
  /** "13871.5" (元/平) */
  perMetre: string
  /** the change line under the card, empty when there is none */
  change: string
  /** whether "据您上次估价" shows */
  hasBefore: boolean
}

export function homeCard(home: ValuedHome): HomeCard {
  return {
    home,
    name: home.communityabb || home.communityname,
    valued: positive(home.assprice) !== undefined,
    total: wan(home.assprice),
    perMetre: perArea(home.assprice, home.htmj, { inWan: false, digits: 1 }),
    change: changeLine(changeWords(home.assprice, home.lastassprice)),
    hasBefore: positive(home.lastassprice) !== undefined,
  }
}

export function brenmoMyAssetCtrl({ app, scope, nav }: ScreenContext) {
  const vm = reactive({ cards: [] as HomeCard[], empty: false, page: 1 })
  app.TimeoutFactory.init(scope)

  const load = app.TimeoutFactory.currying(
    () =>
      app.UDIP.loadobject<{ list?: unknown }>(app.url.mq.houselist, { page: vm.page }, HOUSE_LIST_KEY).then((reply) => {
        vm.cards = valuedHomesOf(reply.list).map(homeCard)
        vm.empty = vm.cards.length === 0
      }),
    scope,
  )

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    vm.cards = []
    vm.empty = false
    vm.page = 1
    app.UDIP.removeresult(HOUSE_LIST_KEY)
    // one page only: the list ends after it
    void load().finally(() => scope.broadcast('scroll.infiniteScrollComplete'))
  })

  return {
    vm,
    open(card: HomeCard): void {
      if (card.valued) void nav.go('brenmo_detail', { houseid: card.home.houseid })
      else void nav.go('brenmo_heronfail')
    },
    add: () => void nav.go('brenmo_addasset'),
    publish: () => void nav.go('owner_wtlist'),
    imgHost: () => app.config._INIT_IMG_YUMING,
    back: () => void nav.backOrHome(),
  }
}
