import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

/** Where a page asks for the site's icon. */
export const ICON_PLACE = '<!-- the site icon -->'

/**
 * Writes the site's icon into the pages that ask for it, as a data address:
 * without one a browser asks the host for /favicon.ico while the first
 * screen's code and replies are still on their way, on a link that carries
 * six requests at a time.
 */
export function inlineIcon(root: string): Plugin {
  return {
    name: 'inline-icon',
    transformIndexHtml(html) {
      if (!html.includes(ICON_PLACE)) return html
      const icon = readFileSync(`${root}public/favicon.ico`).toString('base64')
      return html.replace(ICON_PLACE, `<link rel="icon" href="data:image/x-icon;base64,${icon}" />`)
    },
  }
}
