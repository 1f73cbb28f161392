// The partner-brokerage area: listing claims and the partner consultant's
// screens. Other areas use its claim service and feedback from here; its
// screens they reach only by state name.
export {
  SHOWTYPE,
  CLAIM_CODE,
  readQelkListing,
  readQelkListings,
  readQelkPage,
  readClaimReply,
  needsCertification,
  type QelkListing,
  type QelkPage,
  type ClaimReply,
} from './claims/qelkListing'
export { FocusIndexFactory, FocusLSFactory, EsfsaverzFactory, CLAIM_EVENTS, BATCH_TIMEOUT_MS, RANDOM_BOUND, type BatchClaimDeps } from './claims/batchClaims'
export { claimServices, type ClaimServices } from './claims/claimServices'
export {
  useClaimFeedback,
  CLAIM_BUSY,
  RELEASE_BUSY,
  TOAST_MS,
  type ClaimFeedback,
} from './claims/claimFeedback'
export { CLAIM_QUOTA, QUOTA_REFUSED, remainingClaims, shownRemaining, toggleMark, markedCount, type Markable } from './claims/quota'
export { default as ClaimFeedbackDialogs } from './claims/ClaimFeedbackDialogs.vue'
