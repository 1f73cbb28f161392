/**
 * The native WeChat plug-in (the `Wechat` global of the installed app). It
 * takes one message with a scene and answers through a success and a
 * failure callback; success means the member completed the share. Probed at
 * every use: without it (the web build) `wechatPlugin()` is undefined.
 */
import { probe } from './probe'

/** Where a share goes: the member's timeline or a chat with a friend. */
export type WechatScene = 'timeline' | 'session'

/** The media part of a message as the app builds it. */
export type WechatMedia =
  | { kind: 'webpage'; link: string }
  /** a picture; `link` may be empty */
  | { kind: 'image'; image: string; link: string }

export interface WechatMessage {
  title: string
  description: string
  /** a data address, or the path of a picture stored in the app */
  thumb: string
  media: WechatMedia
}

/** The media part as the plug-in takes it, typed by its own `Type` constants. */
export type NativeWechatMedia =
  | { type: number | undefined; webpageUrl: string }
  | { type: number | undefined; image: string; url: string }

export interface NativeWechatShare {
  message: { title: string; description: string; thumb: string; media: NativeWechatMedia }
  /** left out when no scene was chosen: the plug-in then takes its default */
  scene?: number
}

/** What the app uses of the plug-in. */
export interface WechatPlugin {
  Type?: { WEBPAGE?: number; IMAGE?: number }
  Scene?: { SESSION?: number; TIMELINE?: number }
  share(params: NativeWechatShare, ok: () => void, fail: (reason?: unknown) => void): void
}

export function wechatPlugin(win?: object): WechatPlugin | undefined {
  const p = probe<unknown>('Wechat', win)
  if ((typeof p !== 'object' && typeof p !== 'function') || p === null) return undefined
  return typeof (p as { share?: unknown }).share === 'function' ? (p as WechatPlugin) : undefined
}

function nativeMedia(plugin: WechatPlugin, media: WechatMedia): NativeWechatMedia {
  if (media.kind === 'image') return { type: plugin.Type?.IMAGE, image: media.image, url: media.link }
  return { type: plugin.Type?.WEBPAGE, webpageUrl: media.link }
}

function nativeScene(plugin: WechatPlugin, scene: WechatScene): number | undefined {
  return scene === 'timeline' ? plugin.Scene?.TIMELINE : plugin.Scene?.SESSION
}

/**
 * Hands one message to the plug-in. A plug-in that throws counts as a
 * failed share, so a broken bridge never leaves the caller waiting on a
 * success that cannot come.
 */
export function shareToWechat(
  plugin: WechatPlugin,
  message: WechatMessage,
  scene: WechatScene | undefined,
  ok: () => void,
  fail: () => void,
): void {
  const params: NativeWechatShare = {
    message: { title: message.title, description: message.description, thumb: message.thumb, media: nativeMedia(plugin, message.media) },
  }
  if (scene !== undefined) {
    const native = nativeScene(plugin, scene)
    if (native !== undefined) params.scene = native
  }
  try {
    plugin.share(params, ok, () => fail())
  } catch {
    fail()
  }
}
