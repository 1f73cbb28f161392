import { readServerLink } from '@/core/linkTarget'
import { textOf } from '@/values'

/**
 * An advert's link: "#/" and its route with the first ".html" removed, or a
 * web address as it stands. A link the server sends with any other scheme is
 * no link: server text must not choose what the page runs.
 */
export function advertHref(linkurl: unknown): string | undefined {
  const link = readServerLink(linkurl)
  if (link?.kind !== 'route') return link?.address
  return `#/${link.address.replace('.html', '')}`
}

/** A link used as the server sends it (picture adverts, icons), kept only when it is an in-app route or a web address. */
export function plainHref(linkurl: unknown): string | undefined {
  return readServerLink(linkurl)?.address
}

/** The news article an advert leads to: "news/detail/" with a content id and, optionally, "/" and a category id. */
export function newsArticle(linkurl: unknown): { contentid: string; categoryid: string } | undefined {
  const m = /news\/detail\/([^/]+)(?:\/([^/]+))?/.exec(textOf(linkurl))
  if (!m || m[1] === undefined) return undefined
  return { contentid: m[1], categoryid: m[2] ?? '' }
}
