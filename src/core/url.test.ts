/*
 * Pins down the address table that `buildUrlTable` makes from three hosts, two cache busters and a
 * random source. The counts guard the table as a whole, so adding, dropping or moving a key means
 * updating them, while the listed samples fix individual addresses. `table` builds one with known
 * inputs and `entries` flattens it to `group.key` pairs, which lets one check run over groups and
 * top-level keys alike.
 */
import { describe, expect, it } from 'vitest'
import type { UrlTable } from './url'
import { buildUrlTable } from './url'

/**
 * Three different hosts, so the start of an address tells which one it was built on.
 */
const API = 'https://api.test'
const IMG = 'https://img.test'
const IM = 'https://im.test'

/**
 * `over` replaces single inputs; the constant 0.5 keeps the random suffixes the same from run to
 * run.
 */
function table(over: Partial<Parameters<typeof buildUrlTable>[0]> = {}): UrlTable {
  return buildUrlTable({ apiHost: API, imgHost: IMG, imHost: IM, hourcache: '?_d=2024359', daycache: '?_d=202435', random: () => 0.5, ...over })
}

/** Every key as group.key (or key for top-level keys) with its address. */
function entries(t: UrlTable): Array<[string, string]> {
  const out: Array<[string, string]> = []
  for (const [k, v] of Object.entries(t)) {
    if (typeof v === 'string') out.push([k, v])
    else for (const [kk, vv] of Object.entries(v as Record<string, string>)) out.push([`${k}.${kk}`, vv])
  }
  return out
}

const IMAGE_HOST_KEYS = [
  'qor.zt',
  'propertycloud.saveCloud',
  'propertycloud.saveEcos',
  'esf.savepic',
  'mem.saveDaxMemFace',
  'mem.saveJjrMemFace',
  'mem.saveWechatQRCode',
  'kf.savecontent',
]
/**
 * Listed in the order in which the table draws their random numbers; the draw test below pairs
 * them with its draws by position.
 */
const R_KEYS = ['privacyagreementurl', 'privacyagreementversionurl', 'privacyPolicyAgreementUrl', 'qor.lpr', 'qor.getJdTip', 'esf.lpr']

