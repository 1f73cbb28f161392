/**
 * The consultant of a consultant's listing list: loaded once, through the
 * time-out queue, for the bottom bar's chat and call. Without it (the load
 * failed) both buttons have nobody to reach and do nothing.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { isRecord, textOf } from '@/values'
import { loginOwner } from './loginOwner'

export interface ConsultantRecord {
  broker: { brokerid?: unknown; usermobile?: unknown; [field: string]: unknown }
  mem: { webaccountid?: unknown; [field: string]: unknown }
}

export function createConsultantHeader({ app, scope }: Pick<ScreenContext, 'app' | 'scope'>, brokerid: string) {
  const view = reactive({ jlgw: undefined as ConsultantRecord | undefined })

  const load = app.TimeoutFactory.currying(
    () =>
      app.EsfListFactory.getJlgwDetail(brokerid).then((reply) => {
        view.jlgw = {
          broker: isRecord(reply.broker) ? reply.broker : {},
          mem: isRecord(reply.mem) ? reply.mem : {},
        }
      }),
    scope,
  )

  return {
    view,
    load: (): void => void load(),
    /** "线上咨询Ta" */
    chat(): void {
      const j = view.jlgw
      if (!j) return
      app.EsfMapFactory.gotochat(loginOwner(scope), textOf(j.mem.webaccountid), textOf(j.broker.brokerid))
    },
    /** "打Ta电话": the consultant's own number, no relay and no call count */
    call(): void {
      const j = view.jlgw
      if (!j) return
      app.dialler.dial(textOf(j.broker.usermobile))
    },
  }
}

export type ConsultantHeader = ReturnType<typeof createConsultantHeader>
