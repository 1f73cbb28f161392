// The bottom bar's five entries and their line icons, as plain data: the
// bar's component draws them, and the main page's own markup draws the same
// bar before any script has run (tools/staticTabBar.ts), so the two cannot
// drift apart. No import here: the build reads this module as it is.

export type TabIconName = 'home' | 'feed' | 'manor' | 'message' | 'my'

export interface BarEntry {
  index: number
  label: string
  icon: TabIconName
  /** the third entry links the points manor, a full-screen page outside the shell, and is never highlighted */
  href?: string
}

export const BAR_ENTRIES: readonly BarEntry[] = [
  { index: 0, label: '主页', icon: 'home' },
  { index: 1, label: '看法', icon: 'feed' },
  { index: 2, label: 'veva', icon: 'manor', href: '#/zare/manor' },
  { index: 3, label: '消息', icon: 'message' },
  { index: 4, label: '我的', icon: 'my' },
]

/** One element of an icon: a path, or a circle (filled where it says so). */
export type IconShape = { path: string } | { cx: string; cy: string; r: string; filled?: boolean }

/** The icons drawn inline, so the first screen needs no icon font. */
export const TAB_ICONS: Readonly<Record<TabIconName, readonly IconShape[]>> = {
  home: [{ path: 'M3 10.5 12 3l9 7.5' }, { path: 'M5 9v11h14V9' }, { path: 'M10 20v-6h4v6' }],
  feed: [{ path: 'M4 5h16v11H9l-5 4z' }, { path: 'M8 9.5h8M8 12.5h5' }],
  manor: [{ path: 'M6 4h12l3 5-9 11L3 9z' }, { path: 'M3 9h18M9 4l3 16 3-16' }],
  message: [
    { path: 'M4 4h16v12H8l-4 4z' },
    { cx: '9', cy: '10', r: '.8', filled: true },
    { cx: '12', cy: '10', r: '.8', filled: true },
    { cx: '15', cy: '10', r: '.8', filled: true },
  ],
  my: [{ cx: '12', cy: '8', r: '4' }, { path: 'M4 21c1.5-4 4.5-6 8-6s6.5 2 8 6' }],
}

/** The icon's frame, as the bar's component and the page's markup both write it. */
export const ICON_FRAME = {
  class: 'tab-svg tab-icon',
  viewBox: '0 0 24 24',
  width: '22',
  height: '22',
  fill: 'none',
  stroke: 'currentColor',
  'stroke-width': '1.6',
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
  'aria-hidden': 'true',
} as const

/** The id of the main page's own bar, which the component's removes once mounted. */
export const BOOT_BAR_ID = 'boot-bar'
