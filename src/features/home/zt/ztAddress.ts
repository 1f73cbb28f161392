/**
 * The address a special topic opens. Route values and server replies are
 * outside input: only relative pages and pages on the app's own hosts (the
 * API host, the image host, the campaign hosts) are opened, and only those
 * get the device id.
 */
import { readServerLink } from '@/core/linkTarget'
import { textOf } from '@/values'

export interface ZtHosts {
  /** the API host, the image host and the campaign hosts, each scheme and host */
  configured: readonly string[]
  /** where a relative page lives */
  image: string
  /** the page's own address: an empty host names its origin */
  base?: string
}

/** Percent-decodes up to `times` times; a step that is no valid encoding keeps the text as it stands. */
export function decodeTimes(value: unknown, times: number): string {
  let text = textOf(value)
  for (let i = 0; i < times; i++) {
    try {
      text = decodeURIComponent(text)
    } catch {
      return text
    }
  }
  return text
}

function originOf(address: string, base: string | undefined): string | undefined {
  try {
    return new URL(address, base).origin
  } catch {
    return undefined
  }
}

function onConfiguredHost(address: string, hosts: ZtHosts): boolean {
  const origin = originOf(address, hosts.base)
  return origin !== undefined && hosts.configured.some((h) => originOf(h, hosts.base) === origin)
}

/**
 * The page to open for `raw` (a decoded route value or a reply's `content`),
 * or undefined when it must not open: empty, another scheme, another host.
 * A relative page gets the image host and "/" in front; a page on a
 * configured host gets `uuid` as a query parameter.
 */
export function ztAddress(raw: unknown, hosts: ZtHosts, uuid: string | null): string | undefined {
  const link = readServerLink(raw)
  if (!link) return undefined
  let address = link.address
  if (link.kind === 'web' && !onConfiguredHost(address, hosts)) return undefined
  // a relative page lives on the image host (decided by its kind, so that
  // "http:" further inside it cannot make it count as a full address)
  if (link.kind === 'route') address = `${hosts.image}/${address}`
  if (uuid === null || !onConfiguredHost(address, hosts)) return address
  return `${address}${address.includes('?') ? '&' : '?'}uuid=${encodeURIComponent(uuid)}`
}
