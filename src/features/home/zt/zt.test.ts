/*
 * Checks the topic viewers from the bare address rules up to both controllers. The address tests
 * call `ztAddress` and `decodeTimes` directly; the rest open a controller through `setup`, with
 * route values as parameters, and observe it through `vm`, a stubbed `nav.back` and, when
 * installed, a fake in-app browser. Frame cases read `vm.zturl`, browser cases read the fake's
 * recorded page and scripts. Poll tests run on a faked clock measured in `ztSettings` values, so
 * changed settings move the tests along with the code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { fakeThemeableBrowser } from '@/testing/fakeThemeableBrowser'
import { decodeTimes, ztAddress } from './ztAddress'
import { ztCtrl } from './zt'
import { aiquestionztCtrl } from './aiquestionzt'
import { ztSettings } from './ztSettings'

/**
 * The image host is also among the configured ones: a relative page is first put on it and then
 * passes the same host check before it gets the device id.
 */
const hosts = { configured: ['https://api.test', 'https://img.test', 'https://m.campaign.test'], image: 'https://img.test' }

// Fake timers are switched on inside single tests and `nav.back` is stubbed in `setup`; both are
// undone here so neither leaks into the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the address a special topic opens', () => {
  it.each([
    ['a relative page gets the image host, "/" and the device id', 'zt/2021/a.html', 'https://img.test/zt/2021/a.html?uuid=D1'],
    ['a query already there takes "&"', 'zt/a.html?x=1', 'https://img.test/zt/a.html?x=1&uuid=D1'],
    ['a page on the API host keeps its address', 'https://api.test/zt/b.html', 'https://api.test/zt/b.html?uuid=D1'],
    ['a campaign host counts as the app\'s', 'https://m.campaign.test/fest/index.html#top', 'https://m.campaign.test/fest/index.html#top?uuid=D1'],
    ['"http:" inside a relative page does not make it a full address', 'zt/go.html?next=http://x.test', 'https://img.test/zt/go.html?next=http://x.test&uuid=D1'],
    ['an outside host is refused', 'https://evil.test/zt.html', undefined],
    ['a host that only begins like the app\'s is refused', 'https://img.test.evil.test/a.html', undefined],
    ['another host written "//" is refused', '//evil.test/a.html', undefined],
    ['a script address is refused', 'javascript:alert(1)', undefined],
    ['an empty address is refused', '', undefined],
  ])('%s', (_name, raw, expected) => {
    expect(ztAddress(raw, hosts, 'D1')).toBe(expected)
  })

  // `base` serves only to resolve origins for the comparison and never enters the result, so the
  // first address stays relative while the second, already full, comes back with its host.
  it('an empty host is the page\'s own origin, as in a build whose hosts are the page\'s', () => {
    const own = { configured: ['', 'https://m.campaign.test'], image: '', base: 'https://app.test/qor/index.html#/zt/1' }
    expect(ztAddress('zt/a.html', own, 'D1')).toBe('/zt/a.html?uuid=D1')
    expect(ztAddress('https://app.test/zt/a.html', own, 'D1')).toBe('https://app.test/zt/a.html?uuid=D1')
    expect(ztAddress('https://evil.test/zt/a.html', own, 'D1')).toBeUndefined()
  })

  it('without a device id the page opens without one', () => {
    expect(ztAddress('zt/a.html', hosts, null)).toBe('https://img.test/zt/a.html')
  })

  // The first encoding turns "%" signs of the second into "%25", so each decoding peels one layer.
  // In `100%.html` the "%" is followed by no hex digits, `decodeURIComponent` throws on the first
  // step and the text is returned untouched.
  it('an address encoded twice arrives whole after two decodings; a broken encoding stays as it stands', () => {
    const page = 'https://m.campaign.test/fest/index.html?a=1&b=中'
    expect(decodeTimes(encodeURIComponent(encodeURIComponent(page)), 2)).toBe(page)
    expect(decodeTimes('zt/100%.html', 2)).toBe('zt/100%.html')
  })
})

/**
 * Login state and plug-in have to be in place before a controller opens, because the login gate
 * and, with no gate to wait for, the plug-in lookup run during the controller call itself.
 */
function setup(opts: { login?: boolean; browser?: ReturnType<typeof fakeThemeableBrowser> } = {}) {
  const win: Record<string, unknown> = {}
  opts.browser?.install(win)
  const t = createTestApp({ device: { uuid: 'D1' }, win })
  t.app.state.islogin = opts.login ?? false
  // Stubbed so that no real navigation runs and the steps back can be counted.
  const back = vi.spyOn(t.app.nav, 'back').mockResolvedValue(true)
  return { t, back, img: t.app.config._INIT_IMG_YUMING }
}

