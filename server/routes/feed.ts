import type { RouteTable } from '../types'
import { memberOf } from './member'

export const feedRoutes: RouteTable = {
  // The opinion feed's red dot: the sample member has unread interactions, a visitor none.
  '/qor/kf_KfRedPoint.jspx': (req) => ({ flag: memberOf(req) !== undefined }),
}
