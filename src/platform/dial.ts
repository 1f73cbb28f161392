/**
 * The phone's dialler, reached through a telephone link: the web view
 * hands "tel:" addresses to the phone, which offers to call the number.
 * Numbers come from the server (a consultant's, a relay number), so they
 * are percent-encoded: nothing in them can turn the link into another one.
 */

export interface Dialler {
  /** offers to call `number`; an empty (or blank) number dials nothing */
  dial(number: string | number): void
}

/** The telephone link of a number, or undefined when there is no number. */
export function telAddress(number: string | number): string | undefined {
  const text = typeof number === 'number' ? (Number.isFinite(number) ? String(number) : '') : number
  return text.trim() === '' ? undefined : `tel:${encodeURIComponent(text)}`
}

/** What the dialler needs of the window: a way to open an address. */
export interface DialWindow {
  readonly location: { href: string }
}

/** The dialler of the window `win`: it opens the link by setting the page's address. */
export function createDialler(win: DialWindow): Dialler {
  return {
    dial(number) {
      const address = telAddress(number)
      if (address) win.location.href = address
    },
  }
}
