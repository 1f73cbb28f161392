/**
 * The listing's share poster (`my_rob_fy_share`), started afresh on every
 * entry. Its pictures come as data addresses, so the page-to-image
 * renderer can draw them; "保存/分享" draws the poster at most once per
 * entry and shares that picture as a picture card from then on, even when
 * a picture arrived after the drawing.
 */
import { reactive } from 'vue'
import { onHost } from '@/core/filters/pictureFilters'
import { NO_PICTURE } from '@/elements/cards/placeholders'
import { pageImage, type PageImage } from '@/platform/pageImage'
import { appFunction } from '@/runtime/appFunctions'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { isRecord, textOf } from '@/values'
import { cornerPath, dataPicture, posterOf, type Poster } from './posterRecord'

/** the share sheet's picture card */
export const PICTURE_SHARE = 16
export const CAPTURE_SELECTOR = '[data-capture]'

export function robFyShareCtrl(ctx: ScreenContext<{ xqid?: string; fwcode?: string }>, renderer: PageImage = pageImage) {
  const { app, scope, nav } = ctx
  const vm = reactive({ poster: undefined as Poster | undefined, banner: NO_PICTURE, corner: NO_PICTURE, cornerShown: false, picture: '' })
  let root: Pick<ParentNode, 'querySelector'> | null = null
  let entry = 0
  let drawing: Promise<string> | undefined

  /** a picture of the image host as a data address, or undefined (the placeholder stays) */
  function fetchPicture(path: string): Promise<string | undefined> {
    const imgurl = encodeURIComponent(onHost(app.config._INIT_IMG_YUMING, path))
    return app.UDIP.loadobject(app.url.rent.accquireBaseCode, { imgurl }).then(dataPicture, () => undefined)
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    const mine = ++entry
    drawing = undefined
    Object.assign(vm, { poster: undefined, banner: NO_PICTURE, corner: NO_PICTURE, cornerShown: false, picture: '' })
    const current = (): boolean => mine === entry
    app.UDIP.loadobject(app.url.esf.counsellorposter, { communityid: textOf(ctx.params.xqid), fwcode: textOf(ctx.params.fwcode) })
      .then((r) => {
        if (!current()) return
        vm.poster = posterOf(r)
        const head = isRecord(app.state.meminfo) ? app.state.meminfo.headimage : ''
        const corner = cornerPath(vm.poster, head)
        vm.cornerShown = corner !== ''
        if (vm.poster?.pic) void fetchPicture(vm.poster.pic).then((p) => void (p && current() && (vm.banner = p)))
        if (corner) void fetchPicture(corner).then((p) => void (p && current() && (vm.corner = p)))
      })
      .catch(() => undefined)
  })

  async function share(): Promise<void> {
    const mine = entry
    if (!vm.picture) {
      const area = root?.querySelector<HTMLElement>(CAPTURE_SELECTOR)
      if (!area) return
      drawing ??= renderer.toPng(area)
      const png = await drawing.catch(() => {
        // a poster that could not be drawn is tried again at the next tap
        drawing = undefined
        return ''
      })
      if (!png || mine !== entry) return
      vm.picture = png
    }
    appFunction(scope, 'shareobj')?.(PICTURE_SHARE, vm.picture)
  }

  return {
    vm,
    setRoot: (el: Pick<ParentNode, 'querySelector'> | null): void => void (root = el),
    share,
    back: (): void => void nav.backOrHome(),
  }
}
