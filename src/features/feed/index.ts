/**
 * What other folders use of the opinion feed: its post card, the post
 * record, the card's events and the openings of the feed's member page and
 * post detail.
 */
export { default as KfListContentDirective } from './elements/KfListContentDirective.vue'
export { FOLLOW_SAVED_EVENT, NEED_LOGIN_EVENT } from './elements/kfListContent'
export type { FeedPicture, PostRow } from './elements/postRow'
export { openContent, openMember } from './openings'
