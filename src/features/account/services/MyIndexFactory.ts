import type { ServerReply } from '@/core/serverReply'
import type { FileTransferPort } from '@/platform/plugins/fileTransfer'
import type { UDIP } from '@/core/udip'
import type { KeyValueStore } from '@/platform/storage.types'
import type { Scope } from '@/runtime/scope'
import type { AppState, Meminfo } from '@/appState'
import { MEMBER_TIMEOUT_MS, memberGet, memberPost, reloadMemberRecord } from '@/core/memberHttp'
// the member's pictures follow the picture-upload element's rules on the image host
import { parseUploadReply, uploadTarget, uploadUrl } from '@/elements/upload/picAddress'
import { keepUsertypeFor, readUsertype, writeUsertype, type Usertype } from './usertype'

/** The picture plug-in hands over its file a moment before the transfer may start. */
export const UPLOAD_DELAY_MS = 300
/** The loading box of a head-image save closes by itself after this long. */
export const SAVE_FACE_LOADING_MS = 2000

const REWARD_MARK = '领取奖励'
/** The saves of uploaded pictures take the device id only. */
const IMAGE_HOST_IDS = 'uuid'

export type Uploader = Pick<FileTransferPort, 'upload'>

export interface MyIndexFactoryDeps {
  UDIP: UDIP
  device: KeyValueStore
  root: Scope
  state: AppState
  url: {
    mem: { info: string; reLogin: string; saveMyInfo: string; doExit: string; saveDaxMemFace: string; saveWechatQRCode: string }
  }
  /** the image host, where pictures are uploaded */
  imgHost: string
  /** the app-wide message */
  alert: (msg: string) => void
  /** the native file transfer, asked at call time; undefined without the plug-in */
  uploader: () => Uploader | undefined
}

export type { Usertype } from './usertype'

/**
 * The member record: the server's record of the logged-in member. It keeps a
 * copy of its own (`getinfo`) beside the app-wide `meminfo`. Its requests
 * carry their own time-out and never enter the time-out queue; failures of
 * loads, saves and logout are silent.
 */
export class MyIndexFactory {
  private copy: Meminfo | undefined

  constructor(private readonly deps: MyIndexFactoryDeps) {}

  getinfo(): Meminfo | undefined {
    return this.copy
  }

  /** Loads `mem.info` into the service's copy only; no event, the app-wide record is untouched. */
  async loadinfo(): Promise<void> {
    const reply = await memberGet(this.deps.UDIP, this.deps.url.mem.info, {})
    if (reply) this.copy = reply as Meminfo
  }

  /**
   * Loads `mem.reLogin` into the copy and the app-wide record, whatever its
   * `flag` (false: nobody is logged in), then announces "meminfo.updated".
   */
  async reloadinfo(): Promise<void> {
    await reloadMemberRecord(this.deps, (record) => {
      this.copy = record
    })
  }

  /** Saves the nickname screen's record; "修改成功!" does not wait for the reload. */
  async saveNiname(record: object): Promise<boolean> {
    const reply = await this.saveMyInfo(record)
    if (!reply) return false
    if (reply.flag !== true) return this.refused(reply)
    void this.reloadinfo()
    this.deps.alert('修改成功!')
    return true
  }

  /** Saves the password screen's record; on success announces "meminfo.password.updated". */
  async savePassword(record: object): Promise<boolean> {
    const reply = await this.saveMyInfo(record)
    if (!reply) return false
    if (reply.flag !== true) return this.refused(reply)
    this.deps.root.broadcast('meminfo.password.updated')
    return true
  }

  /** Uploads a picked head image and saves it as the member's; resolves true once saved. */
  async uploadMemFace(imageURI: string): Promise<boolean> {
    this.deps.state.txshowloadingtext = '头像上传中'
    const path = await this.upload(imageURI, '头像出现异常')
    if (path === undefined) return false
    return this.saveFace(path)
  }

  /** Uploads a picked image and saves it as the consultant's WeChat QR code. */
  async uploadWechatQRCode(imageURI: string): Promise<boolean> {
    const path = await this.upload(imageURI, '微信二维码上传出现异常')
    if (path === undefined) return false
    const reply = await memberPost(this.deps.UDIP, this.deps.url.mem.saveWechatQRCode, {}, { wximage: path }, IMAGE_HOST_IDS)
    this.deps.state.txshowloading = false
    if (!reply) {
      this.deps.alert('微信二维码上传出现异常')
      return false
    }
    this.say(this.rewarded(reply) ? '微信二维码上传成功' : this.msgOf(reply))
    if (reply.flag === true) void this.reloadinfo()
    return reply.flag === true
  }

