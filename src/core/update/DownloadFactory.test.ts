/*
 * Runs `DownloadFactory` and `downloadFolder` against a fake phone, a fake transfer and a
 * recording UI, and checks what the user is told, which callbacks run and what reaches the phone.
 * Most tests that involve a transfer start the call without awaiting it, use `flush` to let it get
 * as far as the transfer, then play progress, completion or failure by hand through
 * `transfer.last()`. Awaiting the call before that would hang, because it settles only once the
 * transfer does. The cases outside the app use the factory of `createTestApp` instead of `setUp`.
 */
import { describe, expect, it, vi } from 'vitest'
import { FakeUi } from '@/testing/fakeUi'
import { createTestApp } from '@/testing/testApp'
import { READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } from '@/platform/plugins/storagePermission'
import { DownloadFactory, PACKAGE_FILE_NAME } from './DownloadFactory'
import { downloadFolder } from './downloadFolder'
import { FakeTransfer, fakePhone, type FakePhoneOptions } from '@/testing/fakeUpdatePhone'

const DOWNLOAD_HOST = 'https://download.example.test'
/**
 * A fixed clock makes the picture's file name predictable, since `downloadImg` names the file
 * after the current milliseconds.
 */
const NOW = 1767000000000

/**
 * Builds a factory whose outside dependencies are all replaced. Without `encode`, a picture
 * "encodes" to `b64:` plus the address it was asked for, so a test can see which address reached
 * the encoder without needing a canvas.
 */
function setUp(opts: FakePhoneOptions, encode?: (url: string) => Promise<string>) {
  const phone = fakePhone(opts)
  const ui = new FakeUi()
  const transfer = new FakeTransfer()
  const log = vi.fn<(msg: string) => void>()
  const download = new DownloadFactory({
    win: phone.win,
    ui,
    downloadHost: DOWNLOAD_HOST,
    log,
    now: () => NOW,
    // Hands out the same fake on each request, so the test can reach the download that the factory
    // started.
    transfer: () => transfer,
    encodeJpeg: encode ?? ((url) => Promise.resolve(`b64:${url}`)),
  })
  const suc = vi.fn()
  const err = vi.fn()
  return { phone, ui, transfer, log, download, suc, err }
}

/**
 * Lets ten rounds of queued promise steps run. The permission checks are awaited before a transfer
 * starts, so `transfer.last()` has nothing to return until they have gone through. A longer chain
 * of awaits in the factory may need more rounds.
 */
const flush = async () => { for (let i = 0; i < 10; i++) await Promise.resolve() }
const alerts = (ui: FakeUi) => ui.alerts.map((a) => a.text)

describe('downloadImg in the web build', () => {
  it('says the app is needed and calls neither callback', async () => {
    const t = createTestApp()
    const suc = vi.fn()
    const err = vi.fn()
    await t.app.DownloadFactory.downloadImg('https://img.test/a.jpg', suc, err)
    expect(alerts(t.ui)).toEqual(['在APP中才能下载图片哦'])
    // The refusal comes before the indicator is touched, so there is no loading text that would
    // have to be hidden again.
    expect(t.ui.loadingTexts).toEqual([])
    expect([suc.mock.calls.length, err.mock.calls.length]).toEqual([0, 0])
  })
})

