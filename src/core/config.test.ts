import { describe, expect, it } from 'vitest'
import { MemoryKeyValueStore } from '@/platform/storage'
import { createConfig } from './config'
import { createSettings, defaultSettings } from './settings'
import { TOKEN_ALPHABET } from './token'

const settings = createSettings({
  defaultApiHost: 'https://a.test',
  switchApiHost: 'https://b.test',
  reviewApiHost: 'https://review.test',
  defaultImgHost: 'https://img.test',
})

function config(device: Record<string, string> = {}, run: Record<string, string> = {}, now = new Date(2024, 2, 5, 9, 7, 3)) {
  return createConfig({
    device: new MemoryKeyValueStore(device),
    run: new MemoryKeyValueStore(run),
    settings,
    now: () => now,
    random: () => 0,
  })
}

describe('hosts and version', () => {
  it('starts with an empty API host, the default image host and version 0', () => {
    const c = config()
    expect([c._INIT_YUMING, c._INIT_IMG_YUMING, c._INIT_APP_VERSION]).toEqual(['', 'https://img.test', 0])
    expect(c.url.mem.info).toBe('/qor/mem_info.jspx')
    expect(c._INIT_ICON_VERSION).toBe(103)
    expect([c.SCHEME_URL.value, c.pluginJumpShowStateid.value]).toEqual(['', ''])
  })

  it('takes the hosts and the version that the start page stored', () => {
    const c = config({ APP_VERSION: '103100', DEFAULT_YUMING: 'https://b.test', DEFAULT_IMG_YUMING: 'https://img2.test' })
    expect([c._INIT_YUMING, c._INIT_IMG_YUMING, c._INIT_APP_VERSION]).toEqual(['https://b.test', 'https://img2.test', 103100])
    expect(c.url.mem.info).toBe('https://b.test/qor/mem_info.jspx')
    expect(c.url.qor.zt.startsWith('https://img2.test/')).toBe(true)
  })

  it.each([
    ['equal versions take the review host', '103100', 'https://review.test', 'https://review.test'],
    ['a per-run version above the app\'s does not', '103101', 'https://review.test', 'https://b.test'],
    ['an empty version counts as 0', '', 'https://review.test', 'https://review.test'],
    ['a version that is no number never matches', 'undefined', 'https://review.test', 'https://b.test'],
    ['a host outside the allowed list is ignored', '103100', 'https://evil.test', 'https://b.test'],
    ['any allowed host may be named', '1', 'https://a.test', 'https://a.test'],
  ])('review switch: %s', (_name, version, checkingurl, host) => {
    const c = config({ APP_VERSION: '103100', DEFAULT_YUMING: 'https://b.test' }, { version, checkingurl })
    expect(c._INIT_YUMING).toBe(host)
    expect(c.url.mem.info.startsWith(`${host}/`)).toBe(true)
  })

  it('never switches without a per-run version, nor without a checkingurl', () => {
    expect(config({ APP_VERSION: '103100' }, { checkingurl: 'https://review.test' })._INIT_YUMING).toBe('')
    expect(config({ APP_VERSION: '103100' }, { version: '1' })._INIT_YUMING).toBe('')
  })

  it('takes the build\'s own version when none is stored, never over a stored one', () => {
    const make = (device: Record<string, string>) =>
      createConfig({ device: new MemoryKeyValueStore(device), run: new MemoryKeyValueStore(), settings, buildVersion: 103100 })._INIT_APP_VERSION
    expect(make({})).toBe(103100)
    expect(make({ APP_VERSION: '102000' })).toBe(102000)
  })

  it('reads a stored version that is no number as 0', () => {
    expect(config({ APP_VERSION: 'abc' })._INIT_APP_VERSION).toBe(0)
  })

  it('keeps the settings\' allowed list in step with overridden hosts', () => {
    expect(settings.allowedApiHosts).toEqual(['https://a.test', 'https://b.test', 'https://review.test'])
    expect(defaultSettings.allowedApiHosts).toContain(defaultSettings.reviewApiHost)
    for (const key of [defaultSettings.mapAccessKey, defaultSettings.pushKeyAndroid, defaultSettings.pushKeyIos]) {
      expect(key).toMatch(/^[A-Za-z0-9]{24}$/)
    }
  })
})

describe('cache busters', () => {
  it('writes the parts without leading zeros', () => {
    const c = config()
    expect(c.getDayCache()).toBe('?_d=202435')
    expect(c.getHourCache()).toBe('?_d=2024359')
    expect(c.getSecCache()).toBe('?_d=202435973')
    expect([c.url.daycache, c.url.hourcache]).toEqual(['?_d=202435', '?_d=2024359'])
  })

  it('gives 11 January and 1 November the same day text', () => {
    expect(config({}, {}, new Date(2024, 0, 11)).getDayCache()).toBe(config({}, {}, new Date(2024, 10, 1)).getDayCache())
  })

  it('fixes the table\'s busters at start while the functions follow the clock', () => {
    let now = new Date(2024, 2, 5, 23, 59, 0)
    const c = createConfig({ device: new MemoryKeyValueStore(), run: new MemoryKeyValueStore(), settings, now: () => now })
    now = new Date(2024, 2, 6, 0, 1, 0)
    expect(c.url.daycache).toBe('?_d=202435')
    expect(c.getDayCache()).toBe('?_d=202436')
  })
})

describe('distance and nonce', () => {
  it('gives 0 for a point with itself and about 111.3 km for one degree of latitude', () => {
    const c = config()
    expect(c.getDisance(31.2, 121.5, 31.2, 121.5)).toBe(0)
    expect(c.getDisance(30, 120, 31, 120)).toBeCloseTo(111319.5, 0)
    expect(c.toRad(180)).toBe(Math.PI)
  })

  it('draws 16 characters of the 48-letter alphabet, never an excluded one', () => {
    const draws = [0, 0.999999, 0.5]
    let i = 0
    const c = createConfig({
      device: new MemoryKeyValueStore(),
      run: new MemoryKeyValueStore(),
      settings,
      random: () => draws[i++ % draws.length] ?? 0,
    })
    const token = c.getToken()
    expect(token).toHaveLength(16)
    expect(token.startsWith('A8')).toBe(true)
    expect(TOKEN_ALPHABET).toHaveLength(48)
    expect(TOKEN_ALPHABET).not.toMatch(/[ILOUVglOquv019]/)
    for (let n = 0; n < 50; n++) expect(createConfig({ device: new MemoryKeyValueStore(), run: new MemoryKeyValueStore(), settings }).getToken()).toMatch(/^[A-HJKMNP-TW-Za-fh-kmnprstw-z2-8]{16}$/)
  })
})
