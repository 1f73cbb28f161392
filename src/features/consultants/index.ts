// The consultant area: its directory, public pages, home tab and paid
// services. Other areas reach its screens only by state name.

// the consultant screens' adverts and default banner, shared with the partner consultant's home
export { loadAdverts, type ConsultantAdvert } from './adverts'
export { DEFAULT_BANNER } from './elements/pictures'
export { default as RegisteredDialog } from './home/RegisteredDialog.vue'
