/**
 * Saving a chat picture to the phone: on iOS through the picture saver,
 * drawn as a JPEG first; on Android through the app's download helper.
 * Only an http(s) picture is fetched.
 */
import { encodeJpeg } from '@/core/update/encodeJpeg'
import { canvas2Image } from '@/platform/plugins/canvas2Image'
import { deviceInfo } from '@/platform/plugins/device'
import { fileTransfer } from '@/platform/plugins/fileTransfer'
import { isNativeApp } from '@/platform/plugins/probe'
import type { Ui } from '@/runtime/ui/types'

export interface ChatDownloadDeps {
  win: object
  ui: Pick<Ui, 'alert' | 'showLoading' | 'hideLoading'>
  /** the Android download helper (`DownloadFactory.downloadImg`) */
  downloadImg: (url: string) => Promise<void>
  encode?: (url: string) => Promise<string>
  log: (msg: string) => void
}

export async function downloadChatPicture(url: string, d: ChatDownloadDeps): Promise<void> {
  if (!isNativeApp(d.win) || !fileTransfer(d.win)) {
    void d.ui.alert('在APP中才能下载图片哦')
    return
  }
  const address = url.trim()
  if (!/^https?:\/\//i.test(address)) {
    d.log('chat: a picture that is not on the web is not downloaded')
    return
  }
  if (deviceInfo(d.win)?.platform.toLowerCase() !== 'ios') return d.downloadImg(address)
  d.ui.showLoading('已经下载：0%')
  try {
    const data = await (d.encode ?? encodeJpeg)(address)
    const saver = canvas2Image(d.win)
    if (!saver) throw new Error('no picture saver')
    await saver.saveJpeg(data)
  } catch {
    d.ui.hideLoading()
    void d.ui.alert('下载失败')
    return
  }
  d.ui.hideLoading()
}
