/**
 * How each share type turns its record into a card: title, description,
 * link into the web build and thumbnail. Records come from the screens as
 * the server sent them, so every field is read without trusting its type;
 * a missing field reads as the empty text.
 */
import { isBlank, isRecord, numberOf, textOf } from '@/values'
import { onHost, type ImageHosts } from '@/core/filters/pictureFilters'
import { DEFAULT_THUMB, KF_THUMB, type BuiltCard, type ShareThumb } from './shareCard'
import { shareLink } from '@/core/shareLink'

export interface ShareBuilder {
  build(obj: unknown, hosts: ImageHosts): BuiltCard
  /** the growth task every send of this type reports */
  task?: string
  /** the share is a picture, not a web page */
  picture?: true
  /** a completed share earns the activity's lottery chance */
  lotteryChance?: true
}

/** The value at a dotted path of the record ("gpfwxx.price"), undefined when any step is missing. */
function at(obj: unknown, path: string): unknown {
  let cur = obj
  for (const step of path.split('.')) {
    if (!isRecord(cur)) return undefined
    cur = cur[step]
  }
  return cur
}

const t = (obj: unknown, path: string): string => textOf(at(obj, path))

/** Values framed by [ and ], one blank between them. */
const br = (...items: string[]): string => items.map((i) => `[${i}]`).join(' ')

/** The link path of a state address, from the host's root. */
function statePath(base: string, ...values: unknown[]): string {
  return `/${shareLink(base, ...values)}`
}

function districtLine(district: string, price: string, place: string): string {
  return `所属城区：${district}，${price}，${place}...`
}

const isZero = (v: unknown): boolean => isBlank(v) || numberOf(v) === 0

/** A brand apartment's rent range. */
function apartmentPrice(lowest: unknown, highest: unknown): string {
  const lo = numberOf(lowest)
  const hi = numberOf(highest)
  const differ = lo !== undefined && hi !== undefined ? lo !== hi : textOf(lowest) !== textOf(highest)
  if (differ && !isZero(highest)) return `${textOf(lowest)}-${textOf(highest)}元/月`
  if (!isZero(lowest)) return `${textOf(lowest)}元/月`
  return '暂无价格'
}

const ready = (thumb: string): ShareThumb => ({ kind: 'ready', thumb })
const fetched = (url: string): ShareThumb => ({ kind: 'fetch', url })

/** A picture path on a host; an empty path takes the default picture without a fetch. */
function onHostOrDefault(host: string, path: unknown): ShareThumb {
  const p = textOf(path)
  return p === '' ? ready(DEFAULT_THUMB) : fetched(`${host}/${p}`)
}

/** A partner listing's picture: a whole address as it is, else on the verified-listing host. */
function partnerPicture(path: unknown, hosts: ImageHosts): ShareThumb {
  const p = textOf(path)
  return p === '' ? ready(DEFAULT_THUMB) : fetched(onHost(hosts._INIT_JJHYGL_IMG_YUMING, p))
}

function first(list: unknown): unknown {
  return Array.isArray(list) ? (list[0] as unknown) : undefined
}

/** A rental or apartment picture: source 0 lies on the rental platform's host. */
function rentalPicture(pic: unknown, hosts: ImageHosts): ShareThumb {
  const host = numberOf(at(pic, 'source')) === 0 ? hosts._INIT_ZL_IMG_YUMING : hosts._INIT_IMG_YUMING
  return onHostOrDefault(host, at(pic, 'picurl'))
}

function saleListingTitle(obj: unknown): string {
  return br(t(obj, 'gpfwxx.communityname'), `${t(obj, 'gpfwxx.jzmj')}㎡`, `${t(obj, 'gpfwxx.price')}万`)
}

function saleListingDescr(obj: unknown): string {
  return districtLine(t(obj, 'community.areaname'), `${t(obj, 'gpfwxx.price')}万`, t(obj, 'community.communityaddr'))
}

function consultantCard(obj: unknown, hosts: ImageHosts, base: string): BuiltCard {
  const list = at(obj, 'counsellorlist')
  const communities = Array.isArray(list) && list.length > 0 ? list.map((c) => `[${t(c, 'communityname')}]`).join('') : '暂无'
  return {
    title: `${br(t(obj, 'broker.realname'))}、${br(t(obj, 'store.storesname'))}`,
    descr: `[主营小区]：${communities}`,
    link: statePath(base, at(obj, 'broker.brokerid')),
    thumb: onHostOrDefault(hosts._INIT_IMG_YUMING, at(obj, 'mem.headimage')),
  }
}

