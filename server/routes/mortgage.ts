import { pick } from '../fixtures'
import type { RouteTable } from '../types'

/**
 * The mortgage calculator's two loads: the LPR quotation (records of several
 * terms, the five-year one's rate as text, as the server sends it) and the
 * basis-point hint. Tests fail them through the switches.
 */
export const mortgageRoutes: RouteTable = {
  '/qor/esf_lpr.jspx': (req) => pick(req.fixture('mortgage'), 'lpr'),
  '/dax/property_getJdTip.jspx': (req) => pick(req.fixture('mortgage'), 'jdTip'),
}
