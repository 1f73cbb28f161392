// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { Scope } from '@/runtime/scope'
import { FakeUi } from '@/testing/fakeUi'
import { SCOPE_KEY } from '@/runtime/vue-scope-bridge'
import { SCREEN_KEY, type ScreenHandle } from '@/runtime/vue/keys'
import { FakeMedia } from '@/testing/fakeMedia'
import { createTestApp } from '@/testing/testApp'
import DaxUploadPic from './DaxUploadPic.vue'
import { UPLOAD_PIC_DEPS_KEY, type UploadPicDeps } from './uploadPicDeps'

const IMG_HOST = 'https://img.example-yjf.cn'
const UPLOAD = `${IMG_HOST}/esf/SuperUpload_upload.jspx`
/**
 * Shaped so that `storedPath` accepts it: `flag` must be exactly true and `path` a non-empty
 * string.
 */
const stored = (path: string) => JSON.stringify({ flag: true, path })
/**
 * Parses as a record but has `flag` false, so it counts as a refusal. Its `msg` does not reach the
 * member, who sees the element's own fixed text.
 */
const refused = JSON.stringify({ flag: false, msg: '文件过大' })

interface Setup {
  win?: object
  props?: Record<string, unknown>
  deps?: Partial<UploadPicDeps>
}

/**
 * Mounts the element with its dependencies offered on a child scope, so no screen is needed. `win`
 * falls back to an empty object, which has no plug-ins; a test that wants to pick pictures passes
 * a `FakeMedia` window. Accepted paths collect in `paths` unless `props` brings its own
 * `uploadSuccess`.
 */
