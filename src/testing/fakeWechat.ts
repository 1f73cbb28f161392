/**
 * Fakes of the share plug-ins: the native WeChat plug-in, which records
 * every message with its scene and answers success or failure as the test
 * asks, and the clipboard. `fakeShareWindow` puts them where the adapters
 * probe for them.
 */
import type { ClipboardPlugin } from '@/platform/plugins/clipboard'
import type { NativeWechatShare, WechatPlugin, WechatScene } from '@/platform/plugins/wechat'
import { fakeNativeWindow } from './fakeDevice'

/** One message as the plug-in received it, with its constants named back. */
export interface RecordedWechatShare {
  message: NativeWechatShare['message']
  /** undefined when the call chose no scene */
  scene: WechatScene | undefined
  media: 'webpage' | 'image' | 'unknown'
  /** the raw scene number, when one was given */
  rawScene: number | undefined
}

type Answer = 'success' | 'failure' | 'hold'

export class FakeWechat implements WechatPlugin {
  // Values of this fake's own; the app must take them from the plug-in, never assume them.
  readonly Type = { WEBPAGE: 9101, IMAGE: 9102 }
  readonly Scene = { SESSION: 9201, TIMELINE: 9202 }
  readonly shares: RecordedWechatShare[] = []
  private answer: Answer = 'success'
  private readonly held: Array<{ ok: () => void; fail: (reason?: unknown) => void }> = []

  /** Later shares complete (the default). */
  succeed(): this {
    this.answer = 'success'
    return this
  }

  /** Later shares fail (the member cancelled in WeChat). */
  fail(): this {
    this.answer = 'failure'
    return this
  }

  /** Later shares wait until `release`. */
  hold(): this {
    this.answer = 'hold'
    return this
  }

  /** Answers the oldest held share. */
  release(success: boolean): void {
    const next = this.held.shift()
    if (!next) throw new Error('no held share')
    if (success) next.ok()
    else next.fail('cancelled')
  }

  share(params: NativeWechatShare, ok: () => void, fail: (reason?: unknown) => void): void {
    const { message, scene } = params
    const type = message.media.type
    this.shares.push({
      message: structuredClone(message),
      scene: scene === this.Scene.TIMELINE ? 'timeline' : scene === this.Scene.SESSION ? 'session' : undefined,
      media: type === this.Type.WEBPAGE ? 'webpage' : type === this.Type.IMAGE ? 'image' : 'unknown',
      rawScene: scene,
    })
    if (this.answer === 'hold') {
      this.held.push({ ok, fail })
      return
    }
    const answer = this.answer
    // the plug-in answers after WeChat hands back, never within the call
    void Promise.resolve().then(() => (answer === 'success' ? ok() : fail('cancelled')))
  }
}

export class FakeClipboard implements ClipboardPlugin {
  readonly copied: string[] = []
  copy(text: string, ok?: () => void): void {
    this.copied.push(text)
    ok?.()
  }
}

/** A phone's window with the share plug-ins given (none: the native bridge only). */
export function fakeShareWindow(plugins: { wechat?: FakeWechat; clipboard?: FakeClipboard } = {}): object {
  const win: { cordova: { plugins: Record<string, unknown> }; Wechat?: FakeWechat } = fakeNativeWindow()
  if (plugins.wechat) win.Wechat = plugins.wechat
  if (plugins.clipboard) win.cordova.plugins.clipboard = plugins.clipboard
  return win
}
