/*
 * Covers the address book, the address form and the region picker, from what the user does to what
 * the server receives. Two helpers open the list and the form in a fresh test app with the
 * navigation spied on, so a case can compare the screen state, the request bodies and the screens
 * opened. The list hands a row to the form as a record with `qorAddress_` keys, and the form cases
 * start from such a record or from nothing. The picker cases use the app's own district table and
 * end by writing a region into the form.
 */
import { describe, expect, it, vi } from 'vitest'
import { searchcondition } from '@/core/constants/searchcondition'
import { enterScreen } from '@/testing/enterScreen'
import { createTestApp } from '@/testing/testApp'
import { readRegionRows, regionColumns, regionValue } from './regionPicker'
import { zareAddAddressCtrl } from './zareAddAddress'
import { zareAddressListCtrl } from './zareAddressList'

/**
 * The rows differ in `source` and `isdefault`, so a value taken from the wrong row or replaced by
 * a default would show.
 */
const ROWS = [
  { addressid: 'a1', consignee: '林', usermobile: '13800000001', address: '浙江省杭州市西湖区', addressinfo: '1号', source: 1, isdefault: 1 },
  { addressid: 'a2', consignee: '屿', usermobile: '13800000002', address: '浙江省杭州市滨江区', addressinfo: '2号', source: 2, isdefault: 0 },
]

/**
 * An empty `orderinfo` stands for opening from the profile, a record for opening from an order.
 * The string at the end of the reply is not a record and must be dropped, which leaves two rows.
 */
function addressList(orderinfo: unknown = '') {
  const t = createTestApp()
  t.app.state.islogin = true
  t.server.reply('zare.myShippingAddressList', { flag: true, isover: true, list: [...ROWS, 'no record'] })
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  const s = t.open(zareAddressListCtrl, { orderinfo })
  enterScreen(s.scope, 'zare_addresslist')
  return { ...t, s, go }
}

describe('the address list', () => {
  // The same tap has two outcomes, decided by `orderinfo` alone. The address handed to the order
  // carries four fields, without the id, source or default mark.
  it('opened for an order, a tap hands the address to a fresh confirm order; opened from the profile, it edits', async () => {
    const forOrder = addressList({ goodsid: 'g1' })
    await forOrder.settle()
    forOrder.s.goComfirmorder(forOrder.s.list.rows[1]!)
    expect(forOrder.go.mock.calls).toEqual([
      ['zare_comfirmorder', { order: { goodsid: 'g1' }, address: { consignee: '屿', usermobile: '13800000002', address: '浙江省杭州市滨江区', addressinfo: '2号' } }],
    ])
    const fromProfile = addressList()
    await fromProfile.settle()
    fromProfile.s.goComfirmorder(fromProfile.s.list.rows[1]!)
    expect(fromProfile.go.mock.calls[0]?.[0]).toBe('zare_addaddress')
  })

  // The record's `source` is text ('2') while `isdefault` stays the number 0, which the form
  // compares with strictly when it sets its switch.
  it('edits a row through a record of its own, and a pull afterwards asks with `page` alone', async () => {
    const l = addressList()
    await l.settle()
    l.s.editModel(l.s.list.rows[1]!)
    expect(l.go.mock.calls).toEqual([
      [
        'zare_addaddress',
        {
          address: {
            qorAddress_addressid: 'a2',
            qorAddress_consignee: '屿',
            qorAddress_usermobile: '13800000002',
            qorAddress_address: '浙江省杭州市滨江区',
            qorAddress_addressinfo: '2号',
            qorAddress_source: '2',
            qorAddress_isdefault: 0,
          },
        },
      ],
    ])
    await l.s.doRefresh()
    const q = { ...l.server.last('zare.myShippingAddressList').query }
    // `toEqual` fails on extra keys, so these two are taken out to compare the rest of the query
    // exactly.
    delete q.uuid
    delete q.openid
    expect(q).toEqual({ page: '1' })
  })

  it("deletes after the confirmation: shows the server's message, removes the card only on success, and the last one leaves the empty notice", async () => {
    const l = addressList()
    await l.settle()
    l.server.reply('zare.deleteMyShippingAddress', { flag: false, msg: '删除失败' })
    // Answers are used in order: the first dialog is refused and sends nothing, the second is
    // accepted. Two attempts therefore make one request, and its `flag: false` leaves both rows in
    // place.
    l.ui.answerConfirm(false, true)
    await l.s.openDelectModel('a1')
    await l.s.openDelectModel('a1')
    expect(l.server.calls('zare.deleteMyShippingAddress').map((r) => r.body)).toEqual([{ 'qorAddress.addressid': 'a1' }])
    expect(l.s.list.rows).toHaveLength(2)
    l.server.reply('zare.deleteMyShippingAddress', { flag: true, msg: '删除成功' })
    l.ui.answerConfirm(true, true)
    await l.s.openDelectModel('a1')
    await l.s.openDelectModel('a2')
    expect(l.ui.alerts.map((a) => a.text)).toEqual(['删除失败', '删除成功', '删除成功'])
    expect([l.s.list.rows.length, l.s.empty()]).toEqual([0, true])
    expect(l.ui.confirms[0]).toMatchObject({ title: '提示', text: '您真的要删除该收货地址吗？' })
  })
})

/**
 * The member reload has a reply of its own because a successful save starts it.
 */
function addressForm(address: unknown = '') {
  const t = createTestApp()
  t.server.reply('zare.saveMyShippingAddress', { flag: true, msg: '保存成功' }).reply('mem.reLogin', { flag: true })
  const back = vi.spyOn(t.app.nav, 'back').mockReturnValue(true)
  const s = t.open(zareAddAddressCtrl, { address })
  enterScreen(s.scope, 'zare_addaddress')
  return { ...t, s, back }
}

