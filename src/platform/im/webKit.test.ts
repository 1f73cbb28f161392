/*
 * Exercises the code that reads the browser window for the chat layer, giving it plain objects as
 * windows: the probe and script loader of the chat kit, the address and cookie readers, and the
 * notification plug-in's scheduler. The loader cases share a fake page that records the script
 * elements appended to it and fires none of their events itself, so a test calls `onload` or
 * `onerror` at the moment it wants. For a load to succeed, the global has to be set before
 * `onload` runs, since the loader probes the window inside that handler.
 */
import { describe, expect, it } from 'vitest'
import { FakeWebKit } from '@/testing/fakeWebKit'
import { localNotifier } from './localNotification'
import { chatPage, cookieOf, queryOf } from './pageReaders'
import { webKit, webKitLoader } from './webKit'

const SETTINGS = { webKitGlobal: 'chatKit', webKitScriptUrl: '/standins/im-web-kit.js' }

describe('webKit', () => {
  it('is the global when it has every call and its session types, else undefined', () => {
    const kit = new FakeWebKit()
    expect(webKit('chatKit', { chatKit: kit })).toBe(kit)
    expect(webKit('chatKit', {})).toBeUndefined()
    // The string in place of `login` fails the function check of the call list, and one failing
    // name makes the whole kit count as absent.
    const partial = { ...kit, login: 'no call' }
    expect(webKit('chatKit', { chatKit: partial })).toBeUndefined()
    // Takes its methods from the prototype without running the constructor; with `SESSION_TYPE`
    // empty, neither `C2C` nor `GROUP` is a string.
    const withoutTypes = Object.assign(Object.create(FakeWebKit.prototype) as FakeWebKit, { SESSION_TYPE: {} })
    expect(webKit('chatKit', { chatKit: withoutTypes })).toBeUndefined()
  })
})

/** A page whose scripts load or fail when the test says so. */
function fakePage() {
  interface FakeScript { src: string; async: boolean; onload?: () => void; onerror?: () => void; removed: boolean; remove(): void }
  const scripts: FakeScript[] = []
  const win: Record<string, unknown> = {}
  win.document = {
    createElement: () => {
      // `remove` only sets a flag, so a failed script keeps its index in `scripts` while `live`
      // leaves it out.
      const s: FakeScript = { src: '', async: false, removed: false, remove: () => void (s.removed = true) }
      return s
    },
    head: { appendChild: (s: FakeScript) => void scripts.push(s) },
  }
  return { win, scripts, live: () => scripts.filter((s) => !s.removed) }
}

describe('webKitLoader', () => {
  it('adds the script once, on the first call, and answers with the kit it defined', async () => {
    const page = fakePage()
    const load = webKitLoader(SETTINGS, page.win)
    expect(page.scripts).toHaveLength(0)
    const first = load()
    // Asked while the first load is still pending, so it must share that promise instead of
    // appending a second script.
    const second = load()
    expect(page.scripts.map((s) => [s.src, s.async])).toEqual([['/standins/im-web-kit.js', true]])
    const kit = new FakeWebKit()
    page.win.chatKit = kit
    page.scripts[0]!.onload?.()
    expect(await first).toBe(kit)
    expect(await second).toBe(kit)
    // By now the global is there, so this call is answered by the probe and does not reach the
    // pending promise.
    expect(await load()).toBe(kit)
    expect(page.scripts).toHaveLength(1)
  })

  it('a script that fails answers undefined and is taken away; the next call tries again', async () => {
    const page = fakePage()
    const load = webKitLoader(SETTINGS, page.win)
    const first = load()
    page.scripts[0]!.onerror?.()
    expect(await first).toBeUndefined()
    expect(page.live()).toHaveLength(0)
    // Not awaited: no event is fired for this second script, so its promise stays pending.
    void load()
    expect(page.live()).toHaveLength(1)
  })

  it('a script that defines no kit, or a window without a page, answers undefined', async () => {
    const page = fakePage()
    const first = webKitLoader(SETTINGS, page.win)()
    page.scripts[0]!.onload?.()
    expect(await first).toBeUndefined()
    expect(await webKitLoader(SETTINGS, {})()).toBeUndefined()
  })

  it('a kit already on the page is taken without a script', async () => {
    const page = fakePage()
    const kit = new FakeWebKit()
    page.win.chatKit = kit
    expect(await webKitLoader(SETTINGS, page.win)()).toBe(kit)
    expect(page.scripts).toHaveLength(0)
  })
})

describe('the page readers', () => {
  it.each([
    ['https://a.example/p?identifier=m1&sdkappid=14', 'identifier', 'm1'],
    ['https://a.example/p#/login?identifier=m2', 'identifier', 'm2'],
    ['https://a.example/p', 'identifier', undefined],
    ['not an address', 'identifier', undefined],
  ])('the query of %s gives %s = %s', (address, name, value) => expect(queryOf(address, name)).toBe(value))

  // The last two cases: a name must match whole, not as the tail of `xaccountType`, and a cut-off
  // escape that cannot be decoded comes back as its raw text.
  it.each([
    ['accountType=777; other=1', 'accountType', '777'],
    ['a=1; accountType=%E4%B8%AD', 'accountType', '中'],
    ['xaccountType=1', 'accountType', undefined],
    ['accountType=%E4', 'accountType', '%E4'],
  ])('the cookies %s give %s = %s', (text, name, value) => expect(cookieOf(text, name)).toBe(value))

  it('reads the window at each use and tolerates a window without a page', () => {
    const alerts: string[] = []
    // `cookie` is a plain property here, so an assignment replaces it and the whole removal text
    // can be compared; a real document would merge it into its cookies.
    const win = { location: { href: 'https://a.example/?identifier=m9' }, document: { cookie: 'tmpmsg_p=hi' }, alert: (t: string) => alerts.push(t) }
    const page = chatPage(win)
    expect(page.query('identifier')).toBe('m9')
    expect(page.cookies.get('tmpmsg_p')).toBe('hi')
    page.cookies.remove('tmpmsg_p')
    expect(win.document.cookie).toBe('tmpmsg_p=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/')
    page.alert('注意')
    expect(alerts).toEqual(['注意'])
    const bare = chatPage({})
    expect(bare.query('identifier')).toBeUndefined()
    expect(bare.cookies.get('x')).toBeUndefined()
    expect(() => (bare.cookies.remove('x'), bare.alert('x'))).not.toThrow()
  })
})

describe('localNotifier', () => {
  it('schedules through the plug-in when it is there, and is undefined without it', () => {
    const scheduled: unknown[] = []
    // Records whether `this` is the plug-in object, since a `schedule` taken off its object and
    // called bare would lose it.
    const local = { schedule(n: unknown) { scheduled.push([this === local, n]) } }
    const notifier = localNotifier({ cordova: { plugins: { notification: { local } } } })
    notifier?.schedule({ title: 't', text: 'x', data: {} })
    expect(scheduled).toEqual([[true, { title: 't', text: 'x', data: {} }]])
    expect(localNotifier({ cordova: { plugins: {} } })).toBeUndefined()
  })
})
