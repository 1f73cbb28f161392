/*
 * The shared page elements, in the order the app registers them: first the
 * general ones (`show-tabs`, the lazy script), then those of the home set
 * (`home-wuzhen`, `full-text`, `no-data`, `no-more`).
 */
export { default as ShowTabs } from './ShowTabs.vue'
export { default as LazyScript } from './LazyScript.vue'
export { default as HomeWuzhen } from './HomeWuzhen.vue'
export { default as FullText } from './FullText.vue'
export { default as NoData } from './NoData.vue'
export { default as NoMore } from './NoMore.vue'
