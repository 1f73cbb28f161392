/**
 * What the apartment page and the layout page share: the facility table,
 * the lease rules, the call through the relay number and the operator chat.
 */
import type { CallGuard } from '@/core/listings/callGuard'
import type { ScreenContext } from '@/runtime/context'
import type { Navigator } from '@/runtime/navigation/navigator'
import type { Scope } from '@/runtime/scope'
import { textOf } from '@/values'
import type { Row } from './apartmentRecord'

/** The apartment page's facility table, in its order. */
export const APARTMENT_FACILITIES = ['地铁', '停车场', '影音区', '空中花园', '休闲区', '便利店', '电梯', 'DIY餐吧', '书吧', '健身区'] as const
/** The names that are marked; the same six show on every apartment page. */
const MARKED = ['地铁', '停车场', '休闲区', '电梯', '书吧', '卫生间', '衣柜', '健身区']
export const shownFacilities = (): string[] => APARTMENT_FACILITIES.filter((f) => MARKED.includes(f))

export const LEASE_RULES = [
  ['sublet', '转租说明：'],
  ['change', '换租说明：'],
  ['withdraw', '退租说明：'],
  ['age', '年龄要求：'],
  ['education', '学历要求：'],
  ['pet', '饲养宠物：'],
] as const

/** The lease lines, only when every one of the six texts is there. */
export function leaseRules(gyxx: Row): { label: string; text: string }[] {
  const lines = LEASE_RULES.map(([field, label]) => ({ label, text: textOf(gyxx[field]) }))
  return lines.every((l) => l.text !== '') ? lines : []
}

/** The news pictures shown (three at most) and the count of the rest. */
export function newsPictures<T>(pics: readonly T[]): { shown: T[]; more: number } {
  return { shown: pics.slice(0, 3), more: pics.length > 3 ? pics.length - 3 : 0 }
}

type AppOf = ScreenContext['app']
type CallDeps = Pick<AppOf, 'EsfalidyplsFactory' | 'dialler'>

/** `sign` 2 goes through a relay number, one request at a time; any other sign dials the phone. */
export function callApartment(app: CallDeps, calls: CallGuard, phone: unknown, sign: unknown, apid: unknown): void {
  const number = textOf(phone)
  if (textOf(sign) === '2') {
    void calls.run(() => app.EsfalidyplsFactory.getAlidyplsAxn(number, textOf(apid), 3))
    return
  }
  app.dialler.dial(number)
}

/** The operator chat: the login first; without an operator account the assistant. */
export function chatOperator(
  app: Pick<AppOf, 'state'>,
  scope: Scope,
  nav: Pick<Navigator, 'go'>,
  account: unknown,
  extra: Record<string, unknown> = {},
): void {
  if (app.state.islogin !== true) {
    scope.lookup<() => void>('openLoginModal')?.()
    return
  }
  const webaccountid = textOf(account)
  if (webaccountid === '') {
    void nav.go('message_aiquestion', {})
    return
  }
  void nav.go('message_chat', { webaccountid, ...extra })
}
