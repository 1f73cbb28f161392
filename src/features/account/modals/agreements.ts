/**
 * The agreement dialogs' logic. The registry fetches or takes the text and
 * announces the opening; these controllers fill the dialog on that event.
 * The privacy agreement must be accepted before the app is used: its accept
 * button wakes up three seconds after each opening, and refusing ends the app.
 */
import { computed, reactive, type ComputedRef } from 'vue'
import type { AgreementRecord } from '@/appState'
import { exitApp } from '@/platform/plugins/appExit'
import type { DialogContext } from '@/runtime/dialogs/modalTypes'
import { PRIVACY_ACCEPTANCE_KEY } from '@/core/privacyAcceptance'

export const PRIVACY_WAIT_SECONDS = 3

export interface PrivacyAgreementView {
  agreement: AgreementRecord | undefined
  /** seconds left before the accept button answers */
  second01: number
}

/** The accept button's text: "接受(3S)" while seconds are left, then "接受". */
export function acceptCaption(secondsLeft: number): string {
  return secondsLeft > 0 ? `接受(${secondsLeft}S)` : '接受'
}

export function privacyagreementCtrl({ app, scope }: DialogContext, exit: () => void = () => exitApp(globalThis)) {
  const vm = reactive<PrivacyAgreementView>({ agreement: undefined, second01: 0 })
  let timers: Array<ReturnType<typeof setTimeout>> = []

  // A new opening starts the count afresh: the timers of an earlier opening
  // are cancelled, or they would wake the button before its three seconds.
  scope.on('openPrivacyagreementModal', () => {
    vm.agreement = app.state.privacyagreement
    for (const id of timers) scope.clearTimer(id)
    vm.second01 = PRIVACY_WAIT_SECONDS
    timers = []
    for (let s = 1; s <= PRIVACY_WAIT_SECONDS; s++) {
      timers.push(scope.setTimeout(() => { vm.second01 -= 1 }, s * 1000))
    }
  })

  function agree(): void {
    if (vm.second01 > 0) return
    const shown = vm.agreement
    app.storage.device.set(PRIVACY_ACCEPTANCE_KEY, JSON.stringify({ version: shown?.version, appVersion: shown?.appVersion }))
    scope.lookup<() => void>('closePrivacyagreementModal')?.()
  }

  function disagreePrivacyAgreement(): void {
    exit()
  }

  const caption: ComputedRef<string> = computed(() => acceptCaption(vm.second01))
  return { vm, caption, agree, disagreePrivacyAgreement }
}

type LinkHolder = 'userServicesAgreement' | 'privacyPolicyAgreement' | 'consultantServicesAgreement' | 'productPurchaseAgreement'

export interface LinkAgreementView {
  agreement: AgreementRecord | undefined
}

/**
 * A full-screen agreement that other screens link to. `Name` is the dialog's
 * name as its operations carry it ("UserServicesAgreementModal").
 */
function linkAgreementCtrl({ app, scope }: DialogContext, holder: LinkHolder, name: string, followHolder: boolean) {
  const vm = reactive<LinkAgreementView>({ agreement: undefined })
  scope.on(`open${name}`, () => {
    vm.agreement = app.state[holder]
  })
  // The texts that start-up loads are shown as they stand, even when the
  // load finishes after the dialog was opened.
  const shown = computed<AgreementRecord | undefined>(() => (followHolder ? app.state[holder] : vm.agreement))
  const close = (): void => scope.lookup<() => void>(`close${name}`)?.()
  return { vm, shown, close }
}

export type LinkAgreementCtrl = ReturnType<typeof linkAgreementCtrl>

export const userServicesAgreementCtrl = (ctx: DialogContext): LinkAgreementCtrl =>
  linkAgreementCtrl(ctx, 'userServicesAgreement', 'UserServicesAgreementModal', true)
export const privacyPolicyAgreementCtrl = (ctx: DialogContext): LinkAgreementCtrl =>
  linkAgreementCtrl(ctx, 'privacyPolicyAgreement', 'PrivacyPolicyAgreementModal', true)
export const consultantServicesAgreementCtrl = (ctx: DialogContext): LinkAgreementCtrl =>
  linkAgreementCtrl(ctx, 'consultantServicesAgreement', 'ConsultantServicesAgreementModal', false)
export const productPurchaseAgreementCtrl = (ctx: DialogContext): LinkAgreementCtrl =>
  linkAgreementCtrl(ctx, 'productPurchaseAgreement', 'ProductPurchaseAgreementModal', false)
