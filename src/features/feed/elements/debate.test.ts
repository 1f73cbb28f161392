/*
 * Checks when a debate counts as running and what its view then reveals. The two running tests
 * take the same record and server time but can disagree near the end, so `debateView` is handed
 * the answer as `running` instead of working it out. The cases combine that flag with the record's
 * vote, since either a vote or the end of the debate brings out the figures.
 */
import { describe, expect, it } from 'vitest'
import { debateView, runningByServerTime, runningByTimeLeft } from './debate'

const NOW = '2026-01-10 12:00:00'
const debate = (extra: Record<string, unknown> = {}) => ({
  squareheat: 30, counterheat: 10, squareview: '先买房', counterview: '先租房', endtime: '2026-01-11 12:00:00', type: '0', wintype: 1, ...extra,
})

describe('a debate', () => {
  it.each([
    ['given no server time', undefined, false],
    ['ending later than the server time', NOW, true],
    ['ended before it', '2026-01-12 00:00:00', false],
  ])('on a card %s runs: %s', (_, now, running) => {
    expect(runningByServerTime(debate(), now)).toBe(running)
  })

  it('with 30 seconds left has ended on the post page while a card given the same time shows it running', () => {
    // The end is the greater text, so the card's test says running; the post page goes by the
    // remaining-time text, which is expected to read as over with 30 seconds left.
    const d = debate({ endtime: '2026-01-10 12:00:30' })
    expect(runningByServerTime(d, NOW)).toBe(true)
    expect(runningByTimeLeft(d, NOW)).toBe(false)
    // no time to tell by: the post page keeps it running
    expect(runningByTimeLeft(d, '')).toBe(true)
  })

  it('running and not voted hides its figures and offers both sides', () => {
    const v = debateView(debate(), NOW, true)
    expect(v.bars).toBeUndefined()
    expect(v.choices).toEqual({ pro: '先买房', con: '先租房' })
    expect(v.timeLeft).toBe('1天0小时0分')
    expect(v.winner).toBe('')
  })

  // Heats sent as texts must be added as numbers: '299' and '1' make 300, and 299 / 300 = 99.67%
  // is expected as 99%, not rounded up to 100%.
  it.each([
    ['voted pro while running', debate({ type: '1' }), true, '已支持“先买房”', '75%', '25%', ''],
    ['voted con while running', debate({ type: '2' }), true, '已支持“先租房”', '75%', '25%', ''],
    ['ended, not voted', debate({ wintype: 2 }), false, '', '75%', '25%', '反方胜'],
    ['ended, heats as texts', debate({ squareheat: '299', counterheat: '1', wintype: 3 }), false, '', '99%', '1%', '平局'],
  ])('%s shows its figures', (_, d, running, supported, pro, con, winner) => {
    const v = debateView(d, NOW, running)
    expect(v.bars?.pro.text).toBe(pro)
    expect(v.bars?.con.text).toBe(con)
    expect(v.supported).toBe(supported)
    expect(v.choices).toBeUndefined()
    expect(v.winner).toBe(winner)
  })

  it('shows the even bars only when both heats are 0, it ended and the member voted', () => {
    // A heat of '0' as text counts as zero too; the next two cases each break one other condition,
    // first the vote, then the end.
    expect(debateView(debate({ squareheat: 0, counterheat: '0', type: '1' }), NOW, false).evenBars).toBe(true)
    expect(debateView(debate({ squareheat: 0, counterheat: 0, type: '0' }), NOW, false).evenBars).toBe(false)
    expect(debateView(debate({ squareheat: 0, counterheat: 0, type: '1' }), NOW, true).evenBars).toBe(false)
  })
})
