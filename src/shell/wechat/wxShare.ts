/**
 * The web build's sharing inside WeChat's own browser: the server signs the
 * page for the WeChat web kit, and the kit's menu shares get the screen's
 * texts, picture and the link the server answers with. Without the kit (any
 * other browser, the sample build) the signature is asked for and nothing
 * more happens.
 */
import type { UDIP } from '@/core/udip'
import type { UrlTable } from '@/core/url'
import { wechatWebKit } from '@/platform/plugins/wechatWebKit'
import type { WxShareService } from './types'

export const WX_SHARE_KEY = 'wx.share.load'
export const WX_SHARE_FAILED = '获取微信分享接口失败!'
export const WX_SHARE_APIS = ['onMenuShareAppMessage', 'onMenuShareTimeline']

/** The signature reply of `qor.getWxParam`. */
export interface WxParamReply {
  appid?: string
  timestamp?: string | number
  nonceStr?: string
  signature?: string
  /** the link the shares carry */
  url?: string
}

export interface WxShareDeps {
  UDIP: Pick<UDIP, 'loadobject'>
  url: Pick<UrlTable, 'qor'>
  /** where the kit is probed (the window) */
  win: object
  alert: (msg: string) => void
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

export class WxShare implements WxShareService {
  constructor(private readonly d: WxShareDeps) {}

  getWxParam(url: string, title: string, desc: string, pic: string): void {
    this.d.UDIP.loadobject<WxParamReply>(this.d.url.qor.getWxParam, { pageurl: url }, WX_SHARE_KEY).then(
      (reply) => this.configure(reply, title, desc, pic),
      () => this.d.alert(WX_SHARE_FAILED),
    )
  }

  private configure(reply: WxParamReply, title: string, desc: string, pic: string): void {
    const wx = wechatWebKit(this.d.win)
    if (!wx) {
      // The main page adds the kit after the map and fingerprint scripts; a
      // screen opened from a shared link can have its signature first. The
      // page's load event waits for those scripts: try once more then.
      const page = this.d.win as { document?: { readyState?: string }; addEventListener?: (t: string, fn: () => void, o: object) => void }
      if (page.document?.readyState !== undefined && page.document.readyState !== 'complete' && typeof page.addEventListener === 'function') {
        page.addEventListener('load', () => { if (wechatWebKit(this.d.win)) this.configure(reply, title, desc, pic) }, { once: true })
      }
      return
    }
    wx.config({
      debug: false,
      appId: text(reply.appid),
      timestamp: reply.timestamp ?? '',
      nonceStr: text(reply.nonceStr),
      signature: text(reply.signature),
      jsApiList: [...WX_SHARE_APIS],
    })
    const link = text(reply.url)
    wx.ready(() => {
      wx.checkJsApi({ jsApiList: [...WX_SHARE_APIS], success: () => {} })
      wx.onMenuShareAppMessage({ title, desc, link, imgUrl: pic, type: 'link', dataUrl: '' })
      wx.onMenuShareTimeline({ title, link, imgUrl: pic })
      // a refused configuration is not the member's concern
      wx.error(() => {})
    })
  }
}
