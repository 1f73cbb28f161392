/**
 * Chat content as display markup: a text element (a text of the link
 * convention becomes a link card) and a card message's data (a new-home
 * card, a community link card, or an empty one). Every value from the
 * message is escaped and ids enter link targets as path segments; the
 * result, a text returned unchanged included, is shown only through
 * `safeHtml`, which removes scripts and event attributes.
 */
import { escapeHtml } from '@/core/escapeHtml'

/** The text of one text element, as the web kit's element content offers it. */
export interface TextContent {
  getText(): string | undefined
}

export interface RenderContext {
  /** the image host, for a community card's picture */
  imgHost: string
  /** the new-development image host, for a new-home card's logo */
  newHomeImgHost: string
  log: (msg: string) => void
}

export const DEFAULT_RENDER_CONTEXT: RenderContext = { imgHost: '', newHomeImgHost: '', log: () => {} }

const LINK_KEYS = ['linkid', 'linkimg', 'linkname', 'linkprice', 'type'] as const
type LinkKey = (typeof LINK_KEYS)[number]

/** The value after the first `key:` up to the next comma; undefined when the key is missing. */
function valueOf(text: string, key: string): string | undefined {
  const at = text.indexOf(`${key}:`)
  if (at < 0) return undefined
  const from = at + key.length + 1
  const end = text.indexOf(',', from)
  return text.slice(from, end < 0 ? undefined : end)
}

function segment(v: unknown): string {
  return encodeURIComponent(v === undefined || v === null ? '' : String(v))
}

function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : typeof v === 'object' ? '' : String(v)
}

/** Only an http(s) address may become a picture's source. */
export function webAddress(address: string): string | undefined {
  return /^https?:\/\//i.test(address.trim()) ? address.trim() : undefined
}

/** Where a link-convention text leads, by its `type`. */
function linkTarget(type: string, linkid: string): string {
  const kind = Number(type)
  if (kind === 1) return `#/esf/detail/0/${segment(linkid)}`
  if (kind === 3) return `#/normal/normalrentdetail/${segment(linkid)}/0`
  return `#/community/detail/${segment(linkid)}`
}

/** `null`: an empty price line, as on the empty card; undefined: no price given. */
function priceLine(price: string | undefined | null): string {
  if (price === null) return ''
  const words = (price ?? '').split(/\s+/).filter((w) => w !== '')
  if (words.length === 0) return '<span class="chat-card__noprice">暂无价格</span>'
  const [first, second] = words
  return `<em class="chat-card__price">${escapeHtml(first ?? '')}</em>${second !== undefined ? ` <span class="chat-card__unit">${escapeHtml(second)}</span>` : ''}`
}

/** A block link card: the picture on the left, the name and the price line on the right. */
export function buildCustomText(linkurl: string, linkimg: string | undefined, linkname: string, linkprice: string | undefined | null): string {
  const href = linkurl !== '' ? ` href="${escapeHtml(linkurl)}"` : ''
  const src = linkimg !== undefined && linkimg !== '' ? ` src="${escapeHtml(linkimg)}"` : ''
  return (
    `<a class="chat-card chat-card--link"${href}>` +
    `<img class="chat-card__pic"${src} alt="">` +
    `<span class="chat-card__body"><span class="chat-card__name">${escapeHtml(linkname)}</span>` +
    `<span class="chat-card__prices">${priceLine(linkprice)}</span></span></a>`
  )
}

function stateLabel(state: unknown): string {
  if (state === 3) return '尾盘'
  if (state === 5) return '待售'
  return '在售'
}

/** The new-home project card, linking to the project's route. */
export function buildCustomPropertyText(x: Record<string, unknown>, ctx: RenderContext = DEFAULT_RENDER_CONTEXT): string {
  const href = `#/property/detail/${segment(x.propertyid)}/${segment(x.siteid)}`
  const logo = `${ctx.newHomeImgHost}/${textOf(x.logo)}`
  const price = Number(x.presel180)
  const housestr = textOf(x.housestr)
  return (
    `<a class="chat-card chat-card--property" href="${escapeHtml(href)}">` +
    `<span class="chat-card__picbox"><img class="chat-card__pic" src="${escapeHtml(logo)}" alt=""><span class="chat-card__tag">新房</span></span>` +
    `<span class="chat-card__body">` +
    `<span class="chat-card__name">${escapeHtml(textOf(x.propertyname))} <span class="chat-card__state">${stateLabel(x.propertystateid)}</span></span>` +
    `<span class="chat-card__prices">${price > 0 ? `<em class="chat-card__price">${escapeHtml(textOf(x.presel180))}</em>元/㎡` : '<span class="chat-card__noprice">暂无价格</span>'}` +
    ` <span class="chat-card__score">${escapeHtml(textOf(x.wlmxscore))}分</span></span>` +
    `<span class="chat-card__line">[${escapeHtml(textOf(x.districtname))}·${escapeHtml(textOf(x.areaname))}]</span>` +
    `<span class="chat-card__line">开盘时间：${escapeHtml(textOf(x.openingdate))}</span>` +
    `<span class="chat-card__line">主力户型：${housestr !== '' ? escapeHtml(housestr) : '暂无'}</span>` +
    `</span></a>`
  )
}

/**
 * A text element's markup: a text of the link convention becomes its link
 * card; any other text (plain words, an emoji tag, a picture message's
 * markup) comes back unchanged; a missing text gives undefined.
 */
export function convertTextMsgToHtml(content: TextContent | undefined, ctx: RenderContext = DEFAULT_RENDER_CONTEXT): string | undefined {
  const text = content?.getText()
  if (text === undefined || text === null) return undefined
  if (!text.includes('linkid')) return text
  const values = {} as Record<LinkKey, string>
  for (const key of LINK_KEYS) {
    const v = valueOf(text, key)
    if (v === undefined) {
      ctx.log(`chat: a link text without "${key}" is shown as text`)
      return text
    }
    values[key] = v
  }
  const img = webAddress(values.linkimg)
  return buildCustomText(linkTarget(values.type, values.linkid), img, values.linkname, values.linkprice)
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0
}

function readData(data: unknown): Record<string, unknown> {
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data)
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
    } catch {
      return {}
    }
  }
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {}
}

/**
 * A card message's data (an object or its JSON text) as markup: a new-home
 * card for a `propertyid`, else a community link card for a `communityid`,
 * else a link card with every value empty.
 */
export function convertCustomMsgToHtml(data: unknown, ctx: RenderContext = DEFAULT_RENDER_CONTEXT): string {
  const x = readData(data)
  if (present(x.propertyid)) return buildCustomPropertyText(x, ctx)
  if (present(x.communityid)) {
    const price = x.signprice === undefined || x.signprice === null ? undefined : textOf(x.signprice)
    return buildCustomText(`#/community/detail/${segment(x.communityid)}`, `${ctx.imgHost}/${textOf(x.pic)}`, textOf(x.communityname), price)
  }
  return buildCustomText('', undefined, '', null)
}
