// What other areas may use of the home: the blocks the rent home places.
export { default as HomeBanner } from './elements/HomeBanner.vue'
export { default as HomeIcon } from './elements/HomeIcon.vue'
export { default as HomePpg } from './elements/HomePpg.vue'
export { default as RentJxfy } from './elements/RentJxfy.vue'
