/**
 * The templates of the shared dialogs, by path. A path that is not listed
 * here is a template the build does not contain: its loader never completes
 * and its operations do nothing.
 */
import type { ModalTemplates } from './types'

export const modalTemplates: ModalTemplates = {
  'popover/tips': () => import('./PopoverTips.vue'),
  'modal/loginModal': () => import('@/features/account/modals/LoginModal.vue'),
  'modal/checkCheckCodeModal': () => import('@/features/account/modals/CheckCheckCodeModal.vue'),
  'modal/privacyagreementModal': () => import('@/features/account/modals/PrivacyagreementModal.vue'),
  'modal/userServicesAgreementModal': () => import('@/features/account/modals/UserServicesAgreementModal.vue'),
  'modal/privacyPolicyAgreementModal': () => import('@/features/account/modals/PrivacyPolicyAgreementModal.vue'),
  'modal/consultantServicesAgreementModal': () => import('@/features/account/modals/ConsultantServicesAgreementModal.vue'),
  'modal/productPurchaseAgreementModal': () => import('@/features/account/modals/ProductPurchaseAgreementModal.vue'),
  'modal/appUpdateModal': () => import('@/core/update/AppUpdateModal.vue'),
}
