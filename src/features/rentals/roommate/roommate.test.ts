/*
 * Drives the roommate list, post and release controllers against a scripted server and checks both
 * what was asked and what the screen then holds. Each test scripts its replies before the request
 * that needs them, opens a controller through the test app, calls its actions as a tap would and
 * reads the recorded requests, alerts and state. Login is a flag on the shared app state, which a
 * test may turn on while the screen is open. The photo tests also put fake camera and upload
 * plug-ins in the window and run on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { INFINITE_SCROLL_FAILED } from '@/runtime/list/events'
import { FakeMedia } from '@/testing/fakeMedia'
import { createTestApp, type TestApp } from '@/testing/testApp'
import { roommateListCtrl, tabFor } from './roommateList'
import { roommateDetailCtrl } from './roommateDetail'
import { releaseProblem, releaseRecord, roommateReleaseCtrl } from './roommateRelease'

const post = (id: number, roomnumber: number) => ({ roommateid: id, roomnumber, title: `帖子${id}`, areaname: '' })

/** Rows of the asked tab and page; never over, so only the screen's rule keeps it at page 1. */
const board = (req: { query: Record<string, unknown> }) => {
  // Query values arrive as text, hence `Number`. Tab 1, page 1 gives id 1 * 100 + 1 = 101 and tab
  // 0, page 1 gives 1, so an id alone tells which tab and page were asked.
  const tab = Number(req.query.roomnumbers)
  const page = Number(req.query.page)
  return { flag: true, list: [post(tab * 100 + page, tab)], isover: false }
}

function login(t: TestApp): void {
  // The actions look at this flag when they run, so setting it after the controller was opened is
  // enough.
  t.app.state.islogin = true
}

const ids = (rows: readonly { roommateid?: unknown }[]) => rows.map((r) => r.roommateid)

