/*
 * Covers the test switches at two levels: the store, which hands out a switch's effect per request
 * and counts down its uses, and the parser that turns a request body into a rule or an error text.
 * Each test builds its own store, so no switch carries over between tests.
 */
import { describe, expect, it } from 'vitest'
import { Switches, parseSwitchRule } from './switches'

describe('Switches', () => {
  it('affects nothing until set', () => {
    expect(new Switches().take('/qor/mem_info.jspx')).toBeUndefined()
  })

  it('affects only its own path', () => {
    const switches = new Switches()
    switches.set({ path: '/qor/mem_info.jspx', status: 500 })
    expect(switches.take('/qor/mem_isLogin.jspx')).toBeUndefined()
    // `toEqual` ignores keys that are undefined, so the effect's unset `json` need not be listed
    // here.
    expect(switches.take('/qor/mem_info.jspx')).toEqual({ delayMs: 0, status: 500, broken: false })
  })

  // The count drops on each take: 2 to 1, then 1 to 0. The take that reaches 0 still returns its
  // effect but removes the entry, so the third finds nothing and the list is empty.
  it('is used up after `times` requests', () => {
    const switches = new Switches()
    switches.set({ path: '/a.jspx', broken: true, times: 2 })
    expect(switches.take('/a.jspx')?.broken).toBe(true)
    expect(switches.take('/a.jspx')?.broken).toBe(true)
    expect(switches.take('/a.jspx')).toBeUndefined()
    expect(switches.list()).toEqual([])
  })

  it('without `times` lasts until cleared', () => {
    const switches = new Switches()
    switches.set({ path: '/a.jspx', delayMs: 300 })
    // Without `times` the count starts at infinity, and taking 1 away leaves it infinite.
    for (let i = 0; i < 5; i++) expect(switches.take('/a.jspx')?.delayMs).toBe(300)
    switches.clear()
    expect(switches.take('/a.jspx')).toBeUndefined()
  })

  // One path in one lane has a single entry, so the second `set` overwrites rule and count
  // together: two uses remain, not three.
  it('replaces the earlier switch of the same path, count included', () => {
    const switches = new Switches()
    switches.set({ path: '/a.jspx', status: 500, times: 1 })
    switches.set({ path: '/a.jspx', status: 403, times: 2 })
    expect(switches.take('/a.jspx')?.status).toBe(403)
    expect(switches.take('/a.jspx')?.status).toBe(403)
    expect(switches.take('/a.jspx')).toBeUndefined()
  })
})

describe('Switches in lanes', () => {
  // A lane's entry and the one for all have separate keys and counts. While lane A's own switch
  // answers, the shared one is not used up.
  it("serve a lane's request from its own switch before the one for all", () => {
    const switches = new Switches()
    switches.set({ path: '/a.jspx', status: 503 })
    switches.set({ path: '/a.jspx', status: 500, times: 1 }, 'A')
    expect(switches.take('/a.jspx', 'A')?.status).toBe(500)
    // A's own is used up: the switch for all answers next
    expect(switches.take('/a.jspx', 'A')?.status).toBe(503)
    expect(switches.take('/a.jspx', 'B')?.status).toBe(503)
  })

  it("never reach another lane's requests, nor requests without a lane", () => {
    const switches = new Switches()
    switches.set({ path: '/a.jspx', status: 500 }, 'A')
    expect(switches.take('/a.jspx', 'B')).toBeUndefined()
    expect(switches.take('/a.jspx')).toBeUndefined()
  })

  // The list follows the order in which switches were set, hence 501 before 502. Asking for lane B
  // leaves out the switch without a lane, although that one also applies to B's requests.
  it('clear one lane only, or all without a lane', () => {
    const switches = new Switches()
    switches.set({ path: '/a.jspx', status: 500 }, 'A')
    switches.set({ path: '/a.jspx', status: 501 }, 'B')
    switches.set({ path: '/b.jspx', status: 502 })
    switches.clear('A')
    expect(switches.list().map((s) => s.status)).toEqual([501, 502])
    expect(switches.list('B').map((s) => s.status)).toEqual([501])
    switches.clear()
    expect(switches.list()).toEqual([])
  })
})

describe('parseSwitchRule', () => {
  it('accepts a full switch', () => {
    expect(parseSwitchRule({ path: '/a.jspx', delayMs: 10, status: 502, broken: false, times: 3 })).toEqual({
      path: '/a.jspx',
      delayMs: 10,
      status: 502,
      broken: false,
      times: 3,
    })
  })

  // A refusal is a returned text, not an exception, so the type of the result tells the two
  // outcomes apart. The last two cases have valid fields but are refused because neither `times`
  // nor a false `broken` changes a reply.
  it.each([
    ['no record', [1]],
    ['no path', { status: 500 }],
    ['a path without its slash', { path: 'qor/a.jspx', status: 500 }],
    ['a negative delay', { path: '/a', delayMs: -1 }],
    ['a fractional delay', { path: '/a', delayMs: 1.5 }],
    ['a status that is no HTTP status', { path: '/a', status: 42 }],
    ['broken as text', { path: '/a', broken: 'yes' }],
    ['zero times', { path: '/a', status: 500, times: 0 }],
    ['nothing to do', { path: '/a', times: 2 }],
    ['only broken false', { path: '/a', broken: false }],
  ])('refuses %s', (_case, value) => {
    expect(typeof parseSwitchRule(value)).toBe('string')
  })
})
