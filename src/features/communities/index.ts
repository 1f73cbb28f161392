// What other parts of the app may use of the communities area: its data
// elements that listing and community pages place, and the price chart set-up.
export { default as Xqjlgwlist } from './elements/Xqjlgwlist.vue'
export { default as Fjzs } from './elements/Fjzs.vue'
export { default as Zjcj } from './elements/Zjcj.vue'
export { default as Newfjzs } from './elements/Newfjzs.vue'
export { default as Newzjcj } from './elements/Newzjcj.vue'
export { default as Cjjl } from './elements/Cjjl.vue'
export { default as Xqdt } from './elements/Xqdt.vue'
export { echartForQorDetailPrice, detailPriceTip } from './priceCharts'
export type { SignedDeal } from './communityReplies'
// the post-list element (a consultant's or a community's latest posts) and its props
export { default as Dtlist } from './elements/Dtlist.vue'
export type { DtlistProps } from './dynamics/dtlist'
