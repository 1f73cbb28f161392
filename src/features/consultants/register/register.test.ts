/*
 * Covers registration from the form rules up to the pickers and the practitioner number. The rules
 * and the name search are called directly with tables of input; the screens are opened in a test
 * app, where server replies are registered before the action that needs them and navigation is
 * mostly replaced by spies. The second step and the store picker meet in the hand-over on the
 * app's root scope, so those tests read or fill that object to play the other side. Typed values
 * are followed into the request body and then into what is stored or cleared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { registrationHandOver } from './handOver'
import { myEmployInfoCtrl, STORE_BEFORE_FIRM } from './myEmployInfo'
import { GW_LOGIN, myRegisterBossCtrl } from './myRegisterBoss'
import { myEmployNumberCtrl } from './numberBinds'
import { matchNames, MAX_PICKER_ROWS, pickerRowsOf } from './pickerMatch'
import { passwordCheck, readPhoneInput, stepOneCheck, stepTwoCheck } from './registerForm'
import { storePickerCtrl } from './storePicker'

afterEach(() => vi.useRealTimers())

/**
 * Takes the place of the app's own phone check: a 1 followed by ten digits.
 */
const valid = (v: unknown): boolean => /^1\d{10}$/.test(String(v))

describe('the first step\'s form rules', () => {
  it.each([
    ['139', '', '139', '139'],
    ['139 1234 5678', '', '13912345678', '139 1234 5678'],
    ['1391234567', '', '1391234567', '1391234567'],
    // a twelfth digit leaves the number as it was
    ['139123456789', '13912345678', '13912345678', '139 1234 5678'],
    ['', '13912345678', '', ''],
  ])('typed %j over %j reads %j and shows %j', (typed, current, telphone, shown) => {
    expect(readPhoneInput(typed, current)).toEqual({ telphone, shown })
  })

  // The make-up of the password is checked before its length, so an empty one gets the
  // letters-and-digits message, while "ab12" passes that check and fails on length. Twenty
  // characters are accepted, twenty-one are not.
  it.each([
    ['abc123', undefined],
    ['abcdef', '密码必须由字母、数字组成'],
    ['123456', '密码必须由字母、数字组成'],
    ['abc12!', '密码必须由字母、数字组成'],
    ['', '密码必须由字母、数字组成'],
    ['ab12', '请输入6-20位密码'],
    ['abcdefghij1234567890', undefined],
    ['abcdefghij12345678901', '请输入6-20位密码'],
  ])('password %j: %s', (password, message) => {
    expect(passwordCheck(password)).toBe(message)
  })

  // Each row gets one check further than the row before. The SMS code is empty throughout, and the
  // last row still passes, so this check does not ask for a code.
  it.each([
    [{ isagreement: false, telphone: '', password: '' }, '请先同意协议'],
    [{ isagreement: true, telphone: '', password: '' }, '请输入手机号'],
    [{ isagreement: true, telphone: '1391234', password: '' }, '请输入11位的手机号'],
    [{ isagreement: true, telphone: '13912345678', password: 'abcdef' }, '密码必须由字母、数字组成'],
    [{ isagreement: true, telphone: '13912345678', password: 'abc123' }, undefined],
  ])('"下一步" meets its checks in order: %j', (form, message) => {
    expect(stepOneCheck({ checkcode: '', ...form }, valid)).toBe(message)
  })

  it.each([
    [{ realname: '', brokerageid: '', storesid: '', areaname: '' }, '请输入姓名'],
    [{ realname: '林', brokerageid: '', storesid: 'S', areaname: 'A' }, '请选择经纪企业'],
    [{ realname: '林', brokerageid: 'B', storesid: '', areaname: 'A' }, '请选择所属门店'],
    [{ realname: '林', brokerageid: 'B', storesid: 'S', areaname: '' }, '请选择服务区域'],
    [{ realname: '林', brokerageid: 'B', storesid: 'S', areaname: 'A' }, undefined],
  ])('step 2 checks %j', (choice, message) => {
    expect(stepTwoCheck(choice)).toBe(message)
  })
})

