/*
 * Checks the head photo's change rule against worked dates, then drives the certification screen
 * in a test app with a fake server and fake phone media. `setup` registers the member record
 * before the screen opens, because opening it already asks for `mem.reLogin`; entering it asks
 * again. The tests on delays use fake timers and stop one millisecond short of the deadline before
 * stepping onto it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { FakeMedia } from '@/testing/fakeMedia'
import { createTestApp } from '@/testing/testApp'
import { myEmployUpdatePhotoCtrl } from './myEmployUpdatePhoto'
import { showDays } from './photoRule'

afterEach(() => vi.useRealTimers())

describe('the head photo\'s change rule', () => {
  // Local time, as `showDays` reads a `checktime`, so the differences come out the same in any
  // time zone.
  const reviewed = new Date('2025/06/18 10:20:00').getTime()
  const day = 86_400_000
  // Days are floored: 90 days and one second count as 90, which is not more than 90, so the change
  // is refused with 0 days left. Thirty days and 5 ms leave 60.
  it.each([
    ['90 whole days after the review', { ischeck: 1, checktime: '2025-06-18 10:20:00' }, reviewed + 90 * day + 1000, { allowed: false, syday: 0 }],
    ['91 whole days after it', { ischeck: 1, checktime: '2025-06-18 10:20:00' }, reviewed + 91 * day, { allowed: true, syday: 90 }],
    ['30 days after it', { ischeck: 1, checktime: '2025-06-18 10:20:00' }, reviewed + 30 * day + 5, { allowed: false, syday: 60 }],
    ['a returned photo, whatever the date', { ischeck: -1, checktime: '2025-06-18 10:20:00' }, reviewed + day, { allowed: true, syday: 90 }],
    ['no review time', { ischeck: 1, checktime: '' }, reviewed, { allowed: true, syday: 90 }],
    ['no record at all', undefined, reviewed, { allowed: true, syday: 90 }],
  ])('%s', (_n, record, now, expected) => {
    expect(showDays(record, now)).toEqual(expected)
  })
})

describe('head-photo certification', () => {
  function setup(record: Record<string, unknown>, media = new FakeMedia()) {
    const t = createTestApp({ win: media.window() })
    t.server.reply('mem.reLogin', { flag: true, ...record })
    const c = t.open(myEmployUpdatePhotoCtrl, {})
    return { t, c, media }
  }

  it('shows the photo of the reload\'s own reply and, on an update, keeps the member face for a non-consultant', async () => {
    const { t, c } = setup({ isbroker: 0, ischeck: -2, headimage: 'upload/h/1.jpg' })
    await t.settle()
    expect(c.vm.headimage).toBe('upload/h/1.jpg')
    expect(t.storage.device.get('usertype')).toBe('1')
  })

  // With -1 the button appears if the record has a head image; with -1 and no image, or with 0, no
  // branch applies and the value set beforehand stays.
  it.each([
    [-2, '', false, true],
    [-1, 'upload/h/1.jpg', false, true],
    [-1, '', false, false],
    [1, 'upload/h/1.jpg', true, false],
    // under review the button keeps what it showed before
    [0, 'upload/h/1.jpg', true, true],
  ])('ischeck %s with head %j: the submit button from %s to %s on entry', async (ischeck, headimage, before, after) => {
    const { t, c } = setup({ isbroker: 1, ischeck, headimage })
    c.vm.showSubmit = before
    c.scope.broadcast(VIEW_EVENTS.beforeEnter)
    await t.settle()
    expect(c.vm.showSubmit).toBe(after)
  })

  it('uploads 300 ms after the picking to the image host and shows the stored path; a refusal says so, a cancel nothing', async () => {
    vi.useFakeTimers()
    const media = new FakeMedia().takePicture('content%3A%2F%2Fdocs%2Fdocument%2Fimage%3A982').failPicture('no image selected')
    const { t, c } = setup({ isbroker: 1, ischeck: -2, headimage: '' }, media)
    await vi.advanceTimersByTimeAsync(0)
    t.ui.answerActionSheet(0, 1)
    // Not awaited yet: this promise ends with the upload, which waits for the reply given below.
    const done = c.tapPhoto()
    await vi.advanceTimersByTimeAsync(299)
    expect(media.uploads).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    const up = media.uploads[0]!
    expect(up).toMatchObject({ from: 'content://media/external/images/media/982', to: encodeURI(`${t.app.config._INIT_IMG_YUMING}/esf/SuperUpload_uploadAndroid44.jspx`) })
    up.reply(JSON.stringify({ flag: true, path: 'upload/h/new.jpg' }))
    await done
    expect(c.vm).toMatchObject({ headimage: 'upload/h/new.jpg', showSubmit: true })
    // With no photo the tap leads to the source sheet again, not the popover. This picking fails,
    // so nothing is sent and no alert follows.
    c.vm.headimage = ''
    await c.tapPhoto()
    expect(t.ui.alerts).toEqual([])
  })

  it('submits once: the checks in order, a second tap refused, back 500 ms after success', async () => {
    vi.useFakeTimers()
    // -1 lifts the 90-day wait whatever the date, so the submission gets past the day rule.
    const { t, c } = setup({ isbroker: 1, ischeck: -1, headimage: '', checktime: '2025-06-18 10:20:00' })
    await vi.advanceTimersByTimeAsync(0)
    const back = vi.spyOn(t.app.nav, 'back').mockImplementation(() => true)
    await c.submit()
    expect(t.ui.alerts.at(-1)?.text).toBe('请先上传头像')
    c.vm.headimage = 'upload/h/new.jpg'
    t.server.reply('mem.saveJjrMemFace', { flag: true, msg: 'ok' })
    // Left pending: `canSave` turns false before the request goes out, so the second tap is
    // refused.
    const first = c.submit()
    await c.submit()
    expect(t.ui.alerts.at(-1)?.text).toBe('请勿重复提交!')
    await first
    expect(t.server.last('mem.saveJjrMemFace').body).toMatchObject({ headimage: 'upload/h/new.jpg' })
    expect(t.ui.alerts.at(-1)?.text).toBe('头像上传成功')
    expect(c.vm.showSubmit).toBe(false)
    await vi.advanceTimersByTimeAsync(499)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(back).toHaveBeenCalledTimes(1)
    // Success does not set `canSave` back, so a later submission is still refused.
    await c.submit()
    expect(t.ui.alerts.at(-1)?.text).toBe('请勿重复提交!')
  })

  it('a refused submission shows its message and allows another', async () => {
    // Without a `checktime` the day rule lets the submission through.
    const { t, c } = setup({ isbroker: 1, ischeck: -2, headimage: '' })
    await t.settle()
    c.vm.headimage = 'upload/h/new.jpg'
    t.server.reply('mem.saveJjrMemFace', { flag: false, msg: '头像不清晰' })
    await c.submit()
    expect(t.ui.alerts.at(-1)?.text).toBe('头像不清晰')
    expect(c.vm.canSave).toBe(true)
  })
})
