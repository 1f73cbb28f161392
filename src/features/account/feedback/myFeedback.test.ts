/*
 * Drives the feedback controller without a page, against a test app whose server replies are
 * scripted. One group covers the first-visit stamp, loading the thread and the head picture; the
 * other covers sending, with its length limit, refusals and transport failures. Opening the
 * controller already requests the thread, so request counts for the list start at one, and a case
 * that needs another reply scripts it before the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import {
  FEEDBACK_EMPTY,
  FEEDBACK_NETWORK_FAILURE,
  FEEDBACK_TOO_LONG,
  feedbackHeadSrc,
  firsttimeText,
  myFeedbackCtrl,
} from './myFeedback'

const MEMBER = { flag: true, webaccountid: 'wa1', usermobile: '13800000001', headimage: 'upload/head/a=.jpg' }
/**
 * One emoji is two UTF-16 units as typed and nine characters as the reference &#128512;, which is
 * why the length cases below count it twice over.
 */
const EMOJI = '😀'

/**
 * Gives a logged-in member, an empty thread and a save that succeeds; a case overrides only the
 * replies it cares about. Device values passed in are spread last and win over the defaults.
 */
function setup(opts: { device?: Record<string, string> } = {}) {
  const t = createTestApp({
    device: { uuid: 'dev-1', openid: 'sess-1', ...opts.device },
    settings: { defaultImgHost: 'https://img.test', feedbackFileUrl: 'https://www.test/feedback/' },
  })
  t.app.state.islogin = true
  t.app.state.meminfo = { ...MEMBER }
  t.server.reply('mem.feedbacklist', { flag: true, correctlist: [] })
  t.server.reply('mem.savefeedback', { flag: true, msg: '提交成功' })
  return t
}

const alerts = (t: ReturnType<typeof setup>) => t.ui.alerts.map((a) => a.text)

// Restoring the clock here rather than inside the case that fakes it also covers a case that fails
// midway.
afterEach(() => vi.useRealTimers())

describe('feedback: the first visit and the thread', () => {
  it('stamps the first visit once, in local time with padded parts, and shows the stored stamp later', async () => {
    // Only Date is faked; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from zero, so 2 is March, and the single-digit parts exercise the padding.
    vi.setSystemTime(new Date(2025, 2, 4, 5, 6, 7))
    expect(firsttimeText(new Date())).toBe('2025-03-04 05:06:07')
    const t = setup()
    const first = t.open(myFeedbackCtrl)
    expect(first.vm.firsttime).toBe('2025-03-04 05:06:07')
    vi.setSystemTime(new Date(2025, 10, 20, 21, 30, 0))
    // Opening again finds a stamp in device storage, so the November clock is ignored.
    const later = t.open(myFeedbackCtrl)
    expect(later.vm.firsttime).toBe('2025-03-04 05:06:07')
    expect(t.storage.device.get('firsttime')).toBe('2025-03-04 05:06:07')
  })

  it('loads the thread with the ids only, restores the emoji, and keeps the thread when a load fails', async () => {
    const t = setup()
    t.server.reply('mem.feedbacklist', {
      flag: true,
      correctlist: [
        { time: '2025-05-01 10:00:00', content: '很好&#128512;', result: '谢谢' },
        { time: '2025-05-02 11:00:00', content: '<b>x</b>', result: '' },
        'no record',
      ],
    })
    const c = t.open(myFeedbackCtrl)
    await t.settle()
    // loadList passes an empty object; both ids come from the device values given in setup.
    expect(t.server.last('mem.feedbacklist').query).toEqual({ uuid: 'dev-1', openid: 'sess-1' })
    // The bare string is dropped because it is no record, and the markup passes through unchanged.
    expect(c.vm.correctlist).toEqual([
      { time: '2025-05-01 10:00:00', content: `很好${EMOJI}`, result: '谢谢' },
      { time: '2025-05-02 11:00:00', content: '<b>x</b>', result: '' },
    ])
    // Set after the first load, so it strikes the reload that follows the accepted post. That
    // failure raises no alert, leaving the save's message as the only one.
    t.server.fail('mem.feedbacklist', 502)
    c.vm.content = '再来'
    await c.saveFeedback()
    await t.settle()
    expect(c.vm.correctlist).toHaveLength(2)
    expect(alerts(t)).toEqual(['提交成功'])
  })

  // Replacing by a string pattern changes the first match only, so a=b=c becomes a_80x80b=c.
  it.each([
    ['a path on the image host, its first "=" sized', 'upload/a=b=c.jpg', 'https://img.test/upload/a_80x80b=c.jpg'],
    ['a whole address stays where it is', 'https://cdn.test/h=.png', 'https://cdn.test/h_80x80.png'],
  ])('the head picture: %s', (_name, headimage, src) => {
    expect(feedbackHeadSrc('https://img.test', headimage)).toBe(src)
  })

  it('a member without a head picture shows the default one', () => {
    expect(feedbackHeadSrc('https://img.test', '')).toMatch(/^data:image\/svg\+xml/)
  })
})