function setup({ win, props = {}, deps = {} }: Setup = {}) {
  const ui = new FakeUi()
  const scope = new Scope().child()
  scope.provide<Partial<UploadPicDeps>>(UPLOAD_PIC_DEPS_KEY, { ui, imgHost: IMG_HOST, win: win ?? {}, ...deps })
  const paths: string[] = []
  const wrapper = mount(DaxUploadPic, {
    props: { uploadSuccess: (p: string) => paths.push(p), ...props },
    slots: { default: () => h('button', { class: 'add-pic' }, '上传凭证') },
    global: { provide: { [SCOPE_KEY]: scope } },
  })
  // Advancing by 0 ms lets the promises behind the sheet and the picking settle, yet stops short
  // of the 100 ms wait before sending. Tests can therefore inspect the picking before an upload
  // exists.
  const tap = async () => {
    await wrapper.find('.add-pic').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
  }
  return { ui, scope, paths, wrapper, tap }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('dax-upload-pic in the app', () => {
  it('offers the camera and the album, and uploads a camera picture without its time stamp', async () => {
    const media = new FakeMedia().takePicture('file:///storage/emulated/0/Pictures/IMG_0042.jpg?1715239800000')
    const t = setup({ win: media.window() })
    // The answer is set before the tap, since `tap` also runs what follows the sheet. It is the
    // index of the choice: 0 is the camera, 1 the album.
    t.ui.answerActionSheet(0)
    await t.tap()
    expect(t.ui.actionSheets[0]).toMatchObject({ choices: [{ name: '拍照' }, { name: '从手机相册选择' }], cancelText: '取消' })
    expect(media.cameraCalls[0]).toMatchObject({ sourceType: 1, correctOrientation: true, targetWidth: 600, targetHeight: 600 })

    // Pins the 100 ms wait before sending from both sides: nothing at 99 ms, one upload at 100 ms.
    await vi.advanceTimersByTimeAsync(99)
    expect(media.uploads).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    const [up] = media.uploads
    // The "?1715239800000" is cut before the name is taken from the last slash, so it is absent
    // from both `from` and `fileName`.
    expect(up).toMatchObject({
      from: 'file:///storage/emulated/0/Pictures/IMG_0042.jpg',
      to: UPLOAD,
      options: { fileKey: 'fileName', fileName: 'IMG_0042.jpg', mimeType: 'multipart/form-data', chunkedMode: false },
    })
    expect(t.ui.loadingText).toBe('已经上传：0%')
    up!.reply(stored('/upload/2024/05/IMG_0042.jpg'))
    await vi.advanceTimersByTimeAsync(0)
    expect(t.ui.loadingShown).toBe(false)
    expect(t.paths).toEqual(['/upload/2024/05/IMG_0042.jpg'])
    expect(t.ui.alerts).toEqual([])
  })

  it('shows the progress of a transfer whose size is known, in whole percent', async () => {
    const media = new FakeMedia().takePicture('file:///storage/emulated/0/DCIM/a.jpg')
    const t = setup({ win: media.window() })
    t.ui.answerActionSheet(0)
    await t.tap()
    await vi.advanceTimersByTimeAsync(100)
    const up = media.uploads[0]!
    // A total of 0 means the size is unknown, and the event is skipped rather than shown as a
    // second 0%. The others are rounded down: 512 of 2048 gives 25, and 2047 of 2048 is 99.95,
    // shown as 99, so 100% appears only once all bytes are sent.
    up.progress(4096, 0, false)
    up.progress(512, 2048)
    up.progress(2047, 2048)
    up.progress(2048, 2048)
    expect(t.ui.loadingTexts).toEqual(['已经上传：0%', '已经上传：25%', '已经上传：99%', '已经上传：100%'])
  })

  it('uploads a multiple choice one after another; a refusal in the middle is told and the series goes on', async () => {
    const media = new FakeMedia().pickImages(
      'file:///storage/emulated/0/DCIM/c1.jpg',
      'file:///storage/emulated/0/DCIM/c2.jpg',
      'file:///storage/emulated/0/DCIM/c3.jpg',
    )
    // `multiple` is given as text here, and as '1' in other tests; both must lead to the multiple
    // picker, which the camera call count of 0 below confirms.
    const t = setup({ win: media.window(), props: { multiple: 'true', maxCount: 3 } })
    t.ui.answerActionSheet(1)
    await t.tap()
    expect(media.pickerCalls[0]).toEqual({ maximumImagesCount: 3, width: 1920, height: 1080, quality: 100 })
    expect(media.cameraCalls).toHaveLength(0)

    await vi.advanceTimersByTimeAsync(100)
    expect(media.uploads.map((u) => u.from)).toEqual(['file:///storage/emulated/0/DCIM/c1.jpg'])
    media.uploads[0]!.reply(stored('/upload/c1.jpg'))
    // the next one starts 500 ms after the reply, then waits its own 100 ms
    await vi.advanceTimersByTimeAsync(599)
    expect(media.uploads).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(media.uploads).toHaveLength(2)
    // A refusal is still a reply, so `uploadOne` returns 'replied' and the loop continues. The
    // third picture then needs the same 500 + 100 ms as the second.
    media.uploads[1]!.reply(refused)
    await vi.advanceTimersByTimeAsync(600)
    expect(media.uploads).toHaveLength(3)
    media.uploads[2]!.reply(stored('/upload/c3.jpg'))
    await vi.advanceTimersByTimeAsync(0)

    expect(t.paths).toEqual(['/upload/c1.jpg', '/upload/c3.jpg'])
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['图片上传出现异常'])
    expect(t.ui.loadingShown).toBe(false)
  })

  it('ends a series at a transfer failure', async () => {
    const media = new FakeMedia().pickImages('file:///p/1.jpg', 'file:///p/2.jpg', 'file:///p/3.jpg')
    const t = setup({ win: media.window(), props: { multiple: '1' } })
    t.ui.answerActionSheet(1)
    await t.tap()
    await vi.advanceTimersByTimeAsync(100)
    media.uploads[0]!.reply(stored('/upload/1.jpg'))
    await vi.advanceTimersByTimeAsync(600)
    // Unlike a refusal, a failed transfer makes `uploadOne` return 'failed', which leaves the
    // loop.
    media.uploads[1]!.fail({ code: 3, http_status: 0 })
    // Far longer than the 600 ms a next picture would need, so a count of 2 shows that the third
    // was dropped and not merely late.
    await vi.advanceTimersByTimeAsync(5000)
    expect(media.uploads).toHaveLength(2)
    expect(t.paths).toEqual(['/upload/1.jpg'])
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['上传出现异常'])
    expect(t.ui.loadingShown).toBe(false)
  })

  // Two ways for `storedPath` to give undefined: the HTML does not parse, and the second reply has
  // `flag` true but no string in `path`. The second picture is then accepted, which shows that the
  // series survived.
  it.each([
    ['a reply that is not JSON', '<html>502 Bad Gateway</html>'],
    ['success without a path', JSON.stringify({ flag: true })],
  ])('reports %s as a refusal and hands no path to the screen', async (_name, reply) => {
    const media = new FakeMedia().pickImages('file:///p/1.jpg', 'file:///p/2.jpg')
    const t = setup({ win: media.window(), props: { multiple: '1' } })
    t.ui.answerActionSheet(1)
    await t.tap()
    await vi.advanceTimersByTimeAsync(100)
    media.uploads[0]!.reply(reply)
    await vi.advanceTimersByTimeAsync(600)
    media.uploads[1]!.reply(stored('/upload/2.jpg'))
    await vi.advanceTimersByTimeAsync(0)
    expect(t.paths).toEqual(['/upload/2.jpg'])
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['图片上传出现异常'])
  })

  it('uploads nothing when before-upload refuses the choice, and passes it the picker result', async () => {
    const media = new FakeMedia().pickImages('file:///p/1.jpg', 'file:///p/2.jpg')
    const seen: unknown[] = []
    // The hook gets the whole picker result once, before the first wait. Returning false ends the
    // series there, so even after 1000 ms nothing has been sent.
    const t = setup({ win: media.window(), props: { multiple: '1', beforeUpload: (r: unknown) => { seen.push(r); return false } } })
    t.ui.answerActionSheet(1)
    await t.tap()
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen).toEqual([{ images: [{ path: 'file:///p/1.jpg' }, { path: 'file:///p/2.jpg' }] }])
    expect(media.uploads).toHaveLength(0)
  })

  // The hook is asked before the sheet is opened, so a falsy answer ends the tap with nothing
  // shown.
  it('opens no sheet while before-show says no', async () => {
    const t = setup({ win: new FakeMedia().window(), props: { beforeShow: () => false } })
    await t.tap()
    expect(t.ui.actionSheets).toHaveLength(0)
  })

  it('asks the picker for 9 pictures when max-count is absent or 0', async () => {
    const media = new FakeMedia()
    // 0 is not a usable limit: `maxCount()` accepts only numbers above 0 after rounding down and
    // otherwise falls back to 9.
    const t = setup({ win: media.window(), props: { multiple: '1', maxCount: 0 } })
    t.ui.answerActionSheet(1)
    await t.tap()
    expect(media.pickerCalls[0]?.maximumImagesCount).toBe(9)
  })

  it('takes a single album picture through the camera plug-in with the library as source', async () => {
    // Once "%3A" is decoded, the address splits at its colons into three parts, and the last,
    // 31415, is appended to the media-store prefix. The result contains no dot, which selects the
    // Android44 endpoint, and its last segment becomes the file name.
    const media = new FakeMedia().takePicture('content://com.android.providers.media.documents/document/image%3A31415')
    const t = setup({ win: media.window() })
    t.ui.answerActionSheet(1)
    await t.tap()
    await vi.advanceTimersByTimeAsync(100)
    expect(media.cameraCalls[0]?.sourceType).toBe(0)
    expect(media.uploads[0]).toMatchObject({
      from: 'content://media/external/images/media/31415',
      to: `${IMG_HOST}/esf/SuperUpload_uploadAndroid44.jspx`,
      options: { fileName: '31415' },
    })
  })

  // Cancelling is recognised by the exact message, whichever plug-in it came from, so the camera
  // can stand in for the picker in the second row. Other messages are shown behind the prefix,
  // with a title.
  it.each([
    ['the camera cancelled', 'no image selected', []],
    ['the picker cancelled', 'Selection cancelled.', []],
    ['a real failure', 'Camera permission denied', [{ text: '拍照失败，原因：Camera permission denied', title: '警告' }]],
  ])('after %s (%s) shows only a real failure', async (_name, message, alerts) => {
    const media = new FakeMedia().failPicture(message)
    const t = setup({ win: media.window() })
    t.ui.answerActionSheet(0)
    await t.tap()
    expect(t.ui.alerts).toEqual(alerts)
    expect(media.uploads).toHaveLength(0)
  })

  it('tells the member the app is needed in a browser and where the file transfer is missing', async () => {
    // Both windows and both choices must end at the same alert: without a file transfer, neither
    // the camera nor the picker is tried, because a picture could not be sent.
    for (const win of [{}, new FakeMedia().window(['FileTransfer'])]) {
      for (const choice of [0, 1]) {
        const t = setup({ win })
        t.ui.answerActionSheet(choice)
        await t.tap()
        await vi.advanceTimersByTimeAsync(1000)
        expect(t.ui.alerts.map((a) => a.text)).toEqual(['在APP中才能上传图片哦'])
      }
    }
  })
})

describe('dax-upload-pic on a screen', () => {
  it("uses the screen's overlays", async () => {
    // Nothing is offered under `UPLOAD_PIC_DEPS_KEY` here, so the overlays must come from the
    // screen's `ctx`. The plug-ins are then looked for on the global object, which in this
    // environment has none, hence the app-only alert.
    const t = createTestApp()
    const scope = t.app.root.child()
    const screen: ScreenHandle = {
      stateName: 'bbt_appeal',
      ctx: { app: t.app, scope, params: {}, nav: t.app.nav, ui: t.ui },
      results: new Map(),
    }
    const wrapper = mount(DaxUploadPic, {
      slots: { default: () => h('button', { class: 'add-pic' }, '上传凭证') },
      global: { provide: { [SCOPE_KEY]: scope, [SCREEN_KEY as symbol]: screen } },
    })
    t.ui.answerActionSheet(0)
    await wrapper.find('.add-pic').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(t.ui.actionSheets).toHaveLength(1)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['在APP中才能上传图片哦'])
  })
})
