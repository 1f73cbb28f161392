/**
 * Where the service's paged lists load from and the key they keep their
 * replies under.
 */
import type { UrlTable } from '@/core/url'

type Urls = Pick<UrlTable, 'esf' | 'rent' | 'qelk'>

export const ESF_LIST_URLS = {
  gpfylist: (u: Urls) => ({ url: u.esf.gpfylist, bc: 'map.communitydetail.gpfylist.load' }),
  // the partner's listings share the second-hand listings' key
  qelk: (u: Urls) => ({ url: u.qelk.surroundQuality, bc: 'map.communitydetail.gpfylist.load' }),
  rentlist: (u: Urls) => ({ url: u.rent.list, bc: 'map.communitydetail.rentlist.load' }),
}