describe('roommate list: tabs', () => {
  it.each([
    ['', 0],
    [0, 0],
    ['0', 0],
    ['1', 1],
    [2, 1],
  ])('the parameter %j opens tab %i', (roomnumber, tab) => {
    // The parameter is not the tab index itself: 2 opens tab 1, while blank and zero, as number or
    // text, open tab 0.
    expect(tabFor(roomnumber)).toBe(tab)
  })

  it('a tab switch shows that tab’s first page with its own filters, every time', async () => {
    const t = createTestApp()
    t.server.reply('roommate.list', board)
    const c = t.open(roommateListCtrl, { roomnumber: '' })
    await c.loadMore()
    expect(c.vm.tab).toBe(0)
    expect(ids(c.list.rows)).toEqual([1])
    // `choose` only writes the filter; the request goes out with `research`.
    c.choose('wantgender', '0')
    await c.research()
    await c.changeroomnumber(1)
    c.choose('roomprice', '0_1200')
    await c.research()
    await c.changeroomnumber(0)
    await c.changeroomnumber(1)
    // Six loads were awaited and six requests are expected, so the `choose` calls asked for
    // nothing. Gender '0' comes back with tab 0 in the fifth request and the rent band with tab 1
    // in the sixth, which shows that each tab keeps its own filters.
    const asked = t.server.calls('roommate.list').map((r) => [r.query.roomnumbers, r.query.page, r.query.wantgender, r.query.roomprice])
    expect(asked).toEqual([
      ['0', '1', '', ''],
      ['0', '1', '0', ''],
      ['1', '1', '', ''],
      ['1', '1', '', '0_1200'],
      ['0', '1', '0', ''],
      ['1', '1', '', '0_1200'],
    ])
    // Only 101 is left: a switch replaces the rows of the other tab instead of adding to them.
    expect(ids(c.list.rows)).toEqual([101])
    // One flag per tab, by tab index.
    expect(c.vm.loaded).toEqual([true, true])
    // the query keeps its keys in order
    expect(Object.keys(t.server.last('roommate.list').query).slice(0, 7)).toEqual(['page', 'areaid', 'areaname', 'roomprice', 'wantgender', 'roomnumbers', '_d'])
  })

  it('"重置" on tab 1 keeps the tab and clears area, rent band and gender', async () => {
    const t = createTestApp()
    t.server.reply('roommate.list', board)
    const c = t.open(roommateListCtrl, { roomnumber: '1' })
    await c.loadMore()
    // The third argument is the area's name, which travels beside its id as `areaname`; a reset
    // has to clear both.
    c.choose('areaid', '330106', '西湖')
    c.choose('roomprice', '1200_1500')
    c.choose('wantgender', '1')
    await c.research()
    expect(t.server.last('roommate.list').query).toMatchObject({ areaid: '330106', areaname: '西湖', roomnumbers: '1' })
    // Opened here so that the check at the end can tell that the reset closed it.
    c.dialogs.openFilterModal()
    await c.resetsearchparams()
    expect(t.server.last('roommate.list').query).toMatchObject({ page: '1', areaid: '', areaname: '', roomprice: '', wantgender: '', roomnumbers: '1' })
    expect(c.vm.tab).toBe(1)
    expect(c.dialogs.shown.filterModal).toBe(false)
  })

  it('"发表": a visitor gets the login dialog, a member the form of the chosen kind', async () => {
    const t = createTestApp()
    // This local `login` hides the helper of the same name, so the test sets the login flag by
    // hand further down.
    const login = vi.fn()
    const c = t.open(roommateListCtrl, {})
    // Provided after the screen was opened, yet before `release` needs it.
    c.scope.provide('openLoginModal', login)
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(undefined as never)
    c.toggleChooser()
    c.release(1)
    // The chooser closes for a visitor too, before any form is reached.
    expect(c.vm.chooserShown).toBe(false)
    expect(login).toHaveBeenCalledTimes(1)
    expect(go).not.toHaveBeenCalled()
    t.app.state.islogin = true
    c.release(1)
    c.release(0)
    // The kind picks the route as well as the parameter: 1 leads to `roommate_release`, 0 to
    // `roommate_release2`.
    expect(go.mock.calls).toEqual([
      ['roommate_release', { roomnumber: 1 }],
      ['roommate_release2', { roomnumber: 0 }],
    ])
  })

  it('a failed load ends the spinner, waits for "重新加载" and then shows the rows; a reply of the wrong shape shows nothing', async () => {
    const t = createTestApp()
    t.server.fail('roommate.list', 502)
    const c = t.open(roommateListCtrl, {})
    let failures = 0
    c.scope.on(INFINITE_SCROLL_FAILED, () => failures++)
    // No rows yet, but no load has ended either, so the empty text must stay hidden.
    expect(c.empty).toBe(false)
    await c.loadMore()
    await t.settle()
    expect(failures).toBe(1)
    // A failed load does not count as loaded, for either tab.
    expect(c.vm.loaded).toEqual([false, false])
    t.server.reply('roommate.list', board)
    // Plays the tap on "重新加载": the failed request is sent again and meets the reply scripted just
    // above, so page 1 of tab 0 brings id 1.
    t.app.TimeoutFactory.broadcastTimeoutReload()
    await t.settle()
    expect(ids(c.list.rows)).toEqual([1])
    expect(c.vm.loaded[0]).toBe(true)

    // `flag` is true but `list` is an object, not an array. The load still ends normally with no
    // rows, and that makes the empty text show.
    t.server.reply('roommate.list', { flag: true, list: { a: 1 } })
    await c.changeroomnumber(1)
    expect(c.list.rows).toEqual([])
    expect(c.empty).toBe(true)
  })
})

