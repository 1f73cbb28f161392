import { describe, expect, it } from 'vitest'
import { fakeVqim, type FakeVqimOptions } from '@/testing/fakeVqimDeps'
import { kitError } from '@/testing/fakeWebKit'
import { createEarlierLoginService } from './earlierLoginService'
import { createFriendManager } from './friendManager'
import { createLoginService } from './loginService'
import { createLogoutService } from './logoutService'
import { createVqimService, type ReceiveHandlers } from './vqimService'

const MEMBER = { webaccountid: 'm1001', usersig: 'SIG-SECRET-1', realname: '王先生', headimage: 'upload/head/1.jpg' }

function receiveRecorder() {
  const calls: { handler: keyof ReceiveHandlers; arg: unknown }[] = []
  const handlers: ReceiveHandlers = {
    onMsgNotify: (arg) => void calls.push({ handler: 'onMsgNotify', arg }),
    onBigGroupMsgNotify: (arg) => void calls.push({ handler: 'onBigGroupMsgNotify', arg }),
    onMsgReadedNotify: (arg) => void calls.push({ handler: 'onMsgReadedNotify', arg }),
  }
  return { calls, handlers }
}

function initialised(o: FakeVqimOptions = {}, member: Record<string, unknown> = MEMBER) {
  const v = fakeVqim(o)
  const receive = receiveRecorder()
  const service = createVqimService(v.deps)
  service.init(member, receive.handlers)
  return { ...v, service, receive, login: createLoginService(v.deps), logout: createLogoutService(v.deps) }
}

type Listener = (arg?: unknown) => void

describe('init', () => {
  it.each([
    ['with a head image', 'upload/head/1.jpg', 'https://img.example/upload/head/1.jpg'],
    ['without a head image', '', 'images/house-people-none.png'],
  ])('fills the login record from the member record %s', (_, headimage, headurl) => {
    const { deps } = initialised({}, { ...MEMBER, headimage })
    expect(deps.config.loginInfo).toEqual({
      sdkAppID: deps.config.sdkAppID,
      identifier: 'm1001',
      accountType: deps.config.accountType,
      userSig: 'SIG-SECRET-1',
      identifierNick: '王先生',
      headurl,
    })
  })

  it('builds the options: the production environment, the kit\'s own log off', () => {
    expect(initialised().deps.config.options).toEqual({ isAccessFormalEnv: true, isLogOn: false })
  })

  it('routes new messages and event 92 to the receive service, and logs the two take-overs', () => {
    const { deps, receive, rec } = initialised()
    const l = deps.config.listeners
    ;(l.newMessages as Listener)(['m'])
    const events = l.c2cEvents as Record<number, Listener>
    events[92]!({ From_Account: 'p', LastReadTime: 5 })
    events[96]!()
    ;(l.kickedOut as Listener)()
    expect(receive.calls).toEqual([
      { handler: 'onMsgNotify', arg: ['m'] },
      { handler: 'onMsgReadedNotify', arg: { From_Account: 'p', LastReadTime: 5 } },
    ])
    expect(rec.logs).toEqual(['多终端登录，被T了', '其他地方登录，被T了'])
  })

  it('holds the big-group handler without giving it a kit event', () => {
    const { service, receive, deps } = initialised()
    service.bigGroupHandler?.(['g'])
    expect(receive.calls).toEqual([{ handler: 'onBigGroupMsgNotify', arg: ['g'] }])
    expect(Object.values(deps.config.listeners)).not.toContain(service.bigGroupHandler)
  })

  it('logs each connection state by the kit\'s own values, an unknown one as such', () => {
    const { deps, kit, rec } = initialised()
    const changed = deps.config.listeners.connectionChanged as Listener
    for (const state of [kit.CONNECTION_STATE.ON, kit.CONNECTION_STATE.OFF, kit.CONNECTION_STATE.RECONNECT, 42]) changed({ ErrorCode: state, ErrorInfo: 'x' })
    expect(rec.logs).toEqual([
      '建立连接成功: x',
      '连接已断开，无法收到新消息，请检查下你的网络是否正常: x',
      '连接状态恢复正常: x',
      '未知连接状态: 42',
    ])
  })
})

