/** The app-wide share operation behind `shareobj` and the share sheet's actions. */
export interface ShareService {
  /**
   * Starts a share request: the sheet opens for `obj` by the rules of
   * `sharetype`, or with `directshowtype` 1 or 2 the share goes out at once.
   */
  shareobj(sharetype: number | string, obj: unknown, kfShareShowType?: unknown, directshowtype?: unknown): void
}
