/*
 * Checks which screen a task or medal id opens and whether the move marks the feed tab. A stub
 * navigator records each call in place of a real move. Both jumps are judged by the recorded calls
 * together with `tabs`.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { TaskFactory } from './taskRoutes'

/**
 * `tabs` starts at 3, a value the jumps never set, so 1 afterwards means the feed tab was marked
 * and 3 means it was left alone.
 */
function routes() {
  const t = createTestApp()
  const opened: Array<[string, Record<string, unknown>]> = []
  const nav = { go: (name: string, params: Record<string, unknown> = {}) => (opened.push([name, params]), Promise.resolve(true)) }
  t.app.state.tabs = 3
  return { state: t.app.state, opened, tasks: new TaskFactory({ state: t.app.state, nav }) }
}

describe('jumpToTask', () => {
  // 2007 and 2008 sit on either side of a range border; 2024 falls in the gap between 2023 and
  // 2030 and so opens the feed, as do 2099 and a text that is no number.
  it.each([
    [2001, 'tab.kf', 1],
    [2005, 'tab.kf', 1],
    ['2007', 'tab.kf', 1],
    [2008, 'index_price', 3],
    ['2011', 'index_price', 3],
    [2014, 'esf_list', 3],
    [2015, 'rent_home', 3],
    [2021, 'news_list', 3],
    [2030, 'my_meminfo', 3],
    [2031, 'zare_scindex', 3],
    ['2031', 'zare_scindex', 3],
    [2032, 'my_meminfo', 3],
    [2024, 'tab.kf', 1],
    [2099, 'tab.kf', 1],
    ['no id', 'tab.kf', 1],
  ] as const)('%j opens %s and leaves tabs at %i', (id, state, tabs) => {
    const r = routes()
    r.tasks.jumpToTask(id)
    expect(r.opened.map(([name]) => name)).toEqual([state])
    expect(r.state.tabs).toBe(tabs)
  })

  it('hands a featured topic its id, layout and kind', () => {
    const r = routes()
    // The layout comes last in the call: 2 is `type` and 1 is `showtype`.
    r.tasks.jumpToTask('2023', 'G7', 2, 1)
    expect(r.opened).toEqual([['index_fydetail', { goodhouseid: 'G7', showtype: 1, type: 2 }]])
    expect(r.state.tabs).toBe(3)
  })
})

describe('jumpToMedal', () => {
  // Unlike a task, a medal marks the feed tab even when its screen is another one, as with 10002.
  it.each([
    [10001, 'zare_scindex'],
    ['10002', 'kf_hottopiclist'],
    [10004, 'tab.kf'],
    [10005, 'kf_hottopiclist'],
    [10006, 'kf_hottopiclist'],
    ['10007', 'my_qxqlist'],
    [10008, 'zare_manor'],
    [10009, 'tab.kf'],
    [10010, 'tab.kf'],
  ] as const)('%j marks the feed tab and opens %s', (id, state) => {
    const r = routes()
    r.tasks.jumpToMedal(id)
    expect([r.opened.map(([name]) => name), r.state.tabs]).toEqual([[state], 1])
  })

  // 10003 has no entry in the table, and the return comes before `tabs` is touched.
  it.each([10003, '10003', 10011, 'x', undefined])('%j does nothing', (id) => {
    const r = routes()
    r.tasks.jumpToMedal(id)
    expect([r.opened, r.state.tabs]).toEqual([[], 3])
  })
})
