/**
 * The templates of the shared dialogs, by path. A path that is not listed
 * here is a template the build does not contain: its loader never completes
 * and its operations do nothing.
 */
import type { ModalTemplates } from './types'

export const modalTemplates: ModalTemplates = {
  'popover/tips': () => import('./PopoverTips.vue'),
}
