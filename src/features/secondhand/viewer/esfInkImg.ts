/**
 * `esfInkImgCtrl`: pictures full-screen, one at a time, with swipe paging,
 * pinch zoom from 0.5 and the counter "k/n". The zoom itself is the image
 * preview's; the screen tells it when to go back to 1.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { numberOf } from '@/values'
import { inkImgAddresses } from './inkImgAddresses'

export interface InkImgParams {
  imgs?: unknown
  current?: unknown
  type?: unknown
}

/** What the screen asks of the image preview on its page. */
export interface PreviewSeam {
  /** back to zoom 1 at the origin, without animation */
  resetScale(): void
  /** shows picture `index` at once */
  swipeTo(index: number): void
}

export const MIN_ZOOM = 0.5

export function esfInkImgCtrl({ app, scope, params, nav }: ScreenContext<InkImgParams>) {
  const vm = reactive({ contImgs: [] as unknown[], type: '' as unknown, CurrentActiveSlide: 0, zoom: 1 })
  let preview: PreviewSeam | undefined

  const images = computed(() => vm.contImgs.flatMap((e) => inkImgAddresses(e, vm.type, app.config)))
  const title = computed(() => `${vm.CurrentActiveSlide + 1}/${images.value.length}`)

  function slideHasChanged(index: number): void {
    vm.CurrentActiveSlide = index
    vm.zoom = 1
    preview?.resetScale()
  }

  /** A touch released on slide `index`: below zoom 1 it springs back. */
  function reset(index: number): void {
    if (index === vm.CurrentActiveSlide && vm.zoom < 1) {
      vm.zoom = 1
      preview?.resetScale()
    }
  }

  function onScale(scale: number): void {
    vm.zoom = scale
  }

  function enter(): void {
    vm.contImgs = Array.isArray(params.imgs) ? [...(params.imgs as unknown[])] : []
    vm.type = params.type ?? ''
    const last = Math.max(0, images.value.length - 1)
    const current = Math.min(Math.max(0, Math.floor(numberOf(params.current) ?? 0)), last)
    slideHasChanged(current)
    preview?.swipeTo(current)
  }

  /** The page's preview, once mounted; it opens at the current picture. */
  function attach(seam: PreviewSeam | undefined): void {
    preview = seam
    seam?.swipeTo(vm.CurrentActiveSlide)
  }

  function prev(): void {
    const n = images.value.length
    if (n > 0) preview?.swipeTo((vm.CurrentActiveSlide - 1 + n) % n)
  }
  function next(): void {
    const n = images.value.length
    if (n > 0) preview?.swipeTo((vm.CurrentActiveSlide + 1) % n)
  }

  // the back arrow always works: with no history it goes home
  const goBack = () => void nav.backOrHome()

  // every entry, the first included, takes the pictures, the caller's kind and the start
  scope.on(VIEW_EVENTS.beforeEnter, enter)
  return { vm, images, title, slideHasChanged, reset, onScale, attach, goBack, prev, next }
}
