import { afterEach, describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { FakeMedia } from '@/testing/fakeMedia'
import { createTestApp } from '@/testing/testApp'
import { chooseFylist, initialFylistQuery, type FylistField } from './fylistQuery'
import { gwListingRowOf, photoBadge } from './listingCard'
import { myGwfylistCtrl } from './myGwfylist'
import { cardPicJson, myGwUploadCardCtrl } from './myGwUploadCard'
import { listingPicJson, myGwuploadpicCtrl } from './myGwuploadpic'

// The first test installs fake timers; restoring them here, even after a failed assertion, keeps
// later tests from waiting on a clock nobody advances.
afterEach(() => vi.useRealTimers())

describe('adding a picture on the photo screens', () => {
  it('sends 100 ms after the picking, to the media-store action for an address without a dot; refusals and failures say so', async () => {
    vi.useFakeTimers()
    // Three pictures are queued because the test calls add three times: one upload is stored, one
    // refused and one fails in transfer.
    const media = new FakeMedia().takePicture('content://media/external/images/media/77?x=1').takePicture('file:///a/b.jpg').takePicture('file:///c.jpg')
    const t = createTestApp({ win: media.window() })
    const c = t.open(myGwUploadCardCtrl, {})
    t.ui.answerActionSheet(1, 0, 0)
    const first = c.add()
    // Stepping 99 ms and then 1 ms brackets PICTURE_DELAY_MS from both sides, so a shorter or a
    // longer delay fails the test.
    await vi.advanceTimersByTimeAsync(99)
    expect(media.uploads).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    // The picked address loses its `?x=1` before the upload, and its last path segment, 77,
    // becomes the file name.
    expect(media.uploads[0]).toMatchObject({
      from: 'content://media/external/images/media/77',
      to: encodeURI(`${t.app.config._INIT_IMG_YUMING}/esf/SuperUpload_uploadAndroid44.jspx`),
      options: { fileKey: 'fileName', fileName: '77', mimeType: 'multipart/form-data' },
    })
    // The promise from add stays pending until the upload is answered, so the reply has to come
    // before the await; the other order would hang.
    media.uploads[0]!.reply(JSON.stringify({ flag: true, path: 'upload/card/1.jpg' }))
    await first
    expect(c.vm.pictures).toEqual([{ picurl: 'upload/card/1.jpg' }])
    expect(media.cameraCalls[0]).toMatchObject({ targetWidth: 600, targetHeight: 600 })

    const refused = c.add()
    await vi.advanceTimersByTimeAsync(100)
    media.uploads[1]!.reply(JSON.stringify({ flag: false }))
    await refused
    const failed = c.add()
    await vi.advanceTimersByTimeAsync(100)
    media.uploads[2]!.fail()
    await failed
    // The whole alert list is compared, which also proves that the stored upload raised no
    // message.
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['图片上传出现异常', '上传出现异常'])
    expect(c.vm.pictures).toHaveLength(1)
  })

  it('outside the app says the app is needed', async () => {
    const t = createTestApp()
    const c = t.open(myGwUploadCardCtrl, {})
    t.ui.answerActionSheet(0)
    await c.add()
    expect(t.ui.alerts.at(-1)?.text).toBe('在APP中才能上传图片哦')
  })
})