describe('ztCtrl', () => {
  // A `ztid` other than empty or "0" takes the record path. Its `content` goes to the address
  // check as it stands, without the two decodings a link gets, and arrives asynchronously, hence
  // the `settle`.
  it('a topic id shows the topic\'s title and page in the frame', async () => {
    const { t, img } = setup()
    t.server.reply('qor.zt', { title: '春季专题', content: 'zt/spring.html' })
    const c = t.open(ztCtrl, { ztid: '77', zttype: 1, haveshare: 0, needlogin: 0 })
    await t.settle()
    expect(t.server.last('qor.zt').query).toMatchObject({ specialsubjectid: '77' })
    expect(c.vm).toMatchObject({ zttitle: '春季专题', zturl: `${img}/zt/spring.html?uuid=D1` })
  })

  it('a topic whose page is on an outside host opens nothing and goes back', async () => {
    const { t, back } = setup()
    t.server.reply('qor.zt', { title: '外站', content: 'https://evil.test/x.html' })
    const c = t.open(ztCtrl, { ztid: '78', zttype: 1 })
    await t.settle()
    expect(c.vm.zturl).toBe('')
    expect(back).toHaveBeenCalledOnce()
  })

  // Without a `ztid` the link path runs synchronously, so the result is there right after `open`.
  // The inner `?from=1` survives both encodings, which is why the device id joins with "&".
  it('a link address on an outside host goes back; one on the image host opens', async () => {
    const { t, back, img } = setup()
    const outside = t.open(ztCtrl, { zturl: encodeURIComponent(encodeURIComponent('https://evil.test/x.html')), zttype: 1 })
    expect(outside.vm.zturl).toBe('')
    expect(back).toHaveBeenCalledOnce()
    const own = t.open(ztCtrl, { zturl: encodeURIComponent(encodeURIComponent(`${img}/zt/a.html?from=1`)), zttype: 1 })
    expect(own.vm.zturl).toBe(`${img}/zt/a.html?from=1&uuid=D1`)
  })

  // The refusal uses up the gate's one chance: `counted` is set before the outcome is looked at,
  // so the login that follows neither opens the page nor goes back again.
  it('the login gate: only the first closing counts; without a login it goes back', async () => {
    const { t, back } = setup()
    const c = t.open(ztCtrl, { zturl: 'zt/a.html', zttype: 1, needlogin: 1 })
    expect(c.vm.zturl).toBe('')
    c.scope.broadcast('loginmodal.close', { islogin: false })
    c.scope.broadcast('loginmodal.close', { islogin: true })
    expect(back).toHaveBeenCalledOnce()
    expect(c.vm.zturl).toBe('')
  })

  it('the login gate: a login at the first closing opens the page, later closings do nothing', async () => {
    const { t, back, img } = setup()
    const c = t.open(ztCtrl, { zturl: 'zt/a.html', zttype: 1, needlogin: 1 })
    c.scope.broadcast('loginmodal.close', { islogin: true })
    c.scope.broadcast('loginmodal.close', { islogin: false })
    expect(c.vm.zturl).toBe(`${img}/zt/a.html?uuid=D1`)
    expect(back).not.toHaveBeenCalled()
  })

  it('a member already logged in passes the gate at once', () => {
    const { t } = setup({ login: true })
    const c = t.open(ztCtrl, { zturl: 'zt/a.html', zttype: 1, needlogin: 1 })
    expect(c.vm.zturl).not.toBe('')
  })

  // `win` is empty here, so the plug-in lookup finds nothing; type 2 does not fall back to the
  // frame.
  it('type 2 without the plug-in goes back at once', () => {
    const { t, back } = setup()
    const c = t.open(ztCtrl, { zturl: 'zt/a.html', zttype: 2 })
    expect(back).toHaveBeenCalledOnce()
    expect(c.vm.zturl).toBe('')
  })
})

