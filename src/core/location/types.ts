/** The member's position for the whole app (`position`, `Bposition`, `groundzero` in the app state). */
export interface LocationService {
  /** start-up calls it once: a fix at start, and one on entering each position-using screen */
  watchPosition(): void
  /** one conversion of the current position, then one fix request (nothing calls it) */
  getCurrentPosition(): void
}
