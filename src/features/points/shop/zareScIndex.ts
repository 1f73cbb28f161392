/**
 * `zareScIndexCtrl`, the points shop "zodo": its adverts, the balance and
 * the goods, all read afresh on every entry. Choosing a goods item checks
 * login, stock and balance before the confirm order opens.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { createPagedList } from '@/core/pagedList'
import { picOnHost } from '@/core/filters/pictureFilters'
import { isRecord } from '@/values'
import { advertHref } from '@/core/advertLink'
import { huluval, loggedIn, openLogin, reloadinfo } from '../pointsKit'
import { readGoods, type Goods } from '../records'

export const SHOP_ADVERTS = { adtypeid: 1172983691, a: 33, json: true }
/** the goods list's own key, apart from the exchanges and the log */
export const GOODS_KEY = 'zare.hulushop.'
export const NO_STOCK = '暂无库存'
export const SHORT_TEXT = '亲，您的葫芦籽数量不足，\n无法兑换'
/** the carousel loops from this many adverts */
export const ADVERTS_LOOP_FROM = 4

export interface Slide {
  href: string | undefined
  picture: string
}

export function zareScIndexCtrl({ app, scope, nav, ui }: ScreenContext) {
  app.TimeoutFactory.init(scope)
  const vm = reactive({ slides: [] as Slide[], showAd: false })
  const goods = createPagedList<Goods>(app, { scope, url: app.url.zare.hulushop, key: GOODS_KEY, read: readGoods })

  function loadAdverts(): void {
    vm.showAd = false
    app.UDIP.loadlistfunc<unknown>(`${app.url.qor.indexad}${app.url.hourcache}`, SHOP_ADVERTS).then(
      (list) => {
        vm.slides = (Array.isArray(list) ? list : [])
          .filter(isRecord)
          .map((ad) => ({ href: advertHref(ad.linkurl), picture: picOnHost(app.config._INIT_IMG_YUMING, ad.adpath) }))
        vm.showAd = vm.slides.length > 0
      },
      () => {},
    )
  }

  const reloadGoods = (): Promise<void> => goods.reload({ drop: true, clear: true })

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    loadAdverts()
    void reloadinfo(app)
    void reloadGoods()
  })

  async function goExchange(item: Goods): Promise<void> {
    if (!loggedIn(app)) return openLogin(scope)
    if (item.stockcount === 0) return void ui.alert(NO_STOCK)
    if (huluval(app) < item.newhlz) {
      const earn = await ui.confirm(SHORT_TEXT, '提示', { okText: '赚取葫芦籽', cancelText: '留在本页' })
      // the dialog has closed by now, so none is left over the manor
      if (earn) void nav.go('zare_manor')
      return
    }
    void nav.go('zare_comfirmorder', { order: { ...item } })
  }

  return {
    vm,
    goods,
    balance: () => huluval(app),
    goExchange,
    gotoDu: () => (loggedIn(app) ? void nav.go('zare_changehistory') : openLogin(scope)),
    picture: (path: string) => picOnHost(app.config._INIT_IMG_YUMING, path),
    refresh: reloadGoods,
    loadMore: () => goods.nextPage(),
    back: () => void nav.backOrHome(),
  }
}
