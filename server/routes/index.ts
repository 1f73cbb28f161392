import type { RouteTable } from '../types'
import { memberRoutes } from './member'
import { pointsRoutes } from './points'
import { rentalRoutes } from './rentals'

/** Every endpoint the sample server answers; an area adds its table here. */
export const routes: RouteTable = {
  ...memberRoutes,
  ...pointsRoutes,
  ...rentalRoutes,
}
