/**
 * `zareAddressListCtrl`: the member's address book, from page 1 on every
 * entry. Opened for an order, a tap hands the address to a fresh confirm
 * order; otherwise it edits the address.
 */
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import type { ServerReply } from '@/core/serverReply'
import { createPagedList } from '@/core/pagedList'
import { isRecord, textOf } from '@/values'
import { NETWORK_ERROR } from '../pointsKit'
import { readAddressRow, type AddressRow, type Consignee } from '../records'
import { addressForm } from './addressForm'

export const ADDRESSES_KEY = 'zare.myShippingAddressList.'
export const NO_ADDRESS = '还没有收货地址，点击下方添加按钮去添加吧'

export function zareAddressListCtrl({ app, scope, params, nav, ui }: ScreenContext<{ orderinfo: unknown }>) {
  app.TimeoutFactory.init(scope)
  const list = createPagedList<AddressRow>(app, { scope, url: app.url.zare.myShippingAddressList, key: ADDRESSES_KEY, read: readAddressRow })
  let orderinfo: Record<string, unknown> | undefined

  const reload = (): Promise<void> => list.reload({ drop: true })

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    orderinfo = isRecord(params.orderinfo) ? params.orderinfo : undefined
    void reload()
  })

  function editModel(row: AddressRow): void {
    // a record of its own: the list's paging query is never handed over
    void nav.go('zare_addaddress', { address: addressForm(row) })
  }

  function goComfirmorder(row: AddressRow): void {
    if (!orderinfo) return editModel(row)
    const address: Consignee = { consignee: row.consignee, usermobile: row.usermobile, address: row.address, addressinfo: row.addressinfo }
    void nav.go('zare_comfirmorder', { order: orderinfo, address })
  }

  async function deleteMyShippingAddress(addressid: string): Promise<void> {
    let reply: ServerReply
    try {
      reply = await app.UDIP.saveobject<ServerReply>(app.url.zare.deleteMyShippingAddress, { qorAddress_addressid: addressid }, 'zare.deleteMyShippingAddress')
    } catch {
      return void ui.alert(NETWORK_ERROR)
    }
    void ui.alert(textOf(reply.msg))
    if (reply.flag !== true) return
    const at = list.rows.findIndex((r) => r.addressid === addressid)
    if (at >= 0) list.rows.splice(at, 1)
  }

  async function openDelectModel(addressid: string): Promise<void> {
    const sure = await ui.confirm('您真的要删除该收货地址吗？', '提示', { okText: '确认', cancelText: '取消' })
    if (sure) await deleteMyShippingAddress(addressid)
  }

  return {
    list,
    doRefresh: reload,
    loadMore: () => list.nextPage(),
    goComfirmorder,
    editModel,
    openDelectModel,
    add: () => void nav.go('zare_addaddress'),
    /** a page came and no card is left (the last one deleted included) */
    empty: () => list.rows.length === 0 && list.result !== undefined,
    back: () => void nav.backOrHome(),
  }
}
