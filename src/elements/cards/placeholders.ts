/*
 * The cards' stand-in pictures, drawn inline so that they show without a
 * request: while a cover loads, when a row has none, and when one fails.
 */

function svg(body: string): string {
  return `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 120"><rect width="150" height="120" fill="#f2f3f5"/>${body}</svg>`,
  )}`
}

const house = '<path d="M45 70l30-24 30 24v26H45z" fill="none" stroke="#c8cdd6" stroke-width="4" stroke-linejoin="round"/>'

/** A second-hand cover that is missing or failed. */
export const NO_PICTURE = svg(`${house}<path d="M40 100l70-60" stroke="#c8cdd6" stroke-width="4"/>`)

/** A rental or layout cover that is loading, or failed. */
export const LOADING_PICTURE = svg(house)

/** An apartment layout's title picture that failed. */
export const LAYOUT_TITLE_PICTURE = svg(
  '<rect x="40" y="38" width="70" height="48" rx="4" fill="none" stroke="#c8cdd6" stroke-width="4"/><path d="M75 38v48M40 62h35" stroke="#c8cdd6" stroke-width="4"/>',
)

/** The advert of the second-hand list while it loads, and when it fails. */
export const ADVERT_PICTURE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 200"><rect width="750" height="200" fill="#f2f3f5"/></svg>',
)}`
