/**
 * The community data element of the grab detail: loads once, when the page
 * holding it is built; a later reload of the page leaves it as it was. The
 * deal block (heading and tabs) is hidden while the chosen deal is missing.
 */
import { reactive } from 'vue'
import type { UDIP } from '@/core/udip'
import { isRecord } from '@/values'
import { dealIndex, dealsOf, figure, type Deal } from './communityDetail'

export interface CommunityFigures {
  signprice: string
  fk: string
  gpprice: string
  xsfy: string
}

export function ssxqsjModel(deps: { UDIP: UDIP; url: string | undefined }, communityid: string) {
  const vm = reactive({
    deals: [] as Array<Deal | undefined>,
    tab: 0,
    figures: { signprice: figure(''), fk: figure(''), gpprice: figure(''), xsfy: figure('') } as CommunityFigures,
  })
  deps.UDIP.loadobject(deps.url, { communityid, json: 'true' })
    .then((r) => {
      vm.deals = dealsOf(r)
      const c = isRecord(r.community) ? r.community : {}
      vm.figures = { signprice: figure(c.signprice), fk: figure(c.fk), gpprice: figure(c.gpprice), xsfy: figure(c.xsfy) }
    })
    .catch(() => undefined)
  return {
    vm,
    chosen: (): Deal | undefined => vm.deals[dealIndex(vm.tab)],
    choose: (tab: number): void => void (vm.tab = tab),
  }
}
