/**
 * The consent box of each login view and the agreement links beside it.
 * "下一步" stays dimmed until the view is filled and its box ticked; a tap
 * while the box is not ticked marks the box, so the member sees what is
 * missing, and the mark goes once the box is ticked or the view changes.
 */
import { computed, watch, type ComputedRef } from 'vue'
import type { DialogContext } from '@/runtime/dialogs/modalTypes'
import type { Scope } from '@/runtime/scope'
import type { LoginModalView } from './loginRecord'

export type AgreementName = 'UserServicesAgreementModal' | 'PrivacyPolicyAgreementModal' | 'ConsultantServicesAgreementModal'

export interface LoginConsent {
  /** the view's fields and its consent: "下一步" is live */
  ready: ComputedRef<boolean>
  /** The tap on "下一步": `next` runs when the view is ready; an unticked box is marked instead. */
  tapNext(next: () => void): void
  openAgreement(name: AgreementName): void
}

/** The consent flag of the view on display. */
function consentOf(vm: LoginModalView): boolean {
  const d = vm.logindata
  if (vm.logintype === 1) return d.ispasswordagreement
  return vm.usertype === 1 ? d.isjlagreement : d.isagreement
}

function filled(vm: LoginModalView): boolean {
  const d = vm.logindata
  return vm.logintype === 1 ? d.username !== '' && d.password !== '' : d.telphone !== ''
}

export function useLoginConsent({ app, scope }: Pick<DialogContext, 'app' | 'scope'>, vm: LoginModalView): LoginConsent {
  // The agreements the links open live on the app-wide scope, built once
  // for the run however many login dialogs exist.
  const root = app.root
  if (!root.lookup('openUserServicesAgreementModal')) app.ModalFactory.loadUserServicesAgreementModal(root)
  if (!root.lookup('openPrivacyPolicyAgreementModal')) app.ModalFactory.loadPrivacyPolicyAgreementModal(root)
  if (!root.lookup('openConsultantServicesAgreementModal')) app.ModalFactory.loadConsultantServicesAgreementModal(root)

  const stop = watch(
    () => [consentOf(vm), vm.logintype, vm.usertype] as const,
    () => {
      vm.consentMissing = false
    },
    { flush: 'sync' },
  )
  scope.onDestroy(stop)

  return {
    ready: computed(() => filled(vm) && consentOf(vm)),
    tapNext(next) {
      if (!consentOf(vm)) vm.consentMissing = true
      else if (filled(vm)) next()
    },
    openAgreement: (name) => lookupOp(scope, `open${name}`),
  }
}

function lookupOp(scope: Scope, name: string): void {
  scope.lookup<() => void>(name)?.()
}
