/**
 * The layout reply (`rent.projecthxdetail`) and the rules of the layout
 * page: its facilities, facts and the chat card of the layout.
 */
import { isRecord, numberOf, textOf } from '@/values'
import { photosOf, recordOf, rowsOf, type Photo, type Row } from './apartmentRecord'

export interface LayoutReply {
  hxxx: Row
  hxpiclist: Photo[]
  activitylist: Row[]
  hxlist: Row[]
  gyvr: Row | undefined
  ptqklist: string[]
  raw: Row
}

export function layoutOf(reply: unknown): LayoutReply {
  const r = recordOf(reply)
  const hxxx = { ...recordOf(r.hxxx), apid: textOf(r.apid) }
  return {
    hxxx,
    hxpiclist: photosOf(r.hxpiclist),
    activitylist: rowsOf(r.activitylist),
    hxlist: rowsOf(r.hxlist),
    gyvr: isRecord(r.gyvr) ? r.gyvr : undefined,
    ptqklist: Array.isArray(r.ptqklist) ? r.ptqklist.map(textOf) : [],
    raw: r,
  }
}

/** The layout facilities, name and icon file, in their order. */
export const LAYOUT_FACILITIES = [
  ['电视', 'ricon1'], ['冰箱', 'ricon2'], ['洗衣机', 'ricon3'], ['空调', 'ricon4'], ['热水器', 'ricon5'], ['床', 'ricon6'],
  ['地暖', 'ricon7'], ['宽带', 'ricon8'], ['衣柜', 'ricon9'], ['天然气', 'ricon10'], ['公卫', 'ricon11'], ['独卫', 'ricon12'], ['阳台', 'ricon13'],
] as const

/** The facilities the layout reply lists, in the table's order. */
export const layoutFacilities = (ptqklist: readonly string[]): string[] =>
  LAYOUT_FACILITIES.map(([name]) => name).filter((name) => ptqklist.includes(name))

const orNone = (v: unknown): string => (textOf(v) === '' ? '暂无' : textOf(v))

/** The facts block; an empty text reads "暂无", except for the lift and the decoration. */
export function layoutFacts(hxxx: Row, gyxx: Row): { label: string; text: string }[] {
  const lift = textOf(hxxx.ywdt) === '1' ? '有' : textOf(hxxx.ywdt) === '0' ? '无' : ''
  return [
    { label: '朝向', text: orNone(hxxx.orientationvalue) },
    { label: '发布', text: orNone(hxxx.addtime) },
    { label: '电梯', text: lift },
    { label: '装修', text: textOf(hxxx.zxbzvalue) || textOf(gyxx.fitmentidvalue) },
    { label: '用水', text: orNone(hxxx.watertypevalue) },
    { label: '用电', text: orNone(hxxx.electtypevalue) },
  ]
}

/** The layout's rent on its page: "lo~hi元/月", a single highest rent, or "接受预约". */
export function pageRent(hxxx: Row): string {
  const lo = hxxx.zdzj
  if (textOf(lo) === '' || (numberOf(lo) ?? 0) === 0) return '接受预约'
  return textOf(lo) !== textOf(hxxx.zgzj) ? `${textOf(lo)}~${textOf(hxxx.zgzj)}元/月` : `${textOf(hxxx.zgzj)}元/月`
}

/** The layout's chat card, sent first when the member opens the chat. */
export function layoutCard(hxxx: Row, gyxx: Row, photos: readonly Photo[]): Row {
  const same = textOf(hxxx.zdmj) === textOf(hxxx.zgmj)
  const first = photos[0]
  return {
    hxid: hxxx.hxid,
    apid: gyxx.apid,
    fymc: `${textOf(gyxx.gymc)} ${textOf(hxxx.hxmc)}`,
    fylx: 1,
    zjje: hxxx.zdzj,
    zjjem: hxxx.zgzj,
    hxs: hxxx.hxs,
    hxt: hxxx.hxt,
    hxw: hxxx.hxw,
    jzmj: same ? textOf(hxxx.zdmj) : `${textOf(hxxx.zdmj)}-${textOf(hxxx.zgmj)}`,
    fwcxValue: hxxx.orientationvalue,
    fkfsValue: hxxx.yjqkvalue,
    czfsValue: '品牌公寓',
    pic: first ? { picurl: first.picurl, source: first.source } : { picurl: '', source: 0 },
  }
}
