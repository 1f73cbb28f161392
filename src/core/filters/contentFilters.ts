import { safeHtml } from '@/core/safeHtml'
import { isBlank, numberOf, textOf } from '@/values'
import type { ImageHosts } from './pictureFilters'

/** The value every neutralised link gets; it opens nothing. */
export const NEUTRAL_HREF = 'javascirpt:void(0);'

/*
 * Each stretch runs from its first opening tag to the last closing tag that
 * follows, so whatever lies between two links, pictures or scripts goes too.
 */
const LINK_STRETCH = /<a[^>]*>[\s\S]*<\/a>/gi
const PICTURE_STRETCH = /<img[^>]*>[\s\S]*<\/img>/gi
const PICTURE_LINE = /<img.*\/>/gi
const SCRIPT_STRETCH = /<script[^>]*>[\s\S]*<\/script>/gi
const ANY_TAG = /<\/?[^>]+>/g

function withoutLinksPicturesScripts(str: string): string {
  return str
    .replace(LINK_STRETCH, `href="${NEUTRAL_HREF}"`)
    .replace(PICTURE_STRETCH, '')
    .replace(PICTURE_LINE, '')
    .replace(SCRIPT_STRETCH, '')
}

/**
 * The first `size` characters and "..." once the text reaches `size`
 * characters; the whole text without a size. Counted by characters, so an
 * emoji is never cut in half.
 */
export function cutText(str: string, size: unknown): string {
  const limit = numberOf(size)
  if (limit === undefined) return str
  const chars = Array.from(str)
  return chars.length >= limit ? `${chars.slice(0, Math.max(0, limit)).join('')}...` : str
}

/**
 * A title or description without links, pictures and scripts, cut to `size`.
 * What markup remains is cleaned for v-html, which is how it is shown.
 */
export function contentLengthFilter(str: unknown, size?: unknown): string {
  if (isBlank(str)) return ''
  return safeHtml(cutText(withoutLinksPicturesScripts(textOf(str)), size))
}

/** As `contentLengthFilter`, with every tag removed before the cut: plain text, for text bindings. */
export function glwbFilter(str: unknown, size?: unknown): string {
  if (isBlank(str)) return ''
  return cutText(withoutLinksPicturesScripts(textOf(str)).replace(ANY_TAG, ''), size)
}

const HREF_VALUE = /href="[^"]*"/gi
// `src="/upload…"`, also with one blank or asterisk after the equals sign
const UPLOAD_SRC = /src=[\s*]?"\/upload/gi

/**
 * The full text of an opinion post for v-html: links neutralised, uploaded
 * pictures placed on the image host, scripts removed, then cleaned.
 */
export function contentImgFilter(str: unknown, hosts: Pick<ImageHosts, '_INIT_IMG_YUMING'>): string {
  if (isBlank(str)) return ''
  const markup = textOf(str)
    .replace(HREF_VALUE, `href="${NEUTRAL_HREF}"`)
    .replace(UPLOAD_SRC, () => `src="${hosts._INIT_IMG_YUMING}/upload`)
    .replace(SCRIPT_STRETCH, '')
  return safeHtml(markup)
}
