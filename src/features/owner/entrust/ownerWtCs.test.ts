/*
 * Drives the entrustment form against a fake server, a fake UI and fake phone plugins, and checks
 * what is posted, shown and navigated. The setup() helper switches to fake timers and opens the
 * form logged in, with an issued id and a record that passes the checks, so a case changes only
 * what it is about. After an action, t.settle() lets the pending replies run before the
 * expectations. The save cases turn on when the save guard is taken and released; the photo cases
 * turn on how stored pictures and running uploads add up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TIMEOUT_EVENT } from '@/core/timeout'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { FakeMedia } from '@/testing/fakeMedia'
import { createTestApp } from '@/testing/testApp'
import { ownerWtCsCtrl, stepsAfterSave } from './ownerWtCs'
import { PHOTO_LIMIT } from './ownerPhotos'

// Undoes the fake timers that setup() installs, so they do not leak into the next case.
afterEach(() => vi.useRealTimers())

async function setup(opts: { win?: object; wttype?: number } = {}) {
  vi.useFakeTimers()
  const t = createTestApp(opts.win ? { win: opts.win } : {})
  t.app.state.islogin = true
  // Has to be in place before the form opens, because the controller asks for the id at once.
  t.server.reply('owner.creatWtid', { flag: true, wtid: 'W9' })
  const c = t.open(ownerWtCsCtrl, { communityid: '1001', communityname: '翠苑', wttype: opts.wttype ?? 1 })
  // Keeps a successful save from really navigating and records the number of steps.
  const back = vi.spyOn(t.app.nav, 'back').mockReturnValue(true)
  await t.settle()
  // Floor 3 of 6 satisfies the rule that the floor lies below the total.
  Object.assign(c.vm.record, { wtxx_area: 89, wtxx_szlc: 3, wtxx_zlcs: 6, wtxx_price: 300 })
  return { t, c, back }
}

describe('the entrustment save', () => {
  it('posts the record once for a double tap, by the dot rule, with the issued id and the photo list', async () => {
    const { t, c, back } = await setup()
    t.server.reply('owner.save', { flag: true, msg: '委托成功' })
    c.save()
    // The first call has already taken the guard when this one reaches post(), so it returns
    // without sending anything.
    c.save()
    await t.settle()
    expect(t.server.calls('owner.save')).toHaveLength(1)
    // In the posted names the underscore becomes a dot, wtxx_area to wtxx.area, and the number 89
    // goes out as text.
    expect(t.server.last('owner.save').body).toMatchObject({
      'wtxx.wtid': 'W9',
      'wtxx.xqid': '1001',
      'wtxx.area': '89',
      'wtxx.zxbz': '1',
      'wtxx.wttype': '1',
      picJson: '[]',
    })
    // No type was passed to save() here; the rent case below passes 2 and does send the field.
    expect(t.server.last('owner.save').body).not.toHaveProperty('wtxx.zflx')
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['委托成功'])
    // Neither the valuation page nor the list is in the history, so the fallback of one step
    // applies.
    expect(back).toHaveBeenCalledWith(1)
  })

  it('shows a refusal, keeps what was typed, and posts again after a correction', async () => {
    const { t, c, back } = await setup({ wttype: 3 })
    t.server.reply('owner.save', { flag: false, msg: '委托信息不完整' })
    c.save(2)
    await t.settle()
    // The record is reset only after a reply whose flag is true, so a refusal leaves the price
    // alone.
    expect(c.vm.record.wtxx_price).toBe(300)
    expect(t.server.last('owner.save').body).toMatchObject({ 'wtxx.wttype': '3', 'wtxx.zflx': '2' })
    c.save(2)
    await t.settle()
    // The second post gets through because the refusal released the guard.
    expect(t.server.calls('owner.save')).toHaveLength(2)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['委托信息不完整', '委托信息不完整'])
    expect(back).not.toHaveBeenCalled()
  })

  it('queues a failed post and raises the overlay at once; the reload posts it again', async () => {
    const { t, c } = await setup()
    const raised = vi.fn()
    c.scope.on(TIMEOUT_EVENT, raised)
    t.server.fail('owner.save', 500)
    c.save()
    await t.settle()
    // Moving the clock by 0 ms runs only timers that are already due, which shows that the overlay
    // does not wait for a delay.
    await vi.advanceTimersByTimeAsync(0)
    expect(raised).toHaveBeenCalled()
    expect(t.ui.alerts).toEqual([])
    t.server.reply('owner.save', { flag: true, msg: '委托成功' })
    // The reload calls the queued post() again. It can take the guard because the failure released
    // it before queueing.
    t.app.TimeoutFactory.broadcastTimeoutReload()
    await t.settle()
    expect(t.server.calls('owner.save')).toHaveLength(2)
  })

  it('stops at the first check, asks a visitor to log in, and allows saving again on each showing', async () => {
    const { t, c } = await setup()
    // Floor 7 of 6 breaks the rule. The text value also shows that typed input is accepted by the
    // check.
    c.vm.record.wtxx_szlc = '7'
    c.save()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['所在层要比总层数小'])
    t.app.state.islogin = false
    const login = vi.fn()
    c.scope.provide('openLoginModal', login)
    c.save()
    expect(login).toHaveBeenCalled()
    t.app.state.islogin = true
    c.vm.record.wtxx_szlc = '3'
    // The reply never arrives, so the guard stays taken after the next save.
    t.server.hang('owner.save')
    c.save()
    // Entering the view releases the guard. Without this step the second save would be dropped and
    // the count would stay at 1.
    c.scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'owner_wtcs', direction: 'back', params: {} }], { force: true })
    c.save()
    await t.settle()
    expect(t.server.calls('owner.save')).toHaveLength(2)
  })

  it('goes back to the valuation page or the list when one is in the history, else one step', () => {
    expect(stepsAfterSave((n) => (n === 'property_mian' ? 3 : 1))).toBe(3)
    // The valuation page is asked first and answers -1, which is not above 0, so the list's 2
    // steps are used.
    expect(stepsAfterSave((n) => (n === 'owner_wtlist' ? 2 : -1))).toBe(2)
    expect(stepsAfterSave(() => -1)).toBe(1)
  })
})

describe('the entrustment photos', () => {
  it('uploads to the media-store action for an address without a dot, and counts uploads in flight in the limit of 8', async () => {
    const media = new FakeMedia()
    // Nine pictures stand ready, one more than the limit, with numbers 40 to 48. The first number
    // returns below in the media address and as the file name.
    for (let i = 0; i < PHOTO_LIMIT + 1; i++) media.takePicture('content://com.android.providers/document/image%3A' + String(40 + i))
    const { t, c } = await setup({ win: media.window() })
    for (let i = 0; i < PHOTO_LIMIT + 1; i++) {
      t.ui.answerActionSheet(0)
      // Not awaited, because add() ends only when its upload does, and the uploads stay open until
      // a reply is given.
      void c.photos.add()
      await t.settle()
    }
    await vi.advanceTimersByTimeAsync(100)
    // With 0 stored and 8 in flight the sum reaches the limit, so the ninth add() returns before
    // opening the sheet.
    expect(media.uploads).toHaveLength(PHOTO_LIMIT)
    expect(c.photos.canAdd()).toBe(false)
    expect(media.uploads[0]).toMatchObject({
      from: 'content://media/external/images/media/40',
      options: { fileKey: 'fileName', fileName: '40', mimeType: 'multipart/form-data' },
    })
    expect(media.uploads[0]?.to.endsWith('/esf/SuperUpload_uploadAndroid44.jspx')).toBe(true)
    media.uploads[0]?.progress(50, 200)
    // 50 of 200 bytes is 25%.
    expect(t.ui.loadingText).toBe('已经上传：25%')
    media.uploads[0]?.reply(JSON.stringify({ flag: true, path: 'upload/a.jpg' }))
    media.uploads[1]?.reply(JSON.stringify({ flag: false }))
    await t.settle()
    expect(c.photos.state.pics).toEqual([{ picurl: 'upload/a.jpg' }])
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['图片上传出现异常'])
    // One picture is stored, one refused and six are still in flight: 1 + 6 = 7, which leaves room
    // for one more.
    expect(c.photos.canAdd()).toBe(true)
  })

  it('says nothing when the member cancels the picker, and what the upload element says in a browser', async () => {
    // The first two messages count as a cancelled picker and stay silent; the third is a real
    // failure and is shown with its reason.
    const media = new FakeMedia().failPicture('no image selected').failPicture('Selection cancelled.').failPicture('camera busy')
    const { t, c } = await setup({ win: media.window() })
    for (let i = 0; i < 3; i++) {
      t.ui.answerActionSheet(0)
      await c.photos.add()
    }
    expect(t.ui.alerts.map((a) => [a.text, a.title])).toEqual([['拍照失败，原因：camera busy', '警告']])
    // An empty window has no phone plugins, so choosing the album ends in the app-only alert
    // before any picking.
    const browser = await setup({ win: {} })
    browser.t.ui.answerActionSheet(1)
    await browser.c.photos.add()
    expect(browser.t.ui.alerts.map((a) => a.text)).toEqual(['在APP中才能上传图片哦'])
  })
})