describe('roommate post', () => {
  function setup() {
    const t = createTestApp()
    t.server
      .reply('roommate.detail', { flag: true, roommate: { roomnumber: 1, title: '主卧' }, piclist: [{ picurl: 'a.jpg' }] })
      .reply('roommate.commentlist', { flag: true, commentlist: [{ commentid: 81, content: '在吗' }] })
      .reply('roommate.savecomment', { flag: true, msg: '评论成功' })
    // Opening the controller starts loading by itself, so the replies must be in place before this
    // line and each test settles before it looks at the post.
    const c = t.open(roommateDetailCtrl, { roommateid: '7001' })
    return { t, c }
  }

  it('loads the post, then its comments', async () => {
    const { t, c } = setup()
    await t.settle()
    expect(t.server.calls('roommate.detail')[0]!.query).toMatchObject({ roommateid: '7001' })
    expect(c.vm.post).toMatchObject({ title: '主卧' })
    expect(c.vm.piclist).toEqual([{ picurl: 'a.jpg' }])
    expect(c.vm.comments).toHaveLength(1)
  })

  it.each([
    ['from the bottom bar', undefined, '0'],
    ['answering a comment', 81, '81'],
  ])('a comment %s is posted with its parent, reloads the comments and closes the dialog', async (_n, parent, wire) => {
    const { t, c } = setup()
    await t.settle()
    login(t)
    const focus = vi.spyOn(t.app, 'focus')
    // The parent is remembered from here until `savecomment`: no argument is sent as '0', the
    // number 81 as '81'.
    c.openComment(parent)
    expect(focus).toHaveBeenCalledWith('roommateComment')
    expect(c.dialogs.shown.commentModal).toBe(true)
    c.vm.newComment.comment_content = '可以看房吗'
    await c.savecomment()
    // The form's underscore key `comment_content` becomes `comment.content` on the wire; `toEqual`
    // also rules out extra keys.
    expect(t.server.last('roommate.savecomment').body).toEqual({
      'comment.roommateid': '7001',
      'comment.parentid': wire,
      'comment.content': '可以看房吗',
    })
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['评论成功'])
    // One request from opening the post and one after the save.
    expect(t.server.calls('roommate.commentlist')).toHaveLength(2)
    expect(c.vm.newComment.comment_content).toBe('')
    expect(c.dialogs.shown.commentModal).toBe(false)
  })

  it('a visitor’s comment opens the login dialog; a failed post keeps the text', async () => {
    const { t, c } = setup()
    await t.settle()
    const loginModal = vi.fn()
    c.scope.provide('openLoginModal', loginModal)
    c.vm.newComment.comment_content = '你好'
    await c.savecomment()
    expect(loginModal).toHaveBeenCalled()
    // The login check comes before the post, so nothing reached the server.
    expect(t.server.calls('roommate.savecomment')).toHaveLength(0)
    login(t)
    t.server.fail('roommate.savecomment', 0)
    await c.savecomment()
    // The text is cleared only after a successful save, so the user can send it again without
    // retyping.
    expect(c.vm.newComment.comment_content).toBe('你好')
  })
})

