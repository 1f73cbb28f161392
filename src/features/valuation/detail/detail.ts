/**
 * `brenmoDetailCtrl`: one valued home, asked once per screen (the screen is
 * cached, so coming back shows the same reply). Homes found through the
 * check (kind 1) show their purchase; homes entered by hand (kind 2) can be
 * edited.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { jsonDate } from '@/core/filters/timeFilters'
import { textOf } from '@/values'
import { changeLine, changeWords, NO_FIGURE, perArea, wan } from '../figures'
import { valuationDetailOf, type ValuationDetail } from '../records'
import { threePointsOf } from './chartOptions'

export const DETAIL_KEY = 'mq.qorMyhousedetail'
/** the help desk's chat account: its consultant opens the assistant instead of a chat */
export const HELP_DESK = 'adminbbt'
/** a score above this shows "有优势" */
export const ADVANTAGE_ABOVE = 3.5

/**
 * Both figures are ready to print, in units of 10,000 yuan, or "--" when the price (or, for
 * `perMetre`, the area) is missing or 0.
 */
export interface PriceBox {
  total: string
  perMetre: string
  /** "2020年05月01日买入", empty without a date */
  when: string
}

/**
 * Serves the purchase and the valuation alike; only the verb after the date differs. 1200000 yuan
 * over an area of "89" is 120 in `total` and 120 / 89, about 1.35, in `perMetre`.
 */
function priceBox(yuan: number, area: string, date: string, verb: string): PriceBox {
  return {
    total: wan(yuan),
    perMetre: perArea(yuan, area, { inWan: true, digits: 2 }),
    when: date ? `${jsonDate(date, 'yyyy年MM月dd日')}${verb}` : '',
  }
}

export function brenmoDetailCtrl({ app, scope, params, nav }: ScreenContext<{ houseid?: unknown }>) {
  const vm = reactive({ detail: undefined as ValuationDetail | undefined })
  app.ModalFactory.loadLoginModal(scope)

  // Not awaited: the screen is returned while the request runs, so `vm.detail` is undefined at
  // first and whatever reads it must cope with that.
  void app.UDIP.loadobject<Record<string, unknown>>(app.url.mq.qorMyhousedetail, { houseid: textOf(params.houseid), rebuild: '1' }, DETAIL_KEY).then(
    (reply) => {
      // The reply can arrive after the screen is gone; it is then dropped.
      if (!scope.destroyed) vm.detail = valuationDetailOf(reply)
    },
    // no failure path: a failed load leaves the page empty
    () => {},
  )

  // Undefined until the reply is in, then derived again whenever `vm.detail` changes. `housetype`
  // is compared as text, so a value other than "1" or "2" is neither bought nor editable. `trend`
  // is left out only when all three lists are missing; an empty list still counts as present.
  // `advantage` tests the unrounded score: 3.54 prints as "3.5" and still has the advantage.
  const figures = computed(() => {
    const d = vm.detail
    if (!d) return undefined
    const h = d.house
    return {
      name: d.community.name,
      layout: `${h.hxs}室${h.hxt}厅${h.hxw}卫 | ${h.htmj}平 | ${h.floor}/${h.allfloor}楼`,
      editable: h.housetype === '2',
      bought: h.housetype === '1',
      total: wan(h.assprice),
      perMetre: perArea(h.assprice, h.htmj, { inWan: true, digits: 2 }),
      change: changeLine(changeWords(h.assprice, h.lastassprice)),
      listed: h.cscount || NO_FIGURE,
      listedPrice: d.community.gpprice || NO_FIGURE,
      signed: d.community.signnum3months || NO_FIGURE,
      purchase: priceBox(h.htje, h.htmj, h.saletime, '买入'),
      valuation: priceBox(h.assprice, h.htmj, h.updatetime, '评估'),
      points: threePointsOf(d.hspf, h.assprice, d.lspf),
      trend: d.monthlist || d.deallist || d.areadeallist ? { monthlist: d.monthlist, deallist: d.deallist, areadeallist: d.areadeallist, areaname: d.areaname } : undefined,
      forces: d.wllist?.map((item) => ({ ...item, score: item.trueScore.toFixed(1), advantage: item.trueScore > ADVANTAGE_ABOVE })),
    }
  })

  // The order matters: without a consultant a tap does nothing, not even ask for a login, and the
  // help desk needs a login just as a chat does.
  function chat(): void {
    const c = vm.detail?.jlgw
    if (!c) return
    if (!app.state.islogin) return void scope.lookup<() => void>('openLoginModal')?.()
    if (c.webaccountid === HELP_DESK) void nav.go('message_aiquestion')
    else void nav.go('message_chat', { webaccountid: c.webaccountid, brokerid: c.brokerid })
  }

  // Checks the kind again, so a call for a home of another kind goes nowhere. The keys are the
  // plain names `homeFormOf` reads; `houseid` must be among them, or the form would post an empty
  // one.
  function edit(): void {
    const h = vm.detail?.house
    if (!h || h.housetype !== '2') return
    void nav.go('brenmo_addasset', {
      community: {
        hxs: h.hxs,
        hxt: h.hxt,
        hxw: h.hxw,
        houseid: h.houseid,
        communityname: h.communityname,
        communityid: h.communityid,
        allfloor: h.allfloor,
        floor: h.floor,
        htmj: h.htmj,
      },
    })
  }

  return {
    vm,
    figures,
    chat,
    edit,
    share: () => {
      const id = vm.detail?.house.houseid
      if (id) void nav.go('brenmo_share', { houseid: id })
    },
    listings: () => {
      const c = vm.detail?.community
      if (c) void nav.go('esf_listcommunity', { communityid: c.communityid, communityname: c.name })
    },
    entrustRent: () => void nav.go('owner_wtcz'),
    entrustSale: () => void nav.go('owner_wtcs'),
    hosts: () => ({ img: app.config._INIT_IMG_YUMING, zl: app.config._INIT_ZL_IMG_YUMING }),
    back: () => void nav.backOrHome(),
  }
}
