import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/testApp'

describe('MyFeedbackFactory', () => {
  it('posts the form under its dotted names with the ids and its own time-out, and shows the reply\'s message', async () => {
    const t = createTestApp({ device: { uuid: 'dev-1', openid: 'sess-1' } })
    t.server.reply('mem.savefeedback', { flag: true, msg: '提交成功' })
    const reply = await t.app.MyFeedbackFactory.saveFeedback({ webMemCorrect_content: '好用', telphone: '13800000001' })
    const req = t.server.last('mem.savefeedback')
    expect(req.body).toEqual({ 'webMemCorrect.content': '好用', telphone: '13800000001' })
    expect(req.query).toEqual({ uuid: 'dev-1', openid: 'sess-1' })
    expect(req.timeout).toBe(20000)
    expect(reply).toEqual({ flag: true, msg: '提交成功' })
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['提交成功'])
  })

  it('a failed post resolves with nothing and shows nothing', async () => {
    const t = createTestApp()
    t.server.fail('mem.savefeedback', 502)
    await expect(t.app.MyFeedbackFactory.saveFeedback({ webMemCorrect_content: 'x' })).resolves.toBeUndefined()
    expect(t.ui.alerts).toEqual([])
  })
})
