// The owner area offers its wheel-picker form row (the valuation module's
// home form uses it too); its screens come through `screenIndex.ts`.
export { default as OwnerSelect } from './elements/OwnerSelect.vue'
