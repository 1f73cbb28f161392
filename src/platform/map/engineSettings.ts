/**
 * The map engine's settings. They sit here rather than in the app's
 * settings record because that record loads with the first screen and
 * these are read only when a map is drawn. The sample build (the one with
 * `VITE_SAMPLE_HOSTS`, see .env.sample) draws with Leaflet over the sample
 * server's addresses below; every other build with the map vendor's script.
 */
import type { MapEngineSettings } from './coordinateSystems'

const buildEnv = (import.meta as { env?: Record<string, string | boolean | undefined> }).env

export const defaultMapEngineSettings: MapEngineSettings = Object.freeze({
  mapEngine: buildEnv?.VITE_SAMPLE_HOSTS === '1' ? 'leaflet' : 'vendor',
  mapTileUrl: '/map/tile?z={z}&x={x}&y={y}',
  mapPlaceSearchUrl: '/map/places',
  mapRouteUrl: '/map/route',
})
