// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { onTestScreen } from '@/testing/testScreen'
import KfListContentDirective from './KfListContentDirective.vue'
import { cardLayout } from './kfListContent'
import { pictureLayout, type PostRow } from './postRow'

/**
 * With heats 30 and 10 the pro side holds 30 / 40 = 75%. `type` '0' counts as not voted, so the
 * figures show only once the debate has ended, and `wintype` 2 reads as the con side's win.
 */
const DEBATE: PostRow = {
  contentid: 7, contenttype: 2, ispk: 1, contenttitle: '先买房还是先租房', squareheat: 30, counterheat: 10, squareview: '买', counterview: '租',
  endtime: '2026-01-11 12:00:00', type: '0', wintype: 2, joincounts: 20, replies: 4,
}

/**
 * `props` is spread last, so a test may replace the defaults; leaving out `nowtime` hands the card
 * no server time, which `runningByServerTime` answers with false.
 */
function mountCard(content: PostRow, props: { tabindex?: number; nowtime?: string } = {}) {
  const t = createTestApp()
  const { global } = onTestScreen(t, { stateName: 'tab.kf' })
  return mount(KfListContentDirective, { props: { content, index: 0, length: 1, ...props }, global })
}

describe('which card a record gets', () => {
  // The tab may come as a number or as text, and a missing tab is not the topics tab; the own-list
  // flag is tested first and overrides both the tab and `ispk`.
  it.each([
    [{ ispk: 0 }, 1, false, 'ordinary'],
    [{ ispk: 1 }, 1, false, 'debate'],
    [{ ispk: 1 }, undefined, false, 'debate'],
    [{ ispk: 0 }, 2, false, 'topic'],
    [{ ispk: 1 }, '2', false, 'topicDebate'],
    [{ ispk: 1 }, 2, true, 'ordinary'],
  ])('%j on tab %s (own list %s): %s', (row, tab, mine, layout) => {
    expect(cardLayout(row, tab, mine)).toBe(layout)
  })

  it.each([
    [1, 'one'],
    [2, 'two'],
    [3, 'three'],
    [4, 'two'],
    [5, 'three'],
    [9, 'three'],
  ])('%i pictures lie %s to a row', (n, layout) => {
    expect(pictureLayout(n)).toBe(layout)
  })

  it('a debate card given no server time shows the debate ended, with its figures and winner', () => {
    const w = mountCard(DEBATE, { tabindex: 1 })
    expect(w.find('.kf-debate-bar--pro').text()).toBe('75%')
    expect(w.find('.kf-card-status').text()).toBe('反方胜 PK已结束')
    expect(w.find('.kf-card-join').text()).toBe('20人参与 4人评论')
  })

  it('given a server time before its end it runs, its figures hidden', () => {
    const w = mountCard(DEBATE, { tabindex: 1, nowtime: '2026-01-10 12:00:00' })
    // `toBe` compares the whole text, so the two colons matter: the first is half-width, the
    // second full-width.
    expect(w.find('.kf-debate-bars--hidden').text()).toBe('热度:???热度：???')
    expect(w.find('.kf-card-status').text()).toContain('距离PK截止还有1天0小时0分')
    // The same running debate on tab 2 gets the `topicDebate` card, whose hidden bars carry no
    // heat label.
    const topics = mountCard(DEBATE, { tabindex: 2, nowtime: '2026-01-10 12:00:00' })
    expect(topics.find('.kf-debate-bars--hidden').text()).toBe('??????')
  })
})
