/**
 * What the consultant page and the rental broker page share: the record
 * loaded once under the time-out queue (the overlay repeats it with its
 * listings), the chat, the member face kept right when the member record
 * reloads, and the share button.
 */
import { reactive } from 'vue'
import { appFunction } from '@/runtime/appFunctions'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { isRecord, textOf } from '@/values'
import { useConsultantCalls } from '../consultantCalls'
import { consultantOf, type ConsultantRecord } from './consultantRecord'

/** `flag` false without a consultant: the server does not know him ("该顾问不存在"). */
function isRefusal(reply: Record<string, unknown>): boolean {
  return (reply.flag === false || reply.flag === 'false') && !isRecord(reply.broker)
}

export interface ConsultantPageParams {
  brokerid: string | number
}

export function useConsultantPage(
  ctx: ScreenContext<ConsultantPageParams>,
  opts: { shareType: 5 | 17; load: (brokerid: string) => Promise<Record<string, unknown>>; then: (r: ConsultantRecord) => Promise<unknown> | void },
) {
  const { app, scope, params } = ctx
  const vm = reactive({
    record: undefined as ConsultantRecord | undefined,
    /** the server's refusal of the record (a consultant it does not know), shown in place of the page; undefined while there is none */
    refusal: undefined as string | undefined,
  })
  app.TimeoutFactory.init(scope)
  app.ModalFactory.loadLoginModal(scope)
  const dialogs = useDialogs(scope, ['wxModel', 'cardModel'])
  const calls = useConsultantCalls(ctx, scope)

  const getDetail = app.TimeoutFactory.currying(
    () => opts.load(textOf(params.brokerid)).then((reply) => {
      if (scope.destroyed) return undefined
      // a refusal is an answer, not a failure: reloading would bring it again
      if (isRefusal(reply)) {
        vm.refusal = textOf(reply.msg).trim()
        return undefined
      }
      const record = consultantOf(reply)
      vm.record = record
      return opts.then(record)
    }),
    scope,
  )
  void getDetail()

  // a member who is no consultant gets the member face, even while this page is open
  scope.onApp('meminfo.updated', () => {
    const info = app.state.meminfo
    if (info && Number(textOf(info.isbroker)) !== 1) app.storage.device.set('usertype', '1')
  })

  return {
    vm,
    dialogs,
    chat: (): void => {
      if (vm.record) calls.chat(vm.record.webaccountid, vm.record.brokerid)
    },
    calls,
    share: (): void => {
      if (vm.record) appFunction(scope, 'shareobj')?.(opts.shareType, vm.record.raw)
    },
    back: (): void => void ctx.nav.backOrHome(),
  }
}
