// What other parts of the app may use of the map area: the surroundings
// map elements that detail pages place, and the services' types.
export { default as Zbpt } from './elements/Zbpt.vue'
export { default as Newzbpt } from './elements/Newzbpt.vue'
export { default as Quellannewzbpt } from './elements/Quellannewzbpt.vue'
export { default as Normalzbpt } from './elements/Normalzbpt.vue'
export { default as Fyglzbpt } from './elements/Fyglzbpt.vue'
export type { SurroundingsAttrs } from './elements/members'
export type { MapServices, SurroundingsService } from './services'
export type { MapFactory } from './services/MapFactory'
export type { MapXQFactory } from './services/MapXQFactory'
