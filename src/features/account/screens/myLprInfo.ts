/** The page on the LPR reform, with the way to the announcement itself. */
import type { ScreenContext } from '@/runtime/context'
import { consultChat } from './consultChat'

export function myLprInfoCtrl(ctx: ScreenContext) {
  return {
    gotochat: consultChat(ctx),
    toLprNotice: (): void => void ctx.nav.go('my_lprnotice'),
    back: (): void => void ctx.nav.backOrHome(),
  }
}
