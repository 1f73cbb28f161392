import { isRecord } from '@/values'
import { flagged, memberCall, replyText, type MemberServiceDeps } from './memberServiceRequests'

export const PROPERTY_LIST_UPDATED = 'mypropertylist.updated'
export const HOUSE_DETAIL_UPDATED = 'myhousedetail.updated'
export const WARNING_SETTING_UPDATED = 'warningsetting.updated'
export const HOUSE_ADD_SUBMITTED = 'myhouseadd.submited'
export const HOUSE_DELETE_SUBMITTED = 'myhousedelete.submited'
export const WARNING_SETTING_SUBMITTED = 'warningsetting.submit'
export const HOUSE_CHECKED = '核查成功'

/** What a percentage shows when its base is not positive. */
export const NO_RATE = '--'

/** One of the member's homes, as the property list sends it; the valuation adds `price`, `value` and `rate`. */
export interface PropertyEntry {
  zrzid?: unknown
  communityid?: unknown
  allfloor?: unknown
  floor?: unknown
  fwyt?: unknown
  /** the contract area, square metres */
  builtarea?: unknown
  /** the contract amount, yuan */
  htje?: unknown
  /** 0 while the home is being checked */
  state?: unknown
  /** the assessed price per square metre */
  price?: number
  /** the assessed value in units of 10000, rounded up */
  value?: number
  /** the change of the value over the contract amount, percent with two decimals, or "--" */
  rate?: string
  [field: string]: unknown
}

/** The figures the detail chain asks for, in the order it asks. */
export const DETAIL_CHAIN = ['housetypeHotRate', 'areacommunityHighers', 'handoverRate', 'areacommunityKOs', 'selectAssessDetail'] as const
export type DetailFigure = (typeof DETAIL_CHAIN)[number]

export interface MyhouseDetail {
  house: Record<string, unknown>
  /** each figure's reply as it came; a figure whose request failed is missing */
  figures: Partial<Record<DetailFigure, unknown>>
}

function num(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/**
 * Rounds up to a whole number, after dropping the last bits of binary
 * noise: 25000 × 80.4 / 10000 is 201, not 201.00000000000003 rounded up.
 */
export function roundUp(x: number): number {
  return Math.ceil(Number(x.toFixed(6)))
}

/** `part` over `base` as a percentage with two decimals, or "--" when the base is not positive. */
export function percentText(part: number, base: number): string {
  return base > 0 ? ((part / base) * 100).toFixed(2) : NO_RATE
}

const isZero = (v: unknown): boolean => v === 0 || v === '0'
const filled = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/**
 * The member's own homes with their valuations, the detail of one home and
 * its price warning. None of its endpoints is in the endpoint table.
 */
export class MyhouseFactory {
  private propertylist: PropertyEntry[] = []
  private totalValue = 0
  private totalContract = 0
  private checkingCount = 0
  private detail: MyhouseDetail | undefined
  private warningSetting: unknown

  constructor(private readonly deps: MemberServiceDeps) {}

  getMypropertylist(): PropertyEntry[] {
    return this.propertylist
  }

  /** The sum of the valued homes' values, in units of 10000. */
  getTotalValue(): number {
    return this.totalValue
  }

  /** The sum of the valued homes' contract amounts. */
  getTotalContract(): number {
    return this.totalContract
  }

  /** How many homes are still being checked (`state` 0). */
  getCheckingCount(): number {
    return this.checkingCount
  }

  getMyhouseDetail(): MyhouseDetail | undefined {
    return this.detail
  }

  getWarningSetting(): unknown {
    return this.warningSetting
  }

  /**
   * Loads the homes and values them one after another, then broadcasts
   * "mypropertylist.updated". A home whose valuation fails or is not
   * positive keeps no price and counts in neither total.
   */
  async loadmypropertylist(): Promise<void> {
    const reply = await memberCall(this.deps, 'mypropertylist', { method: 'GET' })
    const rows = Array.isArray(reply) ? reply : isRecord(reply) && Array.isArray(reply.list) ? reply.list : undefined
    if (!rows) return
    const list = rows.filter(isRecord) as PropertyEntry[]
    let totalValue = 0
    let totalContract = 0
    for (const entry of list) {
      const assessed = await memberCall(this.deps, 'myhouseAssessValue', {
        method: 'GET',
        query: {
          zrzid: entry.zrzid,
          communityid: entry.communityid,
          allfloor: entry.allfloor,
          floor: entry.floor,
          fwyt: entry.fwyt,
          builtarea: entry.builtarea,
        },
      })
      const price = isRecord(assessed) ? num(assessed.accessvalue) : 0
      if (price <= 0) continue
      const value = roundUp((price * num(entry.builtarea)) / 10000)
      const contract = Math.floor(num(entry.htje) / 10000)
      entry.price = price
      entry.value = value
      entry.rate = percentText(value - contract, contract)
      totalValue += value
      totalContract += num(entry.htje)
    }
    this.propertylist = list
    this.totalValue = totalValue
    this.totalContract = totalContract
    this.checkingCount = list.filter((entry) => isZero(entry.state)).length
    this.deps.root.broadcast(PROPERTY_LIST_UPDATED)
  }

  /**
   * Loads one home and, when it lies in a known community, the figures of
   * its community in turn; "myhousedetail.updated" follows the last.
   */
  async loadMyhouseDetail(houseid: string | number, price: number | string): Promise<void> {
    const house = await memberCall(this.deps, 'myhousedetail', { method: 'GET', query: { houseid } })
    if (!isRecord(house)) return
    const detail: MyhouseDetail = { house, figures: {} }
    if (filled(house.communityid)) {
      for (const figure of DETAIL_CHAIN) {
        const reply = await memberCall(this.deps, figure, { method: 'GET', query: { houseid, communityid: house.communityid, price } })
        if (reply !== undefined) detail.figures[figure] = reply
      }
    }
    this.detail = detail
    this.deps.root.broadcast(HOUSE_DETAIL_UPDATED)
  }

  async loadWarningloading(houseid: string | number): Promise<void> {
    const reply = await memberCall(this.deps, 'warningloading', { method: 'GET', query: { houseid } })
    if (reply === undefined) return
    this.warningSetting = reply
    this.deps.root.broadcast(WARNING_SETTING_UPDATED)
  }

  /** Hands a new home in for its certificate check: "核查成功", or the refusal's message. */
  async saveNewhouse(obj: object): Promise<void> {
    const reply = await memberCall(this.deps, 'approveCertificate', { method: 'POST', body: obj })
    if (reply === undefined) return
    const msg = flagged(reply) ? HOUSE_CHECKED : replyText(reply)
    if (msg) this.deps.alert(msg)
    this.deps.root.broadcast(HOUSE_ADD_SUBMITTED)
  }

  async removeHouse(id: string | number): Promise<void> {
    const reply = await memberCall(this.deps, 'deletemyhouse', { method: 'POST', body: { id } })
    if (reply === undefined) return
    this.deps.root.broadcast(HOUSE_DELETE_SUBMITTED)
  }

  async saveWarningSetting(house: object): Promise<void> {
    const reply = await memberCall(this.deps, 'warningset', { method: 'POST', body: house })
    if (reply === undefined) return
    this.deps.root.broadcast(WARNING_SETTING_SUBMITTED)
  }
}
