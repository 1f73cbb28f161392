/**
 * "房源图片上传" (`my_gw_uploadpic`): up to four photos and one floor plan of
 * one listing, sent to the image host. Back only after a stored save, so a
 * refusal keeps what was uploaded.
 */
import { computed, reactive } from 'vue'
import { memberPost } from '@/core/memberHttp'
import type { ScreenContext } from '@/runtime/context'
import { textOf } from '@/values'
import { listingCardOf, type ListingParams } from './listingCard'
import { addOnePicture, NETWORK_FAILED, NO_PICTURE_MSG } from './pictureAdd'

export const MAX_PHOTOS = 4
export const MAX_PLANS = 1
export interface ListingPicture { picurl: string; pictype: 0 | 1 }

/** The photos in the order added, then the first floor plan. */
export function listingPicJson(photos: readonly ListingPicture[], plans: readonly ListingPicture[]): string {
  // Plans past the first are cut, so plans h1 and h2 send only h1. Each entry is rebuilt from two
  // fields, which keeps anything else on a picture out of the request.
  return JSON.stringify([...photos, ...plans.slice(0, 1)].map((p) => ({ picurl: p.picurl, pictype: p.pictype })))
}

export function myGwuploadpicCtrl({ app, scope, params, nav, ui }: ScreenContext<ListingParams>) {
  const vm = reactive({ photos: [] as ListingPicture[], plans: [] as ListingPicture[], sending: false })

  async function add(pictype: 0 | 1): Promise<void> {
    const path = await addOnePicture({ ui, win: app.win, scope, imgHost: app.config._INIT_IMG_YUMING })
    // Undefined covers every attempt that stored nothing; addOnePicture has already shown the
    // message for a refusal or a failed transfer, so none is added here.
    if (path === undefined) return
    ;(pictype === 0 ? vm.photos : vm.plans).push({ picurl: path, pictype })
  }

  async function submit(): Promise<void> {
    const picJson = listingPicJson(vm.photos, vm.plans)
    // Both lists empty serialise to exactly '[]'. A floor plan alone passes, since photos and
    // plans are checked as one text.
    if (picJson === '[]') return ui.alert(NO_PICTURE_MSG)
    // A second press while the first post is still running is dropped without a message.
    if (vm.sending || app.url.esf.savepic === undefined) return
    vm.sending = true
    const reply = await memberPost(app.UDIP, app.url.esf.savepic, {}, { picJson, fwcode: textOf(params.fwcode) })
    vm.sending = false
    if (!reply) return ui.alert(NETWORK_FAILED)
    // Only a literal true counts as stored; a reply without `flag` falls through to the message
    // below and keeps the screen open with its pictures.
    if (reply.flag === true) {
      await ui.alert('保存成功')
      void nav.back()
      return
    }
    void ui.alert(textOf(reply.returnMsg) || '数据异常')
  }

  return {
    vm,
    card: computed(() => listingCardOf(params)),
    canAddPhoto: (): boolean => vm.photos.length < MAX_PHOTOS,
    canAddPlan: (): boolean => vm.plans.length < MAX_PLANS,
    addPhoto: (): Promise<void> => add(0),
    addPlan: (): Promise<void> => add(1),
    removePhoto: (i: number): void => void vm.photos.splice(i, 1),
    removePlan: (i: number): void => void vm.plans.splice(i, 1),
    picture: (p: ListingPicture): string => `${app.config._INIT_IMG_YUMING}/${p.picurl}`,
    submit,
    back: (): void => void nav.back(),
  }
}
