/**
 * A picture of a post being written: the camera or the photo library, then
 * the phone's file transfer to the image host (a media-store address goes to
 * its own endpoint). A cancelled picking says nothing, another failure the
 * plug-in's reason under "警告"; a refused upload "图片上传出现异常"; a failed
 * transfer nothing.
 */
import { camera, PickFailure, type PictureSource } from '@/platform/plugins/camera'
import { fileTransfer } from '@/platform/plugins/fileTransfer'
import { nativeAlert } from '@/elements/upload/nativeAlert'
import { parseUploadReply, uploadTarget, uploadUrl } from '@/elements/upload/picAddress'
import type { Ui } from '@/runtime/ui/types'
import type { Scope } from '@/runtime/scope'
import { textOf } from '@/values'

export const PHOTO_SHEET = ['拍照', '从手机相册选择'] as const
export const PHOTO_CANCEL = '取消'
export const UPLOAD_REFUSED = '图片上传出现异常'
const CANCELLED = ['no image selected', 'Selection cancelled.']
/** the file is handed over this long after it was picked */
export const HAND_OVER_MS = 100

export interface FeedPhotoDeps {
  ui: Ui
  win: object
  imgHost: string
  scope: Scope
}

/** Resolves with the stored picture's path, or undefined when none was stored. */
export async function takeFeedPhoto(d: FeedPhotoDeps): Promise<string | undefined> {
  const choice = await d.ui.actionSheet(PHOTO_SHEET.map((name) => ({ name })), { cancelText: PHOTO_CANCEL })
  if (choice !== 0 && choice !== 1) return undefined
  const source: PictureSource = choice === 0 ? 'camera' : 'album'
  const cam = camera(d.win)
  const transfer = fileTransfer(d.win)
  if (!cam || !transfer) return undefined
  let uri: string
  try {
    uri = await cam.getPicture(source)
  } catch (e) {
    const reason = e instanceof PickFailure ? e.reason : textOf(e instanceof Error ? e.message : e)
    if (!CANCELLED.includes(reason)) await nativeAlert(d.win, d.ui, `拍照失败，原因：${reason}`, '警告')
    return undefined
  }
  const target = uploadTarget(uri)
  await new Promise<void>((resolve) => d.scope.setTimeout(resolve, HAND_OVER_MS))
  let response: string
  try {
    const r = await transfer.upload(target.fileUri, uploadUrl(d.imgHost, target.endpoint), {
      fileKey: 'fileName',
      fileName: target.fileName,
      mimeType: 'multipart/form-data',
    })
    response = r.response
  } catch {
    return undefined
  }
  const reply = parseUploadReply(response)
  if (reply?.flag === true && textOf(reply.path) !== '') return textOf(reply.path)
  void d.ui.alert(UPLOAD_REFUSED)
  return undefined
}
