/**
 * The "我的" tab: who is logged in, six counters of the member's own lists
 * and the tool grids, on a member face and (for a logged-in consultant who
 * chose it) a consultant face. Its parts: the member, the counters and the
 * overlays (`myIndexMember.ts`), and what each control opens
 * (`myIndexEntries.ts`). The tab stays cached: every entry reloads the
 * counters and the member record.
 */
import type { AppState } from '@/appState'
import type { ScreenContext } from '@/runtime/context'
import { useMyEntries, type MyEntries } from './myIndexEntries'
import { useMyMember, type MyMember } from './myIndexMember'

export type { CounterCell, ToolCell, ToolIcon } from './myIndexEntries'
export { GUIDANCE_DELAY_MS, GUIDANCE_SHOWN_KEY, LK_DELAY_MS, LK_SHOWN_KEY, LOGIN_SETTLE_MS, MY_OVERLAYS, type MyIndexVm } from './myIndexMember'

export interface MyIndexScreen extends MyMember, MyEntries {
  state: AppState
}

export function myIndexCtrl(ctx: ScreenContext): MyIndexScreen {
  const { app, scope } = ctx
  app.state.showTabs = true
  app.ModalFactory.loadLoginModal(scope)
  const member = useMyMember(ctx)
  return { ...member, ...useMyEntries(ctx, member), state: app.state }
}
