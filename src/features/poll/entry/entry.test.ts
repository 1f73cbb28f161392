import { afterEach, describe, expect, it, vi } from 'vitest'
import { enterScreen } from '@/testing/enterScreen'
import { createTestApp, type TestApp } from '@/testing/testApp'
import type { FaceAnswer, UdYhyPluginBridge } from '@/platform/plugins/faceVerification'
import { IDENTITY_KEY } from '@/core/identity/identityStore'
import { FACE_CHECK_UNAVAILABLE } from '@/elements/face/faceCheck'
import { vozevaduConfirmCtrl, TRY_LATER } from './confirm'
import { MUST_AGREE, vozevaduConfirmgoCtrl } from './confirmgo'
import { vozevaduWelcomeCtrl } from './welcome'

const OWNER = { realname: "林'小\\屿", idnumber: '33010019900101123x', usermobile: '13800000001', checkcode: '123456' }
const MEMBER = { flag: true, webmemberid: '10001', niname: '小屿' }
const PASSED = JSON.stringify({ ret_code: '000000', id_no: '33010019900101123X', result_auth: 'T' })

function app(opts: { platform?: string } = {}): TestApp & { go: ReturnType<typeof vi.fn> } {
  const t = createTestApp(opts.platform ? { win: { device: { platform: opts.platform } } } : {})
  const go = vi.fn().mockResolvedValue(true)
  vi.spyOn(t.app.nav, 'go').mockImplementation(go)
  return Object.assign(t, { go })
}

function bridge(answer: (ok: FaceAnswer, fail: FaceAnswer) => void): UdYhyPluginBridge & { calls: unknown[][] } {
  const calls: unknown[][] = []
  return {
    calls,
    UdFaceAuth: () => {},
    UdFaceSingleAuth: () => {},
    UdSingleFaceAuth: (ok, fail, message, param) => {
      calls.push([message, param])
      answer(ok, fail)
    },
    test: () => {},
  }
}

async function form(t: TestApp) {
  const s = t.open(vozevaduConfirmCtrl)
  enterScreen(s.scope, 'vozevadu_confirm')
  await t.settle()
  Object.assign(s.form, OWNER)
  return s
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the entry page', () => {
  it.each([
    ['an identified owner goes to his houses', { flag: true }, 'vozevadu_xq'],
    ['anyone else to the consent', { flag: false }, 'vozevadu_confirmgo'],
    ['a reply of another shape nowhere', [1], undefined],
  ])('%s', async (_name, reply, opens) => {
    const t = app()
    t.server.reply('vozevadu.peoplecount', { count: 0 }).reply('vozevadu.checkowner', reply).reply('mem.reLogin', MEMBER)
    const s = t.open(vozevaduWelcomeCtrl)
    enterScreen(s.scope, 'vozevadu_welcome')
    await s.gotonext()
    expect(s.vm.count).toBe(0)
    expect(t.go.mock.calls.map(([name]) => name)).toEqual(opens ? [opens] : [])
  })
})

describe('the consent page', () => {
  it('opens the cleaned agreement by itself, starts ticked and refuses without the tick', async () => {
    const t = app()
    t.server.reply('vozevadu.agreement', { str: '<p>须知</p><img src=x onerror=alert(1)>' })
    const s = t.open(vozevaduConfirmgoCtrl)
    await t.settle()
    expect(s.vm.agreementOpen).toBe(true)
    expect(s.vm.agreement).not.toMatch(/<img/)
    s.gotoconfirm()
    s.toggle()
    s.gotoconfirm()
    expect(t.go.mock.calls).toEqual([['vozevadu_confirm']])
    expect(t.ui.alerts.map((a) => a.text)).toEqual([MUST_AGREE])
  })
})

