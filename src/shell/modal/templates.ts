/**
 * The templates of the shared dialogs, by path. A path that is not listed
 * here is a template the build does not contain: its loader never completes
 * and its operations do nothing.
 */
import type { ModalTemplates } from '@/runtime/dialogs/modalTypes'

const linkAgreements = () => import('@/features/account/modals/agreementLinkModals')

export const modalTemplates: ModalTemplates = {
  'popover/tips': () => import('./PopoverTips.vue'),
  'modal/loginModal': () => import('@/features/account/modals/LoginModal.vue'),
  'modal/checkCheckCodeModal': () => import('./CheckCheckCodeModal.vue'),
  'modal/shareModal': () => import('@/shell/share/ShareModal.vue'),
  'modal/privacyagreementModal': () => import('@/features/account/modals/PrivacyagreementModal.vue'),
  'modal/userServicesAgreementModal': () => linkAgreements().then((m) => ({ default: m.UserServicesAgreementModal })),
  'modal/privacyPolicyAgreementModal': () => linkAgreements().then((m) => ({ default: m.PrivacyPolicyAgreementModal })),
  'modal/consultantServicesAgreementModal': () => linkAgreements().then((m) => ({ default: m.ConsultantServicesAgreementModal })),
  'modal/productPurchaseAgreementModal': () => linkAgreements().then((m) => ({ default: m.ProductPurchaseAgreementModal })),
  'modal/appUpdateModal': () => import('@/core/update/AppUpdateModal.vue'),
  'modal/userAuthModal': () => import('@/shell/consent/UserAuthModal.vue'),
}
