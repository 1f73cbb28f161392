import { describe, expect, it } from 'vitest'
import { FakePayment, fakePaymentWindow } from '@/testing/fakePayment'
import { payOrder, paymentPlugin, tradeStateOf } from './payment'

describe('the payment plug-in', () => {
  it('is probed at each use: absent, taken away (null) or without a pay function is no plug-in', () => {
    expect(paymentPlugin({})).toBeUndefined()
    expect(paymentPlugin({ QorPayment: null })).toBeUndefined()
    expect(paymentPlugin({ QorPayment: { pay: 'no' } })).toBeUndefined()
    expect(paymentPlugin(fakePaymentWindow(new FakePayment()))).toBeDefined()
  })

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
    const signed = 'chargeno=1&sign=a+b/c=="&x'
    await expect(payOrder(signed, fakePaymentWindow(fake))).resolves.toBe('success')
    expect(fake.orders).toEqual([signed])
    await expect(payOrder(signed, fakePaymentWindow(new FakePayment().fail()))).resolves.toBe('failed')
    const broken = { QorPayment: { pay: () => { throw new Error('bridge') } } }
    await expect(payOrder(signed, broken)).resolves.toBe('failed')
    await expect(payOrder(signed, {})).resolves.toBe('absent')
  })
})
