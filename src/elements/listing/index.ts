// Listing elements that several features place.
export { default as Real5Rampant } from './Real5Rampant.vue'
export { default as GpfylistRampant } from './GpfylistRampant.vue'
export { default as GpfylistNoneRampant } from './GpfylistNoneRampant.vue'
export { withMetrolist } from './metrolist'
