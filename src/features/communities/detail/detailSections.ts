/**
 * The community page's sections in page order: the anchor key (its id is
 * the key, "_" and the community id), the tab key (the tab's id is the key,
 * "scroll_" and the id) and the title both show.
 */
import type { SpySection } from '@/features/secondhand'

export const COMMUNITY_SECTIONS = [
  { key: 'jlgw', anchor: 'jlgw_', tab: 'jlgwscroll_', text: '金领顾问' },
  { key: 'xqdt', anchor: 'xqdt_', tab: 'dtscroll_', text: '小区动态' },
  { key: 'xqjgzs', anchor: 'xqjgzs_', tab: 'jgzsscroll_', text: '小区价格走势' },
  { key: 'cjfx', anchor: 'cjfx_', tab: 'cjfxscroll_', text: '成交分析' },
  { key: 'sqpm', anchor: 'sqpm_', tab: 'sqpmscroll_', text: '商圈排名' },
  { key: 'wlmx', anchor: 'wlmx_', tab: 'wlmxscroll_', text: '五力模型' },
  { key: 'xqfx', anchor: 'xqfx_', tab: 'xqfxscroll_', text: '小区分析' },
  { key: 'zbpt', anchor: 'zbpt_', tab: 'zbptscroll_', text: '周边配套' },
  { key: 'xqfy', anchor: 'xqfy_', tab: 'xqfyscroll_', text: '小区房源' },
  { key: 'sqtj', anchor: 'sqtj_', tab: 'tsqtjscroll_', text: '同商圈推荐' },
  { key: 'zbxq', anchor: 'zbxq_', tab: 'zbxqscroll_', text: '周边小区' },
] as const satisfies readonly (SpySection & { key: string; text: string })[]

export type SectionKey = (typeof COMMUNITY_SECTIONS)[number]['key']

/** the page's scroll area */
export const COMMUNITY_SCROLL = 'xqscroll'
/** the tab strip's handle, followed by the community id */
export const TAB_STRIP = 'xqscroll_'
/** the scroll-spy band's lower edge: an anchor between 10 and 140 px from the top is current */
export const SPY_BAND_MAX = 140
/** where a tapped tab's anchor comes to rest, below the header and the strip */
export const TAB_REST_PX = 120
