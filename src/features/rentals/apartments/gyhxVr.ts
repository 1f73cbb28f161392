/**
 * The panorama page of an apartment or of one of its layouts. The outside
 * player draws the tour into this page's own box; its script may come
 * late, so every entry looks for it a few times before giving up quietly.
 * The apartment reply only names the page and fills the share card, so the
 * panorama never waits for it.
 */
import { reactive } from 'vue'
import { panoramaDescriptionUrl } from '@/core/constants/view720'
import type { ServerReply } from '@/core/serverReply'
import { embedPanorama, type PanoramaOptions } from '@/platform/plugins/panorama'
import { appFunction } from '@/runtime/appFunctions'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { textOf } from '@/values'
import { apartmentOf, defaultSharePicture, imageHost, shareRent, shareTitle, type Row } from './apartmentRecord'
import { shareLink } from '@/core/shareLink'

export const VR_KEY = 'rent.gydetail.load'
export const LOADING_TEXT = '全景看房加载中,请耐心等待...'
/** the first try comes this long after entering, each further one this long after the last */
export const TRY_DELAY_MS = 200
export const MAX_TRIES = 11

export type GyhxVrParams = {
  apid: string
  hxid?: string
}

let screens = 0

/** The panorama key's layout: 0 (the apartment's own) when the state has none. */
export function layoutOf(hxid: unknown): string {
  const t = textOf(hxid)
  return t === '' ? '0' : t
}

export function rentGyhxVrCtrl({ app, scope, params }: ScreenContext<GyhxVrParams>) {
  app.TimeoutFactory.init(scope)
  const target = `pano_720_${++screens}`
  const vm = reactive({ title: '', reply: undefined as Row | undefined, embedded: false })

  scope.setTimeout(() => void appFunction(scope, 'alert')?.(LOADING_TEXT), 500)

  function options(): PanoramaOptions {
    return {
      swf: app.view720.swfurl,
      xml: panoramaDescriptionUrl(app.view720, textOf(params.apid), layoutOf(params.hxid)),
      target,
      html5: 'auto',
      passQueryParameters: true,
    }
  }

  /** One try; the next follows while tries are left. */
  function tryEmbed(left: number): void {
    if (embedPanorama(app.win, options())) {
      vm.embedded = true
      return
    }
    if (left > 1) scope.setTimeout(() => tryEmbed(left - 1), TRY_DELAY_MS)
  }

  function shown(reply: ServerReply): void {
    const a = apartmentOf(reply)
    const hxid = layoutOf(params.hxid)
    const kept: Row = { ...a.raw, hxid, apid: textOf(params.apid) }
    vm.reply = kept
    vm.title = textOf(a.gyxx.gymc)
    const title = shareTitle(a.gyxx.gydz, a.gyxx.gymc, shareRent(a.gyxx.zdzj, a.gyxx.zgzj))
    const first = a.gypiclist[0]
    // the first photo always lies on the image host here, whatever its source says
    const picture = first && first.picurl !== '' ? imageHost(app.config, first.picurl) : defaultSharePicture(app.config._INIT_YUMING)
    appFunction(scope, 'isWeiXin')?.(shareLink('rent/fxgyhxvr', params.apid, hxid), title, title, picture)
  }

  const load = app.TimeoutFactory.currying(
    () => app.UDIP.loadobject<ServerReply>(app.url.rent.projectdetail, { apid: params.apid }, VR_KEY).then(shown),
    scope,
  )

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    scope.setTimeout(() => tryEmbed(MAX_TRIES), TRY_DELAY_MS)
    void load()
  })

  return {
    vm,
    target,
    share(): void {
      if (vm.reply) appFunction(scope, 'shareobj')?.(10, vm.reply)
    },
  }
}
