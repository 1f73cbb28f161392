/**
 * "上传名片/工牌" (`my_gw_uploadCard`): the card or badge pictures sent for
 * review. The screen goes back after the reply unless it says `flag` false,
 * so a refusal keeps the uploaded pictures for another try.
 */
import { reactive } from 'vue'
import { memberPost } from '@/core/memberHttp'
import type { ScreenContext } from '@/runtime/context'
import { textOf } from '@/values'
import { addOnePicture, NETWORK_FAILED, NO_PICTURE_MSG } from './pictureAdd'

export function cardPicJson(pictures: readonly { picurl: string }[]): string {
  return JSON.stringify(pictures.map((p) => ({ picurl: p.picurl })))
}

export function myGwUploadCardCtrl({ app, scope, nav, ui }: ScreenContext) {
  const vm = reactive({ pictures: [] as { picurl: string }[], sending: false })

  async function add(): Promise<void> {
    const path = await addOnePicture({ ui, win: app.win, scope, imgHost: app.config._INIT_IMG_YUMING })
    if (path !== undefined) vm.pictures.push({ picurl: path })
  }

  async function save(): Promise<void> {
    if (vm.pictures.length === 0) return ui.alert(NO_PICTURE_MSG)
    if (vm.sending || app.url.esf.saveCard === undefined) return
    vm.sending = true
    const reply = await memberPost(app.UDIP, app.url.esf.saveCard, {}, { picJson: cardPicJson(vm.pictures) })
    vm.sending = false
    if (!reply) return ui.alert(NETWORK_FAILED)
    if (textOf(reply.returnMsg) !== '') await ui.alert(textOf(reply.returnMsg))
    if (reply.flag !== false) void nav.back()
  }

  return {
    vm,
    add,
    save,
    remove: (i: number): void => void vm.pictures.splice(i, 1),
    picture: (p: { picurl: string }): string => `${app.config._INIT_IMG_YUMING}/${p.picurl}`,
    back: (): void => void nav.back(),
  }
}
