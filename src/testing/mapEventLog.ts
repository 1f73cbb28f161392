/** Test helpers of the map screen: the app-wide map broadcasts in the order sent. */
import type { TestApp } from '@/testing/testApp'
import { MAP_EVENTS } from '@/features/map/search/mapEvents'

export type Heard = [string, ...unknown[]]

export function recordMapEvents(t: TestApp): Heard[] {
  const heard: Heard[] = []
  for (const name of Object.values(MAP_EVENTS)) {
    t.app.root.onApp(name, (...args: unknown[]) => heard.push([name, ...args]))
  }
  return heard
}

/** The names only, for order checks. */
export const names = (heard: Heard[]): string[] => heard.map((h) => h[0])
