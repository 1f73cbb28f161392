/**
 * The photos of a post with a room: one picture at a time from the camera
 * or the photo library, scaled by the picker to fit 600 × 600, sent to the
 * API host (where the board's uploads are kept) under the address rules of
 * the upload element. In a browser the member is told the app is needed.
 */
import type { PictureSource } from '@/platform/plugins/camera'
import type { Scope } from '@/runtime/scope'
import type { Ui } from '@/runtime/ui/types'
import { MSG_APP_ONLY, MSG_REPLY_REFUSED, SHEET_ALBUM, SHEET_CAMERA, SHEET_CANCEL } from '@/elements/upload/PicUploader'
import { phonePlugins, pickPicture, sendPicture } from '@/elements/upload/phonePicture'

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

/**
 * The add tile was tapped: the sheet, the picking and the upload. A picture
 * the host stored is appended to `pics`; resolves when everything it started
 * has ended, and never rejects.
 */
export async function addRoommatePhoto(deps: RoommatePhotoDeps, pics: Pic[]): Promise<void> {
  const { ui } = deps
  const choice = await ui.actionSheet([{ name: SHEET_CAMERA }, { name: SHEET_ALBUM }], { cancelText: SHEET_CANCEL })
  if (choice !== 0 && choice !== 1) return
  const native = phonePlugins(deps.win)
  if (!native) return ui.alert(MSG_APP_ONLY)
  const source: PictureSource = choice === 0 ? 'camera' : 'album'
  const uri = await pickPicture(deps, native, source)
  if (uri === undefined) return
  const sent = await sendPicture(deps, native, uri)
  if (sent.kind !== 'stored') return ui.alert(MSG_REPLY_REFUSED)
  pics.push({ picurl: sent.path })
}
