/**
 * The WeChat web kit, the global `wx` that the main page's outside script
 * defines (only inside WeChat's own browser does it do anything). The
 * sample and test builds have no kit: `wechatWebKit()` is then undefined.
 */
import { probe } from './probe'

export interface WxConfig {
  debug: boolean
  appId: string
  timestamp: string | number
  nonceStr: string
  signature: string
  jsApiList: string[]
}

/** The share to a friend: a web-page card. */
export interface WxAppMessageShare {
  title: string
  desc: string
  link: string
  imgUrl: string
  type: 'link'
  dataUrl: string
}

/** The share to moments. */
export interface WxTimelineShare {
  title: string
  link: string
  imgUrl: string
}

export interface WechatWebKit {
  config(config: WxConfig): void
  ready(fn: () => void): void
  error(fn: (e: unknown) => void): void
  checkJsApi(opts: { jsApiList: string[]; success?: (answer: unknown) => void }): void
  onMenuShareAppMessage(share: WxAppMessageShare): void
  onMenuShareTimeline(share: WxTimelineShare): void
}

const CALLS = ['config', 'ready', 'error', 'checkJsApi', 'onMenuShareAppMessage', 'onMenuShareTimeline'] as const

/** The kit, when the page has one with every call the app makes. */
export function wechatWebKit(win?: object): WechatWebKit | undefined {
  const wx = probe<Record<string, unknown>>('wx', win)
  if (typeof wx !== 'object' && typeof wx !== 'function') return undefined
  return CALLS.every((name) => typeof wx[name] === 'function') ? (wx as unknown as WechatWebKit) : undefined
}
