// What other areas may use of the home: the blocks the rent home places.
export { default as HomeBanner } from './elements/HomeBanner.vue'
export { default as HomeIcon } from './elements/HomeIcon.vue'
export { default as HomePpg } from './elements/HomePpg.vue'
export { default as RentJxfy } from './elements/RentJxfy.vue'
// The blocks come with the member home's page, fetched once the bar is
// painted: a screen that places them reaches the page too, so the page's
// chunks stay as they are and the bar's preload list does not grow.
export { default as HomePage } from './screens/HomePage.vue'
