/**
 * The four full-screen agreements that other screens link to: one sheet,
 * each with its own logic (which text it shows, which close it calls).
 */
import { defineComponent, h, type PropType } from 'vue'
import type { DialogContext } from '@/runtime/dialogs/modalTypes'
import AgreementSheet from './AgreementSheet.vue'
import {
  consultantServicesAgreementCtrl,
  privacyPolicyAgreementCtrl,
  productPurchaseAgreementCtrl,
  userServicesAgreementCtrl,
  type LinkAgreementCtrl,
} from './agreements'

/**
 * Wraps one controller in a dialog component. `name` is just the component's name; the open event
 * and the close operation come from the controller, so both arguments of a call must belong to the
 * same agreement.
 */
function linkAgreementModal(name: string, ctrl: (ctx: DialogContext) => LinkAgreementCtrl) {
  return defineComponent({
    name,
    props: { ctx: { type: Object as PropType<DialogContext>, required: true } },
    setup(props) {
      const { shown, close } = ctrl(props.ctx)
      // `shown.value` is read inside the render function so that the sheet redraws when the text
      // arrives or changes; read once in setup it would stay at its first value.
      return () => h(AgreementSheet, { agreement: shown.value, onClose: close })
    },
  })
}

export const UserServicesAgreementModal = linkAgreementModal('UserServicesAgreementModal', userServicesAgreementCtrl)
export const PrivacyPolicyAgreementModal = linkAgreementModal('PrivacyPolicyAgreementModal', privacyPolicyAgreementCtrl)
export const ConsultantServicesAgreementModal = linkAgreementModal('ConsultantServicesAgreementModal', consultantServicesAgreementCtrl)
export const ProductPurchaseAgreementModal = linkAgreementModal('ProductPurchaseAgreementModal', productPurchaseAgreementCtrl)
