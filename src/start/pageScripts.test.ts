/*
 * Checks the addresses built for the outside scripts by parsing them back into URLs, so the
 * assertions compare decoded query values and resolved paths rather than encoded text.
 */
import { describe, expect, it } from 'vitest'
import { defaultSettings } from '@/core/settings'
import { outsideScriptAddresses } from './pageScripts'

describe('the main page outside services', () => {
  it('are the map service with its version and key, the fingerprint service with its report address, then the web kit', () => {
    const [map, fingerprint, kit] = outsideScriptAddresses({
      ...defaultSettings,
      mapAccessKey: 'k&y',
      fingerprintReportUrl: 'https://fp.test/report?a=1',
    }).map((a) => new URL(a))
    expect(map?.searchParams.get('v')).toBe('3.0')
    // a key is a value of the query, never more of it
    expect(map?.searchParams.get('ak')).toBe('k&y')
    // Comparing the whole query also rules out extra parameters: the report address keeps its own
    // `?a=1` inside one value.
    expect(Object.fromEntries(fingerprint?.searchParams ?? [])).toEqual({ custID: 'default', serviceUrl: 'https://fp.test/report?a=1' })
    expect(kit?.href).toBe(defaultSettings.wechatWebKitUrl)
  })

  it('take addresses relative to the page, as the sample build names its stand-ins', () => {
    const [map, fingerprint, kit] = outsideScriptAddresses(
      { ...defaultSettings, mapScriptUrl: '/standins/map.js', fingerprintScriptUrl: 'fp.js', wechatWebKitUrl: '/standins/kit.js' },
      'http://127.0.0.1:8600/qor/index.html#/tab/home',
    ).map((a) => new URL(a, 'http://127.0.0.1:8600/qor/index.html'))
    expect(map?.origin + (map?.pathname ?? '')).toBe('http://127.0.0.1:8600/standins/map.js')
    expect(map?.searchParams.get('v')).toBe('3.0')
    // Without a leading slash the address resolves beside the page, hence `/qor/`.
    expect(fingerprint?.pathname).toBe('/qor/fp.js')
    // The kit address is returned as configured; the mapping above resolves it.
    expect(kit?.pathname).toBe('/standins/kit.js')
  })
})
