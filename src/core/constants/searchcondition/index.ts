import { deepFreeze } from '../choiceRows'
import { area, gy_mj, mj, mjDX } from './areas'
import {
  cxlist,
  esfZX,
  fangling,
  fanglingDX,
  floor,
  floorDX,
  fwyt,
  housetype,
  housetypeDX,
  ower_cxlist,
  ower_zxbzlist,
  zxbzlist,
} from './building'
import { hxt, hxw, ower_hxt, ower_hxw, ower_room, room, roomDX, roomnumber } from './layoutCounts'
import { areaid, cqlist, distancelist, school, subway, subwaymap } from './places'
import {
  blackreason,
  cynx,
  esfTS,
  gender,
  gmsc,
  labellist,
  qkhdblist,
  quellanMore,
  sfba,
  wantGenderroom,
} from './otherChoices'
import { areadData, pinpaiList, subwayInfo } from './pickers'
import { czfs, czfstype, czfstypeDX, myj, rentTS, renttype, wtfwty } from './rentalKinds'
import {
  rentgylistPrice,
  rentlistPrice,
  rentmixlistPrice,
  rentmixlistPriceDX,
  rentPrice,
  roomPrice,
  zjPrice,
} from './rents'
import { avePrice, communityjunjia, communityjunjiaDX, junjia, price, priceDX } from './salePrices'
import {
  esfPX,
  gwOrderbylist,
  orderbylist,
  quellanOrderbylist,
  rentczOrderbylist,
  rentOrderbylist,
  rentPX,
} from './sortOrders'

/**
 * The filter, sort and form choices of the list, map and form screens, by
 * the names the screens take them by. Each row's `value` is what travels to
 * the server (or into a form); the label is what the member sees. Fixed for
 * the whole run.
 */
export const searchcondition = deepFreeze({
  price,
  priceDX,
  junjia,
  communityjunjia,
  communityjunjiaDX,
  avePrice,
  rentPrice,
  rentlistPrice,
  rentgylistPrice,
  rentmixlistPrice,
  rentmixlistPriceDX,
  zjPrice,
  roomPrice,
  area,
  mj,
  gy_mj,
  mjDX,
  room,
  roomDX,
  hxt,
  hxw,
  ower_room,
  ower_hxt,
  ower_hxw,
  roomnumber,
  floor,
  floorDX,
  fangling,
  fanglingDX,
  cxlist,
  ower_cxlist,
  zxbzlist,
  esfZX,
  ower_zxbzlist,
  housetype,
  housetypeDX,
  fwyt,
  renttype,
  wtfwty,
  czfs,
  czfstype,
  czfstypeDX,
  myj,
  rentTS,
  areaid,
  cqlist,
  distancelist,
  school,
  subway,
  subwaymap,
  esfPX,
  orderbylist,
  gwOrderbylist,
  rentOrderbylist,
  rentczOrderbylist,
  rentPX,
  quellanOrderbylist,
  esfTS,
  cynx,
  sfba,
  gmsc,
  labellist,
  gender,
  wantGenderroom,
  qkhdblist,
  quellanMore,
  blackreason,
  pinpaiList,
  areadData,
  subwayInfo,
} as const)

export type SearchCondition = typeof searchcondition
export type SearchConditionList = keyof SearchCondition
