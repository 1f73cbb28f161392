/**
 * The entrustment form's photos: one picture at a time, picked and sent as
 * the upload element does, appended in the order the uploads end. Uploads
 * still on their way count against the limit of 8, or a member tapping fast
 * would end with more photos than the form offers.
 */
import { reactive } from 'vue'
import type { PictureSource } from '@/platform/plugins/camera'
import type { Scope } from '@/runtime/scope'
import type { Ui } from '@/runtime/ui/types'
import { MSG_APP_ONLY, MSG_REPLY_REFUSED, SHEET_ALBUM, SHEET_CAMERA, SHEET_CANCEL } from '@/elements/upload/PicUploader'
import { phonePlugins, pickPicture, sendPicture } from '@/elements/upload/phonePicture'

export const PHOTO_LIMIT = 8

export interface Pic { picurl: string }

export interface OwnerPhotoDeps {
  ui: Ui
  win: object
  apiHost: string
  scope: Scope
}

export function createOwnerPhotos(deps: OwnerPhotoDeps) {
  const state = reactive({ pics: [] as Pic[], inFlight: 0 })

  const canAdd = (): boolean => state.pics.length + state.inFlight < PHOTO_LIMIT

  /** The add tile: the sheet, the picking, the upload. Never rejects. */
  async function add(): Promise<void> {
    if (!canAdd()) return
    const choice = await deps.ui.actionSheet([{ name: SHEET_CAMERA }, { name: SHEET_ALBUM }], { cancelText: SHEET_CANCEL })
    if (choice !== 0 && choice !== 1) return
    const native = phonePlugins(deps.win)
    if (!native) return deps.ui.alert(MSG_APP_ONLY)
    const source: PictureSource = choice === 0 ? 'camera' : 'album'
    const uri = await pickPicture(deps, native, source)
    if (uri === undefined || !canAdd()) return
    state.inFlight++
    try {
      const sent = await sendPicture(deps, native, uri)
      // a transfer that failed outright says nothing more than the hidden indicator
      if (sent.kind === 'refused') void deps.ui.alert(MSG_REPLY_REFUSED)
      if (sent.kind === 'stored') state.pics.push({ picurl: sent.path })
    } finally {
      state.inFlight--
    }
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
