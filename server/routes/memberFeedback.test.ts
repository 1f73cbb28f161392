/*
 * Runs the feedback thread and the chat auto-replies through login, save, list and delete
 * requests. The state under test belongs to a session, so every test logs in with a new browser
 * and starts again from the sample rows. Refusals are checked together with the list afterwards,
 * to show that a refused request changed nothing.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()

const SAVE_FEEDBACK = '/qor/mem_savefeedback.jspx'
const FEEDBACK_LIST = '/qor/mem_feedbacklist.jspx'
const REPLY_LIST = '/qor/mem_autoreplylist.jspx'
const SAVE_REPLY = '/qor/mem_saveautoreply.jspx'
const DELETE_REPLY = '/qor/mem_deleteautoreply.jspx'

/**
 * Adds a login shortcut to the plain browser: the member goes in by password, the consultant by
 * SMS code. A browser on which it is not called stays a visitor.
 */
function browser() {
  const b = sampleBrowser(base)
  const as = (who: 'member' | 'consultant') =>
    who === 'member' ? b.passwordLogin('yjf10001', 'yujian123') : b.smsLogin('13900000002')
  return { ...b, as }
}

const feedbackForm = (content: string) => ({
  'webMemCorrect.content': content,
  'webMemCorrect.type': '0',
  'webMemCorrect.fileurl': 'https://www.example-yjf.cn/feedback/',
  telphone: '13800000001',
})

/**
 * Every value goes out as a string, as form fields do; replyid 0 asks for a new reply, another
 * number for an edit.
 */
const replyForm = (content: string, isdefault: 0 | 1, replyid: number) => ({
  'autoreply.content': content,
  'autoreply.isdefault': String(isdefault),
  'autoreply.replyid': String(replyid),
})

describe('sample feedback thread', () => {
  it('a visitor is refused everywhere', async () => {
    const b = browser()
    // The bodies are ones a logged-in member could send, or none at all, so the login check alone
    // explains the identical refusals.
    for (const [path, form] of [
      [FEEDBACK_LIST, undefined],
      [SAVE_FEEDBACK, feedbackForm('hi')],
      [REPLY_LIST, undefined],
      [SAVE_REPLY, replyForm('hi', 0, 0)],
      [DELETE_REPLY, { 'autoreply.replyid': '201' }],
    ] as const) {
      expect(await b.json(path, form)).toEqual({ flag: false, msg: '请先登录' })
    }
  })

  it('a sent opinion joins the thread with the operator\'s answer; empty and over-long texts are refused', async () => {
    const b = browser()
    await b.as('member')
    const before = await b.json(FEEDBACK_LIST)
    expect(before.correctlist).toHaveLength(1)
    // The emoji travels as a numeric character reference and must come back as the same text,
    // neither decoded nor escaped again.
    expect(await b.json(SAVE_FEEDBACK, feedbackForm('希望增加学区筛选&#128512;'))).toEqual({ flag: true, msg: '提交成功，感谢您的反馈' })
    const after = await b.json(FEEDBACK_LIST)
    const last = (after.correctlist as Record<string, string>[]).at(-1)
    expect(last).toEqual({ time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/), content: '希望增加学区筛选&#128512;', result: expect.any(String) })
    // The match above accepts an empty string as well, so the operator's answer needs this check
    // of its own.
    expect(last?.result).not.toBe('')

    expect(await b.json(SAVE_FEEDBACK, feedbackForm('  '))).toEqual({ flag: false, msg: '反馈内容不能为空' })
    // One character over the limit of 250.
    expect(await b.json(SAVE_FEEDBACK, feedbackForm('a'.repeat(251)))).toEqual({ flag: false, msg: '反馈内容不能超过250个字符' })
    // One sample row plus the one accepted opinion: the two refused texts were not stored.
    expect((await b.json(FEEDBACK_LIST)).correctlist).toHaveLength(2)
  })

  // Both browsers log in as the same member, so a thread kept by member id instead of by session
  // would fail here.
  it('each session keeps its own thread', async () => {
    const one = browser()
    const two = browser()
    await one.as('member')
    await two.as('member')
    await one.json(SAVE_FEEDBACK, feedbackForm('只在这里'))
    expect((await one.json(FEEDBACK_LIST)).correctlist).toHaveLength(2)
    expect((await two.json(FEEDBACK_LIST)).correctlist).toHaveLength(1)
  })
})

describe('sample chat auto-replies', () => {
  it('adds a reply under a new id, moves the default mark to it, edits and deletes it', async () => {
    const b = browser()
    await b.as('consultant')
    expect(await b.json(REPLY_LIST)).toEqual({
      flag: true,
      list: [
        { replyid: 201, content: '您好，我正在带看，稍后给您回电。', isdefault: 1 },
        { replyid: 202, content: '这套房源还在售，欢迎预约看房。', isdefault: 0 },
      ],
    })
    const added = await b.json(SAVE_REPLY, replyForm('马上回来', 1, 0))
    // The new id is one above the highest present: 201 and 202 give 203.
    expect(added).toEqual({ flag: true, msg: '保存成功', replyid: 203 })
    const marks = async () => ((await b.json(REPLY_LIST)).list as { replyid: number; isdefault: number }[]).map((r) => [r.replyid, r.isdefault])
    // Saving 203 as the default took the mark from 201.
    expect(await marks()).toEqual([[201, 0], [202, 0], [203, 1]])

    // Editing the default reply with isdefault 0 only clears its own mark; no other reply inherits
    // it, so the list has no default afterwards.
    expect(await b.json(SAVE_REPLY, replyForm('改过了', 0, 203))).toMatchObject({ flag: true })
    expect(await marks()).toEqual([[201, 0], [202, 0], [203, 0]])

    expect(await b.json(DELETE_REPLY, { 'autoreply.replyid': '203' })).toEqual({ flag: true, msg: '删除成功' })
    expect(await marks()).toEqual([[201, 0], [202, 0]])
    expect(await b.json(DELETE_REPLY, { 'autoreply.replyid': '203' })).toEqual({ flag: false, msg: '该自动回复不存在' })
  })

  it.each([
    ['an empty text', replyForm(' ', 0, 0), '自动回复内容不能为空'],
    ['a text over 100 characters', replyForm('字'.repeat(101), 0, 0), '自动回复内容不能超过100字'],
    ['an unknown id', replyForm('你好', 0, 999), '该自动回复不存在'],
  ])('refuses %s', async (_name, form, msg) => {
    const b = browser()
    await b.as('member')
    expect(await b.json(SAVE_REPLY, form)).toEqual({ flag: false, msg })
    // The member has no sample auto-replies, so an empty list shows that the refused save added
    // nothing.
    expect(await b.json(REPLY_LIST)).toEqual({ flag: true, list: [] })
  })
})