describe('the address form', () => {
  // Each row fills in just enough to pass the checks before the one it aims at, which pins their
  // order as well as their texts.
  it.each([
    ['every field empty', {}, '请输入收货人'],
    ['no phone', { qorAddress_consignee: '林' }, '请输入收货人电话'],
    ['a phone with a letter', { qorAddress_consignee: '林', qorAddress_usermobile: '1380000000a' }, '请输入正确的电话号码'],
    ['eleven digits the mobile test refuses', { qorAddress_consignee: '林', qorAddress_usermobile: '10000000000' }, '手机号码有误'],
    ['no region', { qorAddress_consignee: '林', qorAddress_usermobile: '13800000001' }, '请输入收货地址'],
    ['no street', { qorAddress_consignee: '林', qorAddress_usermobile: '13800000001', qorAddress_address: '浙江省杭州市西湖区' }, '请输入详细的收货地址'],
  ])('with %s says only its first problem and saves nothing', async (_name, fields, msg) => {
    const f = addressForm()
    Object.assign(f.s.vm.form, fields)
    await f.s.save()
    expect([f.ui.alerts.map((a) => a.text), f.server.calls('zare.saveMyShippingAddress').length]).toEqual([[msg], 0])
  })

  // The second `save` starts while the first is still in flight and must add no request. The body
  // has no id because the address is new, and its numbers arrive as text.
  it('saves a new default address once, with the dot rule on the wire, then reloads the member and goes back', async () => {
    const f = addressForm()
    expect([f.s.title.value, f.s.vm.isdefault]).toEqual(['新增地址', true])
    Object.assign(f.s.vm.form, { qorAddress_consignee: '林', qorAddress_usermobile: '13800000001', qorAddress_address: '浙江省杭州市西湖区', qorAddress_addressinfo: '1号' })
    await Promise.all([f.s.save(), f.s.save()])
    expect(f.server.calls('zare.saveMyShippingAddress').map((r) => r.body)).toEqual([
      {
        'qorAddress.consignee': '林',
        'qorAddress.usermobile': '13800000001',
        'qorAddress.address': '浙江省杭州市西湖区',
        'qorAddress.addressinfo': '1号',
        'qorAddress.source': '1',
        'qorAddress.isdefault': '1',
      },
    ])
    // The member reload is not awaited by `save`, so it has to settle before its call is counted.
    await f.settle()
    expect([f.server.calls('mem.reLogin').length, f.back.mock.calls.length, f.ui.alerts.map((a) => a.text)]).toEqual([1, 1, ['保存成功']])
    expect(f.s.vm.form.qorAddress_consignee).toBe('')
  })

  it('goes back once "保存成功" is read, not while it shows', async () => {
    const f = addressForm()
    f.ui.holdAlerts()
    Object.assign(f.s.vm.form, { qorAddress_consignee: '林', qorAddress_usermobile: '13800000001', qorAddress_address: '浙江省杭州市西湖区', qorAddress_addressinfo: '1号' })
    // The promise is kept rather than awaited: it finishes only after the alert closes, so
    // awaiting it here would hang the case.
    const saving = f.s.save()
    await f.settle()
    expect([f.ui.alerts.map((a) => a.text), f.back.mock.calls.length]).toEqual([['保存成功'], 0])
    f.ui.closeAlerts()
    await saving
    expect(f.back).toHaveBeenCalledOnce()
  })

  // A stored `isdefault` of 0 turns the switch off and goes out again as '0'. After a refusal the
  // form keeps its values and `saving` is false, so the user can correct the entry and save again.
  it('edits a non-default address with the switch off under "修改地址", sending its id; a refusal keeps the form', async () => {
    const f = addressForm({ qorAddress_addressid: 'a2', qorAddress_consignee: '屿', qorAddress_usermobile: '13800000002', qorAddress_address: '浙江省杭州市滨江区', qorAddress_addressinfo: '2号', qorAddress_source: 2, qorAddress_isdefault: 0 })
    expect([f.s.title.value, f.s.vm.isdefault]).toEqual(['修改地址', false])
    f.server.reply('zare.saveMyShippingAddress', { flag: false, msg: '手机号码有误' })
    await f.s.save()
    expect(f.server.last('zare.saveMyShippingAddress').body).toMatchObject({ 'qorAddress.addressid': 'a2', 'qorAddress.isdefault': '0', 'qorAddress.source': '2' })
    expect([f.s.vm.form.qorAddress_consignee, f.back.mock.calls.length, f.s.vm.saving]).toEqual(['屿', 0, false])
  })
})

describe('the region picker', () => {
  const columns = regionColumns(readRegionRows(searchcondition.areadData))

  // The districts hang under the city through their `parentId`, so finding 西湖区 two levels down
  // shows that the table's ids fit the fixed city row.
  it('links a province to its city and the city to its districts', () => {
    expect(columns.map((p) => p.text)).toEqual(['浙江省'])
    expect(columns[0]?.children?.map((c) => c.text)).toEqual(['杭州市'])
    expect(columns[0]?.children?.[0]?.children?.map((d) => d.text)).toContain('西湖区')
  })

  // The names go through `regionValue` directly and then through the form's `pickRegion`, which
  // also closes the picker.
  it('writes the three names picked with nothing between', () => {
    const province = columns[0]!
    const city = province.children![0]!
    const district = city.children!.find((d) => d.text === '西湖区')
    expect(regionValue([province, city, district])).toBe('浙江省杭州市西湖区')
    const f = addressForm()
    f.s.pickRegion([province, city, district])
    expect([f.s.vm.form.qorAddress_address, f.s.vm.picking]).toEqual(['浙江省杭州市西湖区', false])
  })
})
