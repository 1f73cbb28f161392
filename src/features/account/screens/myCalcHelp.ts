/** The mortgage calculator's help page. */
import type { ScreenContext } from '@/runtime/context'
import { consultChat } from './consultChat'

export function myCalcHelpCtrl(ctx: ScreenContext) {
  // `consultChat` runs once, as the controller is created, and its result is the handler; the
  // others use `ctx.nav` when called.
  return {
    gotochat: consultChat(ctx),
    toLprInfo: (): void => void ctx.nav.go('my_lprinfo'),
    back: (): void => void ctx.nav.backOrHome(),
  }
}
