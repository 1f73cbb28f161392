import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'
import { bootBarHtml } from '../src/shell/tabs/staticBar.ts'

/** Where a page asks for the bar's own markup. */
export const TAB_BAR_PLACE = '<!-- the tab bar -->'

/** Comments out, runs of white space folded: the rules as the page carries them. */
export function compactCss(css: string): string {
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([{}:;,>])\s*/g, '$1')
    .replace(/;}/g, '}')
    .trim()
}

/**
 * Writes the bottom bar into the pages that ask for it: its rules into the
 * head, its markup where the page says, so that the bar is painted with
 * the page, before any script has run (see src/shell/tabs/staticBar.ts).
 */
export function staticTabBar(root: string): Plugin {
  const css = (): string => compactCss(readFileSync(`${root}src/shell/tabs/tabBar.css`, 'utf8'))
  return {
    name: 'static-tab-bar',
    transformIndexHtml(html) {
      if (!html.includes(TAB_BAR_PLACE)) return html
      return html.replace('</head>', `<style>${css()}</style></head>`).replace(TAB_BAR_PLACE, bootBarHtml())
    },
  }
}
