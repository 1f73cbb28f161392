/**
 * One picture of the phone, picked and sent: the camera or the album
 * (scaled to fit 600 × 600), then the file transfer to the API host under
 * the upload element's address rules. The forms that add photos one at a
 * time share it and decide themselves what a stored path becomes.
 */
import { camera, PickFailure, type CameraPort, type PictureSource } from '@/platform/plugins/camera'
import { fileTransfer, type FileTransferPort } from '@/platform/plugins/fileTransfer'
import { isNativeApp } from '@/platform/plugins/probe'
import type { Scope } from '@/runtime/scope'
import type { Ui } from '@/runtime/ui/types'
import { nativeAlert } from './nativeAlert'
import { uploadTarget, uploadUrl } from './picAddress'
import { PICK_FAILED_PREFIX, PICK_FAILED_TITLE, progressText, storedPath } from './PicUploader'

/** what the plug-ins say when the member backed out: nothing to report */
const CANCEL_MESSAGES = ['no image selected', 'Selection cancelled.']
/** the picture waits this long before it is sent */
const SEND_DELAY_MS = 100

export interface PhonePlugins { cam: CameraPort; transfer: FileTransferPort }

/** The camera and the file transfer, inside the app only. */
export function phonePlugins(win: object): PhonePlugins | undefined {
  if (!isNativeApp(win)) return undefined
  const transfer = fileTransfer(win)
  const cam = transfer ? camera(win) : undefined
  return transfer && cam ? { cam, transfer } : undefined
}

/** The picture's file address; undefined when the member cancelled or the picking failed (reported). */
export async function pickPicture(deps: { ui: Ui; win: object }, native: PhonePlugins, source: PictureSource): Promise<string | undefined> {
  try {
    return await native.cam.getPicture(source)
  } catch (e) {
    const reason = e instanceof PickFailure ? e.reason : String(e)
    if (!CANCEL_MESSAGES.includes(reason)) await nativeAlert(deps.win, deps.ui, PICK_FAILED_PREFIX + reason, PICK_FAILED_TITLE)
    return undefined
  }
}

export type SendOutcome = { kind: 'stored'; path: string } | { kind: 'refused' } | { kind: 'failed' }

/** Sends the picture `delayMs` later (100 ms unless told) with the progress on the loading indicator; never rejects. */
export async function sendPicture(
  deps: { ui: Ui; apiHost: string; scope: Scope },
  native: PhonePlugins,
  uri: string,
  delayMs = SEND_DELAY_MS,
): Promise<SendOutcome> {
  const target = uploadTarget(uri)
  await new Promise<void>((resolve) => deps.scope.setTimeout(resolve, delayMs))
  deps.ui.showLoading(progressText(undefined))
  let reply: string
  try {
    const r = await native.transfer.upload(
      target.fileUri,
      uploadUrl(deps.apiHost, target.endpoint),
      { fileKey: 'fileName', fileName: target.fileName, mimeType: 'multipart/form-data' },
      (p) => {
        if (p.total > 0) deps.ui.showLoading(progressText(p))
      },
    )
    reply = r.response
  } catch {
    // a transfer that failed must not leave the indicator up
    deps.ui.hideLoading()
    return { kind: 'failed' }
  }
  deps.ui.hideLoading()
  // a reply that is no JSON, or no stored path, is a refusal
  const path = storedPath(reply)
  return path === undefined ? { kind: 'refused' } : { kind: 'stored', path }
}
