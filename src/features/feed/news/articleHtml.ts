/**
 * The article body as the server sends it, made safe to show: pictures under
 * "/upload" come from the image host, links lose their target (a tap does
 * nothing), and an allow-list keeps text, layout markup and pictures only.
 * The sanitiser's own defaults would keep forms, inputs and style sheets;
 * this profile names what it keeps instead. The module comes with the
 * article screen, never before the tab bar.
 */
import DOMPurify from 'dompurify'
import { createSafeHtml, type Purifier } from '@/core/safeHtml'
import { createAllowList } from './allowList'

const LAYOUT_TAGS = ['p', 'br', 'hr', 'div', 'span', 'section', 'article', 'blockquote', 'pre', 'code', 'center', 'font']
const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6']
const EMPHASIS = ['b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big', 'mark']
const LISTS = ['ul', 'ol', 'li', 'dl', 'dt', 'dd']
const TABLES = ['table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'colgroup', 'col']
// a link stays as text: without `href` a tap leads nowhere
const OTHER = ['a', 'img', 'figure', 'figcaption']

export const ARTICLE_PROFILE = {
  ALLOWED_TAGS: [...LAYOUT_TAGS, ...HEADINGS, ...EMPHASIS, ...LISTS, ...TABLES, ...OTHER],
  ALLOWED_ATTR: ['src', 'alt', 'title', 'width', 'height', 'align', 'colspan', 'rowspan', 'class'],
  // relative addresses and plain or secure web addresses; nothing else reaches a `src`
  ALLOWED_URI_REGEXP: /^(?:https?:\/\/|\/(?!\/)|\.{1,2}\/|[^:/?#]+(?:[/?#]|$))/i,
  ALLOW_DATA_ATTR: false,
}

/** Puts the image host before every picture source that starts with "/upload". */
export function contentImgFilter(html: string, imgHost: string): string {
  return html.replace(/(<img\b[^>]*?\bsrc\s*=\s*["']?)(\/upload)/gi, (_m, head: string, path: string) => head + imgHost + path)
}

const allowList = createAllowList(
  { tags: ARTICLE_PROFILE.ALLOWED_TAGS, attributes: ARTICLE_PROFILE.ALLOWED_ATTR, uri: ARTICLE_PROFILE.ALLOWED_URI_REGEXP },
  () => (typeof DOMParser === 'undefined' ? undefined : new DOMParser()),
)

/**
 * The body, cleaned: the general sanitiser with the article's profile where
 * it works (a real browser), then the allow-list, which alone decides what
 * stays where the sanitiser cannot run. Without any DOM nothing is shown.
 */
export function createArticleCleaner(purifier: Purifier | undefined): (html: string, imgHost: string) => string {
  const first = createSafeHtml(purifier)
  const works = first('<p>x</p>') === '<p>x</p>'
  return (html, imgHost) => {
    const filtered = contentImgFilter(html, imgHost)
    return allowList(works ? first(filtered) : filtered)
  }
}
export const cleanArticle = createArticleCleaner({
  get isSupported() {
    return DOMPurify.isSupported
  },
  sanitize: (html: string) => DOMPurify.sanitize(html, ARTICLE_PROFILE),
})
