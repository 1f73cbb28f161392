/** The two push channels: the maker's plug-in and, on iOS, the vendor's. */
export interface PushService {
  /** the maker's plug-in is present at platform ready: retry counter 0, first token request 1000 ms later */
  startTokenRequests(): void
  /** one token request to the maker's plug-in */
  taketoken(): void
  /** the vendor channel's set-up (iOS, inside the app) */
  jpushListenner(): void
  /** the vendor channel's opened-notification handler */
  onOpenNotification(event: unknown): void
  /** the vendor channel's received-notification handler */
  onReceiveNotification(event: unknown): void
  /** on every login: posts the token record again when there is one */
  resendToken(): void
  /** opens the screen a notification's payload names */
  pushjump(extras: unknown): void
}
