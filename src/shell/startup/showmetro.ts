/**
 * The line names of a list of stations ("1号线 站名,2号线 站名"): the text
 * before each entry's first space, joined without separator, a name left
 * out only when it repeats the entry just before it.
 */
export function showmetro(metro: string): string {
  if (metro === '') return ''
  let out = ''
  let previous: string | undefined
  for (const entry of metro.split(',')) {
    const space = entry.indexOf(' ')
    const line = space < 0 ? entry : entry.slice(0, space)
    if (line !== previous) out += line
    previous = line
  }
  return out
}
