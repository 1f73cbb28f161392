/** The filter dialogs in the order of the filter bar's tabs. */
export const FILTER_DIALOGS = ['areaModal', 'orderbyModal', 'moreModal'] as const
export type FilterDialog = (typeof FILTER_DIALOGS)[number]
