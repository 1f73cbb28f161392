/*
 * Runs the question-and-answer controller against a test app with a fixed server reply, and checks
 * the bubble list, the text field, the request body and the alerts. The setup function opens the
 * controller; the chat tests then write vm.text, await send or ask, and read the state back. The
 * closing tests call answerOf directly, since it turns plain data into plain data and needs no
 * app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { answerOf, messageAiquestionCtrl } from './aiquestion'

function setup(reply: unknown) {
  const t = createTestApp()
  t.app.state.meminfo = { webaccountid: 'W1', headimage: 'head/1.jpg' }
  t.server.reply('message.aiquestion', reply)
  const alerts: unknown[] = []
  // A failed request looks 'alert' up through the controller's scope, so a recorder provided at
  // the root catches the text without drawing anything.
  t.app.root.provide('alert', (text: unknown) => {
    alerts.push(text)
    return Promise.resolve()
  })
  return { t, alerts, c: t.open(messageAiquestionCtrl, {}) }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the question-and-answer chat', () => {
  it('posts the question; a "STRING" answer becomes an answer bubble and the text is emptied', async () => {
    const { t, c } = setup({ answer: { code: 0, data: { type: 'STRING', answer: '首付<b>三成</b>' } } })
    c.vm.text = '首付多少'
    await c.send()
    expect(t.server.last('message.aiquestion').body).toEqual({ question: '首付多少' })
    // Both bubbles expect the same picture because head() reads the member's headimage for the
    // assistant's bubble too.
    const img = t.app.config._INIT_IMG_YUMING
    expect(c.vm.list).toEqual([
      { msgbody: { msgPre: { html: '首付多少' } }, msghead: { account: 'W1', headimg: `${img}/head/1.jpg` } },
      { msgbody: { msgPre: { html: '', data: { type: 'STRING', answer: '首付<b>三成</b>' } } }, msghead: { account: '购房咨询', headimg: `${img}/head/1.jpg` } },
    ])
    expect(c.vm.text).toBe('')
  })

  it('an "ARRAY" answer with three suggestions: tapping the second sends its text as a new question', async () => {
    const { t, c } = setup({ answer: { code: 0, data: { type: 'ARRAY', prefix: '您是不是想问：', answer: ['甲？', '乙？', '丙？'] } } })
    c.vm.text = '贷款'
    await c.send()
    const data = c.vm.list[1]!.msgbody.msgPre.data
    expect(data).toEqual({ type: 'ARRAY', prefix: '您是不是想问：', answer: ['甲？', '乙？', '丙？'] })
    await c.ask('乙？')
    expect(t.server.last('message.aiquestion').body).toEqual({ question: '乙？' })
    // Index 2 follows from the order of pushes: first question, its answer, then the tapped
    // question, which ask writes to vm.text before it calls send.
    expect(c.vm.list[2]!.msgbody.msgPre.html).toBe('乙？')
  })

  it('another code appends nothing and keeps the text; an empty text is not refused', async () => {
    const { t, c } = setup({ answer: { code: 1 } })
    c.vm.text = '你好'
    await c.send()
    // The one bubble is the question itself: send pushes it before the request goes out, whatever
    // code comes back.
    expect(c.vm.list).toHaveLength(1)
    expect(c.vm.text).toBe('你好')
    c.vm.text = ''
    await c.send()
    expect(t.server.calls('message.aiquestion')).toHaveLength(2)
  })

  it('a failed request says the network failed', async () => {
    const { t, c, alerts } = setup({})
    t.server.fail('message.aiquestion', 502)
    c.vm.text = '你好'
    await c.send()
    expect(alerts).toEqual(['网络异常，请检查网络！'])
  })

  it.each([
    ['an unknown type', { type: 'HTML', answer: 'x' }],
    ['no record', 'text'],
  ])('%s shows no answer', (_name, data) => {
    expect(answerOf(data)).toBeUndefined()
  })

  it('suggestions that are no text are left out', () => {
    expect(answerOf({ type: 'ARRAY', prefix: 'p', answer: ['a', null, { x: 1 }, 2] })).toEqual({ type: 'ARRAY', prefix: 'p', answer: ['a', '2'] })
  })
})
