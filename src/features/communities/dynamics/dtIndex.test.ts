/*
 * Runs the dynamics feed controller against a test app with canned server replies, and checks what
 * it asks for, shows and alerts. The first group enters the tab as a member or a consultant, then
 * follows the feed through paging, tab choice, deleting and publishing. The second group drives
 * picture uploads with a fake media layer and fake time. Replies and media outcomes are queued
 * before the action that uses them, because the controller consumes them as it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { FakeMedia } from '@/testing/fakeMedia'
import { enter } from '@/testing/pagedLists'
import { dtIndexCtrl } from './dtIndex'

const post = (i: number, communityid = 'C1') => ({ ecosphereid: `D${i}`, communityid, content: `动态${i}`, thumbsup: 0, countrep: 0 })

/**
 * The replies are set before the controller opens, so no early request goes unanswered. Each feed
 * page holds one post of C1 numbered page times ten and the same post of C2: page 1 gives D10 and
 * D1, page 2 gives D20 and D1.
 */
function start(usertype: string, opts: { focus?: unknown[]; media?: FakeMedia } = {}) {
  const t = createTestApp({ device: { usertype }, win: opts.media?.window() ?? {} })
  t.app.state.islogin = true
  t.app.state.meminfo = { webaccountid: 'gw-acc' }
  t.server.reply('dt.list', (req: { query: Record<string, string> }) => ({ flag: true, list: [post(Number(req.query.page) * 10), post(1, 'C2')], isover: true }))
  t.server.reply('esf.searchforfocus', { flag: true, list: opts.focus ?? [{ communityid: 'C1' }] })
  t.server.reply('dt.gwBuyCommuitylist', { flag: true, list: [{ communityid: 'C7', communityname: '翠苑一区' }] })
  const c = t.open(dtIndexCtrl, {})
  return { t, c }
}

// The upload delay is tested to the millisecond, so the clock must move only when a test advances
// it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the dynamics feed', () => {
  it.each([
    ['a member', '1', ['关注', '发现'], 1],
    ['a consultant', '2', ['主营', '我的'], 3],
  ])('shows %s its two tabs and starts on its first', async (_, usertype, names, first) => {
    const { t, c } = start(usertype)
    enter(c.scope, 'tab.dt')
    await t.settle()
    expect(c.tabs().map((tab) => ({ 1: '关注', 2: '发现', 3: '主营', 4: '我的' })[tab])).toEqual(names)
    expect(c.vm.tab).toBe(first)
  })

  it('a member\'s entry loads the followed communities first; the feed pages only then, and marks what is followed', async () => {
    const { t, c } = start('1')
    // Paging before the entry must send nothing: the followed communities are not known yet.
    await c.loadMore()
    expect(t.server.calls('dt.list')).toHaveLength(0)
    enter(c.scope, 'tab.dt')
    await t.settle()
    await c.loadMore()
    expect(t.server.last('dt.list').query).toMatchObject({ page: '1', isbroker: '1', isorder: 'true' })
    // Only C1 is followed, so D10 is marked and D1 of C2 is not.
    expect(c.lists[1].rows.map((p) => p.isfocus)).toEqual([true, false])
  })

  it('a member who follows nothing lands on "发现"; a tab with rows keeps them', async () => {
    const { t, c } = start('1', { focus: [] })
    enter(c.scope, 'tab.dt')
    await t.settle()
    expect(c.vm.tab).toBe(2)
    expect(t.server.last('dt.list').query).toMatchObject({ page: '1', isbroker: '1' })
    expect(t.server.last('dt.list').query.isorder).toBeUndefined()
    // Counted before the tab is chosen again, so one extra request would change the number.
    const asked = t.server.calls('dt.list').length
    c.choose(2)
    expect(t.server.calls('dt.list')).toHaveLength(asked)
  })

  it('a failed thumbs-up, follow or delete says the network failed; a delete empties both consultant tabs', async () => {
    const { t, c } = start('2')
    enter(c.scope, 'tab.dt')
    await t.settle()
    t.server.fail('dt.thumbsup', 500)
    const first = c.lists[3].rows[0]
    if (!first) throw new Error('no post')
    await c.thumbsup(first)
    expect(t.ui.alerts.at(-1)?.text).toBe('网络异常，请检查网络！')
    t.server.reply('dt.deletedt', { flag: true, msg: '删除成功' })
    c.choose(4)
    await t.settle()
    const mine = c.lists[4].rows[0]
    if (!mine) throw new Error('no post')
    await c.remove(mine)
    await t.settle()
    expect(t.server.last('dt.deletedt').body).toEqual({ ecosphereid: mine.ecosphereid })
    expect(t.ui.alerts.at(-1)?.text).toBe('删除成功')
    // Two requests for the consultant's own posts: one when tab 4 was chosen, one after the delete
    // emptied it.
    expect(t.server.calls('dt.list').filter((r) => r.query.isuser === 'true')).toHaveLength(2)
  })

  it('publishes a post only with a text and a community, with the pictures as JSON and the consultant\'s account', async () => {
    const { t, c } = start('2')
    enter(c.scope, 'tab.dt')
    await t.settle()
    t.server.reply('propertycloud.saveEcos', { flag: true, returnMsg: '发表成功' })
    c.openWriting()
    // The text is checked before the community, so with both missing only the text is asked for.
    await c.publish()
    expect(t.ui.alerts.at(-1)?.text).toBe('请输入你想分享的小区动态')
    c.vm.text = '新装了电梯'
    await c.publish()
    expect(t.ui.alerts.at(-1)?.text).toBe('请选择小区')
    c.openChooser()
    c.chooseCommunity(c.vm.gwCommunities[0])
    c.vm.pictures.push({ picurl: 'up/a.jpg' })
    await c.publish()
    // An exact match: the user is the webaccountid set in start, the object the chosen community
    // C7, and the pictures travel as one JSON string.
    expect(t.server.last('propertycloud.saveEcos').body).toEqual({
      'ecos.userid': 'gw-acc', 'ecos.objectid': 'C7', picJson: '[{"picurl":"up/a.jpg"}]', 'ecos.content': '新装了电梯',
    })
    expect(c.vm.writing).toBe(false)
    expect(c.vm.text).toBe('')
    // Success closes the form and clears the text, while the picture list keeps its entry.
    expect(c.vm.pictures).toHaveLength(1)
  })
})

