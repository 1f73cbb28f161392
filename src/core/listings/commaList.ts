/** The items joined with ",", empty ones (and missing ones) gone: no doubled, leading or trailing comma. */
export function clearComma(items: readonly (string | number | null | undefined)[]): string {
  return items
    .map((v) => (v === null || v === undefined ? '' : String(v)))
    .join(',')
    .replace(/,{2,}/g, ',')
    .replace(/^,|,$/g, '')
}
