// The bottom bar as the main page's own markup, written into the page at
// build time (tools/staticTabBar.ts): the page paints the bar before any
// script has run, and the bar's component, drawn over it in the same
// place with the same rules, removes it once mounted. The markup is the
// one the component draws on the member home at start: the first entry
// highlighted, no marks.
import { BAR_ENTRIES, BOOT_BAR_ID, ICON_FRAME, TAB_ICONS, type IconShape, type TabIconName } from './barEntries.ts'

const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

function attributes(values: Readonly<Record<string, string | undefined>>): string {
  return Object.entries(values)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([name, value]) => ` ${name}="${escape(value)}"`)
    .join('')
}

function shape(s: IconShape): string {
  if ('path' in s) return `<path${attributes({ d: s.path })}></path>`
  return `<circle${attributes({ cx: s.cx, cy: s.cy, r: s.r, fill: s.filled ? 'currentColor' : undefined })}></circle>`
}

function icon(name: TabIconName): string {
  return `<svg${attributes(ICON_FRAME)}>${TAB_ICONS[name].map(shape).join('')}</svg>`
}

/** The bar's markup alone, as the component draws it at start. */
export function staticBarMarkup(): string {
  const items = BAR_ENTRIES.map((entry) => {
    const inner = `<span class="tab-icon-wrap">${icon(entry.icon)}</span><span class="tab-label">${escape(entry.label)}</span>`
    if (entry.href) return `<a class="tab-item"${attributes({ href: entry.href })}>${inner}</a>`
    return `<button type="button" class="tab-item${entry.index === 0 ? ' active' : ''}">${inner}</button>`
  })
  return `<nav class="tab-bar">${items.join('')}</nav>`
}

/**
 * The bar in its holder, and the line that takes it away at once when the
 * page opens on another address than the member home (a shared link), whose
 * first screen may have no bar at all.
 */
export function bootBarHtml(): string {
  return (
    `<div id="${BOOT_BAR_ID}" aria-hidden="true">${staticBarMarkup()}</div>` +
    `<script>if(!/^(#\\/?(tab\\/home\\/?)?)?$/.test(location.hash))document.getElementById('${BOOT_BAR_ID}').remove()</script>`
  )
}
