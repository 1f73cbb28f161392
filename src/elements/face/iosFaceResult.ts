/**
 * The face plug-in on iOS hands back its result in the platform's
 * dictionary description form (`key = value;`, bare words, `\Uxxxx`
 * escapes) rather than JSON. This turns that text into JSON text the way
 * the server has always received it, so both platforms post the same.
 */

/** `%uXXXX` and `%XX` escapes decoded to their characters; a broken escape stays as it is. */
function percentDecoded(text: string): string {
  return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_m, wide: string | undefined, byte: string | undefined) =>
    String.fromCharCode(parseInt(wide ?? byte ?? '0', 16)),
  )
}

/** The value after `"key" : ` quoted up to its first comma; text after a second occurrence is dropped. */
function quoteValue(text: string, key: string): string {
  const marker = `"${key}" : `
  const parts = text.split(marker)
  if (parts.length < 2) return text
  return `${parts[0]}${marker}"${(parts[1] ?? '').replace(',', '",')}`
}

/** The comma after the last entry of the object that `key` ends removed. */
function dropTrailingComma(text: string, key: string): string {
  const marker = `"${key}"`
  const at = text.indexOf(marker)
  if (at < 0) return text
  const head = text.slice(0, at + marker.length)
  return head + text.slice(at + marker.length).replace(',', '')
}

export function iosFaceResultToJson(raw: string): string {
  let text = raw.replace(/;/g, ',').replace(/=/g, ':').replace(/\r\n|\r|\n/g, ' ')
  text = text.replace('classify', '"classify"')
  text = percentDecoded(text.replace(/\\U/g, '%u'))
  for (const key of ['result_auth', 'id_no', 'result_status', 'ret_code']) text = quoteValue(text, key)
  for (const key of ['living_attack', 'url_photoliving']) text = dropTrailingComma(text, key)
  return text
}
