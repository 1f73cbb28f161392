/**
 * The records the partner details hand to the payment and dynamics pages,
 * made from the server's own listing record: the payment record with its
 * consultant fields empty (the screen fills in a consultant where it has
 * one), the dynamics record with the short name, else the name.
 */
import { textOf } from '@/values'

type Row = Record<string, unknown>

export function paymentRecordOf(l: Row): Row {
  return {
    communityabb: l.communityabb, xqid: l.xqid, zxbzname: l.zxbzname, communityname: l.communityname, singleprice: l.singleprice,
    jzmj: l.jzmj, hxs: l.hxs, hxt: l.hxt, hxw: l.hxw, price: l.price,
    showimg: '', headimage: '', brokerid: '', realname: '', recommname: '', name: '', webaccountid: '', housecount: '', lsqy: '', usermobile: '', isgw: '',
  }
}

export function dynamicsRecordOf(l: Row, fwcode: string): Row {
  return {
    communityabb: textOf(l.communityabb) || textOf(l.communityname),
    jzmj: l.jzmj, price: l.price, singleprice: l.singleprice, picurl: l.picurl, picsource: l.picsource, xqid: l.xqid, fwcode,
  }
}
