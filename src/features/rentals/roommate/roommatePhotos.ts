/**
 * The photos of a post with a room: one picture at a time from the camera
 * or the photo library, scaled by the picker to fit 600 × 600, sent to the
 * API host (where the board's uploads are kept) under the address rules of
 * the upload element. In a browser the member is told the app is needed.
 */
import { camera, PickFailure, type CameraPort, type PictureSource } from '@/platform/plugins/camera'
import { fileTransfer, type FileTransferPort } from '@/platform/plugins/fileTransfer'
import { isNativeApp } from '@/platform/plugins/probe'
import type { Scope } from '@/runtime/scope'
import type { Ui } from '@/runtime/ui/types'
import { nativeAlert } from '@/elements/upload/nativeAlert'
import { uploadTarget, uploadUrl } from '@/elements/upload/picAddress'
import {
  MSG_APP_ONLY,
  MSG_REPLY_REFUSED,
  PICK_FAILED_PREFIX,
  PICK_FAILED_TITLE,
  progressText,
  SHEET_ALBUM,
  SHEET_CAMERA,
  SHEET_CANCEL,
  storedPath,
} from '@/elements/upload/PicUploader'

/** what the plug-ins say when the member backed out: nothing to report */
const CANCEL_MESSAGES = ['no image selected', 'Selection cancelled.']
/** the picture waits this long before it is sent */
const SEND_DELAY_MS = 100

export interface RoommatePhotoDeps {
  ui: Ui
  /** where the native plug-ins are probed */
  win: object
  /** the API host (`_INIT_YUMING`) */
  apiHost: string
  /** the screen's scope: a wait it holds ends with it */
  scope: Scope
}

export interface Pic { picurl: string }

interface Native { cam: CameraPort; transfer: FileTransferPort }

function nativeOf(win: object): Native | undefined {
  if (!isNativeApp(win)) return undefined
  const transfer = fileTransfer(win)
  const cam = transfer ? camera(win) : undefined
  return transfer && cam ? { cam, transfer } : undefined
}

/**
 * The add tile was tapped: the sheet, the picking and the upload. A picture
 * the host stored is appended to `pics`; resolves when everything it started
 * has ended, and never rejects.
 */
export async function addRoommatePhoto(deps: RoommatePhotoDeps, pics: Pic[]): Promise<void> {
  const { ui } = deps
  const choice = await ui.actionSheet([{ name: SHEET_CAMERA }, { name: SHEET_ALBUM }], { cancelText: SHEET_CANCEL })
  if (choice !== 0 && choice !== 1) return
  const native = nativeOf(deps.win)
  if (!native) return ui.alert(MSG_APP_ONLY)
  const source: PictureSource = choice === 0 ? 'camera' : 'album'
  let uri: string
  try {
    uri = await native.cam.getPicture(source)
  } catch (e) {
    const reason = e instanceof PickFailure ? e.reason : String(e)
    if (CANCEL_MESSAGES.includes(reason)) return
    return nativeAlert(deps.win, ui, PICK_FAILED_PREFIX + reason, PICK_FAILED_TITLE)
  }
  const target = uploadTarget(uri)
  await new Promise<void>((resolve) => deps.scope.setTimeout(resolve, SEND_DELAY_MS))
  ui.showLoading(progressText(undefined))
  let reply: string
  try {
    const r = await native.transfer.upload(
      target.fileUri,
      uploadUrl(deps.apiHost, target.endpoint),
      { fileKey: 'fileName', fileName: target.fileName, mimeType: 'multipart/form-data' },
      (p) => {
        if (p.total > 0) ui.showLoading(progressText(p))
      },
    )
    reply = r.response
  } catch {
    // a transfer that failed must not leave the indicator up
    ui.hideLoading()
    return ui.alert(MSG_REPLY_REFUSED)
  }
  ui.hideLoading()
  // a reply that is no JSON, or no stored path, is a refusal: no picture is added
  const path = storedPath(reply)
  if (path === undefined) return ui.alert(MSG_REPLY_REFUSED)
  pics.push({ picurl: path })
}
