import { pick } from '../fixtures'
import type { RouteTable } from '../types'

/**
 * The static files the maker publishes beside the API: the version switch
 * that the start page asks which API host to use, and the version file and
 * update list of the update check.
 */
export const startupRoutes: RouteTable = {
  '/download/versionswitch.qor.json': (req) => pick(req.fixture('startup'), 'versionSwitch'),
  '/download/version.qor.json': (req) => pick(req.fixture('startup'), 'version'),
  '/download/updatelist.qor.json': (req) => pick(req.fixture('startup'), 'updateList'),
}
