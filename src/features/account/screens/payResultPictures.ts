/* The payment results' pictures, drawn inline. */
const svg = (body: string): string =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${body}</svg>`)}`

/**
 * The markup is percent-encoded as a whole, so the `#` of a colour cannot begin a URL fragment and
 * cut the picture off; write colours here plainly, not pre-encoded.
 */
export const PAID_PICTURE = svg(
  '<circle cx="32" cy="32" r="30" fill="#3cb371"/><path d="M19 33l9 9 17-19" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
)
export const UNPAID_PICTURE = svg(
  '<circle cx="32" cy="32" r="30" fill="#e5534b"/><path d="M22 22l20 20M42 22 22 42" stroke="#fff" stroke-width="5" stroke-linecap="round"/>',
)
