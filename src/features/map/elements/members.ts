/**
 * The surroundings-map elements of detail pages and of the full-page
 * "周边配套" screens: which record each loads, how its box is named, which
 * form it takes, its category tabs and when it runs its first search.
 */

export type MemberName = 'zbpt' | 'newzbpt' | 'quellannewzbpt' | 'normalzbpt' | 'fyglzbpt'

/** small movable map with heading and buttons, small fixed map that links to its full page, or the full page */
export type MapForm = 'movable' | 'fixed' | 'full'

export interface Tab {
  readonly text: string
  /** the place-search word */
  readonly word: string
}

/** The attributes a host gives an element, read once at set-up. */
export interface SurroundingsAttrs {
  communityid?: string
  fwcode?: string
  isfrom?: string
  iszb?: string | number
  isxq?: string | number
  apid?: string
  apartmentcode?: string
}

export const BUS = '公交站'

const ZBPT_TABS: readonly Tab[] = [
  { text: '交通', word: BUS },
  { text: '教育', word: '学校' },
  { text: '医疗', word: '医院' },
  { text: '购物', word: '超市' },
  { text: '娱乐', word: '娱乐' },
]
const FIVE_TABS: readonly Tab[] = [
  { text: '交通', word: BUS },
  { text: '教育', word: '教育' },
  { text: '医疗', word: '医疗' },
  { text: '购物', word: '购物' },
  { text: '娱乐', word: '娱乐' },
]
const SIX_TABS: readonly Tab[] = [
  { text: '公交', word: BUS },
  { text: '地铁', word: '地铁站' },
  { text: '教育', word: '教育' },
  { text: '医疗', word: '医疗' },
  { text: '购物', word: '购物' },
  { text: '娱乐', word: '娱乐' },
]

/** Origin → the box name and the listing code that goes into the box id. */
const ORIGINS: Readonly<Record<string, { box: string; code: (a: SurroundingsAttrs) => string }>> = {
  fy: { box: 'fydetail_container', code: (a) => a.fwcode ?? '' },
  xq: { box: 'communitydetail_container', code: () => '0' },
  rent: { box: 'rentdetail_container', code: (a) => a.fwcode ?? '' },
  zbpt: { box: 'zb_container', code: (a) => a.fwcode ?? '' },
  gydetail: { box: 'gydetail_container', code: () => '' },
  gyhxdetail: { box: 'gyhxdetail_container', code: () => '' },
}

const is1 = (v: unknown): boolean => String(v ?? '') === '1'

export interface MemberPlan {
  /** the record loaded: a community by id, or a brand apartment by `apid` */
  readonly record: 'community' | 'apartment'
  readonly form: MapForm
  readonly boxName: string
  /** the id of the element's map box */
  readonly boxId: string
  /** the small map's height in px (small forms) */
  readonly height: number
  readonly tabs: readonly Tab[]
  /** the category set at once (the full pages of `normalzbpt` and `fyglzbpt`) */
  readonly startKeys: string
  /** the first search: its delay and what it is counted from; none on small fixed maps and apartment pages */
  readonly first?: { readonly ms: number; readonly from: 'setup' | 'map' }
  /** tabs only set the category and never search (apartment pages) */
  readonly noSearch: boolean
  /** the state a tap on the small fixed map opens */
  readonly opens?: 'normal_normalrentmap' | 'quellan_normalrentmap' | 'rent_normalrentmap'
}

export function memberPlan(member: MemberName, a: SurroundingsAttrs): MemberPlan {
  const origin = ORIGINS[a.isfrom ?? '']
  const boxName = origin?.box ?? ''
  const code = origin?.code(a) ?? ''
  const cid = a.communityid ?? ''
  switch (member) {
    case 'zbpt':
      return { record: 'community', form: 'movable', boxName, boxId: `${boxName}_${cid}_${code}`, height: 220, tabs: ZBPT_TABS, startKeys: '', first: { ms: 4000, from: 'setup' }, noSearch: false }
    case 'newzbpt':
    case 'quellannewzbpt': {
      const full = a.isfrom === 'zbpt' && is1(a.iszb)
      const base = { record: 'community', boxName, boxId: `${boxName}_${cid}_${code}`, tabs: FIVE_TABS, startKeys: '', noSearch: false } as const
      if (full) return { ...base, form: 'full', height: 0, first: { ms: 4000, from: 'map' } }
      return {
        ...base,
        form: 'fixed',
        height: member === 'newzbpt' ? 220 : 245,
        opens: member === 'newzbpt' ? 'normal_normalrentmap' : 'quellan_normalrentmap',
      }
    }
    case 'normalzbpt':
      return { record: 'community', form: 'full', boxName, boxId: `${boxName}_${cid}_${String(a.isxq ?? '')}_${code}`, height: 0, tabs: SIX_TABS, startKeys: BUS, first: { ms: 3000, from: 'setup' }, noSearch: false }
    case 'fyglzbpt': {
      const boxId = `${boxName}_${a.apartmentcode ?? ''}_${a.apid ?? ''}`
      const apartmentPage = a.isfrom === 'gydetail' || a.isfrom === 'gyhxdetail'
      const form: MapForm = is1(a.isxq) ? 'full' : 'fixed'
      return {
        record: 'apartment',
        form,
        boxName,
        boxId,
        height: 220,
        tabs: SIX_TABS,
        startKeys: BUS,
        ...(apartmentPage ? {} : { first: { ms: 3000, from: 'setup' as const } }),
        noSearch: apartmentPage,
        ...(form === 'fixed' ? { opens: 'rent_normalrentmap' as const } : {}),
      }
    }
  }
}
