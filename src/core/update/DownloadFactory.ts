import type { FileTransferPort, TransferProgress } from '@/platform/plugins/fileTransfer'
import { fileTransfer } from '@/platform/plugins/fileTransfer'
import { deviceInfo } from '@/platform/plugins/device'
import { fileFolders } from '@/platform/plugins/fileFolders'
import { photoLibrary } from '@/platform/plugins/photoLibrary'
import { isNativeApp } from '@/platform/plugins/probe'
import { ensureStoragePermission } from '@/platform/plugins/storagePermission'
import { ANDROID_PACKAGE_TYPE, openFile, openWithSystem, startNativeUpdate } from '@/platform/plugins/updater'
import type { Ui } from '@/runtime/ui/types'
import { downloadFolder, progressText, PROGRESS_START_TEXT } from './downloadFolder'
import { encodeJpeg } from './encodeJpeg'

export const PACKAGE_FILE_NAME = 'daxona.apk'

export interface DownloadFactoryDeps {
  /** where native plug-ins are probed */
  win: object
  ui: Pick<Ui, 'alert' | 'showLoading' | 'hideLoading'>
  /** the only origin that packages are installed from (a setting) */
  downloadHost: string
  log: (msg: string) => void
  /** milliseconds since the epoch, for picture file names */
  now?: () => number
  /** the file-transfer facility; the native plug-in by default */
  transfer?: (win: object) => FileTransferPort | undefined
  /** a picture as base64 JPEG; a canvas of the page by default */
  encodeJpeg?: (url: string) => Promise<string>
}

type Platform = 'android' | 'ios' | 'other'

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}

function sameOrigin(address: string, origin: string): boolean {
  try {
    return new URL(address).origin === new URL(origin).origin
  } catch {
    return false
  }
}

/**
 * Hands an update to the platform and saves pictures into the phone's
 * gallery. "下载成功" is said only once a download has completed: a
 * transfer's last progress report can come before its file is written.
 */
export class DownloadFactory {
  constructor(private readonly deps: DownloadFactoryDeps) {}

  private platform(): Platform {
    const p = deviceInfo(this.deps.win)?.platform.toLowerCase() ?? ''
    return p === 'android' ? 'android' : p === 'ios' ? 'ios' : 'other'
  }

  private transfer(): FileTransferPort | undefined {
    return (this.deps.transfer ?? fileTransfer)(this.deps.win)
  }

  private showProgress(p: TransferProgress): void {
    const text = progressText(p.loaded, p.total)
    if (text !== undefined) this.deps.ui.showLoading(text)
  }

  /**
   * Android: the maker's native updater; iOS: the store page, opened with the
   * system. Outside the app only `err()` runs (the update dialog then
   * closes with its own message).
   */
  downloadApp(androidUrl: string | undefined, iosUrl: string | undefined, err?: () => void): void {
    if (!isNativeApp(this.deps.win)) {
      err?.()
      return
    }
    const platform = this.platform()
    if (platform === 'android') {
      // the updater fetches the package itself: androidUrl is not used
      if (!startNativeUpdate(this.deps.win)) this.deps.log('update: no native updater')
    } else if (platform === 'ios') {
      if (!iosUrl || !openWithSystem(iosUrl, this.deps.win)) this.deps.log('update: store page not opened')
    } else {
      this.deps.log(`update: no update path for this platform (${androidUrl ?? ''})`)
    }
  }

  /**
   * Saves the picture at `url` to the phone: `suc()` after success,
   * `err(error)` after failure ("下载失败"). Outside the app it says
   * "在APP中才能下载图片哦" and calls neither. On Android a refused storage
   * permission ends it silently.
   */
  async downloadImg(url: string, suc?: () => void, err?: (error: unknown) => void): Promise<void> {
    const transfer = this.transfer()
    if (!isNativeApp(this.deps.win) || !transfer) {
      void this.deps.ui.alert('在APP中才能下载图片哦')
      return
    }
    const succeed = (): void => {
      this.deps.ui.hideLoading()
      suc?.()
    }
    const fail = (error: unknown): void => {
      void this.deps.ui.alert('下载失败')
      this.deps.ui.hideLoading()
      err?.(error)
    }
    if (this.platform() === 'ios') return this.saveToLibrary(url, succeed, fail)
    return this.saveToDownloads(url, transfer, succeed, fail)
  }

  private async saveToLibrary(url: string, succeed: () => void, fail: (e: unknown) => void): Promise<void> {
    this.deps.ui.showLoading(PROGRESS_START_TEXT)
    try {
      const base64 = await (this.deps.encodeJpeg ?? encodeJpeg)(encodeURI(url))
      const library = photoLibrary(this.deps.win)
      if (!library) throw new Error('no photo library')
      await library.saveJpeg(base64)
    } catch (e) {
      fail(message(e))
      return
    }
    succeed()
  }

  private async saveToDownloads(url: string, transfer: FileTransferPort, succeed: () => void, fail: (e: unknown) => void): Promise<void> {
    if (!(await ensureStoragePermission(this.deps.win))) {
      this.deps.log('Storage permission is not turned on')
      return
    }
    const folder = downloadFolder(fileFolders(this.deps.win))
    if (folder === undefined) {
      fail(new Error('no folder to save to'))
      return
    }
    const name = `${(this.deps.now ?? Date.now)()}.jpg`
    this.deps.ui.showLoading(PROGRESS_START_TEXT)
    try {
      await transfer.download(encodeURI(url), folder + name, (p) => this.showProgress(p))
    } catch (e) {
      fail(e)
      return
    }
    this.deps.ui.hideLoading()
    void this.deps.ui.alert('下载成功')
    succeed()
  }

  /**
   * Downloads an Android package with progress and hands it to the system
   * installer. Only packages from the configured download host are fetched
   * and opened: an installer run on any address would install whatever it
   * points at.
   */
  async uploadAppAndroid(url: string): Promise<void> {
    if (!sameOrigin(url, this.deps.downloadHost)) {
      this.deps.log(`update: package not from the download host refused: ${url}`)
      void this.deps.ui.alert('下载失败')
      return
    }
    const transfer = this.transfer()
    if (!isNativeApp(this.deps.win) || !transfer) {
      this.deps.log('update: no file transfer outside the app')
      return
    }
    const folder = downloadFolder(fileFolders(this.deps.win))
    if (folder === undefined) {
      void this.deps.ui.alert('下载失败')
      return
    }
    this.deps.ui.showLoading(PROGRESS_START_TEXT)
    let path: string
    try {
      path = (await transfer.download(url, folder + PACKAGE_FILE_NAME, (p) => this.showProgress(p))).path
    } catch (e) {
      this.deps.log(`update: package not downloaded: ${message(e)}`)
      void this.deps.ui.alert('下载失败')
      this.deps.ui.hideLoading()
      return
    }
    // the installer is the system's from here on: the indicator must not
    // wait for an opener that may never answer
    this.deps.ui.hideLoading()
    try {
      await openFile(path, ANDROID_PACKAGE_TYPE, this.deps.win)
    } catch (e) {
      this.deps.log(`update: package not opened: ${message(e)}`)
      void this.deps.ui.alert('下载失败')
    }
  }
}
