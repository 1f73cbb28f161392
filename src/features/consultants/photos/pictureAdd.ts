/**
 * A picture added to one of the photo screens' lists: the consultant
 * routine with its 100 ms delay; a refused upload and a failed transfer say
 * so, as the upload element does.
 */
import { MSG_REPLY_REFUSED, MSG_TRANSFER_FAILED } from '@/elements/upload/PicUploader'
import type { Scope } from '@/runtime/scope'
import type { Ui } from '@/runtime/ui/types'
import { addPicture } from '../register/pictureRoutine'

export const PICTURE_DELAY_MS = 100
export const NETWORK_FAILED = '网络异常，请检查网络！'
export const NO_PICTURE_MSG = '图片不能为空'

/** Resolves with the stored path, or undefined when nothing was stored. */
export async function addOnePicture(d: { ui: Ui; win: object; scope: Scope; imgHost: string }): Promise<string | undefined> {
  const sent = await addPicture(d, PICTURE_DELAY_MS)
  if (sent?.kind === 'stored') return sent.path
  if (sent?.kind === 'refused') void d.ui.alert(MSG_REPLY_REFUSED)
  else if (sent?.kind === 'failed') void d.ui.alert(MSG_TRANSFER_FAILED)
  return undefined
}
