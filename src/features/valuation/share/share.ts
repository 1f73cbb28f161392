/**
 * `brenmoShareCtrl`: the valuation's share card. The card area (`mqshare`,
 * found through the screen's own root) is drawn to a PNG once and that
 * picture goes to the share sheet as a picture card, at every share.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { appFunction } from '@/runtime/appFunctions'
import { pageImage, type PageImage } from '@/platform/pageImage'
import { textOf } from '@/values'
import { changeLine, changeWords, perArea, wan } from '../figures'
import { shareRecordOf, type ShareRecord } from '../records'

export const SHARE_AFTER_MS = 500
/** the share sheet's picture card */
export const PICTURE_SHARE = 16
export const CARD_ID = 'mqshare'

export type ScreenRoot = Pick<ParentNode, 'querySelector'>

export function brenmoShareCtrl({ app, scope, params, nav }: ScreenContext<{ houseid?: unknown }>, renderer: PageImage = pageImage) {
  const vm = reactive({ shareresult: undefined as ShareRecord | undefined })
  let root: ScreenRoot | null = null
  let picture: string | undefined
  let drawing: Promise<string | undefined> | undefined

  function draw(): Promise<string | undefined> {
    if (picture !== undefined) return Promise.resolve(picture)
    const card = root?.querySelector<HTMLElement>(`#${CARD_ID}`)
    if (!card) return Promise.resolve(undefined)
    drawing ??= renderer.toPng(card).then(
      (png) => {
        picture = png
        return png
      },
      // a card that could not be drawn is tried again at the next share
      () => undefined,
    ).finally(() => {
      drawing = undefined
    })
    return drawing
  }

  async function share(): Promise<void> {
    const png = await draw()
    if (png !== undefined && !scope.destroyed) appFunction(scope, 'shareobj')?.(PICTURE_SHARE, png)
  }

  void app.UDIP.loadobject<Record<string, unknown>>(app.url.mq.share, { houseid: textOf(params.houseid) }, 'mq.share').then(
    (reply) => {
      if (scope.destroyed || reply.flag !== true) return
      vm.shareresult = shareRecordOf(reply.msg)
      if (vm.shareresult) scope.setTimeout(() => void share(), SHARE_AFTER_MS)
    },
    () => {},
  )

  const card = computed(() => {
    const r = vm.shareresult
    if (!r) return undefined
    return {
      total: wan(r.assprice),
      perMetre: perArea(r.assprice, r.htmj, { inWan: true, digits: 2 }),
      change: changeLine(changeWords(r.assprice, r.lastassprice)),
    }
  })

  return {
    vm,
    card,
    share,
    canShare: () => app.state.isshare,
    setRoot(el: ScreenRoot | null): void {
      root = el
    },
    close: () => void nav.backOrHome(),
  }
}
