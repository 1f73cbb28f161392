/**
 * The account's shared dialogs, by template path, each fetched when it is
 * first built. Only `import()` calls live here, so that the shell's template
 * table takes none of the account's code into the first screen.
 */
import type { ModalTemplates } from '@/runtime/dialogs/modalTypes'

const linkAgreements = () => import('./modals/agreementLinkModals')

export const accountDialogTemplates: ModalTemplates = {
  'modal/loginModal': () => import('./modals/LoginModal.vue'),
  'modal/privacyagreementModal': () => import('./modals/PrivacyagreementModal.vue'),
  'modal/userServicesAgreementModal': () => linkAgreements().then((m) => ({ default: m.UserServicesAgreementModal })),
  'modal/privacyPolicyAgreementModal': () => linkAgreements().then((m) => ({ default: m.PrivacyPolicyAgreementModal })),
  'modal/consultantServicesAgreementModal': () => linkAgreements().then((m) => ({ default: m.ConsultantServicesAgreementModal })),
  'modal/productPurchaseAgreementModal': () => linkAgreements().then((m) => ({ default: m.ProductPurchaseAgreementModal })),
  'account/changePasswordSuccessModal': () => import('./modals/PasswordChangedToast.vue'),
}
