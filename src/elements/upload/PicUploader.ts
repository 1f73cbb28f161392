/**
 * The behaviour of `dax-upload-pic`: the camera-or-album sheet, the picking,
 * and the uploads one after another with their progress. Picking and
 * sending need the camera, picker and file-transfer plug-ins: where they are
 * absent (the web build) the member is told the app is needed.
 */
import { camera, PickFailure, type PictureSource } from '@/platform/plugins/camera'
import { fileTransfer, type FileTransferPort, type TransferProgress } from '@/platform/plugins/fileTransfer'
import { imagePicker, type PickedImages } from '@/platform/plugins/imagePicker'
import { isNativeApp } from '@/platform/plugins/probe'
import type { Scope } from '@/runtime/scope'
import { nativeAlert } from './nativeAlert'
import { parseUploadReply, uploadTarget, uploadUrl } from './picAddress'
import type { UploadPicDeps } from './uploadPicDeps'

export const SHEET_CAMERA = '拍照'
export const SHEET_ALBUM = '从手机相册选择'
export const SHEET_CANCEL = '取消'
export const MSG_APP_ONLY = '在APP中才能上传图片哦'
export const MSG_REPLY_REFUSED = '图片上传出现异常'
export const MSG_TRANSFER_FAILED = '上传出现异常'
export const PICK_FAILED_PREFIX = '拍照失败，原因：'
export const PICK_FAILED_TITLE = '警告'
/** what the plug-ins say when the member backed out: nothing to report */
const CANCEL_MESSAGES = ['no image selected', 'Selection cancelled.']
const FILE_FIELD = 'fileName'
const FILE_MIME = 'multipart/form-data'
const DEFAULT_MAX_COUNT = 9
/** before a picture is sent, and between one picture's reply and the next picture */
const SEND_DELAY_MS = 100
const NEXT_DELAY_MS = 500

export interface UploadPicOptions {
  uploadSuccess?: (path: string) => void
  beforeShow?: () => unknown
  beforeUpload?: (result: PickedImages) => unknown
  multiple: boolean
  maxCount: number
}

export function progressText(p: TransferProgress | undefined): string {
  const pct = p && p.total > 0 ? Math.floor((p.loaded / p.total) * 100) : 0
  return `已经上传：${pct}%`
}

/** How one picture's upload ended: a reply arrived (whatever it said), or the transfer failed. */
type Outcome = 'replied' | 'failed'

class TransferFailed extends Error {}

/** One picture, ready to send: `send` resolves with the reply text, rejects with TransferFailed. */
type Send = (onProgress: (p: TransferProgress) => void) => Promise<string>

export class PicUploader {
  constructor(
    private readonly deps: UploadPicDeps,
    private readonly scope: Scope,
    private readonly options: () => UploadPicOptions,
  ) {}

  /** The member tapped the element. Resolves when everything it started has ended. */
  async tap(): Promise<void> {
    const { beforeShow } = this.options()
    if (beforeShow && !beforeShow()) return
    const choice = await this.deps.ui.actionSheet([{ name: SHEET_CAMERA }, { name: SHEET_ALBUM }], { cancelText: SHEET_CANCEL })
    if (choice !== 0 && choice !== 1) return
    await this.pick(choice === 0 ? 'camera' : 'album')
  }

  private maxCount(): number {
    const n = Math.floor(Number(this.options().maxCount))
    return n > 0 ? n : DEFAULT_MAX_COUNT
  }

  private async pick(source: PictureSource): Promise<void> {
    const { win } = this.deps
    const multiple = source === 'album' && this.options().multiple
    const transfer = isNativeApp(win) ? fileTransfer(win) : undefined
    const picker = transfer && multiple ? imagePicker(win) : undefined
    const cam = transfer && !multiple ? camera(win) : undefined
    if (transfer && (picker || cam)) {
      try {
        if (picker) {
          const result = await picker.pick(this.maxCount())
          await this.series(result, (i) => this.nativeSend(transfer, result.images[i]!.path))
        } else if (cam) {
          await this.uploadOne(this.nativeSend(transfer, await cam.getPicture(source)))
        }
      } catch (e) {
        if (e instanceof PickFailure) await this.pickFailed(e.reason)
        else throw e
      }
      return
    }
    await this.deps.ui.alert(MSG_APP_ONLY)
  }

  /**
   * Uploads the pictures of a multiple choice in order, each after the
   * previous one's reply; a transfer failure ends the series.
   */
  private async series(result: PickedImages, sender: (i: number) => Send): Promise<void> {
    const { beforeUpload } = this.options()
    if (beforeUpload && !beforeUpload(result)) return
    for (let i = 0; i < result.images.length; i++) {
      if (i > 0) await this.delay(NEXT_DELAY_MS)
      if ((await this.uploadOne(sender(i))) === 'failed') return
    }
  }

  private nativeSend(transfer: FileTransferPort, uri: string): Send {
    const target = uploadTarget(uri)
    return async (onProgress) => {
      try {
        const r = await transfer.upload(
          target.fileUri,
          uploadUrl(this.deps.imgHost, target.endpoint),
          { fileKey: FILE_FIELD, fileName: target.fileName, mimeType: FILE_MIME },
          onProgress,
        )
        return r.response
      } catch {
        throw new TransferFailed()
      }
    }
  }

  private async uploadOne(send: Send): Promise<Outcome> {
    await this.delay(SEND_DELAY_MS)
    const { ui } = this.deps
    ui.showLoading(progressText(undefined))
    let reply: string
    try {
      reply = await send((p) => {
        if (p.total > 0) ui.showLoading(progressText(p))
      })
    } catch {
      ui.hideLoading()
      await ui.alert(MSG_TRANSFER_FAILED)
      return 'failed'
    }
    ui.hideLoading()
    const path = storedPath(reply)
    if (path === undefined) await ui.alert(MSG_REPLY_REFUSED)
    else this.options().uploadSuccess?.(path)
    return 'replied'
  }

  private async pickFailed(reason: string): Promise<void> {
    if (CANCEL_MESSAGES.includes(reason)) return
    await nativeAlert(this.deps.win, this.deps.ui, PICK_FAILED_PREFIX + reason, PICK_FAILED_TITLE)
  }

  /** A wait on the element's scope: when the element goes away meanwhile, what waits never goes on. */
  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.scope.setTimeout(resolve, ms)
    })
  }
}

/**
 * The stored picture's path from the image host's reply, or undefined when
 * the host refused it. A reply that is not JSON, or that claims success
 * without a path, counts as a refusal: the screen must not be handed a path
 * that does not exist.
 */
export function storedPath(reply: string): string | undefined {
  const data = parseUploadReply(reply)
  return data?.flag === true && typeof data.path === 'string' && data.path !== '' ? data.path : undefined
}