describe('roommate release', () => {
  // Starts from the form's own defaults and fills in the title, address and rent; `over` is spread
  // last, so a case can blank a single field and test just that rule.
  const filled = (roomnumber: number, over: Record<string, unknown> = {}) => ({ ...releaseRecord(roomnumber), roommate_title: '找室友', roommate_addr: '文三路1号', roommate_roomprice: 1500, ...over })
  const pic = [{ picurl: 'up/a.jpg' }]

  it.each([
    ['with room: no title', 1, { roommate_title: ' ' }, pic, '请输入信息标题'],
    ['with room: no address', 1, { roommate_addr: '' }, pic, '请输入房源位置'],
    ['with room: no picture', 1, {}, [], '请上传房间图片'],
    ['with room: rent 0', 1, { roommate_roomprice: 0 }, pic, '请输入房间租金'],
    ['with room: rent empty', 1, { roommate_roomprice: '' }, pic, '请输入房间租金'],
    ['with room: all there', 1, {}, pic, undefined],
    ['without room: no title', 0, { roommate_title: '' }, [], '请输入信息标题'],
    ['without room: no address nor picture is fine', 0, { roommate_addr: '' }, [], undefined],
    ['without room: rent 0', 0, { roommate_roomprice: 0 }, [], '请输入房间租金'],
  ])('%s', (_n, room, over, pics, problem) => {
    // `undefined` means the form may be sent. A title of one space counts as missing, and a rent
    // of 0 is refused just like an empty one. Address and picture are demanded only for room
    // number 1.
    expect(releaseProblem(filled(room, over), pics)).toBe(problem)
  })

  it('posts the record with dot keys and the pictures as JSON text, then goes back', async () => {
    const t = createTestApp()
    login(t)
    t.server.reply('roommate.save', { flag: true, msg: '发布成功' })
    const c = t.open(roommateReleaseCtrl, { roomnumber: 0 })
    const back = vi.spyOn(t.app.nav, 'back').mockReturnValue(undefined as never)
    Object.assign(c.record, { roommate_title: '找室友', roommate_areaid: '330106', roommate_roomprice: '1200', roommate_checkintime: '2024-07-01' })
    await c.save()
    // Fields the test left alone go out with their defaults, such as '1' for `roommate.hxs`.
    // Numbers become text, so room number 0 is sent as '0', and an empty address still travels as
    // ''. `piclist` alone has no `roommate.` prefix.
    expect(t.server.last('roommate.save').body).toEqual({
      'roommate.title': '找室友',
      'roommate.addr': '',
      'roommate.areaid': '330106',
      'roommate.hxs': '1',
      'roommate.hxt': '1',
      'roommate.hxw': '1',
      'roommate.roomnumber': '0',
      'roommate.roomprice': '1200',
      'roommate.descr': '',
      'roommate.checkintime': '2024-07-01',
      'roommate.wantgender': '1',
      piclist: '[]',
    })
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['发布成功'])
    expect(back).toHaveBeenCalled()

    const w = t.open(roommateReleaseCtrl, { roomnumber: 1 })
    Object.assign(w.record, { roommate_title: 't', roommate_addr: 'a', roommate_roomprice: 9 })
    // Pictures are pushed straight into the list, without an upload, since room number 1 would not
    // pass the check without one.
    w.pics.push({ picurl: 'up/1.jpg' }, { picurl: 'up/2.jpg' })
    await w.save()
    expect(t.server.last('roommate.save').body).toMatchObject({ 'roommate.roomnumber': '1', piclist: '[{"picurl":"up/1.jpg"},{"picurl":"up/2.jpg"}]' })
  })

  it('a refusal shows its message and stays; no reply says the network failed; the form keeps what was typed', async () => {
    const t = createTestApp()
    login(t)
    const back = vi.spyOn(t.app.nav, 'back').mockReturnValue(undefined as never)
    const c = t.open(roommateReleaseCtrl, { roomnumber: 0 })
    // For room number 0 a title and a rent are enough to pass the check, so both saves reach the
    // server.
    Object.assign(c.record, { roommate_title: '违规', roommate_roomprice: 1000 })
    t.server.reply('roommate.save', { flag: false, msg: '标题含有违规内容，发布失败' })
    await c.save()
    t.server.fail('roommate.save', 0)
    await c.save()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['标题含有违规内容，发布失败', '网络异常，请检查网络！'])
    expect(back).not.toHaveBeenCalled()
    expect(c.record.roommate_title).toBe('违规')
  })

  it('a visitor gets the login dialog and nothing is checked', async () => {
    const t = createTestApp()
    const c = t.open(roommateReleaseCtrl, { roomnumber: 1 })
    const loginModal = vi.fn()
    c.scope.provide('openLoginModal', loginModal)
    await c.save()
    expect(loginModal).toHaveBeenCalled()
    // The form is still unfilled and has no picture, so a check would have raised an alert; none
    // shows that login is asked first.
    expect(t.ui.alerts).toEqual([])
  })
})

