/** The listing dynamics list `fydt`: loads once when placed; each dynamic's pictures open the viewer. */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import type { Scope } from '@/runtime/scope'
import { recordsOf, textFields } from '@/core/listings/listingRow'
import { textOf } from '@/values'

/** A dynamic of the listing, read as it arrives. */
export interface Dynamic {
  showimg: string
  realname: string
  releasetime: string
  content: string
  /** picture paths joined by "," */
  showimgs: string
}

const dynamicOf = (row: Record<string, unknown>): Dynamic => textFields(row, ['showimg', 'realname', 'releasetime', 'content', 'showimgs'])

/** A dynamic's picture paths, in order. */
export function dynamicPictures(d: Pick<Dynamic, 'showimgs'>): string[] {
  return d.showimgs
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
}

/** The badge on the third of more than three pictures: the number of the others and "+"; '' otherwise. */
export function moreBadge(count: number): string {
  return count > 3 ? `${count - 3}+` : ''
}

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
    void nav.go('esf_inkimg', { imgs: dynamicPictures(d).map((realpath) => ({ realpath })), current })
  }
  return { vm, showPictures }
}
