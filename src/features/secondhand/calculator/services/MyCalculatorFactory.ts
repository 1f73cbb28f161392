/**
 * The mortgage calculator's model: the schedule maths, the LPR quotation
 * and the basis-point hint, the loan carried from the calculator page to
 * the result page (memory only, for the run), and the two explanation
 * popovers of the calculator page.
 */
import type { UDIP } from '@/core/udip'
import type { UrlTable } from '@/core/url'
import { useDialogs, type Dialogs } from '@/runtime/dialogs/useDialogs'
import type { Scope } from '@/runtime/scope'
import type { BpReply, CombinedLoan, LoanHandOver, LprReply, SingleLoan } from './loanInfo'
import { calcPayments, type RepaymentMethod, type RepaymentResult } from './mortgageMath'

export interface MyCalculatorDeps {
  UDIP: UDIP
  url: UrlTable
}

export type LprInfoPopover = Dialogs<'lprInfoModal'>
export type BpInfoPopover = Dialogs<'bpInfoModal'>

export class MyCalculatorFactory {
  private handOver: LoanHandOver = { isZh: false, loanInfo: {} }

  constructor(private readonly d: MyCalculatorDeps) {}

  calcPayments(type: RepaymentMethod, price: number, years: number, yearRate: number): RepaymentResult {
    return calcPayments(type, price, years, yearRate)
  }

  /** The LPR quotation; a failure rejects with the response, a reply resolves as it comes. */
  getLprInfo(): Promise<LprReply> {
    return this.d.UDIP.loadobject<LprReply>(this.d.url.qor.lpr)
  }

  /** The basis-point hint, passed through like the LPR. */
  getBpInfo(): Promise<BpReply> {
    return this.d.UDIP.loadobject<BpReply>(this.d.url.qor.getJdTip)
  }

  setLoanInfo(isZh: true, loanInfo: CombinedLoan): void
  setLoanInfo(isZh: false, loanInfo: SingleLoan): void
  setLoanInfo(isZh: boolean, loanInfo: SingleLoan | CombinedLoan): void {
    this.handOver = isZh
      ? { isZh: true, loanInfo: { ...(loanInfo as CombinedLoan) } }
      : { isZh: false, loanInfo: { ...(loanInfo as SingleLoan) } }
  }

  getLoanInfo(): LoanHandOver {
    return this.handOver
  }

  /**
   * The LPR explanation on `scope`'s screen: `openLprInfoModal` /
   * `closeLprInfoModal` (also offered on the scope), doing nothing until the
   * popover is built on the next tick; it goes with the screen's scope. The
   * screen's template draws its body (`LprInfoPopover.vue`).
   */
  loadLprInfoModal(scope: Scope): LprInfoPopover {
    return useDialogs(scope, ['lprInfoModal'])
  }

  /** The basis-point explanation, as `loadLprInfoModal`. */
  loadBpInfoModal(scope: Scope): BpInfoPopover {
    return useDialogs(scope, ['bpInfoModal'])
  }
}