describe('webimLogin', () => {
  it('logs in with the record, listeners and options; the reply\'s nick and head replace the record\'s, then the event', () => {
    const { login, kit, deps, events } = initialised()
    login.webimLogin()
    const req = kit.last('login')
    expect(req.req).toEqual({ record: deps.config.loginInfo, listeners: deps.config.listeners, options: deps.config.options })
    expect(events()).toEqual([])
    req.ok({ identifierNick: '老王', headurl: 'https://head/2.png' })
    expect(deps.config.loginInfo).toMatchObject({ identifierNick: '老王', headurl: 'https://head/2.png' })
    expect(events()).toEqual(['webim.login.success'])
  })

  it('on failure logs only the kit\'s text: the signature is in no log and no event goes out', () => {
    const { login, kit, rec, events } = initialised()
    login.webimLogin()
    kit.last('login').fail(kitError('签名错误'))
    expect(rec.logs).toEqual(['签名错误'])
    expect(rec.logs.join('\n')).not.toContain('SIG-SECRET-1')
    expect(events()).toEqual([])
  })

  it('without the kit logs that it is left out, with no signature', () => {
    const { login, rec } = initialised({ noKit: true })
    login.webimLogin()
    expect(rec.logs).toEqual(['the chat kit is absent: the login is left out'])
  })
})

describe('tlsLogin and the hosted login\'s reply', () => {
  const address = 'https://app.example/qor/index.html?identifier=m2002&sdkappid=1400099'

  it('sends the browser to the hosted page with the record\'s app id, account type and this page', () => {
    const { login, kit, deps } = initialised({ address })
    login.tlsLogin()
    expect(kit.hostedLogins.map((h) => h.params)).toEqual([{ sdkappid: deps.config.sdkAppID, acctype: deps.config.accountType, url: address }])
  })

  it('code 0: account from the query, signature from the reply, app id as a number, account type from the cookie; then the login', () => {
    const { login, kit, deps } = initialised({ address, cookies: { accountType: '777' } })
    login.tlsLogin()
    kit.hostedLogins[0]!.onReply({ ErrorCode: 0, UserSig: 'SIG-NEW' })
    expect(deps.config.loginInfo).toMatchObject({ identifier: 'm2002', userSig: 'SIG-NEW', sdkAppID: 1400099, appIDAt3rd: 1400099, accountType: 777 })
    expect(kit.requests('login')).toHaveLength(1)
  })

  it.each([
    ['code 0 without the cookie', { ErrorCode: 0, UserSig: 'S' }, ['accountType非法'], 1],
    ['code 11, an expired signature: the hosted page again', { ErrorCode: 11 }, [], 2],
    ['any other code: the code and the text', { ErrorCode: 70001, ErrorInfo: '用户名错误' }, ['[70001]用户名错误'], 1],
  ])('%s', (_, reply, logs, pages) => {
    const { login, kit, rec } = initialised({ address })
    login.tlsLogin()
    kit.hostedLogins[0]!.onReply(reply)
    expect(rec.logs).toEqual(logs)
    expect(kit.hostedLogins).toHaveLength(pages)
    expect(kit.requests('login')).toHaveLength(0)
  })
})

describe('logout', () => {
  it('logs out once; the second call logs "未登录" and does not call the kit', () => {
    const { logout, kit, deps, rec } = initialised()
    logout.logout()
    expect(deps.config.loginInfo.identifier).toBe('m1001')
    kit.last('logout').ok({})
    expect(deps.config.loginInfo).toMatchObject({ identifier: undefined, userSig: undefined })
    logout.logout()
    expect(kit.requests('logout')).toHaveLength(1)
    expect(rec.logs).toEqual(['登出成功', '未登录'])
  })
})

