/**
 * Each navigation takes a token; work that finishes after a newer one was
 * taken (a screen chunk arriving late) is dropped.
 */
export class NavigationToken {
  private n = 0

  take(): number {
    return ++this.n
  }

  isCurrent(t: number): boolean {
    return t === this.n
  }
}