describe('the card upload', () => {
  it('an empty card sends nothing; the pictures travel as picurl records; back unless the reply says flag false', async () => {
    const t = createTestApp()
    // Replacing back with a stub counts the calls without really leaving the screen, so the same
    // controller can save again.
    const back = vi.spyOn(t.app.nav, 'back').mockImplementation(() => true)
    const c = t.open(myGwUploadCardCtrl, {})
    // No reply is prepared yet: an empty list is answered by the alert before any request is made.
    await c.save()
    expect(t.ui.alerts.at(-1)?.text).toBe('图片不能为空')
    expect(cardPicJson([])).toBe('[]')
    c.vm.pictures.push({ picurl: 'a.jpg' }, { picurl: 'b.jpg' })
    t.server.reply('esf.saveCard', { flag: false, returnMsg: '图片不清晰' })
    await c.save()
    expect(t.server.last('esf.saveCard').body).toEqual({ picJson: '[{"picurl":"a.jpg"},{"picurl":"b.jpg"}]' })
    expect(back).not.toHaveBeenCalled()
    expect(c.vm.pictures).toHaveLength(2)
    // This reply carries no `flag` at all. The card screen stays only on a literal false, so it
    // goes back here, whereas the listing photo screen needs a literal true.
    t.server.reply('esf.saveCard', { returnMsg: '上传成功，请等待审核' })
    await c.save()
    expect(t.ui.alerts.at(-1)?.text).toBe('上传成功，请等待审核')
    expect(back).toHaveBeenCalledTimes(1)
  })
})

describe('the listing photos', () => {
  const photo = (n: number) => ({ picurl: `p${n}.jpg`, pictype: 0 as const })
  const plan = (n: number) => ({ picurl: `h${n}.jpg`, pictype: 1 as const })

  it('puts the photos in the order added, then the first plan only', () => {
    // Photo 2 is passed before photo 1 to show that the given order is kept rather than sorted,
    // and the second plan is dropped.
    expect(listingPicJson([photo(2), photo(1)], [plan(1), plan(2)])).toBe(
      '[{"picurl":"p2.jpg","pictype":0},{"picurl":"p1.jpg","pictype":0},{"picurl":"h1.jpg","pictype":1}]',
    )
    expect(listingPicJson([], [])).toBe('[]')
  })

  it('hides the photo tile at four and the plan tile at one; a removal shows it again', () => {
    const t = createTestApp()
    const c = t.open(myGwuploadpicCtrl, { fwcode: 'F1' })
    c.vm.photos.push(photo(1), photo(2), photo(3))
    expect(c.canAddPhoto()).toBe(true)
    c.vm.photos.push(photo(4))
    expect(c.canAddPhoto()).toBe(false)
    c.vm.plans.push(plan(1))
    expect(c.canAddPlan()).toBe(false)
    // One removal from each list leaves three photos of four and no plan of one, so both tiles are
    // offered again.
    c.removePlan(0)
    c.removePhoto(1)
    expect([c.canAddPhoto(), c.canAddPlan()]).toEqual([true, true])
  })

  // Each row gives the reply, the expected message and whether the screen leaves. The last row has
  // no returnMsg, which is how the fallback text is reached.
  it.each([
    ['a stored save', { flag: true }, '保存成功', true],
    ['a refusal with its reason', { flag: false, returnMsg: '审核中' }, '审核中', false],
    ['a refusal without one', { flag: false }, '数据异常', false],
  ])('%s says %s; back: %s', async (_case, reply, said, goesBack) => {
    const t = createTestApp()
    const back = vi.spyOn(t.app.nav, 'back').mockImplementation(() => true)
    const c = t.open(myGwuploadpicCtrl, { fwcode: 'F1' })
    await c.submit()
    expect(t.ui.alerts.at(-1)?.text).toBe('图片不能为空')
    // A single floor plan without photos is enough to get past the empty check.
    c.vm.plans.push(plan(1))
    t.server.reply('esf.savepic', reply)
    await c.submit()
    expect(t.server.last('esf.savepic').body).toEqual({ picJson: '[{"picurl":"h1.jpg","pictype":1}]', fwcode: 'F1' })
    expect(t.ui.alerts.at(-1)?.text).toBe(said)
    expect(back).toHaveBeenCalledTimes(goesBack ? 1 : 0)
  })
})

