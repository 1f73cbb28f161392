/**
 * The templates of the shared dialogs, by path. A path that is not listed
 * here is a template the build does not contain: its loader never completes
 * and its operations do nothing.
 */
import { accountDialogTemplates } from '@/features/account/dialogs'
import type { ModalTemplates } from '@/runtime/dialogs/modalTypes'

export const modalTemplates: ModalTemplates = {
  'popover/tips': () => import('./PopoverTips.vue'),
  'modal/checkCheckCodeModal': () => import('./CheckCheckCodeModal.vue'),
  'modal/shareModal': () => import('@/shell/share/ShareModal.vue'),
  'modal/appUpdateModal': () => import('@/core/update/AppUpdateModal.vue'),
  'modal/userAuthModal': () => import('@/shell/consent/UserAuthModal.vue'),
  ...accountDialogTemplates,
}
