/**
 * The native payment plug-in: it takes the order string the server signed,
 * opaque to the app, and reports the provider's result to a success
 * callback (`resultStatus`, 9000 when paid) or a failure callback. Probed at
 * every use; without it (the web build) `paymentPlugin()` is undefined.
 *
 * The sample build has no native shell, so on first use it loads a stand-in
 * that plays the plug-in against the sample server. A property that is
 * present but null counts as a plug-in taken away: the stand-in is not put
 * in its place. Release builds carry no stand-in.
 */
import { probe } from './probe'
import { paymentSettings } from './paymentSettings'

export interface PaymentResult {
  resultStatus?: unknown
}

export interface PaymentPlugin {
  pay(order: string, ok: (result?: PaymentResult) => void, fail: (reason?: unknown) => void): void
}

/** What became of a hand-over: paid, not paid, the failure callback, or no plug-in at all. */
export type PaymentOutcome = 'success' | 'faild' | 'failed' | 'absent'

const PAID = 9000

export function paymentPlugin(win?: object): PaymentPlugin | undefined {
  const p = probe<unknown>(paymentSettings.pluginGlobal, win)
  if ((typeof p !== 'object' && typeof p !== 'function') || p === null) return undefined
  return typeof (p as { pay?: unknown }).pay === 'function' ? (p as PaymentPlugin) : undefined
}

/** 9000 as a number or as text is a paid order; any other status is not. */
export function tradeStateOf(result: PaymentResult | undefined): 'success' | 'faild' {
  const status = result?.resultStatus
  const n = typeof status === 'number' ? status : typeof status === 'string' && status.trim() !== '' ? Number(status) : Number.NaN
  return n === PAID ? 'success' : 'faild'
}

async function sampleStandIn(win: object, apiHost: string): Promise<void> {
  if (import.meta.env.VITE_SAMPLE_HOSTS !== '1') return
  if (paymentSettings.pluginGlobal in win) return
  const { installSamplePayment } = await import('./samplePayment')
  installSamplePayment(win, apiHost)
}

/**
 * Hands the signed order to the plug-in unchanged and settles with the
 * outcome. A plug-in that throws counts as the failure callback, so a broken
 * bridge never leaves the caller waiting.
 */
export async function payOrder(order: string, win: object = globalThis, apiHost = ''): Promise<PaymentOutcome> {
  if (!paymentPlugin(win)) await sampleStandIn(win, apiHost).catch(() => undefined)
  const plugin = paymentPlugin(win)
  if (!plugin) return 'absent'
  return new Promise<PaymentOutcome>((resolve) => {
    try {
      plugin.pay(
        order,
        (result) => resolve(tradeStateOf(result)),
        () => resolve('failed'),
      )
    } catch {
      resolve('failed')
    }
  })
}
