import type { WechatScene } from '@/platform/plugins/wechat'

/** The card a share hands to WeChat, under the names the app has always kept it by. */
export interface ShareCard {
  _wechat_share_title?: string
  _wechat_share_descr?: string
  /** path under the API host; none for a shared picture */
  _wechat_share_url?: string
  /** a data address of a fetched picture, the shared picture, or a picture stored in the app */
  _wechat_share_thumb?: string
  /** chosen by the last share action of the request */
  _wechat_share_scene?: WechatScene
}

/** Where a card's thumbnail comes from: a picture to fetch, or one at hand. */
export type ShareThumb = { kind: 'fetch'; url: string } | { kind: 'ready'; thumb: string }

/** What a share type's builder makes of a record. */
export interface BuiltCard {
  title: string
  descr: string
  /** path under the API host */
  link?: string
  thumb: ShareThumb
}

/** Pictures stored in the app; the paths the native share takes them by. */
export const DEFAULT_THUMB = 'www/ionic/images/h5xiazaibg02.png'
export const KF_THUMB = 'www/ionic/images/kfshare.jpg'
/** what a picture answered with a status other than 200 is replaced by */
export const FETCH_FALLBACK_THUMB = 'images/h5xiazaibg02.png'

