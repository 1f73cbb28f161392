/**
 * The form encoding of every POST body. The server reads a field `a_b` as
 * the nested property a.b, so the first underscore of a built name becomes
 * a dot unless the name begins with it; nested values travel with bracketed
 * names (tags[0], list[0][a.b]).
 */

/** The dot rule: the first underscore becomes a dot, unless it is the name's first character. */
function dotted(name: string): string {
  const i = name.indexOf('_')
  return i > 0 ? `${name.slice(0, i)}.${name.slice(i + 1)}` : name
}

function scalarText(v: unknown): string | undefined {
  switch (typeof v) {
    case 'string':
      return v
    case 'number':
    case 'bigint':
      return String(v)
    case 'boolean':
      return v ? 'true' : 'false'
    default:
      return undefined
  }
}

/**
 * Serialises fields; every piece is followed by "&" and one trailing "&"
 * is removed at each level, so a null element of an array leaves an empty
 * piece (two "&" in a row can occur) while a null field leaves nothing.
 */
function serialise(fields: ReadonlyArray<readonly [string, unknown]>): string {
  let out = ''
  for (const [name, value] of fields) {
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) out += `${serialise([[`${name}[${i}]`, value[i]]])}&`
    } else if (typeof value === 'object' && value !== null) {
      // A record without fields of its own (an empty record, a date) sends nothing.
      for (const [k, v] of Object.entries(value)) out += `${serialise([[`${name}[${k}]`, v]])}&`
    } else {
      const text = scalarText(value)
      if (text !== undefined) out += `${encodeURIComponent(dotted(name))}=${encodeURIComponent(text)}&`
    }
  }
  return out.length > 0 ? out.slice(0, -1) : out
}

/** The form body of a record: its fields in their order. */
export function formEncode(record: object): string {
  return serialise(Object.entries(record))
}
