/**
 * Sharing from WeChat's in-browser menu through its old bridge: once the
 * bridge reports ready, its three menu entries hand the page's share values
 * to the bridge, and each result goes to the page's report function.
 */

export interface IntroShareValues {
  appid: string
  /** a square picture, shared as 640 × 640 */
  imgUrl: string
  link: string
  desc: string
  title: string
}

/** what the page is told after a share: which entry, and the bridge's answer */
export type ShareReport = (action: 'send_msg' | 'timeline' | 'weibo', result: unknown) => void

/** The old bridge's calls the intro makes. */
export interface OldShareBridge {
  on(event: string, handler: (argv?: unknown) => void): void
  invoke(api: string, params: Record<string, string>, callback: (result: unknown) => void): void
}

/** the side of the shared picture in px, as the bridge takes it */
export const SHARE_PICTURE_SIZE = '640'

export const MENU_EVENTS = {
  friend: 'menu:share:appmessage',
  timeline: 'menu:share:timeline',
  weibo: 'menu:share:weibo',
} as const

export function shareFriend(bridge: OldShareBridge, v: IntroShareValues, report: ShareReport): void {
  bridge.invoke(
    'sendAppMessage',
    { appid: v.appid, img_url: v.imgUrl, img_width: SHARE_PICTURE_SIZE, img_height: SHARE_PICTURE_SIZE, link: v.link, desc: v.desc, title: v.title },
    (res) => report('send_msg', res),
  )
}

export function shareTimeline(bridge: OldShareBridge, v: IntroShareValues, report: ShareReport): void {
  bridge.invoke(
    'shareTimeline',
    { img_url: v.imgUrl, img_width: SHARE_PICTURE_SIZE, img_height: SHARE_PICTURE_SIZE, link: v.link, desc: v.desc, title: v.title },
    (res) => report('timeline', res),
  )
}

export function shareWeibo(bridge: OldShareBridge, v: IntroShareValues, report: ShareReport): void {
  bridge.invoke('shareWeibo', { content: v.desc, url: v.link }, (res) => report('weibo', res))
}

/** Binds the three menu entries; the values are read when an entry is used, so the page may change them. */
export function onBridgeReady(bridge: OldShareBridge, values: () => IntroShareValues, report: ShareReport): void {
  bridge.on(MENU_EVENTS.friend, () => shareFriend(bridge, values(), report))
  bridge.on(MENU_EVENTS.timeline, () => shareTimeline(bridge, values(), report))
  bridge.on(MENU_EVENTS.weibo, () => shareWeibo(bridge, values(), report))
}
