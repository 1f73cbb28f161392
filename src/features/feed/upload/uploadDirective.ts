/**
 * The picture-upload element's behaviour: the camera-or-gallery sheet, the
 * pictures sent one after another to the upload host (chosen once, by site
 * name) with a progress overlay, and the cancel that aborts the transfer
 * started last. As the publish screen expects, a failed transfer drops the
 * rest of the pick and leaves the element busy until the member cancels.
 * The address rules and the reply reader are the upload element's own
 * (`src/elements/upload/`).
 */
import { reactive } from 'vue'
import { camera, PickFailure, type PictureSource } from '@/platform/plugins/camera'
import { fileTransfer, type FileTransferPort } from '@/platform/plugins/fileTransfer'
import { imagePicker } from '@/platform/plugins/imagePicker'
import { isNativeApp } from '@/platform/plugins/probe'
import type { Scope } from '@/runtime/scope'
import type { Ui } from '@/runtime/ui/types'
import { nativeAlert } from '@/elements/upload/nativeAlert'
import { parseUploadReply, uploadTarget, uploadUrl } from '@/elements/upload/picAddress'
import { MSG_APP_ONLY, MSG_REPLY_REFUSED, MSG_TRANSFER_FAILED, PICK_FAILED_PREFIX, PICK_FAILED_TITLE, progressText, SHEET_ALBUM, SHEET_CAMERA, SHEET_CANCEL } from '@/elements/upload/PicUploader'

export const MSG_BUSY = '图片上传中,请稍后再试...'
/** the sites whose pictures go to the API host; any other to the image host */
export const API_HOST_SITES = ['dax', 'daxona', 'qor', 'lanvo']
export const MAX_PICTURES = 9
const SEND_DELAY_MS = 100
const NEXT_DELAY_MS = 500
const CANCEL_MESSAGES = ['no image selected', 'Selection cancelled.']

export interface UploadReply { flag?: unknown; path?: unknown; [key: string]: unknown }

export interface UploadOptions {
  success?: (reply: UploadReply) => void
  fail?: () => void
  maximumimagescount?: unknown
}

export interface UploadDeps {
  ui: Ui
  win: object
  scope: Scope
  hosts: { _INIT_YUMING: string; _INIT_IMG_YUMING: string }
  /** the debug log, for a screen that forgot its operations */
  warn?: (text: string) => void
}

export function uploadHost(yuming: unknown, hosts: UploadDeps['hosts']): string {
  return typeof yuming === 'string' && API_HOST_SITES.includes(yuming) ? hosts._INIT_YUMING : hosts._INIT_IMG_YUMING
}

/** the most pictures one gallery pick may return: 9 when unset or 0 */
export function pickCount(v: unknown): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : MAX_PICTURES
}

type Outcome = 'finished' | 'failed' | 'unreadable'

export function createUploadDirective(deps: UploadDeps, yuming: unknown, options: () => UploadOptions) {
  const { ui, win, scope } = deps
  const host = uploadHost(yuming, deps.hosts)
  const vm = reactive({ showcancelbutton: false })
  let running: AbortController | undefined

  const first = options()
  if (typeof first.success !== 'function') deps.warn?.('upload-directive: success is missing or no operation')
  if (first.fail !== undefined && typeof first.fail !== 'function') deps.warn?.('upload-directive: fail is no operation')

  const delay = (ms: number): Promise<void> => new Promise((resolve) => void scope.setTimeout(resolve, ms))

  async function uploadOne(transfer: FileTransferPort, uri: string): Promise<Outcome> {
    vm.showcancelbutton = true
    const target = uploadTarget(uri)
    await delay(SEND_DELAY_MS)
    ui.showLoading(progressText(undefined))
    const ctl = new AbortController()
    running = ctl
    let text: string
    try {
      const r = await transfer.upload(
        target.fileUri,
        uploadUrl(host, target.endpoint),
        { fileKey: 'fileName', fileName: target.fileName, mimeType: 'multipart/form-data' },
        (p) => {
          if (p.total > 0) ui.showLoading(progressText(p))
        },
        ctl.signal,
      )
      text = r.response
    } catch {
      ui.hideLoading()
      void ui.alert(MSG_TRANSFER_FAILED)
      return 'failed'
    }
    ui.hideLoading()
    vm.showcancelbutton = false
    const reply = parseUploadReply(text)
    if (!reply) return 'unreadable'
    if (reply.flag === true) options().success?.(reply as UploadReply)
    else void ui.alert(MSG_REPLY_REFUSED)
    return 'finished'
  }

  async function picked(failure: unknown): Promise<void> {
    const reason = failure instanceof PickFailure ? failure.reason : String(failure)
    if (!CANCEL_MESSAGES.includes(reason)) await nativeAlert(win, ui, PICK_FAILED_PREFIX + reason, PICK_FAILED_TITLE)
    const fail = options().fail
    if (typeof fail === 'function') fail()
  }

  async function take(source: PictureSource): Promise<void> {
    const transfer = isNativeApp(win) ? fileTransfer(win) : undefined
    const cam = transfer && source === 'camera' ? camera(win) : undefined
    const picker = transfer && source === 'album' ? imagePicker(win) : undefined
    if (!transfer || (!cam && !picker)) {
      await ui.alert(MSG_APP_ONLY)
      return
    }
    let uris: string[]
    try {
      uris = cam ? [await cam.getPicture('camera')] : (await picker!.pick(pickCount(options().maximumimagescount))).images.map((i) => i.path)
    } catch (e) {
      await picked(e)
      return
    }
    for (let i = 0; i < uris.length; i++) {
      if (i > 0) await delay(NEXT_DELAY_MS)
      if ((await uploadOne(transfer, uris[i]!)) !== 'finished') return
    }
  }

  return {
    vm,
    /** the add tile */
    async add(): Promise<void> {
      if (vm.showcancelbutton) {
        await ui.alert(MSG_BUSY)
        return
      }
      const choice = await ui.actionSheet([{ name: SHEET_CAMERA }, { name: SHEET_ALBUM }], { cancelText: SHEET_CANCEL })
      if (choice === 0) await take('camera')
      else if (choice === 1) await take('album')
    },
    /** the busy tile's close mark: stops the transfer started last */
    cancel(): void {
      if (!running) return
      running.abort()
      running = undefined
      vm.showcancelbutton = false
    },
  }
}
