/**
 * The entrustment form's photos: one picture at a time from the camera or
 * the album (600 × 600), sent to the API host under the upload element's
 * address rules, appended in the order the uploads end. Uploads still on
 * their way count against the limit of 8, or a member tapping fast would
 * end with more photos than the form offers.
 */
import { reactive } from 'vue'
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

export const PHOTO_LIMIT = 8
/** what the plug-ins say when the member backed out: nothing to report */
const CANCEL_MESSAGES = ['no image selected', 'Selection cancelled.']
const SEND_DELAY_MS = 100

export interface Pic { picurl: string }

export interface OwnerPhotoDeps {
  ui: Ui
  win: object
  apiHost: string
  scope: Scope
}

interface Native { cam: CameraPort; transfer: FileTransferPort }

function nativeOf(win: object): Native | undefined {
  if (!isNativeApp(win)) return undefined
  const transfer = fileTransfer(win)
  const cam = transfer ? camera(win) : undefined
  return transfer && cam ? { cam, transfer } : undefined
}

export function createOwnerPhotos(deps: OwnerPhotoDeps) {
  const state = reactive({ pics: [] as Pic[], inFlight: 0 })

  const canAdd = (): boolean => state.pics.length + state.inFlight < PHOTO_LIMIT

  async function upload(native: Native, uri: string): Promise<void> {
    const target = uploadTarget(uri)
    state.inFlight++
    try {
      await new Promise<void>((resolve) => deps.scope.setTimeout(resolve, SEND_DELAY_MS))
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
        deps.ui.hideLoading()
        return
      }
      deps.ui.hideLoading()
      const path = storedPath(reply)
      if (path === undefined) return void deps.ui.alert(MSG_REPLY_REFUSED)
      state.pics.push({ picurl: path })
    } finally {
      state.inFlight--
    }
  }

  /** The add tile: the sheet, the picking, the upload. Never rejects. */
  async function add(): Promise<void> {
    if (!canAdd()) return
    const choice = await deps.ui.actionSheet([{ name: SHEET_CAMERA }, { name: SHEET_ALBUM }], { cancelText: SHEET_CANCEL })
    if (choice !== 0 && choice !== 1) return
    const native = nativeOf(deps.win)
    if (!native) return deps.ui.alert(MSG_APP_ONLY)
    const source: PictureSource = choice === 0 ? 'camera' : 'album'
    let uri: string
    try {
      uri = await native.cam.getPicture(source)
    } catch (e) {
      const reason = e instanceof PickFailure ? e.reason : String(e)
      if (CANCEL_MESSAGES.includes(reason)) return
      return nativeAlert(deps.win, deps.ui, PICK_FAILED_PREFIX + reason, PICK_FAILED_TITLE)
    }
    if (!canAdd()) return
    await upload(native, uri)
  }

  return {
    state,
    canAdd,
    add,
    remove(index: number): void {
      state.pics.splice(index, 1)
    },
    clear(): void {
      state.pics.splice(0)
    },
  }
}
