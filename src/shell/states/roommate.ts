import type { StateDecl } from '@/runtime/navigation/types'
import { rentalScreens } from './screenIndexes'

// The roommate board.
export const roommateStates: StateDecl[] = [
  // the list's address ends with a slash: '/roommate/list' names no state
  { name: 'roommate_list', url: '/roommate/list/', params: { roomnumber: '' }, screen: rentalScreens('RoommateListPage') },
  { name: 'roommate_detail', url: '/roommate/detail/:roommateid', params: { roommateid: 0 }, screen: rentalScreens('RoommateDetailPage') },
  // one publishing screen: with a room (1) or without (0)
  { name: 'roommate_release', url: '/roommate/release', params: { roomnumber: 1 }, screen: rentalScreens('RoommateReleasePage') },
  { name: 'roommate_release2', url: '/roommate/release2', params: { roomnumber: 0 }, screen: rentalScreens('RoommateReleasePage') },
]
