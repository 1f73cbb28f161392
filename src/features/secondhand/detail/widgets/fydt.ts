/** The listing dynamics list `fydt`: loads once when placed; each dynamic's pictures open the viewer. */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import type { Scope } from '@/runtime/scope'
import { recordsOf } from '@/core/listings/listingRow'
import { dynamicOf, viewerImages, type Dynamic } from '@/core/listings/dynamicRow'
import { textOf } from '@/values'

export { dynamicPictures, moreBadge, type Dynamic } from '@/core/listings/dynamicRow'

export function useFydt(ctx: Pick<ScreenContext, 'app' | 'nav'>, scope: Scope, attrs: { fwcode?: unknown; rp?: unknown }) {
  const { app, nav } = ctx
  const vm = reactive({ list: [] as Dynamic[] })
  app.UDIP.loadobject(app.url.esf.esfDynamic, { fwcode: textOf(attrs.fwcode), rp: textOf(attrs.rp), page: 1 }, 'fydt.load')
    .then((reply) => {
      if (!scope.destroyed && Array.isArray(reply.list)) vm.list = recordsOf(reply.list, dynamicOf)
    })
    .catch(() => undefined)

  /** The viewer over the dynamic's pictures, at the tapped one. */
  function showPictures(d: Dynamic, current: number): void {
    void nav.go('esf_inkimg', { imgs: viewerImages(d), current })
  }
  return { vm, showPictures }
}
