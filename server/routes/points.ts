import { pick } from '../fixtures'
import type { RouteTable } from '../types'
import { memberOf } from './member'

export const pointsRoutes: RouteTable = {
  // Bubbles belong to a member: a visitor has none waiting.
  '/qor/qorhulu_bubblelist.jspx': (req) => ({
    flag: true,
    list: memberOf(req) === undefined ? [] : pick(req.fixture('points'), 'bubbles'),
  }),
}
