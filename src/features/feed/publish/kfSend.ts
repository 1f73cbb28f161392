/**
 * `kfSendCtrl`: publishing a post, or publishing again one the review
 * turned down (handed over as `sendParams`). On each showing the text box
 * takes the focus and a community picked in the keyword search comes over,
 * unless the handed-over post names its own link. One post is sent at a
 * time; a refusal keeps the form for another try.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { NEED_LOGIN_EVENT } from '@/features/feed'
import { tellThenLeave } from '@/runtime/ui/tellThenLeave'
import { isRecord, textOf } from '@/values'
import { freshPictures, freshRecord, handedOver, picjson, type PublishPicture } from './publishRecord'
import type { UploadReply } from '../upload/uploadDirective'

export const SEND_FOCUS = 'focusKfSend'
export const MSG_TWICE = '请勿重复提交'
export const MSG_SENT = '发布成功'

export function kfSendCtrl(ctx: ScreenContext<{ sendParams?: unknown }>) {
  const { app, scope, params, nav, ui } = ctx
  const post = () => handedOver(params.sendParams)
  const vm = reactive({ record: freshRecord(post()), pictures: freshPictures(post()) as PublishPicture[], sending: false })

  scope.on(NEED_LOGIN_EVENT, () => scope.lookup<() => void>('openLoginModal')?.())
  scope.on(VIEW_EVENTS.beforeEnter, () => {
    app.focus(SEND_FOCUS)
    const s = app.state
    if (textOf(s.searchcommunityid) !== '') vm.record.kc_linkid = textOf(s.searchcommunityid)
    if (textOf(s.searchkeyword) !== '') vm.record.kc_linkname = textOf(s.searchkeyword)
    const given = post()
    if (given && textOf(given.linkid) !== '') vm.record.kc_linkid = textOf(given.linkid)
    if (given && textOf(given.linkname) !== '') vm.record.kc_linkname = textOf(given.linkname)
    s.searchcommunityid = ''
    s.searchkeyword = ''
  })

  async function send(): Promise<void> {
    if (vm.record.kc_contentdescr === '') return
    if (vm.sending) {
      void ui.alert(MSG_TWICE)
      return
    }
    vm.sending = true
    let reply: unknown
    try {
      reply = await app.UDIP.saveobject(app.url.kf.savecontent, { ...vm.record, kc_picjson: picjson(vm.pictures) }, 'kf.send.save')
    } catch {
      return
    } finally {
      vm.sending = false
    }
    if (!isRecord(reply)) return
    if (reply.flag === true) {
      vm.record = freshRecord(post())
      vm.pictures = freshPictures(post())
      await tellThenLeave(ui, MSG_SENT, () => nav.back())
    } else void ui.alert(textOf(reply.returnMsg))
  }

  return {
    vm,
    send,
    canSend: () => vm.record.kc_contentdescr !== '',
    linked: () => textOf(vm.record.kc_linkid) !== '0' && textOf(vm.record.kc_linkid) !== '',
    picuploadsuccess(reply: UploadReply): void {
      const path = textOf(reply.path)
      if (path !== '') vm.pictures.push({ realpath: path })
    },
    picuploadfail: () => undefined,
    removepic(index: number): void {
      vm.pictures = vm.pictures.filter((_p, i) => i !== index)
    },
    gotosearchkeyword: () => void nav.go('index_searchkeyword2_kf', { keytype: 1 }),
    type: (text: string) => void (vm.record.kc_contentdescr = text),
    back: () => void nav.backOrHome(),
  }
}
