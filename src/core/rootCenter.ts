/** What `RootCenter` needs of the navigator. */
export interface HistoryReplacer {
  /** the next screen change runs without animation and takes the current entry's place */
  replacePrevious(): void
}

export class RootCenter {
  constructor(private readonly nav: HistoryReplacer) {}

  /** Called just before opening the next screen, which then replaces the current one in the back history. */
  rootremove(): void {
    this.nav.replacePrevious()
  }
}