describe('registration, first step', () => {
  it('counts 59 to 1 from a sent code, ignores a send meanwhile, and leaves no timer once the screen is gone', async () => {
    vi.useFakeTimers()
    const t = createTestApp()
    t.server.reply('mem.sendCheckcode', { flag: true })
    const c = t.open(myRegisterBossCtrl, {})
    // No phone is typed yet, so this call ends in the alert and sends no request; the count of one
    // further down relies on that.
    c.sendCode()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['请输入手机号'])
    c.typePhone('13912345678')
    c.sendCode()
    await vi.advanceTimersByTimeAsync(0)
    expect(c.caption.value).toBe('59秒后重发')
    // The countdown is running, so this tap returns before it reaches the server.
    c.sendCode()
    // 59 less 57 seconds leaves 2; two more seconds bring the count to its end and the caption
    // back to its first wording.
    await vi.advanceTimersByTimeAsync(57000)
    expect(c.caption.value).toBe('2秒后重发')
    expect(t.server.calls('mem.sendCheckcode')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(c.caption.value).toBe('获取验证码')

    c.sendCode()
    await vi.advanceTimersByTimeAsync(0)
    expect(c.caption.value).toBe('59秒后重发')
    // A fresh countdown is running here, so a timer that outlived the scope would show in the
    // count.
    c.scope.destroy()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts with the password hidden; a login under "gwlogin" opens step 2, reloads the member and keeps the phone', async () => {
    const t = createTestApp()
    t.server.reply('mem.login', { flag: true, openid: 'o1' })
    // Navigation is held back, so the first screen stays open and its form can be read after the
    // login.
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    t.server.reply('mem.reLogin', { flag: true, isbroker: 0 })
    const c = t.open(myRegisterBossCtrl, {})
    expect(c.vm.showPassword).toBe(false)
    c.togglePassword()
    expect(c.vm.showPassword).toBe(true)
    c.typePhone('13912345678')
    // Seven digits are typed and the form keeps the first six.
    c.typeCode('1234567')
    expect(c.form.checkcode).toBe('123456')
    c.form.password = 'abc123'
    c.next()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['请先同意协议'])
    expect(t.server.calls('mem.login')).toHaveLength(0)
    c.form.isagreement = true
    c.next()
    await t.settle()
    // The two flags are booleans in the form but reach the server as the words "false" and "true".
    expect(t.server.last('mem.login').body).toMatchObject({ telphone: '13912345678', checkcode: '123456', password: 'abc123', isbroker: 'false', isagreement: 'true' })
    expect(go).toHaveBeenCalledWith('my_employInfo')
    // Opening this screen does not reload the member; the one call comes from the handler of the
    // "gwlogin" event.
    expect(t.server.calls('mem.reLogin')).toHaveLength(1)
    expect(c.form).toMatchObject({ checkcode: '', password: '', telphone: '13912345678' })
    expect(t.storage.device.get('logindata_telphone')).toBe('13912345678')
    expect(t.storage.device.get('logindata_username')).toBe('')
    // the consultant login's key replaces "login": nobody else takes it for a member login
    expect(GW_LOGIN).toBe('gwlogin')
  })
})

describe('registration, second step', () => {
  it('refuses a store before a firm, shows the hand-over on entry and on "login" turns to the consultant face', async () => {
    const t = createTestApp()
    t.server.reply('mem.login', { flag: true, openid: 'o2' })
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const c = t.open(myEmployInfoCtrl, {})
    c.vm.realname = '林屿'
    c.pickStore()
    expect(t.ui.alerts.map((a) => a.text)).toEqual([STORE_BEFORE_FIRM])
    expect(go).not.toHaveBeenCalled()
    // The name is filled in, so the checks move on to the firm, the next thing missing.
    c.next()
    expect(t.ui.alerts.at(-1)?.text).toBe('请选择经纪企业')

    const h = registrationHandOver(t.app.root)
    c.pickFirm()
    expect(h.gwrealname).toBe('林屿')
    expect(go).toHaveBeenLastCalledWith('my_employsearch', { isfrom: 0, brokerageid: '' })
    // Plays the pickers' part. The fields are written into the existing object because the
    // controller took its reference when it opened; a new object would not reach it.
    Object.assign(h, { brokerageid: 'B1', brokeragename: '屿城置业', storesid: 'S1', storesname: '文三路店' })
    t.app.state.areaname = '西湖区'
    // Emptied so that the name seen after entry can only come from the hand-over, where `pickFirm`
    // put it.
    c.vm.realname = ''
    c.scope.broadcast(VIEW_EVENTS.beforeEnter)
    expect(c.vm).toMatchObject({ realname: '林屿', brokeragename: '屿城置业', storesname: '文三路店', areaname: '西湖区' })
    c.next()
    await t.settle()
    // The request carries the choices although the "login" handler clears them afterwards: the
    // body was built before the reply came.
    expect(t.server.last('mem.login').body).toMatchObject({ isbroker: 'true', realname: '林屿', brokerageid: 'B1', storesid: 'S1', areaname: '西湖区' })
    expect(go).toHaveBeenLastCalledWith('tab.gw_home')
    expect(t.storage.device.get('usertype')).toBe('2')
    expect(t.storage.device.get('gwregister')).toBe('1')
    expect(t.app.state).toMatchObject({ tabs: 0, firstTabLabel: '房源', areaname: '' })
    // The same object is emptied in place, so the reference taken earlier sees the cleared fields.
    expect(h).toEqual({ brokerageid: '', brokeragename: '', storesid: '', storesname: '', gwrealname: '' })
  })
})

