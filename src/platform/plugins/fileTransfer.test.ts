/*
 * Runs the file-transfer, camera and image-picker adapters against fake native plug-ins. FakeMedia
 * supplies the window the adapters probe and keeps the transfers they start, in order of creation.
 * A test starts an operation, then plays the native side by hand on the matching transfer, and
 * finally checks what the promise or progress handler received.
 */
import { describe, expect, it } from 'vitest'
import { FakeMedia } from '@/testing/fakeMedia'
import { fileTransfer, FileTransferError, type TransferProgress } from './fileTransfer'
import { camera, PickFailure } from './camera'
import { imagePicker } from './imagePicker'

describe('media plug-in adapters', () => {
  it('are undefined in a browser', () => {
    expect(fileTransfer({})).toBeUndefined()
    expect(camera({})).toBeUndefined()
    expect(imagePicker({})).toBeUndefined()
  })

  it('download a file and report its progress and saved address', async () => {
    const media = new FakeMedia()
    const seen: TransferProgress[] = []
    // The transfer is created while download runs, not later, so it can be picked up on the next
    // line without awaiting. The promise stays pending until the fake reports an end.
    const done = fileTransfer(media.window())!.download('https://img.example-yjf.cn/housingpic_11.htm', 'cdvfile://localhost/persistent/11.jpg', (p) => seen.push(p))
    const t = media.transfers[0]!
    expect(t).toMatchObject({ kind: 'download', from: 'https://img.example-yjf.cn/housingpic_11.htm', to: 'cdvfile://localhost/persistent/11.jpg' })
    t.progress(100, 400)
    t.progress(200, 0, false)
    t.saved('file:///data/11.jpg')
    // The path comes from the entry the plug-in hands back; the requested cdvfile target is only
    // the fallback for an entry without an address.
    await expect(done).resolves.toEqual({ path: 'file:///data/11.jpg' })
    expect(seen).toEqual([{ loaded: 100, total: 400 }, { loaded: 200, total: 0 }])
  })

  it('reject an upload that failed or that the server answered with an error status', async () => {
    const media = new FakeMedia()
    const port = fileTransfer(media.window())!
    const failed = port.upload('file:///a.jpg', 'https://img.example-yjf.cn/up', { fileKey: 'fileName' })
    // The plug-in's http_status becomes httpStatus on the error, while code keeps its name.
    media.transfers[0]!.fail({ code: 3, http_status: 0 })
    await expect(failed).rejects.toMatchObject({ code: 3, httpStatus: 0 })
    const answered500 = port.upload('file:///a.jpg', 'https://img.example-yjf.cn/up', { fileKey: 'fileName' })
    // This answer arrives through the success callback; the adapter rejects it because 500 is at
    // least 400.
    media.transfers[1]!.reply('Internal Server Error', 500)
    await expect(answered500).rejects.toBeInstanceOf(FileTransferError)
    const ok = port.upload('file:///a.jpg', 'https://img.example-yjf.cn/up', { fileKey: 'fileName' })
    media.transfers[2]!.reply('{"flag":true}')
    await expect(ok).resolves.toEqual({ responseCode: 200, response: '{"flag":true}' })
  })

  it('give each transfer its own progress handler', async () => {
    const media = new FakeMedia()
    const port = fileTransfer(media.window())!
    const a: number[] = []
    const b: number[] = []
    // These uploads are never finished, so their promises are deliberately left unawaited.
    void port.upload('file:///a.jpg', 'u', { fileKey: 'f' }, (p) => a.push(p.loaded))
    void port.upload('file:///b.jpg', 'u', { fileKey: 'f' }, (p) => b.push(p.loaded))
    media.transfers[0]!.progress(1, 10)
    media.transfers[1]!.progress(2, 10)
    // With one shared native object, the second upload would replace the first handler, and a
    // would miss its 1.
    expect([a, b]).toEqual([[1], [2]])
  })

  it('turn a picker failure into a PickFailure with the plug-in text', async () => {
    // The picker fails with an object instead of a string, so its reason has to come from
    // toString.
    const media = new FakeMedia().failPicture('no image selected').failPick({ toString: () => 'Selection cancelled.' })
    const win = media.window()
    await expect(camera(win)!.getPicture('album')).rejects.toEqual(new PickFailure('no image selected'))
    await expect(imagePicker(win)!.pick(3)).rejects.toMatchObject({ reason: 'Selection cancelled.' })
  })

  it('read a picker answering a plain list of addresses as well', async () => {
    // A hand-written plug-in is used here to answer with bare address strings, which the adapter
    // wraps as objects with a path.
    const win = { imagePicker: { getPictures: (ok: (r: unknown) => void) => ok(['file:///1.jpg', '', 'file:///2.jpg']) } }
    await expect(imagePicker(win)!.pick(9)).resolves.toEqual({ images: [{ path: 'file:///1.jpg' }, { path: 'file:///2.jpg' }] })
  })
})