describe('the consultant listings', () => {
  // The first two rows show that values in force are compared across types: '1' matches the number
  // 1 and leaves it a number, while '3' is stored as the text it came as.
  it.each([
    ['a choice in force does nothing', 'gworderby', '1', 'unchanged', { gworderby: 1 }],
    ['another order is set', 'gworderby', '3', 'set', { gworderby: '3' }],
    ['"不限" of the distance is "0", set like any other', 'distance', '0', 'set', { distance: '0' }],
    ['"否" resets the photos to 0', 'isphoto', 0, 'cleared', { isphoto: 0 }],
    ['an empty district resets it to 33', 'areaid', '', 'cleared', { areaid: '33' }],
    ['an empty school resets it to empty', 'schooltype', '', 'cleared', { schooltype: '' }],
  ] as const)('%s', (_case, field, value, outcome, after) => {
    const q = initialFylistQuery()
    expect(chooseFylist(q, field as FylistField, value)).toBe(outcome)
    expect(q).toMatchObject(after)
  })

  it.each([
    [0, 0, '上传照片'],
    [3, 3, '照片审核通过！'],
    [3, 1, '照片审核中'],
  ])('counts %i, verified %i: %s', (counts, isverify, badge) => {
    expect(photoBadge(counts, isverify)).toBe(badge)
  })

  // The position and both replies are set before the controller opens, because it reads the
  // position and requests the subway lines while being built. The listing itself loads only on the
  // beforeEnter broadcast. The text 'no record' among the rows checks that an entry that is no
  // record takes no place in the list.
  function open() {
    const t = createTestApp()
    t.app.state.Bposition = { x: 120.1, y: 30.2 }
    t.server
      .reply('dax.subwayline', { flag: true, subway: [{ name: '1号线', value: '1' }] })
      .reply('esf.gwGpfylist', { flag: true, list: [{ fwcode: 'F1', xqid: 'X1', counts: 4, isverify: 4, updatetime: '2025-10-10 09:30:00' }, 'no record', { fwcode: 'F2', counts: 5 }], isover: true })
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const c = t.open(myGwfylistCtrl, {})
    c.scope.broadcast(VIEW_EVENTS.beforeEnter)
    return { t, c, go }
  }

  it('loads page 1 on entry with the query and position; a new search draws _d, closes the dialogs; the value in force keeps the dialog open', async () => {
    const { t, c } = open()
    await t.settle()
    expect(t.server.last('esf.gwGpfylist').query).toMatchObject({ page: '1', keyword: '', areaid: '', gworderby: '1', isphoto: '1', lng: '120.1', lat: '30.2' })
    c.dialogs.openGwPhotoModal()
    await t.settle()
    expect(c.choose('isphoto', 1)).toBe(false)
    expect(c.dialogs.shown.gwPhotoModal).toBe(true)
    // Moving the position between two searches proves that a new search reads it again instead of
    // reusing the one from opening.
    t.app.state.Bposition = { x: 120.2, y: 30.3 }
    expect(c.choose('isphoto', 0)).toBe(true)
    await t.settle()
    const q = t.server.last('esf.gwGpfylist').query
    expect(q).toMatchObject({ page: '1', isphoto: '0', lng: '120.2', lat: '30.3' })
    // A missing `_d` would turn into NaN and fail this comparison, so the line also checks that
    // the parameter was sent.
    expect(Number(q._d)).toBeLessThan(10086)
    expect(c.dialogs.shown.gwPhotoModal).toBe(false)
    expect(c.vm.subways).toEqual([{ name: '1号线', value: '1' }])
  })

  it('offers the upload below five photos with the row\'s nine values', async () => {
    const { t, c, go } = open()
    await t.settle()
    const [few, full] = c.list.rows
    // The full row goes first, while the spy is still untouched; after the other row's call,
    // not.toHaveBeenCalled could no longer hold.
    c.upload(full!)
    expect(go).not.toHaveBeenCalled()
    c.upload(few!)
    // Fields the row lacks travel as empty text, and `updatetime` keeps its time of day although
    // the card's own date is cut at the space.
    expect(go).toHaveBeenCalledWith('my_gw_uploadpic', { img: '', fymc: '', arearmk: '', szlcname: '', zzcs: '', zxbzname: '', price: '', updatetime: '2025-10-10 09:30:00', fwcode: 'F1' })
    expect(gwListingRowOf({ counts: 5 }).full).toBe(true)
    expect(few?.date).toBe('2025-10-10')
  })
})
