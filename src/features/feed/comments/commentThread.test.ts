/*
 * Drives one comment thread without a page: `setUp` supplies the scope, the post's id and a dialog
 * whose opening and closing are spied on. Sorting is judged by the list query it sends; a reply by
 * the posted body, the alerts and the record left behind. `showReplayModal` has to come before
 * `setText`, because opening replaces the reply record and with it any text typed earlier.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { createCommentThread } from './commentThread'

function setUp(opts: { islogin?: boolean } = {}) {
  const t = createTestApp()
  t.app.state.islogin = opts.islogin ?? true
  const scope = t.app.root.child()
  t.app.TimeoutFactory.init(scope)
  const dialog = { open: vi.fn(), close: vi.fn() }
  t.server.reply('kf.commentlist', { flag: true, list: [{ commentid: 'c1' }], count: 1, isover: true })
  const thread = createCommentThread({ app: t.app, scope, ui: t.ui }, {
    key: 'kf.content.commentlist.loaded',
    query: () => ({ replayfaid: 0, contentid: 'p1' }),
    contentid: () => 'p1',
    // Both readers of the post are given, as for the post page: this one fills the record when the
    // dialog opens, `contentid` sets it again at the send.
    recordContentid: () => 'p1',
    dialog,
  })
  return { t, scope, dialog, thread }
}

describe('a comment list and its reply', () => {
  it('flips between likes and time order, and back', async () => {
    const { t, thread } = setUp()
    expect(thread.sortText()).toBe('按热度')
    await thread.sort()
    expect(t.server.last('kf.commentlist').query).toMatchObject({ page: '1', orderby: 'thumbsup', replayfaid: '0', contentid: 'p1' })
    expect(thread.sortText()).toBe('按时间')
    await thread.sort()
    // Choosing the same order again clears it, and the key is then left out of the query, not sent
    // empty.
    expect(t.server.last('kf.commentlist').query).not.toHaveProperty('orderby')
  })

  it('sends the record with the dot rule, unset keys left home, and returns to time order from page 1', async () => {
    const { t, dialog, thread } = setUp()
    // Sorted by likes first, so that the last check can show the send dropping that order.
    await thread.sort()
    thread.showReplayModal('c1', 'c1', '海风')
    expect(dialog.open).toHaveBeenCalledOnce()
    thread.setText('说得对')
    t.server.reply('kf.savecomment', { flag: true })
    await thread.savereplay()
    // `savereplay` hands over `km_` keys; on the wire they carry a dot, while `fromwhere` has no
    // prefix and stays as it is.
    expect(t.server.last('kf.savecomment').body).toEqual({
      'km.replayid': 'c1', 'km.replayfaid': 'c1', 'km.contentid': 'p1', 'km.replayusername': '海风', 'km.commentdescr': '说得对', fromwhere: 'qor',
    })
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['评论成功'])
    expect(thread.vm.replay.km_commentdescr).toBe('')
    expect(dialog.close).toHaveBeenCalled()
    // `savereplay` starts the reload without awaiting it, so the list request has to be given time
    // to run.
    await t.settle()
    expect(t.server.last('kf.commentlist').query).toMatchObject({ page: '1' })
    expect(t.server.last('kf.commentlist').query).not.toHaveProperty('orderby')
  })

  it('a comment on the post from the bottom bar names no one and sends no target', async () => {
    const { t, thread } = setUp()
    thread.showReplayModal()
    thread.setText('沙发')
    t.server.reply('kf.savecomment', { flag: true })
    await thread.savereplay()
    // Without arguments the record gets no target and no name, and keys that are not set are not
    // posted.
    expect(t.server.last('kf.savecomment').body).toEqual({ 'km.contentid': 'p1', 'km.commentdescr': '沙发', fromwhere: 'qor' })
  })

  // The first case fails both checks, no member and no text. Only the login request may follow, so
  // the member check has to come first.
  it.each([
    ['no member, even with an empty text: the login comes first', { islogin: false, text: '' }, [], 'login'],
    ['an empty text', { islogin: true, text: '' }, ['请输入回复内容'], ''],
  ])('%s', async (_name, c, alerts, event) => {
    const { t, scope, dialog, thread } = setUp({ islogin: c.islogin })
    const login = vi.fn()
    scope.on('kf.needlogin', login)
    thread.showReplayModal('c1', 'c1', '海风')
    thread.setText(c.text)
    await thread.savereplay()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(alerts)
    expect(login).toHaveBeenCalledTimes(event === 'login' ? 1 : 0)
    if (event === 'login') expect(dialog.close).toHaveBeenCalled()
    expect(t.server.calls('kf.savecomment')).toEqual([])
  })

  it('a second send while the first waits says so; a refusal shows its message and keeps the text', async () => {
    const { t, thread } = setUp()
    thread.showReplayModal('c1', 'c1', '海风')
    thread.setText('违规的话')
    // The reply never arrives, so `sending` stays true. The first send is therefore not awaited;
    // awaiting it would block the test.
    t.server.hang('kf.savecomment')
    void thread.savereplay()
    await thread.savereplay()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['请勿重复提交!'])
    expect(t.server.calls('kf.savecomment')).toHaveLength(1)
    // A fresh thread is needed, as the first one is still waiting for its reply.
    const again = setUp()
    again.thread.showReplayModal()
    again.thread.setText('违规的话')
    again.t.server.reply('kf.savecomment', { flag: false, returnMsg: '评论含有违规内容' })
    await again.thread.savereplay()
    expect(again.t.ui.alerts.map((a) => a.text)).toEqual(['评论含有违规内容'])
    // The text and the open dialog are kept so that the member can reword the reply, and `sending`
    // is reset so that it can be sent again.
    expect(again.thread.vm.replay.km_commentdescr).toBe('违规的话')
    expect(again.dialog.close).not.toHaveBeenCalled()
    expect(again.thread.vm.sending).toBe(false)
  })
})