describe('downloadImg on Android', () => {
  it('asks read then write permission, saves into the shared download folder with progress, and says "下载成功" only once the file is written', async () => {
    const t = setUp({ platform: 'Android' })
    const done = t.download.downloadImg('https://img.test/照片 1.jpg', t.suc, t.err)
    await flush()
    expect(t.phone.permissionCalls).toEqual([`check ${READ_EXTERNAL_STORAGE}`, `check ${WRITE_EXTERNAL_STORAGE}`])
    const d = t.transfer.last()
    // The address is escaped before the transfer gets it: the space becomes %20 and the Chinese
    // characters become percent-escaped UTF-8.
    expect(d.source).toBe(encodeURI('https://img.test/照片 1.jpg'))
    expect(d.target).toBe(`file:///storage/emulated/0/Download/${NOW}.jpg`)

    d.progress({ loaded: 333, total: 1000 })
    d.progress({ loaded: 1000, total: 1000 })
    // A total of 0 gives no percentage, so this report leaves the text as it was. The earlier two
    // give floor(33.3) = 33 and 100, which with the starting 0% makes the three texts expected
    // below.
    d.progress({ loaded: 5, total: 0 })
    // every byte reported, the file not yet written: nothing is claimed
    expect(t.ui.loadingText).toBe('已经下载：100%')
    expect(alerts(t.ui)).toEqual([])
    expect(t.suc).not.toHaveBeenCalled()

    d.complete()
    // The success message and `suc` come after the awaited transfer, so they can be checked only
    // once the whole call has settled.
    await done
    expect(t.ui.loadingTexts).toEqual(['已经下载：0%', '已经下载：33%', '已经下载：100%'])
    expect(t.ui.loadingShown).toBe(false)
    expect(alerts(t.ui)).toEqual(['下载成功'])
    expect(t.suc).toHaveBeenCalledTimes(1)
    expect(t.err).not.toHaveBeenCalled()
  })

  it('a transfer that fails after reporting 100 % says "下载失败", never "下载成功"', async () => {
    const t = setUp({ platform: 'Android' })
    const done = t.download.downloadImg('https://img.test/a.jpg', t.suc, t.err)
    await flush()
    t.transfer.last().progress({ loaded: 10, total: 10 })
    t.transfer.last().fail(new Error('disk full'))
    await done
    expect(alerts(t.ui)).toEqual(['下载失败'])
    expect(t.ui.loadingShown).toBe(false)
    // On Android the callback receives the error object itself, while the iOS path passes just its
    // message text.
    expect(t.err).toHaveBeenCalledWith(new Error('disk full'))
    expect(t.suc).not.toHaveBeenCalled()
  })

  it('asks for a missing permission and goes on when it is granted', async () => {
    const t = setUp({ platform: 'Android', permissions: { [WRITE_EXTERNAL_STORAGE]: { has: false, grantOnRequest: true } } })
    // This transfer is never completed, so the promise stays pending and must not be awaited.
    void t.download.downloadImg('https://img.test/a.jpg', t.suc, t.err)
    await flush()
    // The read permission is already held and is merely checked; a request follows only the check
    // that failed.
    expect(t.phone.permissionCalls).toEqual([`check ${READ_EXTERNAL_STORAGE}`, `check ${WRITE_EXTERNAL_STORAGE}`, `request ${WRITE_EXTERNAL_STORAGE}`])
    expect(t.transfer.downloads).toHaveLength(1)
  })

  it('with the permission refused shows nothing, downloads nothing and calls neither callback', async () => {
    const t = setUp({ platform: 'Android', permissions: { [READ_EXTERNAL_STORAGE]: { has: false, grantOnRequest: false } } })
    await t.download.downloadImg('https://img.test/a.jpg', t.suc, t.err)
    // Refusing the read permission ends the sequence: the write permission is not even checked.
    expect(t.phone.permissionCalls).toEqual([`check ${READ_EXTERNAL_STORAGE}`, `request ${READ_EXTERNAL_STORAGE}`])
    expect(t.transfer.downloads).toEqual([])
    // Permission is settled before the loading text appears, so a refusal leaves no indicator
    // behind. The log line is its one trace.
    expect([alerts(t.ui), t.ui.loadingTexts]).toEqual([[], []])
    expect([t.suc.mock.calls.length, t.err.mock.calls.length]).toEqual([0, 0])
    expect(t.log).toHaveBeenCalledWith('Storage permission is not turned on')
  })
})

describe('downloadImg on iOS', () => {
  it('encodes the picture as JPEG and gives it to the photo library, without a "下载成功"', async () => {
    const t = setUp({ platform: 'iOS' })
    await t.download.downloadImg('https://img.test/a b.jpg', t.suc, t.err)
    expect(t.phone.saved).toEqual([`b64:${encodeURI('https://img.test/a b.jpg')}`])
    // The iOS path has no transfer and so no progress reports; the starting text is the only one
    // shown.
    expect(t.ui.loadingTexts).toEqual(['已经下载：0%'])
    expect(t.ui.loadingShown).toBe(false)
    expect(alerts(t.ui)).toEqual([])
    expect(t.suc).toHaveBeenCalledTimes(1)
  })

  // The two rows fail at different steps: the first while encoding, the second, with the default
  // encoder working, when the library saves. Both must end in the same message and hand `err` a
  // plain string.
  it.each([
    ['the picture cannot be exported', { platform: 'iOS' as const }, () => Promise.reject(new Error('tainted canvas')), 'tainted canvas'],
    ['the library refuses it', { platform: 'iOS' as const, saverFails: true }, undefined, 'refused'],
  ])('ends in the failure path when %s', async (_case, opts, encode, msg) => {
    const t = setUp(opts, encode)
    await t.download.downloadImg('https://img.test/a.jpg', t.suc, t.err)
    expect(alerts(t.ui)).toEqual(['下载失败'])
    expect(t.ui.loadingShown).toBe(false)
    expect(t.err).toHaveBeenCalledWith(msg)
    expect(t.suc).not.toHaveBeenCalled()
  })
})