describe('roommate release: photos over the plug-ins', () => {
  beforeEach(() => vi.useFakeTimers())
  // Real timers come back after each test, so the fake clock does not leak into others.
  afterEach(() => vi.useRealTimers())

  function setup(media: FakeMedia, choice = 0) {
    const t = createTestApp({ win: media.window() })
    const c = t.open(roommateReleaseCtrl, { roomnumber: 1 })
    // The answer is set before the tile is tapped. Choice 0 leads to the picker's `sourceType` 1
    // and choice 1 to `sourceType` 0.
    t.ui.answerActionSheet(choice)
    const host = t.app.config._INIT_YUMING
    return { t, c, host }
  }

  /** The tile tapped and the 100 ms wait passed: the upload has started. */
  async function started(c: { addPicture: () => Promise<void> }): Promise<{ done: Promise<void> }> {
    // Handed back inside an object on purpose: an async function that returned the bare promise
    // would wait for it, and the upload cannot end before the test has answered it.
    const done = c.addPicture()
    await vi.advanceTimersByTimeAsync(100)
    return { done }
  }

  it.each([
    ['a file address goes to the upload address, its query cut', 'file:///storage/DCIM/IMG_1.jpg?170000', '/esf/SuperUpload_upload.jspx', 'file:///storage/DCIM/IMG_1.jpg', 'IMG_1.jpg'],
    ['an address without a dot goes to the second upload address', 'content://media/external/images/media/4411', '/esf/SuperUpload_uploadAndroid44.jspx', 'content://media/external/images/media/4411', '4411'],
    ['a document address becomes the media-store address', 'content%3A%2F%2Fdocs%2Fdocument%2Fimage%3A982', '/esf/SuperUpload_uploadAndroid44.jspx', 'content://media/external/images/media/982', '982'],
  ])('%s, on the API host', async (_n, picked, endpoint, from, fileName) => {
    const media = new FakeMedia().takePicture(picked)
    const { t, c, host } = setup(media)
    const { done } = await started(c)
    expect(media.cameraCalls[0]).toMatchObject({ sourceType: 1, targetWidth: 600, targetHeight: 600 })
    const up = media.uploads[0]!
    // The file name is what follows the last slash. In the document case the decoded address ends
    // in `image:982`, and the part after the colon becomes the id in the media-store address.
    expect(up).toMatchObject({ from, to: encodeURI(host + endpoint), options: { fileKey: 'fileName', fileName, mimeType: 'multipart/form-data' } })
    expect(t.ui.loadingText).toBe('已经上传：0%')
    // The total is 0 and marked as not computable, so no percentage can be worked out and the text
    // stays as it was.
    up.progress(10, 0, false)
    expect(t.ui.loadingText).toBe('已经上传：0%')
    // 333 of 1000 is 33.3 percent, shown as 33%.
    up.progress(333, 1000)
    expect(t.ui.loadingText).toBe('已经上传：33%')
    // The plug-in hands the reply over as text; its `path` becomes the new picture's `picurl`.
    up.reply(JSON.stringify({ flag: true, path: 'roommate/up/1.jpg' }))
    await done
    expect(t.ui.loadingShown).toBe(false)
    expect(c.pics).toEqual([{ picurl: 'roommate/up/1.jpg' }])
  })

  it.each([
    ['a refused reply', (up: { reply(r: string): void }) => up.reply(JSON.stringify({ flag: false, msg: 'x' }))],
    ['a reply that is no JSON', (up: { reply(r: string): void }) => up.reply('<html>502</html>')],
    ['a failed transfer', (up: { fail(): void }) => up.fail()],
  ])('%s hides the indicator, says "图片上传出现异常" and adds nothing', async (_n, answer) => {
    const media = new FakeMedia().takePicture('file:///a/b.jpg')
    const { t, c } = setup(media)
    const { done } = await started(c)
    answer(media.uploads[0]!)
    // `addPicture` must resolve even when the upload fails; a rejection would end the test here.
    await done
    expect(t.ui.loadingShown).toBe(false)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['图片上传出现异常'])
    expect(c.pics).toEqual([])
  })

  it.each([
    ['no image selected', []],
    ['Selection cancelled.', []],
    ['Camera unavailable', [['拍照失败，原因：Camera unavailable', '警告']]],
  ])('the picker failing with "%s"', async (message, alerts) => {
    const media = new FakeMedia().failPicture(message)
    const { t, c } = setup(media, 1)
    await started(c)
    expect(media.cameraCalls[0]).toMatchObject({ sourceType: 0 })
    // The first two messages mean that the user chose nothing, so they raise no alert; other
    // failures show their reason under a title.
    expect(t.ui.alerts.map((a) => [a.text, a.title])).toEqual(alerts)
    expect(media.uploads).toEqual([])
  })

  it('the add tile is hidden from the eighth picture on and back after a delete; a delete keeps the others’ order', () => {
    const { c } = setup(new FakeMedia())
    for (let i = 0; i < 7; i++) c.pics.push({ picurl: `p${i}` })
    expect(c.canAdd()).toBe(true)
    c.pics.push({ picurl: 'p7' })
    expect(c.canAdd()).toBe(false)
    // The argument is an index: 2 takes out `p2` and leaves seven pictures, one below the limit of
    // eight.
    c.removepic(2)
    expect(c.canAdd()).toBe(true)
    expect(c.pics.map((p) => p.picurl)).toEqual(['p0', 'p1', 'p3', 'p4', 'p5', 'p6', 'p7'])
  })

  it('in a browser the sheet leads to "在APP中才能上传图片哦"', async () => {
    const t = createTestApp()
    const c = t.open(roommateReleaseCtrl, { roomnumber: 1 })
    t.ui.answerActionSheet(0)
    // This call ends while the fake clock stands still, so the message does not depend on the 100
    // ms wait before an upload.
    await c.addPicture()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['在APP中才能上传图片哦'])
  })
})
