import { afterEach, describe, expect, it, vi } from 'vitest'
import { enter } from '@/testing/pagedLists'
import { createTestApp, type TestApp } from '@/testing/testApp'
import { myClientCtrl } from './grab/myClient'
import { myOrderCtrl } from './grab/myOrder'
import { QkhCtrl } from './grab/qkh'
import { myEmployNumberCtrl, myGwSaveCybhCtrl } from './register/numberBinds'
import { normalRentManageCtrl } from './rentmanage/normalRentManage'

afterEach(() => {
  vi.useRealTimers()
})

interface Action {
  /** the endpoint the action sends to */
  key: string
  /** builds the screen with its rows in place and returns one tap of the action */
  open: (t: TestApp) => Promise<() => unknown>
}

const actions: Record<string, Action> = {
  '立即抢单 (qkh_myclient)': {
    key: 'property.doqkh',
    async open(t) {
      t.server.reply('property.yqkhlist', { flag: true, isover: true, list: [{ wtid: 'w1', tel: '13812345678' }] })
      const c = t.open(myClientCtrl, {})
      enter(c.scope, 'qkh_myclient')
      await t.settle()
      return () => c.grab(c.list.rows[0]!)
    },
  },
  '马上抢客 (qkh_list)': {
    key: 'property.doqkh',
    async open(t) {
      t.server.reply('property.qkhlist', { flag: true, count: 1, list: [{ wtid: 'o1', count: 1 }] })
      const c = t.open(QkhCtrl, {})
      await t.settle()
      return () => c.grab(c.vm.open[0]!)
    },
  },
  '接受 a viewing (qkh_myorder)': {
    key: 'property.yyk',
    async open(t) {
      t.server.reply('property.yykflist', { flag: true, isover: true, list: [{ apid: 'a1', type: 0, tel: '13812345678' }] })
      const c = t.open(myOrderCtrl, {})
      enter(c.scope, 'qkh_myorder')
      await t.settle()
      return () => c.accept(c.list.rows[0]!)
    },
  },
  '下架 confirm (normal_normalrentmanage)': {
    key: 'igeneralrent.updateIsputaway',
    async open(t) {
      t.app.state.meminfo = { headimage: 'upload/h.jpg', ispz: 1 }
      t.server.reply('igeneralrent.rentlist', { flag: true, isover: true, list: [{ houseid: 'H1', isputaway: 1 }] })
      const c = t.open(normalRentManageCtrl, {})
      enter(c.scope, 'normal_normalrentmanage')
      await t.settle()
      c.askUnshelve(c.list.rows[0]!)
      return () => c.unshelve()
    },
  },
  '验证 (my_employnumber)': {
    key: 'mem.bindCodeNumber',
    async open(t) {
      const c = t.open(myEmployNumberCtrl, {})
      Object.assign(c.form, { zjhm: '330106199001011234', code: 'X1' })
      return () => c.verify()
    },
  },
  '马上提交 (my_gw_savecybh)': {
    key: 'mem.bindCode',
    async open(t) {
      const c = t.open(myGwSaveCybhCtrl, {})
      c.form.code = 'X1'
      return () => c.submit()
    },
  },
}

describe('a second tap while an action is on its way', () => {
  const cases = Object.keys(actions).flatMap((name) => [[name, 'answered'], [name, 'failed']] as const)

  it.each(cases)('%s sends once; the action works again once it is %s', async (name, outcome) => {
    const t = createTestApp()
    const action = actions[name]!
    if (outcome === 'answered') t.server.reply(action.key, { flag: true, msg: '下架成功' })
    else t.server.fail(action.key, 502)
    vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    vi.spyOn(t.app.nav, 'back').mockResolvedValue(true)
    const tap = await action.open(t)
    tap()
    tap()
    tap()
    await t.settle()
    expect(t.server.calls(action.key)).toHaveLength(1)
    tap()
    await t.settle()
    expect(t.server.calls(action.key)).toHaveLength(2)
  })

  it('a double tap on "验证" steps back once and "马上提交" opens the profile once; "下架" shows one message', async () => {
    const t = createTestApp()
    t.server.reply('mem.bindCodeNumber', { flag: true, msg: '绑定成功' }).reply('mem.bindCode', { flag: true }).reply('igeneralrent.updateIsputaway', { flag: true, msg: '下架成功' })
    const back = vi.spyOn(t.app.nav, 'back').mockResolvedValue(true)
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const alert = vi.spyOn(t.ui, 'alert')
    for (const name of ['验证 (my_employnumber)', '马上提交 (my_gw_savecybh)', '下架 confirm (normal_normalrentmanage)']) {
      const tap = await actions[name]!.open(t)
      tap()
      tap()
      await t.settle()
    }
    expect(back).toHaveBeenCalledTimes(1)
    expect(go.mock.calls.filter(([to]) => to === 'my_gw_info')).toHaveLength(1)
    expect(alert.mock.calls.map(([text]) => text)).toEqual(['绑定成功', '下架成功'])
  })
})
