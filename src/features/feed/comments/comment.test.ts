/*
 * Checks what a single comment can do by calling its functions directly, with a test app, a child
 * scope of the app's root and a recorder of alerts. Login requests are listened for on that scope,
 * a deletion at the root where it is broadcast. The clock is faked around every test, because the
 * copy confirmation waits on a timer of the scope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { COMMENT_DELETED, copyComment, deleteComment, likeComment, moreRepliesText, replyLines, reportComment, threadOf } from './comment'

function setUp(opts: { win?: object; islogin?: boolean } = {}) {
  // An empty object is truthy, so `win: {}` is still passed on; the test without a clipboard
  // relies on that.
  const t = createTestApp(opts.win ? { win: opts.win } : {})
  t.app.state.islogin = opts.islogin ?? true
  const scope = t.app.root.child()
  return { t, scope }
}

describe('a comment', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it.each([
    [0, [], ''],
    [2, ['r1', 'r2'], ''],
    [5, ['r1', 'r2'], '查看3条评论'],
  ])('with %i replies shows lines %j and the link "%s"', (replies, lines, more) => {
    const row = { replies, replaylist: [{ replayid: 'r1' }, 'no record', { replayid: 'r2' }] }
    // The count is checked before the list: with 0 replies the filled list gives no lines. The
    // string between the two records is dropped.
    expect(replyLines(row).map((l) => l.replayid)).toEqual(lines)
    // Two replies are already shown, so 5 leave 5 - 2 = 3 for the link, and 2 leave none.
    expect(moreRepliesText(row)).toBe(more)
  })

  it('answers into its own thread, or starts one', () => {
    expect(threadOf({ commentid: 'c2', replayfaid: 'c1' })).toBe('c1')
    // Both 0 and the empty text mean that the comment has no parent, so it becomes the top of a
    // new thread.
    expect(threadOf({ commentid: 'c2', replayfaid: 0 })).toBe('c2')
    expect(threadOf({ commentid: 'c2', replayfaid: '' })).toBe('c2')
  })

  it('copies its text where the clipboard is, and says so half a second later', async () => {
    const copy = vi.fn()
    const { t, scope } = setUp({ win: { cordova: { plugins: { clipboard: { copy } } } } })
    const close = vi.fn()
    copyComment(t.app, t.ui, scope, { commentdescr: '好评' }, close)
    expect(copy).toHaveBeenCalledWith('好评')
    // 499 ms and then 1 ms pin the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(t.ui.alerts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['复制成功.'])
    expect(close).toHaveBeenCalledOnce()
  })

  it('without the clipboard asks to use the app', () => {
    const { t, scope } = setUp({ win: {} })
    const close = vi.fn()
    copyComment(t.app, t.ui, scope, { commentdescr: '好评' }, close)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['请在APP中操作.'])
    // Nothing was copied, so the caller's `close` must not run.
    expect(close).not.toHaveBeenCalled()
  })

  it('a delete tells every page app-wide on success, and shows the message either way', async () => {
    const { t, scope } = setUp()
    const heard = vi.fn()
    t.app.root.onApp(COMMENT_DELETED, heard)
    t.server.reply('kf.delete', { flag: true, msg: '删除成功' })
    await deleteComment(t.app, t.ui, scope, { commentid: 'c1' })
    expect(t.server.last('kf.delete').body).toEqual({ commentid: 'c1' })
    t.server.reply('kf.delete', { flag: false, msg: '不能删除' })
    await deleteComment(t.app, t.ui, scope, { commentid: 'c1' })
    // Two deletes but one broadcast: only a true flag announces the deletion, while the alert
    // depends just on a message being there.
    expect(heard).toHaveBeenCalledOnce()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['删除成功', '不能删除'])
  })

  it('likes by its comment id; without a member like, report and delete ask for a login', async () => {
    const { t, scope } = setUp()
    t.server.reply('kf.thumbsup', { flag: true, msg: '点赞成功' })
    const row = { commentid: 'c1', thumbsups: 2, isthumbsup: 0 }
    await likeComment(t.app, t.ui, scope, row)
    expect(t.server.last('kf.thumbsup').body).toEqual({ commentid: 'c1' })
    // The row is changed in place, 2 likes becoming 3, with no reload of the list.
    expect(row).toMatchObject({ thumbsups: 3, isthumbsup: 1 })
    const out = setUp({ islogin: false })
    const login = vi.fn()
    out.scope.on('kf.needlogin', login)
    const go = vi.spyOn(out.t.app.nav, 'go')
    await likeComment(out.t.app, out.t.ui, out.scope, row)
    reportComment(out.t.app, out.scope, out.t.app.nav, row)
    await deleteComment(out.t.app, out.t.ui, out.scope, row)
    // One request for a login from each of the three actions; the next two checks show that each
    // stopped there, without opening the report page or sending anything.
    expect(login).toHaveBeenCalledTimes(3)
    expect(go).not.toHaveBeenCalled()
    expect(out.t.server.requests).toEqual([])
  })
})
