/**
 * The consultant screens' way of adding one picture: the camera-or-album
 * sheet, the picking (600 × 600) and the transfer to the image host after
 * `delayMs`. Outside the app the member is told the app is needed. Each
 * screen decides what a stored path becomes and what a refusal says.
 */
import { MSG_APP_ONLY, SHEET_ALBUM, SHEET_CAMERA, SHEET_CANCEL } from '@/elements/upload/PicUploader'
import { phonePlugins, pickPicture, sendPicture, type SendOutcome } from '@/elements/upload/phonePicture'
import type { Scope } from '@/runtime/scope'
import type { Ui } from '@/runtime/ui/types'

export interface PictureRoutineDeps {
  ui: Ui
  win: object
  scope: Scope
  /** the image host the picture goes to */
  imgHost: string
}

/** Resolves with how the transfer ended; undefined when nothing was sent (cancelled, no app, picking failed). */
export async function addPicture(deps: PictureRoutineDeps, delayMs: number): Promise<SendOutcome | undefined> {
  const choice = await deps.ui.actionSheet([{ name: SHEET_CAMERA }, { name: SHEET_ALBUM }], { cancelText: SHEET_CANCEL })
  if (choice !== 0 && choice !== 1) return undefined
  const native = phonePlugins(deps.win)
  if (!native) {
    await deps.ui.alert(MSG_APP_ONLY)
    return undefined
  }
  const uri = await pickPicture({ ui: deps.ui, win: deps.win }, native, choice === 0 ? 'camera' : 'album')
  if (uri === undefined) return undefined
  return sendPicture({ ui: deps.ui, apiHost: deps.imgHost, scope: deps.scope }, native, uri, delayMs)
}
