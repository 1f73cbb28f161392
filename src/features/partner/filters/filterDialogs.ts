/**
 * The filter dialogs of a partner list, in the order of the filter bar's
 * tabs: a tab's index opens its dialog, and the open dialog's index marks
 * its tab.
 */
import type { Scope } from '@/runtime/scope'
import { useDialogs } from '@/runtime/dialogs/useDialogs'

export const FILTER_DIALOGS = ['areaModal', 'orderbyModal', 'moreModal'] as const
export type FilterDialog = (typeof FILTER_DIALOGS)[number]

export function useFilterDialogs(scope: Scope) {
  const dialogs = useDialogs(scope, FILTER_DIALOGS)
  return {
    dialogs,
    /** the filter bar's tab: shows its dialog, hiding the other two */
    showModals(index: number): void {
      const name = FILTER_DIALOGS[index]
      if (name) dialogs.group.open(name)
    },
    /** the tab of the dialog shown, if any */
    openIndex(): number | undefined {
      const i = FILTER_DIALOGS.findIndex((n) => dialogs.shown[n])
      return i < 0 ? undefined : i
    },
  }
}
