/**
 * The photo screen of ordinary rentals: full addresses shown one at a time
 * with a counter, pinch zoom from 0.5 (a picture released below 1 springs
 * back to 1, a new picture starts at 1) and a download of the current one.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { isRecord, textOf } from '@/values'

export interface NormalPhotosParams {
  imgs: unknown
  current: unknown
}

export const MIN_ZOOM = 0.5

/** The pictures' full addresses (`picurl`); an entry without one is left out. */
export function photoUrls(imgs: unknown): string[] {
  return Array.isArray(imgs) ? imgs.map((i) => (isRecord(i) ? textOf(i.picurl) : '')).filter((u) => u !== '') : []
}

export function normalPhotosCtrl({ app, scope, params, nav }: ScreenContext<NormalPhotosParams>) {
  const vm = reactive({ imgs: [] as string[], index: 0, zoom: 1 })

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    vm.imgs = photoUrls(params.imgs)
    const start = Number(textOf(params.current))
    vm.index = Number.isInteger(start) && start >= 0 && start < vm.imgs.length ? start : 0
    vm.zoom = 1
  })

  return {
    vm,
    counter: computed(() => `${vm.index + 1}/${vm.imgs.length}`),
    slideHasChanged(index: number): void {
      vm.index = index
      vm.zoom = 1
    },
    /** a pinch: the zoom it reaches, never below 0.5 */
    pinch(zoom: number): void {
      vm.zoom = Math.max(MIN_ZOOM, zoom)
    },
    release(): void {
      if (vm.zoom < 1) vm.zoom = 1
    },
    download(): void {
      const url = vm.imgs[vm.index]
      if (url) void app.DownloadFactory.downloadImg(url)
    },
    back: () => void nav.back(),
  }
}
