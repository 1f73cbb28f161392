import type { Meminfo } from '@/appState'
import { isRecord } from '@/values'
import { memberCall, type MemberServiceDeps } from './memberServiceRequests'

export const BALANCE_ORDERS_UPDATED = 'money.loadBalanceorder.updated'
export const WITHDRAWAL_UPDATED = 'money.withDrawbalance.updated'
export const MONEY_INFO_UPDATED = 'money.loadinfo.updated'

/** A withdrawal entry; `state` 0 is one not yet paid out. */
export interface BalanceOrder {
  state?: number | string
  [field: string]: unknown
}

/** The rows of a list reply: the reply itself when it is a list, else its `list`. */
function rowsOf(reply: unknown): unknown[] | undefined {
  if (Array.isArray(reply)) return reply
  if (isRecord(reply) && Array.isArray(reply.list)) return reply.list
  return undefined
}

/**
 * The member's withdrawal balance: the withdrawal list, a withdrawal and a
 * copy of the member record of its own. The list and the withdrawal have no
 * address in the endpoint table.
 */
export class MyMoneyFactory {
  private balancelist: BalanceOrder[] = []
  private notCount = 0
  private withdrawal: unknown
  private info: Meminfo | undefined

  constructor(private readonly deps: MemberServiceDeps) {}

  getBalancelist(): BalanceOrder[] {
    return this.balancelist
  }

  /** How many entries of the kept list have `state` 0. */
  getNotCount(): number {
    return this.notCount
  }

  getWithDrawbalanceRs(): unknown {
    return this.withdrawal
  }

  getinfo(): Meminfo | undefined {
    return this.info
  }

  /** The withdrawals in `state`; keeps them with the count of those in state 0, then "money.loadBalanceorder.updated". */
  async loadBalanceorder(state: number | string): Promise<void> {
    const rows = rowsOf(await memberCall(this.deps, 'balanceorder', { method: 'GET', query: { state } }))
    if (!rows) return
    this.balancelist = rows.filter(isRecord) as BalanceOrder[]
    this.notCount = this.balancelist.filter((row) => row.state === 0 || row.state === '0').length
    this.deps.root.broadcast(BALANCE_ORDERS_UPDATED)
  }

  /** Asks for a withdrawal: keeps the reply, reloads its member copy and broadcasts "money.withDrawbalance.updated". */
  async withDrawbalance(): Promise<void> {
    const reply = await memberCall(this.deps, 'withdrawbalance', { method: 'POST' })
    if (reply === undefined) return
    this.withdrawal = reply
    void this.loadinfo()
    this.deps.root.broadcast(WITHDRAWAL_UPDATED)
  }

  /** Reloads the member copy from `mem.reLogin` and broadcasts "money.loadinfo.updated". */
  async loadinfo(): Promise<void> {
    const reply = await memberCall(this.deps, 'reLogin', { method: 'GET' })
    if (!isRecord(reply)) return
    this.info = reply as Meminfo
    this.deps.root.broadcast(MONEY_INFO_UPDATED)
  }
}
