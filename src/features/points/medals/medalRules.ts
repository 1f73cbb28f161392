/** What a medal record offers, by the rules the wall and the detail share. */
import { numberOf } from '@/values'
import { LIT, type Medal } from '../records'

const NO_JUMP = 10003
const CONSULTANTS_ONLY = 10007

/** Whether the medal's unlock jump is offered: never for 10003, for 10007 only to a consultant. */
export function offersJump(medal: Pick<Medal, 'medalid'>, isbroker: unknown): boolean {
  const id = numberOf(medal.medalid)
  if (id === NO_JUMP) return false
  if (id === CONSULTANTS_ONLY) return numberOf(isbroker) === 1
  return true
}

export const isLit = (m: Pick<Medal, 'type'>): boolean => m.type === LIT

/** The medal at `position` counted from 1, or undefined past the list. */
export function medalAt(list: readonly Medal[], position: unknown): Medal | undefined {
  const n = numberOf(position)
  return n !== undefined && Number.isInteger(n) && n >= 1 ? list[n - 1] : undefined
}
