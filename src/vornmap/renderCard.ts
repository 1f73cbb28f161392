/**
 * Draws the card with DOM calls and text nodes only: names and listing
 * fields from the server never pass through markup. Each tap goes to the
 * bridge with the values as they are.
 */
import { NO_PICTURE } from '@/elements/cards/placeholders'
import { DEFAULT_HEAD } from '@/elements/people/defaultHead'
import type { CardBridgeCall } from './cardBridge'
import type { CardConsultant, CardListing, CardView } from './cardView'

/**
 * Gets the bridge call ready made, name and arguments together, so the handler needs to know
 * nothing about which element was tapped.
 */
export type TapHandler = (call: CardBridgeCall) => void

type Child = Node | string

/**
 * Strings become text nodes, so a name such as `<b>x</b>` shows its angle brackets instead of
 * turning into an element. Children are appended in the given order, and a node that already has a
 * parent is moved, not copied.
 */
function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className: string, ...children: Child[]): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag)
  node.className = className
  for (const c of children) node.append(typeof c === 'string' ? doc.createTextNode(c) : c)
  return node
}

/** A picture that falls back to `placeholder` when its address is empty or fails to load. */
function picture(doc: Document, className: string, src: string, placeholder: string): HTMLImageElement {
  const img = el(doc, 'img', className)
  img.alt = ''
  img.addEventListener('error', () => {
    // Once the placeholder is in place a further error changes nothing, so a placeholder that
    // fails itself cannot start an endless loop. The attribute is compared because `img.src` would
    // give the resolved absolute address, which need not equal the string passed in.
    if (img.getAttribute('src') !== placeholder) img.setAttribute('src', placeholder)
  })
  img.setAttribute('src', src === '' ? placeholder : src)
  return img
}

function button(doc: Document, className: string, label: string, onTap: () => void, ...children: Child[]): HTMLButtonElement {
  const b = el(doc, 'button', className, ...children)
  // Without this a button defaults to submit and would send a form placed around the card.
  b.type = 'button'
  // With an empty label the attribute is left out, so the button is announced by its own text.
  if (label !== '') b.setAttribute('aria-label', label)
  b.addEventListener('click', onTap)
  return b
}

function header(doc: Document, view: CardView, tap: TapHandler): HTMLElement {
  const name = el(doc, 'h1', 'card-name', view.name)
  name.setAttribute('role', 'button')
  name.tabIndex = 0
  name.addEventListener('click', () => tap({ name: 'gotoCommunitydetail', args: [view.communityid] }))
  return el(
    doc,
    'header',
    'card-head',
    name,
    el(doc, 'p', 'card-rank', '综合评分：', el(doc, 'span', 'card-rank-value', view.rank), '分'),
    el(doc, 'p', 'card-price', '挂牌均价：', el(doc, 'span', 'card-price-value', view.price)),
  )
}

function consultantRow(doc: Document, gw: CardConsultant, tap: TapHandler): HTMLElement {
  return el(
    doc,
    'section',
    'card-gw',
    picture(doc, 'card-gw-head', gw.head, DEFAULT_HEAD),
    el(doc, 'span', 'card-gw-name', gw.name),
    button(doc, 'card-gw-chat', '', () => tap({ name: 'gotoChat', args: [gw.chatId] }), '聊天'),
    button(doc, 'card-gw-phone', '', () => tap({ name: 'gotoCallPhone', args: [gw.phone] }), '电话'),
  )
}

function listingCard(doc: Document, row: CardListing, communityid: string, tap: TapHandler): HTMLElement {
  const price = el(doc, 'span', 'card-fy-price', el(doc, 'em', 'card-fy-total', row.price), el(doc, 'span', 'card-fy-single', row.singleprice))
  // Only the sign counts: 3 draws the up arrow, -3 the down arrow, and 0 adds no arrow.
  if (row.trend !== 0) {
    const up = row.trend > 0
    const arrow = el(doc, 'span', `card-fy-trend ${up ? 'is-up' : 'is-down'}`, up ? '↑' : '↓')
    arrow.setAttribute('aria-label', up ? '上涨' : '下跌')
    price.append(arrow)
  }
  const tags = el(doc, 'span', 'card-fy-tags', ...row.tags.map((t) => el(doc, 'span', 'card-fy-tag', t)))
  // The whole listing is one button, so everything inside is a span or an image: a button may not
  // hold block elements.
  const card = button(
    doc,
    'card-fy',
    '',
    () => tap({ name: 'gotoFydetail', args: [row.fwcode, communityid] }),
    picture(doc, 'card-fy-pic', row.picture, NO_PICTURE),
    el(
      doc,
      'span',
      'card-fy-body',
      el(doc, 'span', 'card-fy-title', row.title),
      el(doc, 'span', 'card-fy-layout', row.layout),
      el(doc, 'span', 'card-fy-area', el(doc, 'span', 'card-fy-mark'), row.area),
      price,
      tags,
    ),
  )
  return el(doc, 'li', 'card-fy-item', card)
}

/** Replaces what `mount` shows with the card. */
export function renderCard(mount: HTMLElement, view: CardView, tap: TapHandler): void {
  const doc = mount.ownerDocument
  const list = el(doc, 'ul', 'card-list', ...view.listings.map((row) => listingCard(doc, row, view.communityid, tap)))
  // The new parts are fully built before the old ones are dropped, so an error while building
  // leaves the old content standing. A second call replaces the card instead of adding another.
  mount.replaceChildren(header(doc, view, tap), consultantRow(doc, view.consultant, tap), list)
}