describe('buildUrlTable', () => {
  // The 10 top-level strings count as keys themselves, which leaves 287 keys inside the 27 groups.
  it('holds 10 top-level keys and 27 groups, 297 keys in all', () => {
    const t = table()
    const values = Object.values(t)
    expect(values.filter((v) => typeof v === 'string')).toHaveLength(10)
    expect(values.filter((v) => typeof v === 'object')).toHaveLength(27)
    expect(entries(t)).toHaveLength(297)
  })

  it('puts 285 keys on the API host and the eight image-host keys on the image host', () => {
    const e = entries(table())
    // 285 and 8 make 293 of the 297 keys. The other four are the two cache busters,
    // `tim.openlogin` on the IM host and `meme.daxun` in the app package. The slash after the host
    // keeps a longer host name with the same beginning from matching.
    expect(e.filter(([, v]) => v.startsWith(`${API}/`))).toHaveLength(285)
    expect(e.filter(([, v]) => v.startsWith(`${IMG}/`)).map(([k]) => k).sort()).toEqual([...IMAGE_HOST_KEYS].sort())
  })

  // The usual path is `/qor/`, the group, an underscore and the key, as in `mem_checkTelphone`.
  // Other groups swap the folder (`dax` uses `/dax3/`) or the prefix (`owner` uses `myhouse`). The
  // odd spellings are part of the addresses and must stay.
  it.each([
    ['mem', 'checkTelphone', '/qor/mem_checkTelphone.jspx'],
    ['esf', 'deteleZyxq', '/qor/esf_deteleZyxq.jspx'],
    ['dt', 'gwBuyCommuitylist', '/qor/dt_gwBuyCommuitylist.jspx'],
    ['qelk', 'serachVerification', '/qor/qelk_serachVerification.jspx'],
    ['dax', 'subwayline', '/dax3/dax_subwayline.jspx'],
    ['owner', 'creatWtid', '/qor/myhouse_creatWtid.jspx'],
    ['igeneralrent', 'rentlist', '/qor/GeneralRent_rentlist.jspx'],
    ['zare', 'bubblelist', '/qor/qorhulu_bubblelist.jspx'],
    ['sjmx', 'comBill', '/qor/mem_comBill.jspx'],
    ['nim', 'getImBlackReasons', '/nim/nim_getImBlackReasons.jspx'],
    ['kf', 'KfRedPoint', '/qor/kf_KfRedPoint.jspx'],
  ] as const)('builds %s.%s by its group rule', (group, key, path) => {
    expect((table()[group] as Record<string, string>)[key]).toBe(`${API}${path}`)
  })

  // Addresses that the group rule would get wrong: `mem.signcheck`, for instance, would become
  // `mem_signcheck` but has to be `mem_sigcheck`.
  it.each([
    ['mem.signcheck', `${API}/qor/mem_sigcheck.jspx`],
    ['qor.visitLog', `${API}/qor/mem_visitLogqor.jspx`],
    ['qor.indexad', `${API}/dax3/dax_indexad.jspx`],
    ['dax.saveWyCall', `${API}/dax3/gpfy_saveWycall.jspx`],
    ['property.approveCertificate', `${API}/dax3/myhouse_approveCertificate.jspx?fromwhere=qor`],
    ['mem.saveWechatQRCode', `${IMG}/mem/WebMemInfoAction_saveWechatQRCode.jspx?fromwhere=qor`],
    ['kf.savecontent', `${IMG}/esf/KfContent_saveTrendsInfo.jspx`],
    ['tq.hqtq', `${API}/upload2/qor/weatherdata.json`],
    ['tim.openlogin', `${IM}/v4/im_open_login_svc/account_import`],
    ['userServicesAgreementUrl', `${API}/qor/json/user_services_agreement.json`],
    ['versionlisturl', `${API}/download/updatelist.qor.json`],
  ])('gives %s its own address', (name, address) => {
    expect(new Map(entries(table())).get(name)).toBe(address)
  })

  it('leaves no trailing query except on the six _r keys and the six fromwhere keys', () => {
    // The two cache busters are query strings themselves and would otherwise be counted.
    const withQuery = entries(table()).filter(([k, v]) => v.includes('?') && k !== 'hourcache' && k !== 'daycache')
    expect(withQuery).toHaveLength(12)
    expect(withQuery.filter(([, v]) => v.endsWith('?fromwhere=qor'))).toHaveLength(6)
  })

  it('draws its own 0..9999 number for each _r key, in table order', () => {
    // Each draw is multiplied by 10000 and rounded down: 0.00005 gives 0.5 and so 0, 0.12345 gives
    // 1234.5 and so 1234, and 0.99999 gives 9999, the highest possible.
    const draws = [0, 0.00005, 0.12345, 0.5, 0.99999, 0.25]
    let i = 0
    const t = table({ random: () => draws[i++] ?? 0 })
    const all = new Map(entries(t))
    expect(R_KEYS.map((k) => all.get(k)?.split('?_r=')[1])).toEqual(['0', '0', '1234', '5000', '9999', '2500'])
    // Exactly six draws: one for each key, with none shared and none spent elsewhere.
    expect(i).toBe(6)
  })

  it('addresses the same path from qor.lpr and esf.lpr', () => {
    const t = table()
    // The query is cut off because each of the two keys carries a random number of its own.
    expect(t.qor.lpr.split('?')[0]).toBe(`${API}/qor/esf_lpr.jspx`)
    expect(t.esf.lpr.split('?')[0]).toBe(t.qor.lpr.split('?')[0])
  })

  it('makes API addresses relative to the page with an empty API host', () => {
    const t = table({ apiHost: '' })
    expect(t.mem.info).toBe('/qor/mem_info.jspx')
    expect(t.qor.zt.startsWith(IMG)).toBe(true)
  })

  it('fetches meme.daxun from the app package whatever the hosts', () => {
    expect(table().meme.daxun).toBe('./meme/dax/daxun.json')
  })

  it('keeps the cache busters it was given and is frozen', () => {
    const t = table()
    expect([t.hourcache, t.daycache]).toEqual(['?_d=2024359', '?_d=202435'])
    // `Object.freeze` does not reach nested objects, so a group is checked as well as the table.
    expect(Object.isFrozen(t) && Object.isFrozen(t.mem)).toBe(true)
  })

  it('types keys letter for letter', () => {
    const t = table()
    // @ts-expect-error a misspelt key does not compile
    void t.mem.checkTelephone
    expect(t.mem.checkTelphone).toContain('checkTelphone')
  })
})
