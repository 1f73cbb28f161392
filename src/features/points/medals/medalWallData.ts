/** The medal list as the medal screens read it. */
import type { AppServices } from '@/runtime/context'
import { loadMyMedal } from '@/core/points/medalList'
import { count, readMedal, rowsOf, type Medal } from '../records'

export interface MedalWall {
  lightcount: number
  medalcount: number
  list: Medal[]
}

/** Resolves with the wall, or undefined when the load failed or was refused. */
export async function loadWall(app: AppServices, webaccountid: string): Promise<MedalWall | undefined> {
  try {
    const r = await loadMyMedal(app, { webaccountid, page: 1 })
    if (r.flag === false) return undefined
    return { lightcount: count(r.lightcount), medalcount: count(r.medalcount), list: rowsOf(r.list, readMedal) }
  } catch {
    return undefined
  }
}
