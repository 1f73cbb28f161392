/*
 * Checks how a cold link's address leads to its screen's first requests: the state tables name the
 * state, the state's loader leads to its index, and the index gives the requests declared for that
 * page. A small made-up index and three states stand in for the real tables, which `askLinkFirst`
 * takes as its last argument. Wherever that chain breaks, nothing may be sent and false must come
 * back.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { AppServices } from '@/runtime/context'
import { firstRequestsOf } from '@/runtime/navigation/firstRequests'
import { screenIndex, type FirstRequests } from '@/runtime/navigation/lazyScreens'
import type { StateDecl } from '@/runtime/navigation/types'
import { askLinkFirst } from './linkFirstRequests'

const Page: Component = { name: 'Page' }

/** An index of two screens, the detail declaring its first requests, and the states that open them. */
function project() {
  // One spy serves as the declared requests, so a test can tell that the very function of the
  // index came back, and with what it was called.
  const askFirst = vi.fn<FirstRequests>()
  const screens = { DetailPage: () => Promise.resolve({ default: Page }), ListPage: () => Promise.resolve({ default: Page }) }
  // Both maps use the page's name as key. `ListPage` has a screen but no entry under
  // `firstRequests`, which is the case of a page that declares none.
  const load = vi.fn(() => Promise.resolve({ screens, firstRequests: { DetailPage: () => Promise.resolve({ askFirst }) } }))
  const index = screenIndex(load)
  const states: StateDecl[] = [
    { name: 'detail', url: '/x/detail/:id', params: { id: '', kind: 2 }, screen: index('DetailPage') },
    { name: 'list', url: '/x/list', screen: index('ListPage') },
    { name: 'plain', url: '/x/plain', screen: () => Promise.resolve({ default: Page }) },
  ]
  return { askFirst, load, states }
}

/**
 * An empty object is enough, because the app is merely handed on to the requests.
 */
const app = {} as AppServices

describe('firstRequestsOf', () => {
  it("gives an index page's declared first requests, and nothing for a page without or a loader of no index", async () => {
    const { askFirst, states } = project()
    expect(await firstRequestsOf(states[0]?.screen)).toBe(askFirst)
    expect(await firstRequestsOf(states[1]?.screen)).toBeUndefined()
    expect(await firstRequestsOf(states[2]?.screen)).toBeUndefined()
    expect(await firstRequestsOf(undefined)).toBeUndefined()
  })
})

describe('askLinkFirst', () => {
  it("sends the opened screen's first requests through the ahead client, with the opening's values", async () => {
    const { askFirst, states } = project()
    // Runs the requests at once, as the code under test leaves it to the client to call them.
    const ahead = vi.fn((ask: () => void) => ask())
    expect(await askLinkFirst(app, { ahead }, '#/x/detail/42?from=card', () => Promise.resolve(states))).toBe(true)
    expect(ahead).toHaveBeenCalledTimes(1)
    // The id comes from the path and `kind` from the state's default, so the requests see the same
    // kind of values as an opened screen. Further values, such as one from the query, are left
    // open.
    expect(askFirst).toHaveBeenCalledWith(app, expect.objectContaining({ id: '42', kind: 2 }))
  })

  it.each([
    ['a screen that declares none', '#/x/list'],
    ['a screen of no index', '#/x/plain'],
    ['an address of no state', '#/y'],
    ['the page without an address', ''],
  ])('sends nothing for %s', async (_, hash) => {
    const { askFirst, states } = project()
    const ahead = vi.fn((ask: () => void) => ask())
    // The empty hash returns before the tables are asked for; `#/y` gets as far as matching and
    // finds no state.
    expect(await askLinkFirst(app, { ahead }, hash, () => Promise.resolve(states))).toBe(false)
    expect(ahead).not.toHaveBeenCalled()
    expect(askFirst).not.toHaveBeenCalled()
  })

  it('sends nothing, and throws nothing, when the tables do not come: the screen asks for itself', async () => {
    const ahead = vi.fn()
    // The rejection has to end inside the function: a lost table costs the early start, not the
    // screen.
    await expect(askLinkFirst(app, { ahead }, '#/x/detail/1', () => Promise.reject(new Error('offline')))).resolves.toBe(false)
    expect(ahead).not.toHaveBeenCalled()
  })
})
