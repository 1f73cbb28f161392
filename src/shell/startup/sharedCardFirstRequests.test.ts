/*
 * Runs each screen in two separate test apps and compares what their servers received. The first
 * app opens the screen alone and records its queries for one request key; the second sends the
 * first requests ahead, then opens the same screen with the same values. The ahead request must
 * equal the first recorded query, and opening the screen afterwards must leave the total
 * unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withAheadReplies, type AheadHttp } from '@/platform/aheadHttp'
import type { ScreenContext } from '@/runtime/context'
import type { FirstRequests } from '@/runtime/navigation/lazyScreens'
import type { ParamValues } from '@/runtime/navigation/types'
import { enter } from '@/testing/pagedLists'
import { createTestApp } from '@/testing/testApp'
import { xqcommunityDetailCtrl } from '@/features/communities/detail/xqcommunityDetail'
import { askFirst as askCommunity } from '@/features/communities/detail/firstRequests'
import { jlgwDetailCtrl } from '@/features/consultants/detail/jlgwDetail'
import { askFirst as askConsultant } from '@/features/consultants/detail/firstRequests'
import { newsDetailCtrl } from '@/features/feed/news/newsDetail'
import { askFirst as askArticle } from '@/features/feed/news/firstRequests'
import { kfContentCtrl } from '@/features/feed/screens/kfContent'
import { askFirst as askPost } from '@/features/feed/screens/firstRequests'
import { rentDetailCtrl } from '@/features/rentals/landing/rentDetail'
import { askFirst as askRental } from '@/features/rentals/landing/firstRequests'
import { esfDetailCtrl } from '@/features/secondhand/detail/esfDetail'
import { askFirst as askListing } from '@/features/secondhand/detail/firstRequests'

// The screens a shared card opens: the first requests a cold link asks for
// ahead must be the very requests the screen sends (the same address, the
// same query, a cache buster's stamp aside), or the screen would ask a
// second time and wait as before.
type Ctrl = (ctx: ScreenContext<never>) => unknown
const SCREENS: ReadonlyArray<[string, Ctrl, FirstRequests, ParamValues, string]> = [
  ['esf_detail', esfDetailCtrl as Ctrl, askListing, { xqid: '10231', fwcode: '330106202503180021' }, 'esf.gpfydetail'],
  ['rent_detail', rentDetailCtrl as Ctrl, askRental, { fwid: 'ZL1001', communityid: '10231' }, 'rent.detail'],
  ['community_detail', xqcommunityDetailCtrl as Ctrl, askCommunity, { communityid: '10231', czcstype: 0 }, 'esf.communitydetail'],
  ['jlgw_detail', jlgwDetailCtrl as Ctrl, askConsultant, { brokerid: '6101' }, 'jlgw.detail'],
  ['news_detail', newsDetailCtrl as Ctrl, askArticle, { contentid: '5001', categoryid: 523925759, _r: 0 }, 'news.detail'],
  ['kf_content', kfContentCtrl as Ctrl, askPost, { contentid: '1050', commentid: 0, tabindex: '0' }, 'kf.contentdetail'],
]

function setUp() {
  let ahead: AheadHttp | undefined
  // The assignment inside `httpOver` both hands the wrapped server to the app and keeps it for
  // `ask`, so the ahead request and the screen's own go through one wrapper. Device id and
  // position are the same in both apps, which keeps their queries comparable.
  const t = createTestApp({ device: { uuid: 'dev-1' }, httpOver: (server) => (ahead = withAheadReplies(server)) })
  t.app.state.Bposition = { x: 120.1, y: 30.2 }
  return { t, ask: (first: FirstRequests, values: ParamValues) => ahead?.ahead(() => first(t.app, values)) }
}

describe("the shared cards' screens' first requests", () => {
  // Only `Date` is faked: real timers and promises still run, so `settle` can finish. The date
  // stands still until it is set again, so the lone run and the ahead request see the same time.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-12-31T23:59:59.400+08:00'))
  })
  afterEach(() => vi.useRealTimers())

  it.each(SCREENS)('of %s are the request its screen sends, which then goes out once', async (state, ctrl, first, values, key) => {
    const alone = setUp()
    enter(alone.t.open(ctrl, values as never).scope, state)
    await alone.t.settle()
    const own = alone.t.server.calls(key).map((r) => r.query)
    // With no recorded call the comparisons below would hold for empty lists and prove nothing.
    expect(own.length).toBeGreaterThan(0)

    const { t, ask } = setUp()
    ask(first, values)
    // Read before the screen is opened, so this one call can only come from `ask`.
    expect(t.server.calls(key).map((r) => r.query)).toEqual(own.slice(0, 1))
    // the screen's code comes a moment later, in the next second (a cache buster by the second moved)
    vi.setSystemTime(Date.now() + 1000)
    enter(t.open(ctrl, values as never).scope, state)
    await t.settle()
    // If the screen did not take the ahead reply, its own request would go out too: with one
    // recorded query the count would be 2 instead of 1. The clock has moved to 00:00:00.400 of the
    // next day by then, so a stamp taken from the time differs.
    expect(t.server.calls(key)).toHaveLength(own.length)
  })
})
