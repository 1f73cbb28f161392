/**
 * The operating company's page (`rent_companydetail`): its record and its
 * apartments, loaded side by side, each filling its own block. A failed
 * load waits in this screen's queue behind its own reload overlay.
 */
import { reactive } from 'vue'
import type { ServerReply } from '@/core/serverReply'
import type { ScreenContext } from '@/runtime/context'
import { textOf } from '@/values'
import { recordOf, rowsOf, type Row } from './apartmentRecord'

export const COMPANY_KEYS = { detail: 'rent.ppgsdetail.load', stores: 'rent.getstorelist.load' } as const

export interface CompanyParams {
  storeid: string
  appid?: string
}

export function rentCompanyDetailCtrl({ app, scope, params, nav }: ScreenContext<CompanyParams>) {
  app.TimeoutFactory.init(scope)
  const vm = reactive({
    company: undefined as Row | undefined,
    stores: [] as Row[],
    /** the apartments' reply came: the empty state may show */
    storesLoaded: false,
  })

  const loadCompany = app.TimeoutFactory.currying(
    () =>
      app.UDIP.loadobject<ServerReply>(app.url.rent.ppgsdetail, { storeid: params.storeid }, COMPANY_KEYS.detail).then((reply) => {
        vm.company = recordOf(reply)
      }),
    scope,
  )
  const loadStores = app.TimeoutFactory.currying(
    () =>
      app.UDIP.loadobject<ServerReply>(app.url.rent.getstorelist, { storeid: params.storeid }, COMPANY_KEYS.stores).then((reply) => {
        vm.stores = rowsOf(reply.list)
        vm.storesLoaded = true
      }),
    scope,
  )
  void loadCompany()
  void loadStores()

  return {
    vm,
    /** the company's name, or "公寓名称" when it has none */
    name: (): string => textOf(vm.company?.storename) || '公寓名称',
    dial(): void {
      app.dialler.dial(textOf(vm.company?.mdlxdh))
    },
    openApartment(row: Row): void {
      void nav.go('rent_gydetail', { apid: textOf(row.apid) })
    },
    back: () => void nav.backOrHome(),
  }
}
