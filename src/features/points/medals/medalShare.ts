/**
 * The share of a medal screen: 300 ms after each showing, once what the
 * capture area shows has come, the area is drawn to a picture (the first
 * time only: later showings reuse it) and handed to the share sheet as a
 * picture card. Each showing opens the sheet once.
 */
import type { Scope } from '@/runtime/scope'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { appFunction } from '@/runtime/appFunctions'
import type { PageImage } from '@/platform/pageImage'

export const SHARE_DELAY_MS = 300
/** the share sheet's picture card */
export const PICTURE_SHARE = 16
/** how a share screen marks its capture area inside its root */
export const CAPTURE_SELECTOR = '[data-capture]'

export type ScreenRoot = Pick<ParentNode, 'querySelector'>

export interface MedalShare {
  /** the page's root element, where the capture area is found */
  setRoot(root: ScreenRoot | null): void
}

/**
 * `ready` says, at each showing, what the share waits for besides the
 * delay (the list), resolving false when there is nothing to share.
 */
export function createMedalShare(scope: Scope, renderer: PageImage, ready: () => Promise<boolean>): MedalShare {
  let root: ScreenRoot | null = null
  let picture: Promise<string> | undefined
  let showing = 0

  function draw(): Promise<string> | undefined {
    const area = root?.querySelector<HTMLElement>(CAPTURE_SELECTOR)
    if (!area) return undefined
    picture ??= renderer.toPng(area).catch((e: unknown) => {
      // a picture that could not be drawn is tried again at the next showing
      picture = undefined
      throw e
    })
    return picture
  }

  scope.on(VIEW_EVENTS.afterEnter, () => {
    const mine = ++showing
    const waited = ready()
    scope.setTimeout(() => {
      void waited.then(async (go) => {
        if (!go || mine !== showing) return
        const png = await draw()?.catch(() => undefined)
        if (png !== undefined && mine === showing) appFunction(scope, 'shareobj')?.(PICTURE_SHARE, png)
      })
    }, SHARE_DELAY_MS)
  })
  // a showing that ends before its share went out shares nothing
  scope.on(VIEW_EVENTS.beforeLeave, () => {
    showing += 1
  })

  return {
    setRoot(el) {
      root = el
    },
  }
}
