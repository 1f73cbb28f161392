/*
 * Checks the role rule at two levels: first `verdictFor` alone, over a table of role, held record
 * and stored mode, then `admitByRole` against the test server. The second level goes through
 * `deps`, which gives every test a fresh root scope, an empty device store and a list of login
 * openings. A test that expects a reload scripts the `mem.reLogin` reply before it asks, because a
 * held record that does not admit is read afresh first.
 */
import { describe, expect, it } from 'vitest'
import type { Meminfo } from '@/appState'
import { MemoryKeyValueStore } from '@/platform/storage'
import { Scope } from '@/runtime/scope'
import { createTestApp } from '@/testing/testApp'
import { admitByRole, verdictFor, type RoleAdmissionDeps } from './roleAdmission'

const MEMBER: Meminfo = { webaccountid: 'a1', isbroker: 0 }
/**
 * Passes the consultant check but not the partner one, which needs `isbroker` and `isqelk` both at
 * 1.
 */
const CONSULTANT: Meminfo = { webaccountid: 'a2', isbroker: 1, isqelk: 0 }
// the flags may come as their texts
const PARTNER = { webaccountid: 'a3', isbroker: '1', isqelk: '1' } as unknown as Meminfo

describe('who may open a consultant or partner screen', () => {
  it.each([
    ['consultant', undefined, '2', 'login'],
    ['consultant', '', '1', 'login'],
    ['consultant', { flag: false }, '1', 'login'],
    ['consultant', MEMBER, '1', { instead: 'tab.home' }],
    // a stored consultant mode of a member who is none is not his face
    ['consultant', MEMBER, '2', { instead: 'tab.home' }],
    ['consultant', CONSULTANT, '1', 'admit'],
    ['consultant', PARTNER, '2', 'admit'],
    ['partner', MEMBER, '1', { instead: 'tab.home' }],
    ['partner', CONSULTANT, '2', { instead: 'tab.gw_home' }],
    ['partner', CONSULTANT, '1', { instead: 'tab.home' }],
    ['partner', PARTNER, '2', 'admit'],
  ] as const)('%s screen, record %j, usertype %s: %j', (role, record, usertype, verdict) => {
    expect(verdictFor(role, record as Meminfo | '' | undefined, usertype)).toEqual(verdict)
  })
})

/**
 * Nothing is stored under `usertype` here, so a turned-away member's home comes out as `tab.home`
 * in these tests.
 */
function deps(held: Meminfo | '' | undefined) {
  const t = createTestApp()
  const logins: Scope[] = []
  const d: RoleAdmissionDeps = {
    UDIP: t.app.UDIP,
    url: t.app.url,
    root: new Scope(),
    state: { meminfo: held },
    storage: { device: new MemoryKeyValueStore() },
    ModalFactory: {
      // Records the scope the dialog was built on at each opening, so a test can tell a reused
      // dialog from a second one.
      loadLoginModal: (scope) => scope.provide('openLoginModal', () => logins.push(scope)),
    },
  }
  return { t, d, logins }
}

describe('the admission check', () => {
  it('admits on the record held without asking the server', async () => {
    const { t, d } = deps(CONSULTANT)
    expect(await admitByRole(d, { name: 'qkh_myclient', url: '/qkh/myclient', role: 'consultant' })).toBe(true)
    // An admitting record returns before the reload, so opening such a screen costs no request.
    expect(t.server.calls('mem.reLogin')).toHaveLength(0)
  })

  it('asks afresh before it refuses: a member just made a consultant is let in', async () => {
    const { t, d } = deps(MEMBER)
    t.server.reply('mem.reLogin', CONSULTANT)
    expect(await admitByRole(d, { name: 'tab.gw_home', url: '/tab/gw/home', role: 'consultant' })).toBe(true)
    expect(d.state.meminfo).toMatchObject({ isbroker: 1 })
  })

  it('shows a visitor the login dialog, one dialog however often he is turned away', async () => {
    const { t, d, logins } = deps(undefined)
    t.server.reply('mem.reLogin', { flag: false })
    const decl = { name: 'my_rob_incall_log', url: '/my/rob_incall_log', role: 'consultant' }
    expect(await admitByRole(d, decl)).toEqual({})
    expect(await admitByRole(d, decl)).toEqual({})
    // The opening is chained on the loading of the dialogs' code, so `logins` fills only after
    // this wait.
    await t.settle()
    expect(logins).toHaveLength(2)
    // Two openings on one scope: the login host is kept per root, and the second refusal finds the
    // first one's.
    expect(logins[0]).toBe(logins[1])
  })

  it('sends a plain member to his own home', async () => {
    const { t, d, logins } = deps(MEMBER)
    t.server.reply('mem.reLogin', MEMBER)
    expect(await admitByRole(d, { name: 'quella_zfylist', url: '/quellan/zfylist', role: 'partner' })).toEqual({ instead: 'tab.home' })
    expect(logins).toHaveLength(0)
  })
})