describe('the identity form', () => {
  it('runs the code countdown from 59, refuses a tap meanwhile and ends it with the form', async () => {
    vi.useFakeTimers()
    const t = app()
    t.server.reply('mem.sendCheckcode', { flag: true })
    const s = await form(t)
    s.sendCheckCode()
    await t.settle()
    expect(s.countdown.caption).toBe('59秒后重发')
    s.sendCheckCode()
    expect(t.ui.alerts.map((a) => a.text)).toEqual([TRY_LATER])
    expect(t.server.calls('mem.sendCheckcode')).toHaveLength(1)
    vi.advanceTimersByTime(3000)
    expect(s.countdown.caption).toBe('56秒后重发')
    s.scope.destroy()
    vi.advanceTimersByTime(60_000)
    expect(s.countdown.caption).toBe('56秒后重发')
  })

  it.each([
    ['a refusal shows its msg', { flag: false, msg: '验证码错误' }, ['验证码错误'], [], 0],
    ['code 1 skips the face check', { flag: true, code: 1 }, [], ['vozevadu_xq'], 0],
    ['another code runs the face check', { flag: true, code: 2 }, [], ['vozevadu_xq'], 1],
  ])('%s', async (_name, reply, alerts, opens, checks) => {
    const t = app({ platform: 'Android' })
    t.server.reply('vozevadu.confirmuserinfo', reply).reply('vozevadu.confirmsrzz', { flag: true }).reply('mem.reLogin', MEMBER)
    const b = bridge((ok) => ok(PASSED))
    t.app.root.provide('UdYhyPlugin', b)
    const s = await form(t)
    await s.confirmuserinfo()
    await t.settle()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(alerts)
    expect(t.go.mock.calls.map(([name]) => name)).toEqual(opens)
    expect(b.calls).toHaveLength(checks)
    // the ID number travels in this GET's query: never kept by the browser's cache
    expect(t.server.last('vozevadu.confirmuserinfo')).toMatchObject({ method: 'GET', cache: 'no-store' })
  })

  it('posts the face result with the typed number, stores the identity for the run and logs in', async () => {
    const t = app({ platform: 'Android' })
    t.server.reply('vozevadu.confirmuserinfo', { flag: true, code: 2 }).reply('vozevadu.confirmsrzz', { flag: true }).reply('mem.reLogin', MEMBER)
    const b = bridge((ok) => ok(PASSED))
    t.app.root.provide('UdYhyPlugin', b)
    const login = vi.fn()
    t.app.root.on('login', login)
    const s = await form(t)
    await s.confirmuserinfo()
    await t.settle()
    expect(b.calls[0]?.[1]).toBe("{'idNo':'33010019900101123x','idName':'林\\'小\\\\屿'}")
    expect(t.server.last('vozevadu.confirmsrzz').body).toEqual({ ...OWNER, srzzinfo: PASSED, retcode: '000000', idno: OWNER.idnumber, resultauth: 'T' })
    expect(t.app.state.islogin).toBe(true)
    expect(login).toHaveBeenCalledTimes(1)
    expect(t.storage.device.get(IDENTITY_KEY)).toBeNull()
    expect(JSON.parse(t.storage.run.get(IDENTITY_KEY) ?? '')).toEqual({ realname: OWNER.realname, idnumber: OWNER.idnumber, usermobile: OWNER.usermobile })

    // the next visit finds the form filled
    const again = t.open(vozevaduConfirmCtrl)
    enterScreen(again.scope, 'vozevadu_confirm')
    await t.settle()
    expect(again.form.idnumber).toBe(OWNER.idnumber)
  })

  it.each([
    ['a member record', MEMBER, true],
    ['flag false', { flag: false }, false],
  ])('counts as logged in only when the reload brings %s', async (_name, record, loggedIn) => {
    const t = app()
    t.server.reply('vozevadu.confirmuserinfo', { flag: true, code: 1 }).reply('mem.reLogin', record)
    const login = vi.fn()
    t.app.root.on('login', login)
    const s = await form(t)
    await s.confirmuserinfo()
    await t.settle()
    expect(t.app.state.islogin === true).toBe(loggedIn)
    expect(login).toHaveBeenCalledTimes(loggedIn ? 1 : 0)
    expect(t.go.mock.calls.map(([name]) => name)).toEqual(['vozevadu_xq'])
  })

  it('counts as not logged in when the reload fails', async () => {
    const t = app()
    t.server.reply('vozevadu.confirmuserinfo', { flag: true, code: 1 }).fail('mem.reLogin', 500)
    const s = await form(t)
    await s.confirmuserinfo()
    await t.settle()
    expect(t.app.state.islogin === true).toBe(false)
  })

  it.each([
    ['a result about another card opens the failure page and posts nothing', (ok: FaceAnswer) => ok(JSON.stringify({ ret_code: '000000', id_no: '110101199001011234' })), [], ['vozevadu_confirmfail']],
    ['a failure shows the plug-in\'s message', (_ok: FaceAnswer, fail: FaceAnswer) => fail('{"message":"未检测到人脸"}'), ['未检测到人脸'], []],
  ])('%s', async (_name, answer, alerts, opens) => {
    const t = app({ platform: 'Android' })
    t.server.reply('vozevadu.confirmuserinfo', { flag: true, code: 2 })
    t.app.root.provide('UdYhyPlugin', bridge(answer))
    const s = await form(t)
    await s.confirmuserinfo()
    await t.settle()
    expect(t.server.calls('vozevadu.confirmsrzz')).toHaveLength(0)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(alerts)
    expect(t.go.mock.calls.map(([name]) => name)).toEqual(opens)
  })

  it('a refused record opens the failure page and stores nothing; without the bridge the alert shows and the page stays', async () => {
    const t = app({ platform: 'iOS' })
    t.server.reply('vozevadu.confirmuserinfo', { flag: true, code: 2 }).reply('vozevadu.confirmsrzz', { flag: false, msg: 'x' })
    t.app.root.provide('UdYhyPlugin', bridge((ok) => ok('{\n    "id_no" = 33010019900101123X;\n    "ret_code" = 000000;\n    "living_attack" = 0;\n}')))
    const s = await form(t)
    await s.confirmuserinfo()
    await t.settle()
    expect(t.go.mock.calls.map(([name]) => name)).toEqual(['vozevadu_confirmfail'])
    expect(t.storage.run.get(IDENTITY_KEY)).toBeNull()

    const bare = app()
    bare.server.reply('vozevadu.confirmuserinfo', { flag: true, code: 2 })
    const f = await form(bare)
    await f.confirmuserinfo()
    await bare.settle()
    expect(bare.ui.alerts.map((a) => a.text)).toEqual([FACE_CHECK_UNAVAILABLE])
    expect(bare.go).not.toHaveBeenCalled()
  })

  it('"关闭" of the leave dialog empties the four fields', async () => {
    const t = app()
    const s = await form(t)
    s.openLeave()
    s.closeGobackConfirmModalAndGoback()
    expect({ ...s.form }).toEqual({ realname: '', idnumber: '', usermobile: '', checkcode: '' })
  })
})
