/**
 * The sample build's stand-in for the native payment plug-in: it posts the
 * signed order to the sample server, which marks the order paid and answers
 * the status the provider would report. A reply that does not come, or is
 * not a status, reaches the failure callback, as a cancelled payment would.
 */
import { paymentSettings } from './paymentSettings'
import type { PaymentPlugin, PaymentResult } from './payment'

/** the sample server's endpoint that plays the payment provider */
const SAMPLE_ENDPOINT = '/sample/pay_standin.jspx'

export function installSamplePayment(win: object, apiHost: string): void {
  const endpoint = `${apiHost}${SAMPLE_ENDPOINT}`
  const plugin: PaymentPlugin = {
    pay(order, ok, fail) {
      const body = new URLSearchParams({ order })
      fetch(endpoint, { method: 'POST', body, credentials: 'include' })
        .then((res) => (res.ok ? (res.json() as Promise<unknown>) : Promise.reject(new Error(String(res.status)))))
        .then((reply) => {
          if (typeof reply === 'object' && reply !== null && 'resultStatus' in reply) ok(reply as PaymentResult)
          else fail(reply)
        })
        .catch((reason: unknown) => fail(reason))
    },
  }
  ;(win as Record<string, unknown>)[paymentSettings.pluginGlobal] = plugin
}
