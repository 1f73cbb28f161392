/* The header's message buttons, placed by screens of most features. */
export { default as MessagecenterRampant } from './MessagecenterRampant.vue'
export { default as EsfMessagecenterRampant } from './EsfMessagecenterRampant.vue'
