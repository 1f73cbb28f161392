import { pick } from '../fixtures'
import type { RouteTable } from '../types'

export const rentalRoutes: RouteTable = {
  '/qor/rent_gypplist.jspx': (req) => ({ flag: true, list: pick(req.fixture('rentals'), 'brands') }),
}
