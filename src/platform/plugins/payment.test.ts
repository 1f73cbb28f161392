/*
 * Checks the payment adapter from plug-in lookup to final outcome, then the sample plug-in behind
 * the same payOrder call. Two near-identical outcomes must be kept apart: 'faild' means a status
 * other than 9000 was reported, 'failed' means the failure callback ran or the plug-in threw.
 */
import { describe, expect, it, vi } from 'vitest'
import { FakePayment, fakePaymentWindow } from '@/testing/fakePayment'
import { payOrder, paymentPlugin, tradeStateOf } from './payment'

describe('the payment plug-in', () => {
  it('is probed at each use: absent, taken away (null) or without a pay function is no plug-in', () => {
    expect(paymentPlugin({})).toBeUndefined()
    expect(paymentPlugin({ QorPayment: null })).toBeUndefined()
    expect(paymentPlugin({ QorPayment: { pay: 'no' } })).toBeUndefined()
    expect(paymentPlugin(fakePaymentWindow(new FakePayment()))).toBeDefined()
  })

  // Number() ignores surrounding blanks, so ' 9000 ' is paid; an empty text or a missing result
  // becomes NaN, which equals nothing.
  it.each([
    [{ resultStatus: 9000 }, 'success'],
    [{ resultStatus: '9000' }, 'success'],
    [{ resultStatus: ' 9000 ' }, 'success'],
    [{ resultStatus: 6001 }, 'faild'],
    [{ resultStatus: '' }, 'faild'],
    [undefined, 'faild'],
  ])('result %j reads as %s', (result, state) => {
    expect(tradeStateOf(result)).toBe(state)
  })

  it('hands the signed order over unchanged; the failure callback and a throwing plug-in are failures', async () => {
    const fake = new FakePayment()
    // Characters such as +, / and & would change if the order were encoded or parsed on the way.
    const signed = 'chargeno=1&sign=a+b/c=="&x'
    await expect(payOrder(signed, fakePaymentWindow(fake))).resolves.toBe('success')
    expect(fake.orders).toEqual([signed])
    await expect(payOrder(signed, fakePaymentWindow(new FakePayment().fail()))).resolves.toBe('failed')
    const broken = { QorPayment: { pay: () => { throw new Error('bridge') } } }
    await expect(payOrder(signed, broken)).resolves.toBe('failed')
    // This holds while VITE_SAMPLE_HOSTS is not '1'; otherwise payOrder would install the sample
    // plug-in into the empty window.
    await expect(payOrder(signed, {})).resolves.toBe('absent')
  })
})

describe('the sample build\'s stand-in', () => {
  it.each([
    ['a status', { ok: true, json: { resultStatus: 9000 } }, 'success'],
    ['another status', { ok: true, json: { resultStatus: '4000' } }, 'faild'],
    ['a reply without a status', { ok: true, json: { msg: 'x' } }, 'failed'],
    ['a failed request', { ok: false, json: {} }, 'failed'],
  ])('posts the signed order to the sample server and reports %s', async (_case, res, outcome) => {
    const { installSamplePayment } = await import('./samplePayment')
    const fetch = vi.fn(() => Promise.resolve({ ok: res.ok, status: res.ok ? 200 : 500, json: () => Promise.resolve(res.json) }))
    vi.stubGlobal('fetch', fetch)
    try {
      const win = {}
      // Installing it directly means payOrder finds a plug-in at its first lookup, whatever the
      // build flag says.
      installSamplePayment(win, 'http://api.test')
      await expect(payOrder('chargeno=GW1&sign=x', win)).resolves.toBe(outcome)
      expect(fetch).toHaveBeenCalledWith('http://api.test/sample/pay_standin.jspx', expect.objectContaining({ method: 'POST', credentials: 'include' }))
      const body = (fetch.mock.calls[0] as unknown as [string, { body: URLSearchParams }])[1].body
      // The order contains & and =, yet comes back whole as one form field.
      expect(body.get('order')).toBe('chargeno=GW1&sign=x')
    } finally {
      // Restores the real fetch even when an expectation above fails, so the next case starts
      // unstubbed.
      vi.unstubAllGlobals()
    }
  })
})