describe('the firm and store pickers', () => {
  const names = (list: string[]) => list.map((name, i) => ({ id: String(i), name }))

  it('upper-cases the search, matches names as written and stops at 31 rows', () => {
    // "abc" is searched as "ABC". The mixed-case names hold no such run of capitals and drop out,
    // while a match at the end of a name counts as well as one at the start.
    const rows = names(['ABC置业', 'Abc房产', 'aBc地产', '屿城ABC'])
    expect(matchNames(rows, 'abc').map((r) => r.name)).toEqual(['ABC置业', '屿城ABC'])
    expect(matchNames(rows, '')).toEqual([])
    // Forty names match, nine more than the limit, so the search has to stop by itself.
    const many = names(Array.from({ length: 40 }, (_, i) => `房产${i}`))
    expect(matchNames(many, '房产')).toHaveLength(MAX_PICKER_ROWS)
  })

  it('cuts a name around its first match, markup and all left as text', () => {
    // The name holds the search text twice; the cut is made at the first, and the second stays in
    // `after`.
    const [row] = matchNames(names(['<b>X</b>屿城屿城']), '屿城')
    expect(row).toMatchObject({ before: '<b>X</b>', hit: '屿城', after: '屿城' })
  })

  it('reads only firm or store records with an id and a name', () => {
    // The string and the null are no records, and B2 has no name, so one row is left.
    expect(pickerRowsOf([{ brokerageid: 'B1', brokeragename: 'A' }, 'x', { brokerageid: 'B2' }, null], true)).toEqual([{ id: 'B1', name: 'A' }])
    // A numeric id comes back as text.
    expect(pickerRowsOf([{ storesid: 7, storesname: '店' }], false)).toEqual([{ id: '7', name: '店' }])
    expect(pickerRowsOf(undefined, false)).toEqual([])
  })

  it('loads the firm\'s stores, hands a tapped row over and goes back; the clear empties the choice', async () => {
    const t = createTestApp()
    t.server.reply('esf.storelist', { list: [{ storesid: 'S1', storesname: '屿城文三路店' }] })
    const back = vi.spyOn(t.app.nav, 'back').mockImplementation(() => true)
    const c = t.open(storePickerCtrl, { isfrom: '1', brokerageid: 'B1', storesid: '' })
    await t.settle()
    expect(t.server.last('esf.storelist').query).toMatchObject({ brokerageid: 'B1' })
    expect(c.placeholder).toBe('请输入门店名称')
    c.search('文三')
    const [row] = c.vm.rows
    expect(row?.name).toBe('屿城文三路店')
    // Narrows the type only; a missing row has already failed the expectation above.
    if (row) c.choose(row)
    expect(back).toHaveBeenCalled()
    const h = registrationHandOver(t.app.root)
    expect(h).toMatchObject({ storesid: 'S1', storesname: '屿城文三路店' })
    expect(c.current.value).toBe('屿城文三路店')
    c.clearChoice()
    expect(h).toMatchObject({ storesid: '', storesname: '' })
  })
})

describe('the practitioner number with the ID number', () => {
  it('opens the refusal dialog on a false flag, keeps what was typed and never stores the ID number', async () => {
    const t = createTestApp()
    t.server.reply('mem.bindCodeNumber', { flag: false, msg: 'no' })
    // The spies are set before the screen opens, so a write made while opening would be caught
    // too.
    vi.spyOn(t.storage.device, 'set')
    vi.spyOn(t.storage.run, 'set')
    const c = t.open(myEmployNumberCtrl, {})
    c.form.zjhm = '330106199001011234'
    c.form.code = 'X1'
    await t.settle()
    await c.verify()
    expect(t.server.last('mem.bindCodeNumber').body).toMatchObject({ code: 'X1', zjhm: '330106199001011234' })
    // The reply's own "no" is not shown: a false flag opens the dialog with its fixed text.
    expect(c.dialogs.shown.tsxxModal).toBe(true)
    expect(c.form.zjhm).toBe('330106199001011234')
    // Keys and values of both stores are joined into one text, so the number would be found even
    // inside a longer value.
    const stored = [vi.mocked(t.storage.device.set), vi.mocked(t.storage.run.set)].flatMap((m) => m.mock.calls.flat())
    expect(stored.join(' ')).not.toContain('330106199001011234')
  })
})