describe('a picture of a post', () => {
  it.each([
    ['a file address', 'file:///storage/a.jpg?1', '/esf/SuperUpload_upload.jspx', 'file:///storage/a.jpg', 'a.jpg'],
    ['a document address', 'content://com.android.providers/document/image%3A1234', '/esf/SuperUpload_uploadAndroid44.jspx', 'content://media/external/images/media/1234', '1234'],
  ])('from %s goes to its endpoint, 100 ms later, as "fileName"', async (_, uri, endpoint, fileUri, fileName) => {
    const media = new FakeMedia().takePicture(uri)
    const { t, c } = start('2', { media })
    t.ui.answerActionSheet(1)
    // Not awaited yet: the promise settles only after the timer has run and the upload has been
    // answered, so awaiting here would hang.
    const done = c.addPicture()
    // At 99 ms nothing may have been sent; the next millisecond starts the upload.
    await vi.advanceTimersByTimeAsync(99)
    expect(media.uploads).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    const up = media.uploads[0]
    expect(up?.to.endsWith(endpoint)).toBe(true)
    expect(up).toMatchObject({ from: fileUri, options: { fileKey: 'fileName', fileName, mimeType: 'multipart/form-data' } })
    up?.reply('{"flag":true,"path":"up/b.jpg"}')
    await done
    expect(c.vm.pictures).toEqual([{ picurl: 'up/b.jpg' }])
  })

  it('a refused upload says so, a failed transfer and a cancelled picking say nothing, another failure its reason', async () => {
    // Outcomes are used up in this order, one for each addPicture call, paired with the four
    // action sheet answers below.
    const media = new FakeMedia().takePicture('file:///a.jpg').takePicture('file:///b.jpg').failPicture('no image selected').failPicture('相机不可用')
    const { t, c } = start('2', { media })
    t.ui.answerActionSheet(0, 0, 0, 0)
    const refused = c.addPicture()
    await vi.advanceTimersByTimeAsync(100)
    media.uploads[0]?.reply('{"flag":false}')
    await refused
    expect(t.ui.alerts.at(-1)?.text).toBe('图片上传出现异常')
    const failed = c.addPicture()
    await vi.advanceTimersByTimeAsync(100)
    media.uploads[1]?.fail({ code: 3 })
    await failed
    await c.addPicture()
    // Still the single alert of the refused upload: the failed transfer and the cancelled picking
    // added none.
    expect(t.ui.alerts).toHaveLength(1)
    await c.addPicture()
    expect(t.ui.alerts.at(-1)).toMatchObject({ text: '拍照失败，原因：相机不可用', title: '警告' })
    expect(c.vm.pictures).toEqual([])
  })
})
