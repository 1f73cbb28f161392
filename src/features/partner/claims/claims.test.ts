import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { BATCH_TIMEOUT_MS, CLAIM_EVENTS } from './batchClaims'
import { CLAIM_BUSY, RELEASE_BUSY, TOAST_MS, useClaimFeedback } from './claimFeedback'
import { claimServices } from './claimServices'
import { readClaimReply, readQelkListings, readQelkPage } from './qelkListing'
import { markedCount, remainingClaims, shownRemaining, toggleMark } from './quota'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function setup() {
  const t = createTestApp({ device: { uuid: 'U1', openid: 'O1' } })
  const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
  const s = claimServices(t.app)
  return { t, go, s }
}

describe('the batch claim services', () => {
  it.each([
    ['FocusIndexFactory', 'saverz', 'qelk.saverz', CLAIM_EVENTS.claimed, undefined],
    ['FocusIndexFactory', 'deleteFocus', 'qelk.rmrz', CLAIM_EVENTS.released, undefined],
    ['FocusLSFactory', 'saverz', 'qelk.saverz', CLAIM_EVENTS.historyClaimed, 'true'],
    ['FocusLSFactory', 'deleteFocus', 'qelk.rmrz', undefined, 'true'],
  ] as const)('%s.%s: a GET with the ids of the moment, the codes in order, a fresh _d; keeps the reply and announces it', async (service, op, key, event, lsbz) => {
    const { t, s } = setup()
    const heard: string[] = []
    for (const e of Object.values(CLAIM_EVENTS)) t.app.root.child().onApp(e, () => heard.push(`${e}:${s[service].getReturnMsg().msg ?? ''}`))
    t.server.reply(key, { flag: true, msg: 'done', code: 0 })
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.5)
    await s[service][op](['F2', 'F1', 'F3'])
    random.mockReturnValue(0.99999)
    t.storage.device.set('uuid', 'U2')
    await s[service][op](['F2'])

    const [first, second] = t.server.calls(key)
    expect(first?.method).toBe('GET')
    expect(first?.query).toEqual({ uuid: 'U1', openid: 'O1', fwcodes: 'F2,F1,F3', _d: '5043', ...(lsbz ? { lsbz } : {}) })
    expect([first?.timeout, first?.cache]).toEqual([BATCH_TIMEOUT_MS, 'no-store'])
    expect(second?.query).toMatchObject({ uuid: 'U2', fwcodes: 'F2', _d: '10085' })
    expect(s[service].getReturnMsg()).toEqual({ flag: true, msg: 'done', code: 0 })
    expect(heard).toEqual(event ? [`${event}:done`, `${event}:done`] : [])
  })

  it('sends a repeated request again and takes its own reply, never an earlier one', async () => {
    const { t, s } = setup()
    vi.spyOn(Math, 'random').mockReturnValue(0.25)
    let n = 0
    t.server.reply('qelk.saverz', () => ({ flag: false, msg: `reply ${++n}` }))
    await s.FocusIndexFactory.saverz(['F1'])
    await s.FocusIndexFactory.saverz(['F1'])
    expect(t.server.calls('qelk.saverz').map((r) => r.url)).toHaveLength(2)
    expect(s.FocusIndexFactory.getReturnMsg().msg).toBe('reply 2')
  })

  it.each([
    ['a time-out after 20000 ms', (t: ReturnType<typeof setup>['t']) => t.server.hang('qelk.saverz')],
    ['a server error', (t: ReturnType<typeof setup>['t']) => t.server.fail('qelk.saverz', 500)],
    ['broken JSON', (t: ReturnType<typeof setup>['t']) => t.server.replyRaw('qelk.saverz', { text: '{' })],
  ])('%s keeps the last reply and announces nothing', async (_case, breakIt) => {
    const { t, s } = setup()
    t.server.reply('qelk.saverz', { flag: true, msg: 'first' })
    await s.FocusIndexFactory.saverz(['F1'])
    const heard = vi.fn()
    t.app.root.child().onApp(CLAIM_EVENTS.claimed, heard)
    breakIt(t)
    const sent = s.FocusIndexFactory.saverz(['F2'])
    await vi.advanceTimersByTimeAsync(BATCH_TIMEOUT_MS)
    await expect(sent).resolves.toBeUndefined()
    expect(heard).not.toHaveBeenCalled()
    expect(s.FocusIndexFactory.getReturnMsg().msg).toBe('first')
  })

  it('starts empty, one of each per app, and the history lane keeps its own reply', async () => {
    const { t, s } = setup()
    expect(s.FocusIndexFactory.getReturnMsg()).toEqual({})
    expect(claimServices(t.app)).toBe(s)
    expect(claimServices(createTestApp().app)).not.toBe(s)
    t.server.reply('qelk.saverz', (r: { query: Record<string, unknown> }) => ({ flag: true, msg: r.query.lsbz ? 'history' : 'plain' }))
    await s.FocusLSFactory.saverz(['F1'])
    expect(s.FocusLSFactory.getReturnMsg().msg).toBe('history')
    expect(s.FocusIndexFactory.getReturnMsg()).toEqual({})
  })

  it('EsfsaverzFactory asks without codes and answers by flag', async () => {
    const { t, s } = setup()
    t.server.reply('qelk.saverz', { flag: true })
    await expect(s.EsfsaverzFactory.getAlidyplsAxn()).resolves.toBe(true)
    expect(t.server.last('qelk.saverz').query).toEqual({ uuid: 'U1', openid: 'O1' })
    t.server.fail('qelk.saverz', 500)
    await expect(s.EsfsaverzFactory.getAlidyplsAxn()).resolves.toBe(false)
  })
})