describe('feedback: sending', () => {
  it('posts the converted text with the fixed fields under their dotted names and the phone taken at creation', async () => {
    const t = setup()
    const c = t.open(myFeedbackCtrl)
    // a later change of the record does not reach the form
    t.app.state.meminfo = { ...MEMBER, usermobile: '13900000009' }
    c.vm.content = `好${EMOJI}`
    await c.saveFeedback()
    await t.settle()
    const sent = t.server.last('mem.savefeedback')
    expect(sent.method).toBe('POST')
    expect(sent.query).toEqual({ uuid: 'dev-1', openid: 'sess-1' })
    // Only the underscore names gain a dot; telphone has none and goes as it is.
    expect(sent.body).toEqual({
      'webMemCorrect.content': '好&#128512;',
      'webMemCorrect.type': '0',
      'webMemCorrect.fileurl': 'https://www.test/feedback/',
      telphone: '13800000001',
    })
    expect(alerts(t)).toEqual(['提交成功'])
    expect(c.vm.content).toBe('')
    // the thread is loaded at creation and again after the reply
    expect(t.server.calls('mem.feedbacklist')).toHaveLength(2)
  })

  // The limit is inclusive and measured after conversion. The text is set on the controller
  // directly, so the input's own maxlength plays no part.
  it.each([
    ['250 plain characters are sent', 'a'.repeat(250), true, undefined],
    ['251 plain characters are refused', 'a'.repeat(251), false, FEEDBACK_TOO_LONG],
    // 240 + 2 emoji is 244 characters as typed, 240 + 2 × 9 once converted
    ['240 characters with two emoji become 258 and are refused', `${'a'.repeat(240)}${EMOJI}${EMOJI}`, false, FEEDBACK_TOO_LONG],
    ['an empty text is refused', '', false, FEEDBACK_EMPTY],
  ])('%s', async (_name, text, sent, message) => {
    const t = setup()
    const c = t.open(myFeedbackCtrl)
    c.vm.content = text
    await c.saveFeedback()
    await t.settle()
    expect(t.server.calls('mem.savefeedback')).toHaveLength(sent ? 1 : 0)
    expect(alerts(t)).toEqual(sent ? ['提交成功'] : [message])
  })

  it('a refused text stays in the input as converted, so the member sees the references and can shorten it', async () => {
    const t = setup()
    const c = t.open(myFeedbackCtrl)
    c.vm.content = `${'a'.repeat(240)}${EMOJI}${EMOJI}`
    await c.saveFeedback()
    // The conversion is written back to the input before the length is checked, so a refusal
    // leaves 258 characters there.
    expect(c.vm.content).toBe(`${'a'.repeat(240)}&#128512;&#128512;`)
  })

  // An empty msg counts as none, so the third reply falls back to the failure text like the
  // second.
  it.each([
    ['with its message shows it', { flag: false, msg: '提交过于频繁' }, '提交过于频繁'],
    ['without a message says the post failed', { flag: false }, FEEDBACK_NETWORK_FAILURE],
    ['without a flag says the post failed', { msg: '' }, FEEDBACK_NETWORK_FAILURE],
  ])('a refusal %s, keeps the typed text and reloads the thread', async (_label, reply, message) => {
    const t = setup()
    const c = t.open(myFeedbackCtrl)
    // Lets the load made at creation finish first, so the second list request counted below is the
    // one after the refusal.
    await t.settle()
    t.server.reply('mem.savefeedback', reply)
    c.vm.content = '第一条'
    await c.saveFeedback()
    await t.settle()
    expect(alerts(t)).toEqual([message])
    expect(c.vm.content).toBe('第一条')
    expect(t.server.calls('mem.feedbacklist')).toHaveLength(2)
  })

  it('a transport failure says so and keeps the text', async () => {
    const t = setup()
    const c = t.open(myFeedbackCtrl)
    await t.settle()
    // Status 0 makes the save reject, and saveFeedback returns from its catch before reloading;
    // hence one list request here, against two after a refusal.
    t.server.replyRaw('mem.savefeedback', { status: 0 })
    c.vm.content = '第二条'
    await c.saveFeedback()
    await t.settle()
    expect(alerts(t)).toEqual([FEEDBACK_NETWORK_FAILURE])
    expect(c.vm.content).toBe('第二条')
    expect(t.server.calls('mem.feedbacklist')).toHaveLength(1)
  })
})
