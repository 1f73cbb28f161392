/*
 * Exercises both rating controllers from entering the screen to the request they send or the state
 * they show. The rating cases share one helper that scripts the papers, enters the screen and
 * waits for the load, so each case begins with a filled form. From there they check the encoded
 * body, the lock around saving and the way out for communities without papers. The read-back case
 * opens its own controller and shows that edits have no effect on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enterScreen } from '@/testing/enterScreen'
import { createTestApp } from '@/testing/testApp'
import { NOT_TAKING_PART, UNLOCK_MS, vozevaduCommanswerCtrl, vozevaduCommCtrl } from './comm'

const FW = { fwcode: 'f1', communityid: 'c1', communityname: '屿见小区', usertype: 1 }
/**
 * One real paper with three different ids, so mixing them up would show, and one whose zeros mean
 * that the community takes no part in it.
 */
const PAPERS = { wypaper: { examid: 11, relexamid: 12, paperid: 13 }, ywhpaper: { examid: 0, relexamid: 0, paperid: 0 } }

/**
 * The reply is scripted before entering, because the enter event sends the request. Navigation is
 * spied on in both directions, so a page that leaves does so only on record.
 */
async function rating(loadexam: unknown) {
  const t = createTestApp()
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  const back = vi.spyOn(t.app.nav, 'back').mockReturnValue(true)
  t.server.reply('vozevadu.loadexam', loadexam)
  const s = t.open(vozevaduCommCtrl, { fw: FW })
  enterScreen(s.scope, 'vozevadu_comm')
  await t.settle()
  return { t, s, go, back }
}

afterEach(() => {
  // Restores the real clock for the cases that follow one with fake timers.
  vi.useRealTimers()
})

describe('the rating page', () => {
  it('sends both papers\' fields by the dot rule, a paper without ids with its zeros, the long text whole', async () => {
    const { t, s, go } = await rating(PAPERS)
    expect(s.vm.shown).toEqual({ wyanswer: true, ywhanswer: false })
    // The lowest grade is used on purpose: a 0 treated as missing would come out as the default
    // 100.
    s.changescore('wyanswer', 0)
    // 120 characters, 20 more than `TEXT_LIMIT`, to prove that the limit does not shorten what is
    // sent.
    s.settext('wyanswer', '字'.repeat(120))
    t.server.reply('vozevadu.comm', { flag: true })
    await s.savecomm()
    const base = { fwcode: 'f1', communityid: 'c1', communityname: '屿见小区', usertype: '1' }
    expect(t.server.last('vozevadu.comm').body).toEqual({
      ...Object.fromEntries(Object.entries(base).map(([k, v]) => [`wyanswer.${k}`, v])),
      ...Object.fromEntries(Object.entries(base).map(([k, v]) => [`ywhanswer.${k}`, v])),
      'wyanswer.examid': '11', 'wyanswer.relexamid': '12', 'wyanswer.paperid': '13', 'wyanswer.score': '0', 'wyanswer.answera': '字'.repeat(120),
      'ywhanswer.examid': '0', 'ywhanswer.relexamid': '0', 'ywhanswer.paperid': '0', 'ywhanswer.score': '100', 'ywhanswer.answera': '',
    })
    expect(go.mock.calls).toEqual([['vozevadu_commsuccess', { fwcode: 'f1', usertype: '1' }]])
  })

  it('sends nothing more while the request runs and for 500 ms after it ended', async () => {
    // Must come before the controller is used, so that the unlock timer is set on the fake clock.
    vi.useFakeTimers()
    const { t, s } = await rating(PAPERS)
    t.server.reply('vozevadu.comm', { flag: false })
    // Not awaited yet, so the next call falls into the running request.
    const first = s.savecomm()
    void s.savecomm()
    await first
    void s.savecomm()
    // At 499 ms the lock still holds, so four taps have made one request.
    vi.advanceTimersByTime(UNLOCK_MS - 1)
    void s.savecomm()
    expect(t.server.calls('vozevadu.comm')).toHaveLength(1)
    // The 500th millisecond opens the lock. The first reply was a refusal, so the controller has
    // not moved on and a second save is a real case.
    vi.advanceTimersByTime(1)
    await s.savecomm()
    expect(t.server.calls('vozevadu.comm')).toHaveLength(2)
  })

  // The first row uses the zero paper twice, which gives the alert and one step back. The second
  // is no record, so the defaults stay: score 100 and no alert.
  it.each([
    ['both papers with ids 0 are refused and the page goes back', { wypaper: PAPERS.ywhpaper, ywhpaper: PAPERS.ywhpaper }, [NOT_TAKING_PART], 1],
    ['a reply of another shape changes nothing', 'x', [], 0],
  ])('%s', async (_name, reply, alerts, backs) => {
    const { t, s, back } = await rating(reply)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(alerts)
    expect(back).toHaveBeenCalledTimes(backs)
    expect(s.vm.answers.wyanswer.score).toBe(100)
  })
})

describe('a rating read back', () => {
  it('shows the stored grades (a stored 0 stays 0, none is 100), only papers with an answer, and is inert', async () => {
    const t = createTestApp()
    // The first answer has a stored 0, the second has neither score nor text; together they tell a
    // real zero from a missing value.
    t.server.reply('vozevadu.loadcomm', { wypaper: { myanswerid: 501, score: 0, answera: '差' }, ywhpaper: { myanswerid: 502 } })
    const s = t.open(vozevaduCommanswerCtrl, { fwcode: 'f2', communityname: '湖畔家园' })
    enterScreen(s.scope, 'vozevadu_commanswer')
    await t.settle()
    expect(t.server.last('vozevadu.loadcomm').query).toMatchObject({ fwcode: 'f2' })
    expect(s.vm.answers.wyanswer).toMatchObject({ examid: '501', relexamid: '501', score: 0, answera: '差' })
    expect(s.vm.answers.ywhanswer).toMatchObject({ examid: '502', score: 100, answera: '' })
    expect(s.vm.shown).toEqual({ wyanswer: true, ywhanswer: true })
    // Both edits go to no-op members, so the stored 0 and its text must still be there afterwards.
    s.changescore('wyanswer', 100)
    s.settext('wyanswer', 'x')
    expect(s.vm.answers.wyanswer).toMatchObject({ score: 0, answera: '差' })
    expect(s.readOnly).toBe(true)
  })
})
