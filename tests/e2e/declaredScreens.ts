import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { compilePattern, matchPattern } from '../../src/runtime/navigation/address'
import type { StateDecl } from '../../src/runtime/navigation/types'

/**
 * Every screen the app declares, read from its state tables, with an
 * address that opens it on the sample data and the account that reaches it.
 * A state added to any table is walked without a word here; only a new
 * address parameter needs a sample value below.
 */

export type Role = 'member' | 'consultant' | 'partner'

export interface DeclaredScreen {
  name: string
  /** the address with sample values, as a link would carry it */
  address: string
  role: Role
  /** a screen of the tab shell (the bar shows; the phone's back asks before it ends the app) */
  tab: boolean
  /** an earlier state's address takes this one's: only its name opens it (a scheme link) */
  byName: boolean
}

const TABLES = fileURLToPath(new URL('../../src/shell/states/tables.ts', import.meta.url))

/** The shell's own table imports the bar's components, which only the bundler reads: its one screen is named here. */
const SHIPPED_WITH_THE_BAR: DeclaredScreen = { name: 'tab.home', address: '/tab/home', role: 'member', tab: true, byName: false }

/** Sample values of address parameters, by name: ids the sample server's fixtures answer. */
const SAMPLE_VALUES: Record<string, string> = {
  maptype: '1',
  xqid: '10231',
  fwcode: '330102202405000010',
  communityid: '10231',
  communitid: '10231',
  communityname: '文三西苑',
  brokerid: '6102',
  keywords: '学区',
  cateid: '9100',
  dtid: 'D1',
  contentid: '5001',
  categoryid: '523925939',
  commentid: 'm60100',
  usertype: '1',
  userid: '10001',
  webaccountid: 'wa20003',
  fwid: 'ZL1001',
  apid: '401',
  hxid: '5021',
  isvr: '1',
  storeid: 'S1',
  appid: 'A1',
  apartmentcode: 'GY401',
  origin: '文三路',
  czfs: '1',
  myj: '1',
  gymc: '城栖公寓·文新店',
  roommateid: '7000',
  relid: 'q1',
  lotterymemid: 'p3',
  billid: 'b-refuse',
  gotourl: 'history',
  keytype: '1',
  goodhouseid: '66',
  showtype: '1',
  type: '1',
  zttype: '1',
  needlogin: '0',
  haveshare: '0',
  ztid: '77',
  zturl: 'zt/sample/index.html',
  brokerageid: 'B001',
  isfrom: '1',
  cscount: '10',
  distance: '0.3',
  sort: '1',
  mainid: '88',
  chargeno: 'GW20261201001',
  pic: 'upload/community/1.jpg',
}

/** Values of one screen that differ from the table above. */
const SAMPLE_VALUES_OF: Record<string, Record<string, string>> = {
  kf_content: { contentid: 'k30100' },
  kf_report: { contentid: 'k30100' },
  qelkesf_detail: { fwcode: 'Q202504010001' },
  quellan_newesfdetail: { xqid: 'qc2', fwcode: 'Q0001' },
  quellan_features: { fwcode: 'Q0001' },
  quellan_appraisal: { fwcode: 'Q0001' },
  quellan_normalrentmap: { communitid: 'qc2' },
  esf_listjlgw: { brokerid: '5101' },
  esf_listzlfy: { brokerid: '5101' },
  jlgw_detaillease: { brokerid: '5101' },
  rent_normalrentmap: { apid: '301', apartmentcode: 'GY301' },
  rent_gymchxlist: { apid: '402' },
  rent_fxgyhxvr: { hxid: '0' },
  my_rob_fy_manage: { communityid: 'c1' },
  my_rob_fy_detail: { fwcode: 'Fc11', xqid: 'c1' },
  my_rob_report_detail: { communityid: 'c1' },
  my_rob_xq_detail: { communityid: 'c1' },
}

/** The consultant's workbench: the consultant home and what it opens. */
const CONSULTANT_SCREENS = /^(tab\.gw_home|my_gw_|my_rob_|my_qxqlist$|my_hd$|my_autoreply|my_normalbuy|qkh_|sjmx_|cost_list$|appeal|normal_normalrentmanage$)/
/** The partner brokerage's consultant: its home, its listings and their pages. */
const PARTNER_SCREENS = /^(tab\.qelkgw_home|quella|qelkesf_detail$|esf_qelklistjlgw$|esf_housedynamic$|esf_sellhousedetail$|esf_search$)/

/** The account a state's own `role` admits, else the one whose screens open it. */
function roleOf(decl: StateDecl): Role {
  if (decl.role === 'partner' || decl.role === 'consultant') return decl.role
  const name = decl.name
  if (PARTNER_SCREENS.test(name)) return 'partner'
  if (CONSULTANT_SCREENS.test(name)) return 'consultant'
  return 'member'
}

function addressOf(decl: StateDecl): string {
  const own = SAMPLE_VALUES_OF[decl.name] ?? {}
  return decl.url.replace(/:(\w+)/g, (_m, key: string) => {
    const value = own[key] ?? SAMPLE_VALUES[key]
    if (value === undefined) throw new Error(`no sample value for "${key}" of ${decl.name}: add one to SAMPLE_VALUES`)
    return encodeURIComponent(value)
  })
}

/** The tables of `tables.ts` in the order it registers them (the order of address matching), but the shell's own first part. */
function tableModules(): Array<{ exported: string; file: string }> {
  const text = readFileSync(TABLES, 'utf8')
  const fileOf = new Map([...text.matchAll(/^import \{ (\w+) \} from '\.\/(\w+)'$/gm)].map(([, exported = '', file = '']) => [exported, file]))
  const list = /stateModules[^=]*=\s*\[([\s\S]*?)\n\]/.exec(text)?.[1] ?? ''
  const order = [...list.matchAll(/states: (\[[^\]]*\]|\w+)/g)].flatMap(([, states = '']) => states.match(/\w+/g) ?? [])
  return order.filter((exported) => exported !== 'routers').map((exported) => {
    const file = fileOf.get(exported)
    if (file === undefined) throw new Error(`tables.ts registers ${exported}, imported from no file of its folder`)
    return { exported, file }
  })
}

export async function declaredScreens(): Promise<DeclaredScreen[]> {
  const screens = [SHIPPED_WITH_THE_BAR]
  const patterns = [compilePattern(SHIPPED_WITH_THE_BAR.address)]
  for (const { exported, file } of tableModules()) {
    const mod = (await import(`../../src/shell/states/${file}.ts`)) as Record<string, StateDecl[] | undefined>
    const table = mod[exported]
    if (!Array.isArray(table)) throw new Error(`src/shell/states/${file}.ts exports no table ${exported}`)
    for (const decl of table) {
      if (decl.abstract) continue
      const address = addressOf(decl)
      const shadowed = patterns.some((p) => matchPattern(p, address) !== undefined)
      patterns.push(compilePattern(decl.url))
      screens.push({ name: decl.name, address, role: roleOf(decl), tab: decl.parent !== undefined, byName: shadowed })
    }
  }
  return screens
}
