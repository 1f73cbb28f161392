import { telAddress, type Dialler } from '@/platform/dial'

/** A dialler for tests: records every number asked for and the link the phone would have opened. */
export class FakeDialler implements Dialler {
  /** every call, blank ones included */
  readonly asked: (string | number)[] = []
  /** the telephone links opened, one per number that was not blank */
  readonly opened: string[] = []

  dial(number: string | number): void {
    this.asked.push(number)
    const address = telAddress(number)
    if (address) this.opened.push(address)
  }
}
