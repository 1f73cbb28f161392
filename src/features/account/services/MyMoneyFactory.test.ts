/*
 * Checks the money service against a fake server, following requests from the call to the kept
 * values and the events heard on the root scope. One test uses the app's own service, whose list
 * and withdrawal have no address, so those calls must end in a log line alone. Another builds the
 * service by hand with two addresses supplied, which lets the list and the withdrawal run through
 * to their broadcasts. Replies are registered before the call that needs them.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { BALANCE_ORDERS_UPDATED, MONEY_INFO_UPDATED, MyMoneyFactory, WITHDRAWAL_UPDATED } from './MyMoneyFactory'
import { memberServiceDeps } from '@/testing/memberServiceDeps'

const ORDERS = '/qor/mem_balanceorder.jspx'
const WITHDRAW = '/qor/mem_withdrawbalance.jspx'

/**
 * Records the three events in the order they arrive, so one comparison proves both which were sent
 * and their sequence. Call it before the action under test, since earlier broadcasts are not
 * captured.
 */
function heardIn(t: ReturnType<typeof createTestApp>) {
  const heard: string[] = []
  for (const name of [BALANCE_ORDERS_UPDATED, WITHDRAWAL_UPDATED, MONEY_INFO_UPDATED]) t.app.root.on(name, () => heard.push(name))
  return heard
}

describe('MyMoneyFactory', () => {
  it('reloads its own member copy from mem.reLogin, leaving the app-wide record alone', async () => {
    const t = createTestApp({ device: { uuid: 'dev-1', openid: 'sess-1' } })
    const heard = heardIn(t)
    t.server.reply('mem.reLogin', { flag: true, webaccountid: 'W1', balance: 30 })
    await t.app.MyMoneyFactory.loadinfo()
    expect(t.server.last('mem.reLogin')).toMatchObject({ query: { uuid: 'dev-1', openid: 'sess-1' }, timeout: 20000 })
    expect(t.app.MyMoneyFactory.getinfo()).toMatchObject({ balance: 30 })
    // The balance lives in the service's own copy; a reload that also wrote the app-wide record
    // would fail here.
    expect(t.app.state.meminfo).toBeUndefined()
    expect(heard).toEqual([MONEY_INFO_UPDATED])
  })

  it('the list and the withdrawal, whose endpoints the table lacks, send nothing, broadcast nothing and break nothing', async () => {
    const logged: string[] = []
    const t = createTestApp({ log: (msg) => logged.push(msg) })
    const heard = heardIn(t)
    await t.app.MyMoneyFactory.loadBalanceorder(0)
    await t.app.MyMoneyFactory.withDrawbalance()
    expect(t.server.requests).toEqual([])
    expect(logged).toEqual(['url 未定义', 'url 未定义'])
    expect(heard).toEqual([])
    expect(t.app.MyMoneyFactory.getBalancelist()).toEqual([])
    expect(t.app.MyMoneyFactory.getNotCount()).toBe(0)
  })

  it('with addresses: the list by state counts the entries in state 0; a withdrawal keeps its reply and reloads the copy', async () => {
    const t = createTestApp()
    const money = new MyMoneyFactory(memberServiceDeps(t, { balanceorder: ORDERS, withdrawbalance: WITHDRAW }))
    const heard = heardIn(t)
    // Six rows cover the edges of the count: the plain string is dropped as no record, leaving
    // five. Only 0 and '0' count as state 0, giving 2; '' and null must not, though a numeric
    // conversion would turn both into 0.
    t.server.reply(ORDERS, { flag: true, list: [{ state: 0 }, { state: '0' }, { state: 1 }, { state: '' }, { state: null }, 'no record'] })
    await money.loadBalanceorder(1)
    expect(t.server.last(ORDERS).query).toMatchObject({ state: '1' })
    expect(money.getBalancelist()).toHaveLength(5)
    expect(money.getNotCount()).toBe(2)

    t.server.reply(WITHDRAW, { flag: true, msg: '提现申请已提交' })
    t.server.reply('mem.reLogin', { flag: true, balance: 0 })
    await money.withDrawbalance()
    // The withdrawal starts the member reload without awaiting it, so the fake app has to settle
    // before the balance can be read.
    await t.settle()
    expect(money.getWithDrawbalanceRs()).toEqual({ flag: true, msg: '提现申请已提交' })
    expect(money.getinfo()).toMatchObject({ balance: 0 })
    expect(heard).toEqual([BALANCE_ORDERS_UPDATED, WITHDRAWAL_UPDATED, MONEY_INFO_UPDATED])
    expect(t.ui.alerts).toEqual([])
  })
})