function dynamicsCard(obj: unknown, hosts: ImageHosts): BuiltCard {
  return {
    title: br(t(obj, 'brokeragename'), t(obj, 'realname')),
    descr: `${t(obj, 'content')}...`,
    link: statePath('dt/detail', at(obj, 'ecosphereid')),
    thumb: onHostOrDefault(hosts._INIT_IMG_YUMING, at(obj, 'showimg')),
  }
}

function apartmentTitle(obj: unknown, lowest: unknown, highest: unknown): string {
  return br(t(obj, 'gyxx.gydz'), t(obj, 'gyxx.gymc'), apartmentPrice(lowest, highest))
}

/** The builders by share type; a type missing here shares nothing. */
export const shareBuilders: Readonly<Record<number, ShareBuilder>> = {
  1: {
    task: '2010',
    build(obj, hosts) {
      const syprice = at(obj, 'community.syprice')
      const price = isZero(syprice) ? '近月无成交' : `${textOf(syprice)}元/㎡`
      const title = br(t(obj, 'community.areaname'), t(obj, 'community.communityname'), price)
      return {
        title,
        descr: districtLine(t(obj, 'areaname'), price, t(obj, 'community.communityaddr')),
        link: statePath('community/detail', at(obj, 'community.communityid')),
        thumb: onHostOrDefault(hosts._INIT_IMG_YUMING, at(first(at(obj, 'albumlist')), 'realpath')),
      }
    },
  },
  2: {
    build: (obj, hosts) => ({
      title: `屿见房早报${t(obj, 'date')}|${t(obj, 'title')}...`,
      descr: `${t(obj, 'descr')}...`,
      link: statePath('news/zaobaodetail', at(obj, 'contentid')),
      thumb: onHostOrDefault(hosts._INIT_IMG_YUMING, at(obj, 'logo')),
    }),
  },
  3: {
    task: '2019',
    build: (obj, hosts) => ({
      title: `${t(obj, 'title')}...`,
      descr: `${t(obj, 'descr')}...`,
      link: statePath('news/detail', at(obj, 'contentid')),
      thumb: onHostOrDefault(hosts._INIT_IMG_YUMING, at(obj, 'thumbnail')),
    }),
  },
  4: {
    build: (obj, hosts) => ({
      title: saleListingTitle(obj),
      descr: saleListingDescr(obj),
      link: statePath('esf/detail', at(obj, 'gpfwxx.xqid'), at(obj, 'gpfwxx.fwcode')),
      thumb: onHostOrDefault(hosts._INIT_JJHYGL_IMG_YUMING, at(obj, 'gpfwxx.img')),
    }),
  },
  5: { build: (obj, hosts) => consultantCard(obj, hosts, 'jlgw/detail') },
  6: {
    build: (obj, hosts) => ({
      title: br(t(obj, 'catetitle')),
      descr: `${t(obj, 'catecontent')}...`,
      link: statePath('bbt/detail', at(obj, 'cateid')),
      thumb: onHostOrDefault(hosts._INIT_IMG_YUMING, at(obj, 'thumbnail')),
    }),
  },
  7: {
    task: '2017',
    build(obj, hosts) {
      const title = br(t(obj, 'detail.communityname'), `${t(obj, 'detail.jzmj')}㎡`, `${t(obj, 'detail.zjje')}元/月`)
      return {
        title,
        descr: title,
        link: statePath('rent/detail', at(obj, 'detail.fwid'), at(obj, 'detail.communityid')),
        thumb: rentalPicture(first(at(obj, 'sshpiclist')), hosts),
      }
    },
  },
  8: { build: dynamicsCard },
  9: {
    build(obj, hosts) {
      const title = apartmentTitle(obj, at(obj, 'zdzj'), at(obj, 'zgzj'))
      return { title, descr: title, link: statePath('rent/gydetail', at(obj, 'gyxx.apid')), thumb: rentalPicture(first(at(obj, 'gypiclist')), hosts) }
    },
  },
  10: {
    build(obj, hosts) {
      const title = apartmentTitle(obj, at(obj, 'gyxx.zdzj'), at(obj, 'gyxx.zgzj'))
      return {
        title,
        descr: title,
        link: statePath('rent/fxgyhxvr', at(obj, 'apid'), at(obj, 'hxid')),
        thumb: onHostOrDefault(hosts._INIT_IMG_YUMING, at(first(at(obj, 'gypiclist')), 'picurl')),
      }
    },
  },
  11: {
    task: '2002',
    build: (obj, hosts) => ({
      title: numberOf(at(obj, 'contenttype')) === 2 ? t(obj, 'contenttitle') : t(obj, 'contentdescr'),
      descr: `${t(obj, 'niname')}发布了一条看法，邀请你来看`,
      link: statePath('kf/content', at(obj, 'contentid')),
      // a verified author's own head image; everyone else the feed's picture
      thumb: numberOf(at(obj, 'bigvip')) === 1 ? fetched(`${hosts._INIT_IMG_YUMING}/${t(obj, 'headimage')}`) : ready(KF_THUMB),
    }),
  },
  12: {
    task: '2022',
    build: (obj, hosts) => ({
      title: t(obj, 'title'),
      descr: t(obj, 'descr'),
      link: statePath('index/fydetail', at(obj, 'goodhouseid'), at(obj, 'showtype'), at(obj, 'type')),
      thumb: fetched(`${hosts._INIT_IMG_YUMING}/${t(obj, 'img')}`),
    }),
  },
  13: {
    lotteryChance: true,
    // the activity page names its own address under the API host and its own picture
    build: (obj) => ({ title: t(obj, 'title'), descr: t(obj, 'descr'), link: t(obj, 'url'), thumb: fetched(t(obj, 'image')) }),
  },
  14: { build: dynamicsCard },
  15: {
    build: (obj, hosts) => ({
      title: br(t(obj, 'communityname'), `${t(obj, 'jzmj')}㎡`, `${t(obj, 'price')}万`),
      descr: districtLine(t(obj, 'areaname'), `${t(obj, 'price')}万`, t(obj, 'arearmk')),
      link: statePath('esf/detail', at(obj, 'xqid'), at(obj, 'fwcode')),
      thumb: onHostOrDefault(hosts._INIT_JJHYGL_IMG_YUMING, at(obj, 'img')),
    }),
  },
  16: {
    picture: true,
    // the record is the picture itself
    build: (obj) => ({ title: '屿见房图片分享', descr: '屿见房图片分享', thumb: ready(textOf(obj)) }),
  },
  17: { build: (obj, hosts) => consultantCard(obj, hosts, 'jlgw/detaillease') },
  27: {
    build: (obj, hosts) => ({
      title: t(obj, 'hxxx.hxmc'),
      descr: t(obj, 'hxxx.hxmc'),
      link: statePath('rent/gyhxdetail', at(obj, 'apid'), at(obj, 'hxxx.hxid')),
      thumb: rentalPicture(first(at(obj, 'hxpiclist')), hosts),
    }),
  },
  28: {
    build: (obj, hosts) => ({
      title: saleListingTitle(obj),
      descr: saleListingDescr(obj),
      link: statePath('quellan/newesfdetail', at(obj, 'gpfwxx.xqid'), at(obj, 'gpfwxx.fwcode')),
      thumb: partnerPicture(at(obj, 'gpfwxx.img'), hosts),
    }),
  },
  29: {
    build: (obj, hosts) => ({
      title: br(t(obj, 'fymc'), `${t(obj, 'price')}万`),
      descr: districtLine(t(obj, 'areaname'), `${t(obj, 'price')}万`, t(obj, 'arearmk')),
      link: statePath('quellan/newesfdetail', at(obj, 'communityid'), at(obj, 'fwcode')),
      thumb: partnerPicture(at(obj, 'picurl'), hosts),
    }),
  },
  30: {
    build: (obj, hosts) => ({
      title: br(t(obj, 'gpfwxx.fymc')),
      descr: districtLine(t(obj, 'community.areaname'), `${t(obj, 'gpfwxx.price')}万`, t(obj, 'community.communityaddr')),
      link: statePath('esf/qelkesfdetail', at(obj, 'gpfwxx.xqid'), at(obj, 'gpfwxx.fwcode')),
      thumb: partnerPicture(at(obj, 'gpfwxx.img'), hosts),
    }),
  },
}

/** The builder of a share type given as a number or its text; undefined for a type without one. */
export function shareBuilder(sharetype: unknown): ShareBuilder | undefined {
  const n = numberOf(sharetype)
  return n !== undefined && Number.isInteger(n) ? shareBuilders[n] : undefined
}