describe('download folder', () => {
  // The order is documents, external data, external root. In the first row the external data
  // folder wins, and as it lies in the app's own files folder it is cut before `/Android/data/`
  // and `/Download/` is appended. The second row stops at documents, the third falls through to
  // the root unchanged, and the last has no folder to give.
  it.each([
    [{ externalData: 'file:///storage/emulated/0/Android/data/com.vorn.lanvo/files/', externalRoot: 'file:///storage/emulated/0/' }, 'file:///storage/emulated/0/Download/'],
    [{ documents: 'file:///var/mobile/App/Documents/', externalData: 'file:///x/' }, 'file:///var/mobile/App/Documents/'],
    [{ externalRoot: 'file:///sdcard/' }, 'file:///sdcard/'],
    [{}, undefined],
  ])('of %o is %s', (folders, expected) => {
    expect(downloadFolder(folders)).toBe(expected)
  })
})

describe('downloadApp', () => {
  it('starts the native updater on Android and opens the store page with the system on iOS', () => {
    const android = setUp({ platform: 'Android' })
    android.download.downloadApp('https://x/app.apk', 'https://store/app', android.err)
    // Each triple holds the native updater starts, the addresses opened and the calls of `err`.
    // Inside the app `err` must stay at 0, as it is the signal for being outside it.
    expect([android.phone.updates, android.phone.opened, android.err.mock.calls.length]).toEqual([1, [], 0])

    const ios = setUp({ platform: 'iOS' })
    ios.download.downloadApp('https://x/app.apk', 'https://store/app', ios.err)
    expect([ios.phone.updates, ios.phone.opened, ios.err.mock.calls.length]).toEqual([0, [{ url: 'https://store/app', target: '_system' }], 0])
  })

  it('outside the app only runs the completion', () => {
    const t = createTestApp()
    const err = vi.fn()
    t.app.DownloadFactory.downloadApp('https://x/app.apk', 'https://store/app', err)
    expect(err).toHaveBeenCalledTimes(1)
  })
})

describe('the package installer', () => {
  it('downloads a package of the download host with progress and hands it to the system installer once written', async () => {
    const t = setUp({ platform: 'Android' })
    const done = t.download.uploadAppAndroid(`${DOWNLOAD_HOST}/app/daxona.apk`)
    await flush()
    const d = t.transfer.last()
    expect(d.target).toBe(`file:///storage/emulated/0/Download/${PACKAGE_FILE_NAME}`)
    // 99.9 % is rounded down to 99, so the text does not claim 100 % while bytes are still due.
    d.progress({ loaded: 999, total: 1000 })
    expect(t.phone.filesOpened).toEqual([])
    d.complete()
    await done
    // The path opened is the one the finished transfer reports, and the package type tells the
    // system to treat the file as an installable package.
    expect(t.phone.filesOpened).toEqual([{ path: `file:///storage/emulated/0/Download/${PACKAGE_FILE_NAME}`, type: 'application/vnd.android.package-archive' }])
    expect(t.ui.loadingTexts).toEqual(['已经下载：0%', '已经下载：99%'])
    expect(t.ui.loadingShown).toBe(false)
    expect(alerts(t.ui)).toEqual([])
  })

  // The whole origin has to match, not a part of the text: the rows differ in host, in scheme, and
  // in a host that merely begins with the right name. The last cannot be parsed as an address,
  // which counts as no match instead of throwing.
  it.each([
    'https://evil.example.test/app/daxona.apk',
    'http://download.example.test/app/daxona.apk',
    'https://download.example.test.evil.test/daxona.apk',
    'not an address',
  ])('refuses %s: nothing is downloaded or opened', async (url) => {
    const t = setUp({ platform: 'Android' })
    // Can be awaited directly, since the origin is checked before any transfer starts.
    await t.download.uploadAppAndroid(url)
    expect(t.transfer.downloads).toEqual([])
    expect(t.phone.filesOpened).toEqual([])
    expect(alerts(t.ui)).toEqual(['下载失败'])
  })

  it('a failed download says "下载失败" and opens nothing', async () => {
    const t = setUp({ platform: 'Android' })
    const done = t.download.uploadAppAndroid(`${DOWNLOAD_HOST}/daxona.apk`)
    await flush()
    t.transfer.last().fail(new Error('offline'))
    await done
    expect(t.phone.filesOpened).toEqual([])
    expect(alerts(t.ui)).toEqual(['下载失败'])
    // This method takes no callbacks, so the message and the hidden indicator are all that tells
    // the user it has ended.
    expect(t.ui.loadingShown).toBe(false)
  })
})
