/**
 * `shareobj` and the share sheet's actions. Each request starts its own
 * context (the record and the scene chosen) and binds the sheet's operations
 * on the root scope to it, so the sheet only ever acts on the latest
 * request. Every share action builds a card of its own: a picture still on
 * its way goes out with the card, scene and request it was fetched for.
 */
import type { AppState } from '@/appState'
import { isRecord, textOf } from '@/values'
import type { ImageHosts } from '@/core/filters/pictureFilters'
import type { ServerReply, UDI } from '@/core/udi'
import type { UrlTable } from '@/core/url'
import type { TaskReport } from '@/core/points/shareMissionFactory'
import type { PictureFetch } from '@/platform/pictureData'
import { clipboard } from '@/platform/plugins/clipboard'
import { shareToWechat, wechatPlugin, type WechatPlugin, type WechatScene } from '@/platform/plugins/wechat'
import type { Navigator } from '@/runtime/navigation/navigator'
import type { Scope } from '@/runtime/scope'
import type { Ui } from '@/runtime/ui/types'
import { appFunction, provideAppFunction } from '@/runtime/appFunctions'
import { shareBuilder, type ShareBuilder } from './shareBuilders'
import { FETCH_FALLBACK_THUMB, type ShareCard } from './shareCard'
import type { ShareService } from './types'

export interface ShareServiceDeps {
  root: Scope
  state: Pick<AppState, 'obj' | 'kfShareShowType' | 'islogin'>
  UDI: Pick<UDI, 'saveobject' | 'post'>
  url: { kf: Pick<UrlTable['kf'], 'collect' | 'delete'>; festival: Pick<UrlTable['festival'], 'shareChance'> }
  /** the API host the links lead to, and the picture hosts */
  hosts: ImageHosts & { readonly _INIT_YUMING: string }
  nav: Pick<Navigator, 'go'>
  /** the overlays, where the app-wide `alert` is not there */
  ui: Pick<Ui, 'alert'>
  /** where the share plug-ins are probed */
  win: object
  report: TaskReport
  pictureData: PictureFetch
}

/** Shown where the WeChat plug-in is missing (the web build). */
export const NO_WECHAT_MESSAGE = '在APP中才能分享哦.'

/** One share request: its record and the scene its last share action chose. */
interface ShareContext {
  readonly builder: ShareBuilder | undefined
  readonly obj: unknown
  scene?: WechatScene
}

/**
 * The share number of a direct share, or undefined when the sheet opens:
 * activity pages pass text, so "0", "" and anything that is no number open
 * the sheet as the number 0 does.
 */
function directNumber(directshowtype: unknown): number | undefined {
  if (directshowtype === undefined || directshowtype === null) return undefined
  const num = Number.parseInt(String(directshowtype).trim(), 10)
  return Number.isFinite(num) && num !== 0 ? num : undefined
}

const contentidOf = (obj: unknown): unknown => (isRecord(obj) ? obj.contentid : undefined)

export class ShareSheetService implements ShareService {
  constructor(private readonly d: ShareServiceDeps) {}

  shareobj(sharetype: number | string, obj: unknown, kfShareShowType?: unknown, directshowtype?: unknown): void {
    const { root, state } = this.d
    state.obj = obj
    state.kfShareShowType = kfShareShowType
    const context: ShareContext = { builder: shareBuilder(sharetype), obj }
    provideAppFunction(root, 'doShare', (num) => this.doShare(context, num))
    provideAppFunction(root, 'kfCollect', () => this.kfCollect(context))
    provideAppFunction(root, 'kfJb', () => this.kfJb(context))
    provideAppFunction(root, 'kfDelete', () => this.kfDelete(context))
    // the sheet's copy-link entry shows only where the clipboard can take the link
    root.provide('canCopyLink', () => clipboard(this.d.win) !== undefined)
    const direct = directNumber(directshowtype)
    if (direct !== undefined) this.doShare(context, direct)
    else root.lookup<() => void>('openShareModal')?.()
  }

  private doShare(context: ShareContext, num: number): void {
    const plugin = wechatPlugin(this.d.win)
    if (!plugin) {
      void this.alert(NO_WECHAT_MESSAGE)
      return
    }
    if (num === 1 || num === 2) {
      context.scene = num === 1 ? 'timeline' : 'session'
      this.send(context, plugin)
    } else {
      this.copyLink(context)
    }
  }

