/**
 * "我的信息": the member's head image, the consultant's certifications and
 * WeChat QR code, nickname, phone, shipping address and account security.
 * The record is reloaded on every entry; pictures are taken or picked with
 * the phone's camera and handed to the member record service.
 */
import { computed, reactive } from 'vue'
import type { Meminfo } from '@/appState'
import type { Usertype } from '@/features/account/services/MyIndexFactory'
import { MSG_APP_ONLY, PICK_FAILED_PREFIX, PICK_FAILED_TITLE, SHEET_ALBUM, SHEET_CAMERA, SHEET_CANCEL } from '@/elements/upload/PicUploader'
import { nativeAlert } from '@/elements/upload/nativeAlert'
import { camera, failureText, PickFailure, type PictureSource } from '@/platform/plugins/camera'
import type { ScreenContext } from '@/runtime/context'
import { sameParam } from '@/runtime/navigation/params'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { DEFAULT_HEAD } from '@/elements/people/defaultHead'
import { textOf } from '@/values'

/** The banner is judged a moment after entry, from the record held then. */
export const BANNER_DELAY_MS = 100
export const RELOAD_KEY = 'mem.reload.info'
/** what the camera says when the member backed out: nothing to report */
const CANCEL_MESSAGES = ['no image selected', 'Selection cancelled.']

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** A numeric field as a number; absent or empty is NaN, never 0. */
function num(v: unknown): number {
  if (typeof v === 'number') return v
  return typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN
}

/** The certification banner: a consultant in consultant mode who has not closed it and is not fully certified. */
export function showsCertBanner(record: Meminfo | '' | undefined, usertype: Usertype, dbshow: string | null): boolean {
  if (!record || !sameParam(record.isbroker, 1) || usertype !== '2' || dbshow === '-1') return false
  return !(sameParam(record.ischeck, 1) && isSet(record.cyrybh))
}

export function myMeminfoCtrl({ app, scope, nav, ui }: ScreenContext) {
  const { state } = app
  const vm = reactive({
    meminfo: state.meminfo as Meminfo | '' | undefined,
    usertype: app.MyIndexFactory.usertype(),
    dbshow: false,
  })

  const record = computed<Meminfo>(() => (vm.meminfo && typeof vm.meminfo === 'object' ? vm.meminfo : {}))
  const isBroker = computed(() => sameParam(record.value.isbroker, 1))
  const consultantMode = computed(() => isBroker.value && vm.usertype === '2')
  /** the head-photo check (-2 not submitted, -1 failed, 0 under review, 1 certified) and the QR code (-2 none, 1 uploaded), as numbers */
  const ischeck = computed(() => num(record.value.ischeck))
  const isqrcheck = computed(() => num(record.value.isqrcheck))
  const headSrc = computed(() => {
    const path = textOf(record.value.headimage)
    return path === '' ? DEFAULT_HEAD : `${app.config._INIT_IMG_YUMING}/${path}`
  })
  const address = computed(() => `${textOf(record.value.addressQY)}${textOf(record.value.addressXQ)}` || '未设置')

  function reload(): void {
    app.UDIP.loadobject<Meminfo>(app.url.mem.reLogin, {}, RELOAD_KEY).then(
      (reply) => {
        state.meminfo = reply
        vm.meminfo = reply
        app.MyIndexFactory.keepUsertypeFor(reply)
      },
      // the previous record stays shown
      () => {},
    )
  }

  state.txshowloadingtext = '加载中'
  void app.MyIndexFactory.loadinfo()
  scope.on('meminfo.updated', () => {
    vm.meminfo = state.meminfo
  })
  scope.on(VIEW_EVENTS.beforeEnter, () => {
    reload()
    scope.setTimeout(() => {
      vm.dbshow = showsCertBanner(state.meminfo, app.MyIndexFactory.usertype(), app.storage.device.get('dbshow'))
    }, BANNER_DELAY_MS)
    vm.usertype = app.MyIndexFactory.usertype()
  })

  function dbyc(): void {
    app.storage.device.set('dbshow', '-1')
    vm.dbshow = false
  }

  async function pickSource(): Promise<PictureSource | undefined> {
    const choice = await ui.actionSheet([{ name: SHEET_CAMERA }, { name: SHEET_ALBUM }], { cancelText: SHEET_CANCEL })
    return choice === 0 ? 'camera' : choice === 1 ? 'album' : undefined
  }

  /**
   * Takes or picks a picture and hands its address to `upload`; the loading
   * box shows from the choice on when `withLoading`. A browser has no
   * camera: the member is told the app is needed.
   */
  async function takePicture(withLoading: boolean, upload: (uri: string) => Promise<boolean>): Promise<void> {
    const source = await pickSource()
    if (!source) return
    const cam = camera(app.win)
    if (!cam) {
      await ui.alert(MSG_APP_ONLY)
      return
    }
    if (withLoading) state.txshowloading = true
    let uri: string
    try {
      uri = await cam.getPicture(source)
    } catch (e) {
      state.txshowloading = false
      const reason = e instanceof PickFailure ? e.reason : failureText(e)
      if (!CANCEL_MESSAGES.includes(reason)) await nativeAlert(app.win, ui, PICK_FAILED_PREFIX + reason, PICK_FAILED_TITLE)
      return
    }
    await upload(uri)
  }

  /** The member's own head image (not a consultant's: theirs goes through certification). */
  const show = (): Promise<void> => takePicture(true, (uri) => app.MyIndexFactory.uploadMemFace(uri))
  const saveWechatQRCode = (): Promise<void> => takePicture(false, (uri) => app.MyIndexFactory.uploadWechatQRCode(uri))

  /** The consultant's head row: opens the certification unless a check is under way. */
  function headTap(): void {
    if (!isBroker.value) void show()
    else if (ischeck.value !== 0) void nav.go('my_employupdatephoto')
  }

  function employNumberTap(): void {
    if (!isSet(record.value.cyrybh)) void nav.go('my_employnumber')
  }

  function toAddOrList(): void {
    void nav.go(vm.usertype === '2' ? 'zare_addresslist' : 'zare_addaddress')
  }

  return {
    vm,
    state,
    record,
    isBroker,
    consultantMode,
    ischeck,
    isqrcheck,
    headSrc,
    defaultHead: DEFAULT_HEAD,
    address,
    dbyc,
    show,
    saveWechatQRCode,
    headTap,
    employNumberTap,
    toAddOrList,
    toNiname: () => void nav.go('my_info_niname'),
    toPhone: () => void nav.go('my_modify_phone_number_check'),
    toAddress: () => void nav.go('zare_addresslist'),
    toSecurity: () => void nav.go('my_account_security'),
    back: () => nav.backOrHome(),
  }
}