describe('initInfoMapByMyFriends', () => {
  const friend = (account: string, nick?: string, image?: string) => ({
    account,
    profile: [
      ...(nick !== undefined ? [{ tag: 'Tag_Profile_IM_Nick', value: nick }] : []),
      ...(image !== undefined ? [{ tag: 'Tag_Profile_IM_Image', value: image }] : []),
    ],
  })

  it('asks for the member\'s friends from index 0, at most totalCount, with both profile tags', () => {
    const v = initialised()
    createFriendManager(v.deps).initInfoMapByMyFriends()
    expect(v.kit.last('getAllFriend').req).toEqual({
      From_Account: 'm1001',
      TimeStamp: 0,
      StartIndex: 0,
      GetCount: 200,
      LastStandardSequence: 0,
      TagList: ['Tag_Profile_IM_Nick', 'Tag_Profile_IM_Image'],
    })
  })

  it.each([
    [
      'two friends fill "C2C_" keys, a missing nick as an empty name, and the follow-up runs once',
      { friendCount: 2, friends: [friend('a1', '甲', 'a.png'), friend('b2', undefined, 'b.png')] },
      [
        ['C2C_a1', { name: '甲', image: 'a.png' }],
        ['C2C_b2', { name: '', image: 'b.png' }],
      ],
      1,
    ],
    ['a count of 0 leaves the map', { friendCount: 0, friends: [friend('a1', '甲')] }, [['C2C_old', { name: '旧', image: '' }]], 1],
    ['a count with an empty list leaves the map', { friendCount: 3, friends: [] }, [['C2C_old', { name: '旧', image: '' }]], 1],
    ['a list that is no list leaves the map', { friendCount: 3, friends: 'x' }, [['C2C_old', { name: '旧', image: '' }]], 1],
  ])('%s', (_, reply, entries, followUps) => {
    const v = initialised()
    if (reply.friendCount !== 2) v.deps.config.infoMap.set('C2C_old', { name: '旧', image: '' })
    let ran = 0
    createFriendManager(v.deps).initInfoMapByMyFriends(() => ran++)
    v.kit.last('getAllFriend').ok(reply)
    expect([...v.deps.config.infoMap]).toEqual(entries)
    expect(ran).toBe(followUps)
  })

  it('a failure logs the kit\'s text, keeps the map and skips the follow-up', () => {
    const v = initialised()
    let ran = 0
    createFriendManager(v.deps).initInfoMapByMyFriends(() => ran++)
    v.kit.last('getAllFriend').fail(kitError('网络错误'))
    expect(v.rec.logs).toEqual(['网络错误'])
    expect(v.deps.config.infoMap.size).toBe(0)
    expect(ran).toBe(0)
  })
})

describe('the earlier login service', () => {
  it('writes the reply into the record it was given, broadcasts nothing and shows failures in pop-ups', () => {
    const v = initialised()
    const earlier = createEarlierLoginService(v.deps)
    const record = { ...v.deps.config.loginInfo }
    earlier.webimLogin(record, {}, {})
    v.kit.last('login').ok({ identifierNick: '新名', headurl: 'h.png' })
    expect(record).toMatchObject({ identifierNick: '新名', headurl: 'h.png' })
    expect(v.deps.config.loginInfo.identifierNick).toBe('王先生')
    earlier.webimLogin(record, {}, {})
    v.kit.last('login').fail(kitError('失败了'))
    expect(v.events()).toEqual([])
    expect(v.rec.popups).toEqual(['失败了'])
  })

  it('shows the hosted login\'s "accountType非法" and an error code in pop-ups', () => {
    const v = initialised()
    const earlier = createEarlierLoginService(v.deps)
    earlier.tlsLogin()
    v.kit.hostedLogins[0]!.onReply({ ErrorCode: 0, UserSig: 'S' })
    earlier.tlsLogin()
    v.kit.hostedLogins[1]!.onReply({ ErrorCode: 5, ErrorInfo: '坏了' })
    expect(v.rec.popups).toEqual(['accountType非法', '[5]坏了'])
    expect(v.rec.logs).toEqual([])
  })
})