  /**
   * Logs out. On success the app-wide values are reset before "logout" is
   * announced, so its listeners read the logged-out state. Device storage
   * keeps the session id.
   */
  async logout(hideMsg?: boolean): Promise<boolean> {
    const reply = await memberGet(this.deps.UDIP, this.deps.url.mem.doExit, {})
    if (reply?.flag !== true) return false
    const { state } = this.deps
    state.firstTabLabel = '主页'
    state.islogin = false
    state.kfdbmessage = false
    state.meminfo = ''
    if (!hideMsg) this.deps.alert('退出成功')
    this.deps.root.broadcast('logout')
    return true
  }

  /** Device storage `usertype`: '2' consultant mode, '1' (also when empty) member mode. */
  usertype(): Usertype {
    return readUsertype(this.deps.device)
  }

  setUsertype(value: Usertype): void {
    writeUsertype(this.deps.device, value)
  }

  /** A record of a non-consultant never leaves consultant mode stored. */
  keepUsertypeFor(record: Meminfo | '' | undefined): void {
    keepUsertypeFor(this.deps.device, record)
  }

  private saveMyInfo(record: object): Promise<ServerReply | undefined> {
    return memberPost(this.deps.UDIP, this.deps.url.mem.saveMyInfo, {}, record)
  }

  /**
   * Hands the picture to the file transfer and reads the stored path. A
   * transfer that fails, is refused, never answers or cannot start (no
   * plug-in) closes the loading box and says so: the screen is never left
   * blocked.
   */
  private async upload(imageURI: string, failure: string): Promise<string | undefined> {
    const target = uploadTarget(imageURI)
    await new Promise<void>((resolve) => this.deps.root.setTimeout(resolve, UPLOAD_DELAY_MS))
    const uploader = this.deps.uploader()
    let text: string | undefined
    if (uploader) {
      const sent = uploader
        .upload(target.fileUri, uploadUrl(this.deps.imgHost, target.endpoint), { fileKey: 'fileName', fileName: target.fileName, mimeType: 'multipart/form-data' })
        .then((r) => r.response, () => undefined)
      text = await this.within(sent, MEMBER_TIMEOUT_MS)
    }
    const reply = text === undefined ? undefined : parseUploadReply(text)
    if (reply?.flag === true && (typeof reply.path === 'string' || typeof reply.path === 'number')) return String(reply.path)
    this.deps.state.txshowloading = false
    this.deps.state.txshowloadingtext = '加载中'
    this.deps.alert(failure)
    return undefined
  }

  private async saveFace(path: string): Promise<boolean> {
    const { state } = this.deps
    state.txshowloading = true
    this.deps.root.setTimeout(() => {
      state.txshowloading = false
    }, SAVE_FACE_LOADING_MS)
    const reply = await memberPost(this.deps.UDIP, this.deps.url.mem.saveDaxMemFace, {}, { headimage: path }, IMAGE_HOST_IDS)
    state.txshowloadingtext = '加载中'
    state.txshowloading = false
    if (!reply) {
      this.deps.alert('头像出现异常')
      return false
    }
    this.say(this.rewarded(reply) ? '头像上传成功' : this.msgOf(reply))
    if (reply.flag === true) void this.reloadinfo()
    return reply.flag === true
  }

  /** `promise`'s value, or undefined when it has not settled within `ms`. */
  private within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const timer = this.deps.root.setTimeout(() => resolve(undefined), ms)
      void promise.then((v) => {
        this.deps.root.clearTimer(timer)
        resolve(v)
      })
    })
  }

  /** The server speaks of a reward when the save also earned points: the app says it its own way. */
  private rewarded(reply: ServerReply): boolean {
    return typeof reply.msg === 'string' && reply.msg.includes(REWARD_MARK)
  }

  private msgOf(reply: ServerReply): string {
    return typeof reply.msg === 'string' ? reply.msg : ''
  }

  /** A reply without a text shows nothing: a browser would draw an empty box. */
  private say(msg: string): void {
    if (msg !== '') this.deps.alert(msg)
  }

  private refused(reply: ServerReply): false {
    this.say(this.msgOf(reply))
    return false
  }
}
