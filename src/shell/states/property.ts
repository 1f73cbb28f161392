import type { ParamValue, StateDecl } from '@/runtime/navigation/types'
import { ownerScreens } from './screenIndexes'

/** The property record the valuation and binding pages are handed, by name only. */
function propertyRecord(): Record<string, ParamValue> {
  return {
    houseid: '',
    communityid: '',
    daxhouseid: '',
    communityname: '',
    hxs: '',
    hxt: '',
    hxw: '',
    cx: '',
    price: '',
    fwmj: '',
  }
}

// My properties and their valuation.
export const propertyStates: StateDecl[] = [
  { name: 'property_list', url: '/property/list', screen: ownerScreens('PropertyListPage') },
  { name: 'property_add', url: '/property/add', params: { communityname: '' }, screen: ownerScreens('PropertyAddPage') },
  { name: 'property_mian', url: '/property/mian', params: propertyRecord(), screen: ownerScreens('PropertyMianPage') },
  { name: 'property_binding', url: '/property/binding', params: propertyRecord(), screen: ownerScreens('PropertyBindingPage') },
]
