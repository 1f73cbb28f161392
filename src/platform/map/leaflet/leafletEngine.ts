/**
 * The Leaflet engine: views over the sample server's raster tiles, and the
 * place and route searches that the sample server answers. This chunk
 * brings Leaflet and its CSS with it, so they load with the first view (or
 * search) and never before.
 */
import 'leaflet/dist/leaflet.css'
import './leafletEngine.css'
import { createFetchHttp } from '@/platform/http'
import type { MapEngine, MapEngineModule } from '../engine'
import type { MapOverlay } from '../mapTypes'
import { STANDARD_MARKER } from '../standardMarker'
import { LeafletView } from './leafletView'
import { FAILED_PLACES, FAILED_ROUTE, placeSearchUrl, readPlaceAnswer, readRouteAnswer, routeUrl } from './sampleSearches'

/** Searches give up after this long, as the app's other loads do. */
const SEARCH_TIMEOUT_MS = 15000

export const createEngine: MapEngineModule['createEngine'] = (_win, settings, deps) => {
  const http = deps.http ?? createFetchHttp()

  function get(url: string, read: (data: unknown) => void, failed: () => void): () => void {
    const controller = new AbortController()
    void http.send({ method: 'GET', url, responseType: 'json', timeout: SEARCH_TIMEOUT_MS, signal: controller.signal }).then((res) => {
      if (res.aborted) return
      if (res.status === 200 && !res.malformed) read(res.data)
      else failed()
    })
    return () => controller.abort()
  }

  const engine: MapEngine = {
    createView: (box, options) => new LeafletView(box, options, settings.mapTileUrl, deps.sanitize),

    searchPlaces(request, done) {
      const drawn: MapOverlay[] = []
      const cancel = get(
        placeSearchUrl(settings.mapPlaceSearchUrl, request),
        (data) => {
          const answer = readPlaceAnswer(data)
          const view = request.drawOn
          if (view instanceof LeafletView && !view.isDestroyed && answer.status === 'ok' && (request.page ?? 0) === 0) {
            for (const r of answer.results) drawn.push(view.addMarker({ point: r.point, icon: STANDARD_MARKER }))
          }
          done(answer)
        },
        () => done(FAILED_PLACES),
      )
      return cancel
    },

    searchRoute(request, done) {
      return get(
        routeUrl(settings.mapRouteUrl, request),
        (data) => {
          const route = readRouteAnswer(data, request)
          const draw = request.draw
          if (draw && draw.view instanceof LeafletView && !draw.view.isDestroyed && route.answer.status === 'ok') {
            const view = draw.view
            view.addLine(route.path)
            const start = route.path[0]
            const end = route.path[route.path.length - 1]
            if (start) view.addMarker({ point: start, icon: draw.startIcon })
            if (end) view.addMarker({ point: end, icon: draw.endIcon })
            view.fit(route.path)
          }
          done(route.answer)
        },
        () => done(FAILED_ROUTE.answer),
      )
    },
  }
  return engine
}
