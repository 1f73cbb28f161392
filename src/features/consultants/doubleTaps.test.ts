/*
 * Checks that repeated taps on an action send one request while the first is on its way, and that
 * the action works again afterwards unless its success moved the screen on. Each entry of
 * `actions` names the endpoint and prepares a screen whose `open` returns the tap as a function.
 * The tests set the server's reply and the navigation spies first, then open the screen, tap
 * several times without waiting, let everything settle and count the requests. The last test
 * counts what the user would notice: steps back, screens opened and messages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enter } from '@/testing/pagedLists'
import { createTestApp, type TestApp } from '@/testing/testApp'
import { myClientCtrl } from './grab/myClient'
import { myOrderCtrl } from './grab/myOrder'
import { QkhCtrl } from './grab/qkh'
import { registrationHandOver } from './register/handOver'
import { myEmployInfoCtrl } from './register/myEmployInfo'
import { myRegisterBossCtrl } from './register/myRegisterBoss'
import { myEmployNumberCtrl, myGwSaveCybhCtrl } from './register/numberBinds'
import { normalRentManageCtrl } from './rentmanage/normalRentManage'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * One row of the table below. `open` does the preparation and must not send the action itself,
 * since the tests count the requests to `key` from zero.
 */
interface Action {
  /** the endpoint the action sends to */
  key: string
  /** builds the screen with its rows in place and returns one tap of the action */
  open: (t: TestApp) => Promise<() => unknown>
  /** a success moves the screen on (a countdown, the next step): no second send is due after it */
  ends?: true
}

/**
 * The names serve as test titles, and the last test looks three of them up by their exact text, so
 * renaming one there means changing it in both places.
 */
const actions: Record<string, Action> = {
  '立即抢单 (qkh_myclient)': {
    key: 'property.doqkh',
    async open(t) {
      t.server.reply('property.yqkhlist', { flag: true, isover: true, list: [{ wtid: 'w1', tel: '13812345678' }] })
      const c = t.open(myClientCtrl, {})
      enter(c.scope, 'qkh_myclient')
      await t.settle()
      // The row is looked up at tap time, so a later tap takes whatever row is first by then.
      return () => c.grab(c.list.rows[0]!)
    },
  },
  '马上抢客 (qkh_list)': {
    key: 'property.doqkh',
    async open(t) {
      t.server.reply('property.qkhlist', { flag: true, count: 1, list: [{ wtid: 'o1', count: 1 }] })
      const c = t.open(QkhCtrl, {})
      // This screen needs no entry event here: its rows are there once the requests made on
      // opening have settled.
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
      // The member record is put in place before the screen is built and entered.
      t.app.state.meminfo = { headimage: 'upload/h.jpg', ispz: 1 }
      t.server.reply('igeneralrent.rentlist', { flag: true, isover: true, list: [{ houseid: 'H1', isputaway: 1 }] })
      const c = t.open(normalRentManageCtrl, {})
      enter(c.scope, 'normal_normalrentmanage')
      await t.settle()
      // The question is asked once during preparation, so the returned tap repeats the
      // confirmation alone.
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
  '获取验证码 (my_registerBoss)': {
    key: 'mem.sendCheckcode',
    ends: true,
    async open(t) {
      const c = t.open(myRegisterBossCtrl, {})
      c.typePhone('13912345678')
      return () => c.sendCode()
    },
  },
  '下一步 (my_registerBoss)': {
    key: 'mem.login',
    ends: true,
    async open(t) {
      const c = t.open(myRegisterBossCtrl, {})
      c.typePhone('13912345678')
      Object.assign(c.form, { checkcode: '123456', password: 'abc123', isagreement: true })
      return () => c.next()
    },
  },
  '下一步 (my_employInfo)': {
    key: 'mem.login',
    ends: true,
    async open(t) {
      // The broker and shop normally chosen in earlier steps are written straight into the
      // hand-over on the root scope, before the screen opens.
      Object.assign(registrationHandOver(t.app.root), { brokerageid: 'B1', brokeragename: '屿城置业', storesid: 'S1', storesname: '文三路店' })
      t.app.state.areaname = '西湖区'
      const c = t.open(myEmployInfoCtrl, {})
      c.vm.realname = '林屿'
      return () => c.next()
    },
  },
}

describe('a second tap while an action is on its way', () => {
  // Every action is tried with both outcomes, so the nine entries give eighteen cases and a new
  // entry adds two.
  const cases = Object.keys(actions).flatMap((name) => [[name, 'answered'], [name, 'failed']] as const)

  it.each(cases)('%s sends once; once it is %s it works again unless it moved the screen on', async (name, outcome) => {
    const t = createTestApp()
    // The reply is set before `open` runs, so the first tap already meets the chosen outcome.
    const action = actions[name]!
    if (outcome === 'answered') t.server.reply(action.key, { flag: true, msg: '下架成功' })
    else t.server.fail(action.key, 502)
    vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    vi.spyOn(t.app.nav, 'back').mockResolvedValue(true)
    const tap = await action.open(t)
    // No wait between the taps: the second and third arrive before the first request can be
    // answered, which is the moment the screen has to guard.
    tap()
    tap()
    tap()
    await t.settle()
    expect(t.server.calls(action.key)).toHaveLength(1)
    // By now the first request is over, so this tap shows whether the guard was released.
    tap()
    await t.settle()
    // An answered action marked `ends` stays at 1. The others reach 2, and so does an `ends`
    // action that failed: a failed request must leave the user able to try again.
    expect(t.server.calls(action.key)).toHaveLength(outcome === 'answered' && action.ends ? 1 : 2)
  })

  it('a double tap on "验证" steps back once and "马上提交" opens the profile once; "下架" shows one message', async () => {
    const t = createTestApp()
    t.server.reply('mem.bindCodeNumber', { flag: true, msg: '绑定成功' }).reply('mem.bindCode', { flag: true }).reply('igeneralrent.updateIsputaway', { flag: true, msg: '下架成功' })
    const back = vi.spyOn(t.app.nav, 'back').mockResolvedValue(true)
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const alert = vi.spyOn(t.ui, 'alert')
    // The three screens run one after another on the same app, so the spies add up over all of
    // them and an extra step back, profile opening or message from any one would show in the
    // totals.
    for (const name of ['验证 (my_employnumber)', '马上提交 (my_gw_savecybh)', '下架 confirm (normal_normalrentmanage)']) {
      const tap = await actions[name]!.open(t)
      tap()
      tap()
      await t.settle()
    }
    expect(back).toHaveBeenCalledTimes(1)
    // Calls are filtered by destination, so navigation to other screens would not disturb the
    // count.
    expect(go.mock.calls.filter(([to]) => to === 'my_gw_info')).toHaveLength(1)
    // The reply to "马上提交" carries no message, so two texts are expected from three actions, in the
    // order the screens ran.
    expect(alert.mock.calls.map(([text]) => text)).toEqual(['绑定成功', '下架成功'])
  })
})