describe('ztCtrl in the in-app browser', () => {
  const shareObject = { title: '抽奖', descr: '来抽奖', url: 'https://m.campaign.test/a', image: 'x.png', type: 2 }

  // `answer` supplies what the page yields for each script. The clock is faked before the
  // controller opens, so the poll's interval runs on it, and `pages[0]` exists at once because a
  // plain link without a gate opens synchronously.
  function browserSetup(answer: (code: string) => unknown) {
    vi.useFakeTimers()
    const browser = fakeThemeableBrowser(answer)
    const s = setup({ browser })
    const shared: unknown[][] = []
    // Provided on the root scope, where the screen's lookup of `shareobj` finds it; the recorded
    // arguments show exactly what was shared.
    s.t.app.root.provide('shareobj', (...args: unknown[]) => shared.push(args))
    const c = s.t.open(ztCtrl, { zturl: 'zt/lottery.html', zttype: 2, haveshare: 1 })
    const page = browser.pages[0]!
    return { ...s, c, page, shared }
  }

  it('opens the page with the app\'s toolbar and the share button; "exit" goes back', () => {
    const { page, back, img } = browserSetup(() => undefined)
    expect(page.address).toBe(`${img}/zt/lottery.html?uuid=D1`)
    expect(page.settings).toMatchObject({
      statusbar: { color: '#ffffffff' },
      toolbar: { height: 44, color: '#ffffffff' },
      title: { color: '#4A4A4A', showPageTitle: true },
      backButton: { image: 'back2.png', imagePressed: 'back2.png', align: 'left', event: 'backPressed' },
      backButtonCanClose: true,
      customButtons: [{ image: 'shareFest2.png', align: 'right', event: 'sharePressed' }],
    })
    // The handlers of these two events are empty. Only "exit" navigates, so one closing gives one
    // step back.
    page.fire('backPressed')
    page.fire('loadstop')
    expect(back).not.toHaveBeenCalled()
    page.fire('exit')
    expect(back).toHaveBeenCalledOnce()
  })

  it('the share poll ends at the first object with a title, sharing it as type 13 with its own direct type', async () => {
    // `ready` counts only `getShareObject()` calls. The first ask gets an object without a title,
    // the second null, the third the real object; the first two must leave the poll running.
    let ready = 0
    const { page, shared } = browserSetup((code) => (code === 'getShareObject()' && ++ready >= 3 ? shareObject : ready === 1 ? { descr: 'no title' } : null))
    page.fire('sharePressed')
    // A press runs only the preparing script; its callback starts the poll, whose first ask comes
    // one interval later.
    expect(page.scripts).toEqual(['alertShare();'])
    await vi.advanceTimersByTimeAsync(ztSettings.sharePollMs * 5)
    // Five intervals pass but only three asks are made, since the accepted object clears the
    // timer.
    expect(page.scripts.filter((s) => s === 'getShareObject()')).toHaveLength(3)
    expect(shared).toEqual([[13, shareObject, '', 2]])
  })

  it('a page that never gives a share object: the poll stops at its bound and on "exit", sharing nothing', async () => {
    const { page, shared } = browserSetup(() => undefined)
    page.fire('sharePressed')
    // Ten intervals beyond the bound: with 60 tries, 70 ticks' worth of time still yields 60 asks.
    await vi.advanceTimersByTimeAsync(ztSettings.sharePollMs * (ztSettings.sharePollTries + 10))
    expect(page.scripts.filter((s) => s === 'getShareObject()')).toHaveLength(ztSettings.sharePollTries)
    // A new press counts its tries from zero, so the poll is running again when "exit" has to stop
    // it.
    page.fire('sharePressed')
    await vi.advanceTimersByTimeAsync(ztSettings.sharePollMs * 2)
    page.fire('exit')
    const asked = page.scripts.length
    await vi.advanceTimersByTimeAsync(ztSettings.sharePollMs * 10)
    expect(page.scripts).toHaveLength(asked)
    expect(shared).toEqual([])
  })

  it('a second press replaces the poll rather than adding one', async () => {
    const { page } = browserSetup(() => undefined)
    page.fire('sharePressed')
    page.fire('sharePressed')
    await vi.advanceTimersByTimeAsync(ztSettings.sharePollMs * 4)
    // Four intervals give four asks; a first timer left running would double that to eight.
    expect(page.scripts.filter((s) => s === 'getShareObject()')).toHaveLength(4)
  })

  it('without the share setting there is no share button', () => {
    vi.useFakeTimers()
    const browser = fakeThemeableBrowser()
    const { t } = setup({ browser })
    t.open(ztCtrl, { zturl: 'zt/a.html', zttype: 2, haveshare: 0 })
    expect(browser.pages[0]!.settings.customButtons).toBeUndefined()
  })
})

describe('aiquestionztCtrl', () => {
  // The type follows from the plug-in's presence, not from a parameter. The account id is appended
  // to the raw link first, giving `ask.html?id=W9`, and only then does the address check add
  // `&uuid=D1`.
  it('opens the page with the member\'s account id in the in-app browser, closing goes back', () => {
    const browser = fakeThemeableBrowser()
    const { t, back, img } = setup({ browser, login: true })
    t.app.state.meminfo = { webaccountid: 'W9' }
    const c = t.open(aiquestionztCtrl, { zturl: 'bbt/ask.html?id=', needlogin: 1 })
    expect(c.vm.zttitle).toBe('购房咨询')
    expect(browser.pages[0]!.address).toBe(`${img}/bbt/ask.html?id=W9&uuid=D1`)
    expect(browser.pages[0]!.settings.customButtons).toBeUndefined()
    browser.pages[0]!.fire('exit')
    expect(back).toHaveBeenCalledOnce()
  })

  // Same address as in the browser case, but held back until the dialog closes with a login; the
  // account id is read after the gate, not at set-up.
  it('without the plug-in the page shows in the frame, after the login gate', () => {
    const { t, img } = setup()
    t.app.state.meminfo = { webaccountid: 'W9' }
    const c = t.open(aiquestionztCtrl, { zturl: 'bbt/ask.html?id=', needlogin: 1 })
    expect(c.vm.zturl).toBe('')
    c.scope.broadcast('loginmodal.close', { islogin: true })
    expect(c.vm.zturl).toBe(`${img}/bbt/ask.html?id=W9&uuid=D1`)
  })
})
