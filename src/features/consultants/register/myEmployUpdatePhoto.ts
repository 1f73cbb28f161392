/**
 * Head-photo certification (`my_employupdatephoto`, cached): upload a
 * portrait, submit it for review; an approved photo changes only once in 90
 * days. The photo shown after the reload is taken from the reload's own
 * reply, so a slow reply can no longer leave the previous record's photo.
 */
import { computed, reactive } from 'vue'
import type { Meminfo } from '@/appState'
import { memberGet, memberPost, reloadMemberRecord } from '@/core/memberHttp'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { textOf } from '@/values'
import { showDays } from './photoRule'
import { addPicture } from './pictureRoutine'

export const PHOTO_SEND_DELAY_MS = 300
export const BACK_AFTER_SAVE_MS = 500

export function myEmployUpdatePhotoCtrl({ app, scope, nav, ui }: ScreenContext) {
  const vm = reactive({ headimage: '', syday: 90, showSubmit: false, canSave: true, meminfo: undefined as Meminfo | undefined })
  const dialogs = useDialogs(scope, ['actionPopover', 'imglistModal', 'changeHeadImageModal', 'dayModal', 'exitImageUploadModal'])
  const change = (): boolean => {
    const rule = showDays(vm.meminfo ?? (app.state.meminfo || undefined), Date.now())
    vm.syday = rule.syday
    return rule.allowed
  }

  scope.onApp('meminfo.updated', () => {
    const record = app.state.meminfo || undefined
    if (!record) return
    vm.meminfo = record
    if (textOf(record.isbroker) !== '1') app.storage.device.set('usertype', '1')
  })
  void reloadMemberRecord(app).then((record) => {
    const head = textOf(record?.headimage)
    if (head !== '') vm.headimage = head
  })

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    // the screen's own copy, read afresh without telling the app
    void memberGet(app.UDIP, app.url.mem.reLogin, {}).then((reply) => {
      const record = reply as Meminfo | undefined
      if (record) vm.meminfo = record
      const ischeck = textOf(record?.ischeck)
      if (ischeck === '-2' || (ischeck === '-1' && textOf(record?.headimage) !== '')) vm.showSubmit = true
      else if (ischeck === '1') vm.showSubmit = false
    })
  })

  async function chooseSource(): Promise<void> {
    const sent = await addPicture({ ui, win: app.win, scope, imgHost: app.config._INIT_IMG_YUMING }, PHOTO_SEND_DELAY_MS)
    if (sent?.kind === 'stored') {
      vm.showSubmit = true
      vm.headimage = sent.path
    } else if (sent?.kind === 'refused') void ui.alert('头像出现异常')
  }

  /** the source sheet when the rule allows a change, else the remaining days */
  function sheetOrDays(): void {
    if (change()) void chooseSource()
    else dialogs.openDayModal()
  }

  /** resolves when the picking and the upload it started have ended */
  async function tapPhoto(): Promise<void> {
    if (vm.headimage === '') return chooseSource()
    dialogs.openActionPopover()
  }

  function askChange(): void {
    dialogs.closeActionPopover()
    if (change()) dialogs.openChangeHeadImageModal()
    else dialogs.openDayModal()
  }

  async function submit(): Promise<void> {
    if (vm.headimage === '') return ui.alert('请先上传头像')
    if (!change()) return dialogs.openDayModal()
    if (!vm.canSave) return ui.alert('请勿重复提交!')
    vm.canSave = false
    const reply = await memberPost(app.UDIP, app.url.mem.saveJjrMemFace, {}, { headimage: vm.headimage })
    if (!reply) {
      vm.canSave = true
      return ui.alert('上传出现异常!')
    }
    if (reply.flag === true) {
      const told = ui.alert('头像上传成功')
      vm.showSubmit = false
      // leaves once the message is read as well (in the app a toast, which does not wait)
      scope.setTimeout(() => void told.then(() => nav.back()), BACK_AFTER_SAVE_MS)
      return
    }
    vm.canSave = true
    if (textOf(reply.msg) !== '') void ui.alert(textOf(reply.msg))
  }

  return {
    vm,
    dialogs,
    imageUrl: computed(() => (vm.headimage === '' ? '' : `${app.config._INIT_IMG_YUMING}/${vm.headimage}`)),
    tapPhoto,
    askChange,
    viewLarge: (): void => {
      dialogs.closeActionPopover()
      dialogs.openImglistModal()
    },
    continueChange: (): void => {
      dialogs.closeChangeHeadImageModal()
      sheetOrDays()
    },
    submit,
    back: (): void => dialogs.openExitImageUploadModal(),
    exit: (): void => {
      dialogs.closeAll()
      void nav.back()
    },
    keepUploading: (): void => {
      dialogs.closeExitImageUploadModal()
      sheetOrDays()
    },
  }
}
