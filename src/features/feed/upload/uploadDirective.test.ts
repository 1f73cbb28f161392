/*
 * Runs the upload behaviour on fake media plugins and a fake UI, with a fake clock for its delays.
 * A case first queues the picture and the answer to the sheet, then calls add, steps over the 100
 * ms wait before a transfer and answers that transfer by hand. The promise of add stays pending
 * until the whole pick has ended, so cases that reach a transfer start it with void instead of
 * awaiting it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Scope } from '@/runtime/scope'
import { FakeMedia } from '@/testing/fakeMedia'
import { FakeUi } from '@/testing/fakeUi'
import { createUploadDirective, pickCount, type UploadReply } from './uploadDirective'

const HOSTS = { _INIT_YUMING: 'https://api.example', _INIT_IMG_YUMING: 'https://img.example' }
const stored = (path: string) => JSON.stringify({ flag: true, path })

function setup(opts: { yuming?: string; max?: unknown; win?: object } = {}) {
  const media = new FakeMedia()
  const ui = new FakeUi()
  const scope = new Scope().child()
  const got: UploadReply[] = []
  const fail = vi.fn()
  // Options go in as a function because the element reads them afresh at each pick, reply and
  // failure.
  const u = createUploadDirective({ ui, win: opts.win ?? media.window(), scope, hosts: HOSTS }, opts.yuming, () => ({ success: (r) => got.push(r), fail, maximumimagescount: opts.max }))
  return { media, ui, u, got, fail }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('upload-directive', () => {
  it('a gallery pick of three goes up in pick order, each 500 ms after the previous reply', async () => {
    const { media, ui, u, got } = setup()
    media.pickImages('file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg')
    ui.answerActionSheet(1)
    void u.add()
    await vi.advanceTimersByTimeAsync(100)
    expect(media.pickerCalls[0]).toEqual({ maximumImagesCount: 9, width: 1920, height: 1080, quality: 100 })
    expect(media.uploads).toHaveLength(1)
    expect(u.vm.showcancelbutton).toBe(true)
    media.uploads[0]!.progress(50, 200)
    expect(ui.loadingTexts.at(-1)).toBe('已经上传：25%')
    media.uploads[0]!.reply(stored('p/a.jpg'))
    // The gap is 500 ms between pictures plus the 100 ms before every send, so the second transfer
    // starts at 600 ms and not at 599.
    await vi.advanceTimersByTimeAsync(599)
    expect(media.uploads).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(media.uploads).toHaveLength(2)
    // A refused picture raises an alert but still counts as finished, so the third one goes up and
    // success hears of a and c only.
    media.uploads[1]!.reply(JSON.stringify({ flag: false }))
    await vi.advanceTimersByTimeAsync(600)
    media.uploads[2]!.reply(stored('p/c.jpg'))
    await vi.advanceTimersByTimeAsync(0)
    expect(media.uploads.map((t) => t.options?.fileName)).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
    expect(got.map((r) => r.path)).toEqual(['p/a.jpg', 'p/c.jpg'])
    expect(ui.alerts.map((a) => a.text)).toEqual(['图片上传出现异常'])
    expect(u.vm.showcancelbutton).toBe(false)
  })

  // Each row gives the picked address, the address sent from, the action, the site name and the
  // host. The document address is turned into a media address by its id, 1234, and has its own
  // action; the file address loses its query. Of the site names here only qor is on the API host
  // list.
  it.each([
    ['a document address', 'content://com.android.providers.media.documents/document/image%3A1234', 'content://media/external/images/media/1234', '/esf/SuperUpload_uploadAndroid44.jspx', undefined, 'https://img.example'],
    ['a file address with a query', 'file:///x/y.jpg?t=1', 'file:///x/y.jpg', '/esf/SuperUpload_upload.jspx', 'qor', 'https://api.example'],
    ['another site name', 'file:///x/z.png', 'file:///x/z.png', '/esf/SuperUpload_upload.jspx', 'other', 'https://img.example'],
  ])('%s is sent from its address to its action on its host', async (_case, uri, from, action, yuming, host) => {
    const { media, ui, u } = setup({ yuming })
    media.takePicture(uri)
    ui.answerActionSheet(0)
    void u.add()
    await vi.advanceTimersByTimeAsync(100)
    expect(media.cameraCalls[0]).toMatchObject({ sourceType: 1, targetWidth: 600, targetHeight: 600, correctOrientation: true })
    expect(media.uploads[0]).toMatchObject({ from, to: host + action, options: { fileKey: 'fileName', mimeType: 'multipart/form-data' } })
  })

  it('a failed transfer drops the rest of the pick and keeps the tile busy until cancel; cancel aborts the transfer started last', async () => {
    const { media, ui, u } = setup({ max: 0 })
    media.pickImages('file:///a.jpg', 'file:///b.jpg')
    ui.answerActionSheet(1)
    void u.add()
    await vi.advanceTimersByTimeAsync(100)
    media.uploads[0]!.fail()
    // Far longer than the 600 ms a second picture would need, so one upload means b.jpg was
    // dropped.
    await vi.advanceTimersByTimeAsync(2000)
    expect(media.uploads).toHaveLength(1)
    expect(ui.alerts.map((a) => a.text)).toEqual(['上传出现异常'])
    // Can be awaited, since a busy element returns right after the alert and opens no second
    // sheet.
    await u.add()
    expect(ui.alerts.at(-1)?.text).toBe('图片上传中,请稍后再试...')
    expect(ui.actionSheets).toHaveLength(1)
    // The failed transfer's controller is still held in running, which lets cancel pass its guard
    // and free the tile.
    u.cancel()
    expect(u.vm.showcancelbutton).toBe(false)

    media.pickImages('file:///c.jpg', 'file:///d.jpg')
    ui.answerActionSheet(1)
    void u.add()
    await vi.advanceTimersByTimeAsync(100)
    u.cancel()
    await vi.advanceTimersByTimeAsync(2000)
    // Uploads are counted across both picks: index 1 is c.jpg, and a total of two shows that d.jpg
    // was never sent.
    expect(media.uploads[1]!.aborted).toBe(true)
    expect(media.uploads).toHaveLength(2)
    expect(u.vm.showcancelbutton).toBe(false)
  })

  it('a picker closed without a choice calls fail without a native alert; other failures alert first', async () => {
    const { media, ui, u, fail } = setup()
    // The reason has to match an entry of CANCEL_MESSAGES exactly, full stop included, to skip the
    // alert.
    media.failPick('Selection cancelled.')
    ui.answerActionSheet(1)
    await u.add()
    expect(fail).toHaveBeenCalledOnce()
    expect(ui.alerts).toHaveLength(0)
    media.failPicture('camera broken')
    ui.answerActionSheet(0)
    await u.add()
    expect(ui.alerts.map((a) => a.text)).toEqual(['拍照失败，原因：camera broken'])
    expect(fail).toHaveBeenCalledTimes(2)
  })

  it('in a browser the member is told to use the app', async () => {
    // An empty window has no native app, so the sheet still opens but the choice ends before any
    // camera call.
    const { ui, u } = setup({ win: {} })
    ui.answerActionSheet(0)
    await u.add()
    expect(ui.alerts.map((a) => a.text)).toEqual(['在APP中才能上传图片哦'])
  })

  // 0 and anything that does not read as a number fall back to 9, while the text '3' counts as 3.
  it.each([[undefined, 9], [0, 9], ['3', 3], [8, 8], ['x', 9]])('a pick of %j allows %i pictures', (v, n) => {
    expect(pickCount(v)).toBe(n)
  })
})