describe('the single claim and its feedback', () => {
  async function screen() {
    const x = setup()
    const c = x.t.open((ctx) => useClaimFeedback(ctx), {})
    // a screen's dialogs count as built from the next tick
    await vi.advanceTimersByTimeAsync(0)
    return { ...x, c }
  }

  it.each([
    ['accepted', { flag: true, msg: '认领成功' }, true, '认领成功', false],
    ['under review (101)', { flag: false, msg: 'm', code: 101 }, false, undefined, true],
    ['uncertified (102)', { flag: false, msg: 'm', code: 102 }, false, undefined, true],
    ['refused otherwise', { flag: false, msg: '已被认领', code: 7 }, false, '已被认领', false],
  ])('a claim %s', async (_case, reply, effect, toast, prompt) => {
    const { t, c } = await screen()
    t.server.reply('qelk.saverz', reply)
    const onSuccess = vi.fn(() => expect(c.dialogs.shown.registerSuccessModal).toBe(false))
    await c.claimOne('F1', onSuccess)
    const sent = t.server.last('qelk.saverz')
    expect([sent.method, sent.body, sent.timeout]).toEqual(['POST', { fwcodes: 'F1' }, 15000])
    expect(onSuccess).toHaveBeenCalledTimes(effect ? 1 : 0)
    expect(c.dialogs.shown.registerSuccessModal).toBe(toast !== undefined)
    if (toast !== undefined) expect(c.state.text).toBe(toast)
    expect(c.dialogs.shown.rlrzGwModal).toBe(prompt)
  })

  it.each([
    [101, 'my_meminfo'],
    [102, 'my_employupdatephoto'],
  ])('"前去认证" after code %i opens %s and closes the prompt', async (code, state) => {
    const { t, c, go } = await screen()
    t.server.reply('qelk.saverz', { flag: false, code })
    await c.claimOne('F1', () => {})
    c.gotoCertify()
    expect(go).toHaveBeenCalledWith(state)
    expect(c.dialogs.shown.rlrzGwModal).toBe(false)
  })

  it('the toast closes 500 ms after its latest opening', async () => {
    const { c } = await screen()
    c.toast('a')
    await vi.advanceTimersByTimeAsync(TOAST_MS - 100)
    c.toast('b')
    await vi.advanceTimersByTimeAsync(100)
    expect([c.dialogs.shown.registerSuccessModal, c.state.text]).toEqual([true, 'b'])
    await vi.advanceTimersByTimeAsync(TOAST_MS - 100)
    expect(c.dialogs.shown.registerSuccessModal).toBe(false)
  })

  it.each([
    ['claim', 'qelk.saverz', CLAIM_BUSY],
    ['release', 'qelk.rmrz', RELEASE_BUSY],
  ] as const)('a failed %s shows its busy text, runs no effect, and a second tap meanwhile sends nothing', async (kind, key, busy) => {
    const { t, c } = await screen()
    t.server.hang(key)
    const onSuccess = vi.fn()
    const run = (): Promise<unknown> => (kind === 'claim' ? c.claimOne('F1', onSuccess) : c.unclaimOne('F1', onSuccess))
    const first = run()
    await expect(run()).resolves.toBeUndefined()
    expect(t.server.calls(key)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(15000)
    await first
    expect(onSuccess).not.toHaveBeenCalled()
    expect([c.dialogs.shown.registerSuccessModal, c.state.text]).toEqual([true, busy])
  })

  it.each([
    [{ flag: true, msg: '取消成功' }, 1],
    [{ flag: false, msg: '不可取消', code: 102 }, 0],
  ])('a release %j toasts its msg, never the prompt', async (reply, effects) => {
    const { t, c } = await screen()
    t.server.reply('qelk.rmrz', reply)
    const onSuccess = vi.fn()
    await c.unclaimOne('F9', onSuccess)
    expect(t.server.last('qelk.rmrz').body).toEqual({ fwcodes: 'F9' })
    expect(onSuccess).toHaveBeenCalledTimes(effects)
    expect([c.state.text, c.dialogs.shown.rlrzGwModal]).toEqual([reply.msg, false])
  })

  it.each([
    ['accepted', { flag: true, msg: 'ok' }, 1, false],
    ['refused, other code: still reloads', { flag: false, msg: 'no', code: 3 }, 1, false],
    ['101: the prompt and the toast', { flag: false, msg: 'cert', code: 101 }, 0, true],
    ['102: the prompt and the toast', { flag: false, msg: 'cert', code: 102 }, 0, true],
  ])('a batch reply %s', async (_case, reply, reloads, prompt) => {
    const { c } = await screen()
    const reload = vi.fn()
    c.batchClaimReply(readClaimReply(reply), reload)
    expect(reload).toHaveBeenCalledTimes(reloads)
    expect(c.dialogs.shown.rlrzGwModal).toBe(prompt)
    expect([c.dialogs.shown.registerSuccessModal, c.state.text]).toEqual([true, reply.msg])
  })
})

describe('the quota', () => {
  it.each([
    [0, 0, 50, 50],
    [48, 2, 0, 0],
    [49, 0, 1, 1],
    [60, 0, 0, 0],
    [120, 0, 0, 0],
    [45, 3, 2, 2],
  ])('claimcount %i with %i marked leaves %i, shown %i', (claimcount, marked, left, shown) => {
    expect(remainingClaims(claimcount, marked)).toBe(left)
    expect(shownRemaining(claimcount, marked)).toBe(shown)
  })

  it('refuses a mark at the quota, yet unmarking always works', () => {
    const rows = [{ isChecked: true }, { isChecked: true }, { isChecked: false }]
    const third = rows[2]!
    expect(toggleMark(third, 48, markedCount(rows))).toBe(false)
    expect(third.isChecked).toBe(false)
    // over the quota (the server counted more since): the marks still come off
    expect(toggleMark(rows[0]!, 60, markedCount(rows))).toBe(true)
    expect(rows[0]!.isChecked).toBe(false)
    expect(toggleMark(third, 48, markedCount(rows))).toBe(true)
    expect(markedCount(rows)).toBe(2)
  })
})

describe('reading what arrives', () => {
  it('leaves out rows that are no record or have no code, and reads the figures', () => {
    const page = readQelkPage({
      list: [null, 'x', { fymc: 'no code' }, { fwcode: 'F1', showtype: '1', isvr: '1', price: 120 }, { fwcode: ' F2 ', showtype: 9 }],
      isover: true,
      claimcount: '12',
    })
    expect(page.list.map((r) => [r.fwcode, r.showtype, r.isvr, r.price])).toEqual([
      ['F1', 1, true, '120'],
      ['F2', 0, false, ''],
    ])
    expect([page.isover, page.claimcount]).toEqual([true, 12])
    expect(readQelkPage('broken')).toEqual({ list: [], isover: false, claimcount: undefined })
    expect(readQelkListings({ list: [] })).toEqual([])
  })

  it.each([
    [{ flag: true, msg: 'ok', code: '101' }, { flag: true, msg: 'ok', code: 101 }],
    [{ flag: 'yes', msg: 5 }, { msg: '5' }],
    [[], {}],
    [null, {}],
  ])('the claim reply %j reads as %j', (raw, out) => {
    expect(readClaimReply(raw)).toEqual(out)
  })
})
