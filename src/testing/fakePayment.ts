/**
 * A fake of the native payment plug-in: it records every order string it
 * was handed and answers with the status, the failure or the hold the test
 * asks for. `fakePaymentWindow` puts it where the adapter probes for it.
 */
import type { PaymentPlugin, PaymentResult } from '@/platform/plugins/payment'
import { paymentSettings } from '@/platform/plugins/paymentSettings'

type Answer = { kind: 'status'; status: unknown } | { kind: 'failure' } | { kind: 'hold' }

export class FakePayment implements PaymentPlugin {
  readonly orders: string[] = []
  private answer: Answer = { kind: 'status', status: 9000 }

  /** Later payments report this `resultStatus` to the success callback (9000 by default). */
  status(status: unknown): this {
    this.answer = { kind: 'status', status }
    return this
  }

  /** Later payments end in the failure callback. */
  fail(): this {
    this.answer = { kind: 'failure' }
    return this
  }

  /** Later payments never answer. */
  hold(): this {
    this.answer = { kind: 'hold' }
    return this
  }

  pay(order: string, ok: (result?: PaymentResult) => void, fail: (reason?: unknown) => void): void {
    this.orders.push(order)
    const a = this.answer
    if (a.kind === 'status') queueMicrotask(() => ok({ resultStatus: a.status }))
    else if (a.kind === 'failure') queueMicrotask(() => fail('cancelled'))
  }
}

/** A window holding the fake under the plug-in's global. */
export function fakePaymentWindow(plugin: FakePayment, win: Record<string, unknown> = {}): Record<string, unknown> {
  win[paymentSettings.pluginGlobal] = plugin
  return win
}