  /** Builds the card afresh and hands it over once its thumbnail is there. */
  private send(context: ShareContext, plugin: WechatPlugin): void {
    const { builder } = context
    if (builder?.task !== undefined) this.d.report.loadShareMission(builder.task)
    if (!builder) return
    const built = builder.build(context.obj, this.d.hosts)
    // this send's own card: a later action or request builds another and never touches it
    const card: ShareCard = {
      _wechat_share_title: built.title,
      _wechat_share_descr: built.descr,
      ...(built.link !== undefined ? { _wechat_share_url: built.link } : {}),
      ...(context.scene !== undefined ? { _wechat_share_scene: context.scene } : {}),
    }
    const { thumb } = built
    if (thumb.kind === 'ready') {
      card._wechat_share_thumb = thumb.thumb
      this.handOver(context, card, plugin)
      return
    }
    this.d.pictureData(thumb.url).then(
      (pic) => {
        card._wechat_share_thumb = pic.status === 200 && pic.dataUrl !== undefined ? pic.dataUrl : FETCH_FALLBACK_THUMB
        this.handOver(context, card, plugin)
      },
      // no reply at all: nothing is shared
      () => {},
    )
  }

  private handOver(context: ShareContext, card: ShareCard, plugin: WechatPlugin): void {
    const thumb = card._wechat_share_thumb ?? ''
    const link = card._wechat_share_url
    const full = link !== undefined ? this.d.hosts._INIT_YUMING + link : ''
    const base = { title: card._wechat_share_title ?? '', description: card._wechat_share_descr ?? '', thumb }
    const scene: WechatScene | undefined = card._wechat_share_scene
    if (context.builder?.picture) {
      shareToWechat(plugin, { ...base, media: { kind: 'image', image: thumb, link: full } }, scene, () => {}, () => {})
      return
    }
    let answered = false
    const completed = (): void => {
      if (answered) return
      answered = true
      if (context.builder?.lotteryChance) this.d.UDI.post(this.d.url.festival.shareChance, {}, 'share.festival.shareChance')
      this.closeSheet()
    }
    shareToWechat(plugin, { ...base, media: { kind: 'webpage', link: full } }, scene, completed, () => {
      answered = true
    })
  }

  /**
   * The copy-link entry, and a direct share with a number other than 1 and 2:
   * the card's link to the clipboard, reported as a share of its type as the
   * WeChat entries report it.
   */
  private copyLink(context: ShareContext): void {
    const task = context.builder?.task
    if (task !== undefined) this.d.report.loadShareMission(task)
    const link = context.builder?.build(context.obj, this.d.hosts).link
    if (link === undefined || link === '') return
    // the whole address, so the pasted link opens wherever it is pasted
    clipboard(this.d.win)?.copy(this.d.hosts._INIT_YUMING + link)
  }

  private kfCollect(context: ShareContext): void {
    if (!this.loggedIn()) {
      this.openLogin()
      return
    }
    this.d.UDI.saveobject<ServerReply>(this.d.url.kf.collect, { contentid: contentidOf(context.obj) }, 'kf.content.collect.saveded', (reply) => {
      if (reply.flag === true) this.d.root.broadcast('kf.content.collect.savededsuccess')
      this.closeSheet()
    })
  }

  private kfJb(context: ShareContext): void {
    this.closeSheet()
    if (this.loggedIn()) void this.d.nav.go('kf_report', { contentid: contentidOf(context.obj) })
    else this.openLogin()
  }

  private kfDelete(context: ShareContext): void {
    if (!this.loggedIn()) {
      this.openLogin()
      return
    }
    this.d.UDI.saveobject<ServerReply>(this.d.url.kf.delete, { contentid: contentidOf(context.obj) }, '', (reply) => {
      // a reply without a message shows no empty box
      const msg = textOf(reply.msg)
      const told = msg !== '' ? this.alert(msg) : Promise.resolve()
      this.closeSheet()
      // the post's page leaves on the broadcast: once the message is read
      if (reply.flag === true) void told.then(() => this.d.root.broadcast('kf.content.delete.saveded'))
    })
  }

  private loggedIn(): boolean {
    return this.d.state.islogin === true
  }

  /** Always the app-wide login dialog: the sheet lives on the root, above any screen's own. */
  private openLogin(): void {
    this.d.root.lookup<() => void>('openLoginModal')?.()
  }

  private closeSheet(): void {
    this.d.root.lookup<() => void>('closeShareModal')?.()
  }

  private alert(msg: string): Promise<void> {
    const appWide = appFunction(this.d.root, 'alert')
    return appWide ? appWide(msg) : this.d.ui.alert(msg)
  }
}
