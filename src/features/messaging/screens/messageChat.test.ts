/*
 * Runs the chat controller with FakeIm as the chat plug-in and fixed server replies, and checks
 * the view state, the calls the plug-in received and the alerts. The open helper creates the
 * controller, emits beforeEnter, on which the controller starts its work, and waits for it to
 * settle. Replies, histories and store contents must therefore be set before open, because the
 * peer check and the history load run inside it. The rules for time lines, automatic replies and
 * the signature check are also tested as plain functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { FakeIm } from '@/testing/fakeIm'
import { createTestApp } from '@/testing/testApp'
import { autoReplyInterval, hasTimeLine } from '../services/autoReply'
import { needsSignCheck, signCheckQuery } from '../services/chatPeer'
import { MSG_APP_ONLY } from '@/elements/upload/PicUploader'
import { messageChatCtrl, NO_PEER, SEND_NEEDS_APP, type ChatParams } from './messageChat'

const MIN = 60 * 1000
const ME = { webaccountid: 'wa1', realname: '林', headimage: 'me.jpg' }
const BROKER = { flag: true, brokerid: '5101', webmember: { webaccountid: '30001', isbroker: 1, realname: '周明', niname: '明哥', usermobile: '0571-1', headimage: 'h.jpg' } }

/**
 * Builds an app with a logged-in member, a consultant as the default peer and a clock that stands
 * still until tick moves it. FakeIm reads that clock through a function, so a later tick also
 * counts for messages made after it.
 */
function chatApp() {
  let now = Date.parse('2025-05-01T10:00:00')
  const im = new FakeIm(() => now)
  const t = createTestApp({ win: { Tim: im } })
  t.app.state.meminfo = { ...ME }
  t.app.state.islogin = true
  t.server.reply('mem.signcheck', BROKER).reply('message.nimautoreply', { flag: true })
  const open = async (params: ChatParams, direction = 'forward') => {
    // The defaults come first, so a test names just the parameters it is about; 0 and '' mean that
    // nothing was handed over.
    const c = t.open(messageChatCtrl, { webaccountid: 0, brokerid: 0, autochat: '', autochattype: 0, ...params })
    // Creating the controller loads nothing yet; without this event there would be no peer and no
    // history.
    c.scope.emit(VIEW_EVENTS.beforeEnter, { stateName: 'message_chat', direction, params: {} })
    await t.settle()
    return c
  }
  return { ...t, im, open, tick: (ms: number) => (now += ms) }
}

describe('the chat\'s peer', () => {
  it.each([
    ['0', 0, true],
    ['', 0, true],
    ['30001', 0, true],
    ['gw5101', '5101', true],
    ['gw5101', 0, false],
    ['adminbbt', '', false],
  ])('account %j with brokerid %j goes to the signature check: %s', (id, broker, checked) => {
    // The two gw5101 rows differ only in brokerid: with '5101' the server is asked, with 0 it is
    // not. The plain number 30001 is checked even without a brokerid.
    expect(needsSignCheck(id, broker)).toBe(checked)
  })

  it('checks with the account as text and an empty brokerid for 0, and takes the consultant\'s name, phone and brokerid', async () => {
    const t = chatApp()
    const c = await t.open({ webaccountid: 30001 })
    expect(t.server.last('mem.signcheck').query).toMatchObject({ webaccountid: '30001', brokerid: '' })
    expect(signCheckQuery('7', '12')).toEqual({ webaccountid: '7', brokerid: '12' })
    // The brokerid comes from the top level of the reply, while name and phone come from its
    // webmember record.
    expect([c.vm.chatname, c.vm.telphone, c.vm.brokerid]).toEqual(['周明', '0571-1', '5101'])
  })

  it('names a member peer by nickname, else phone, without a phone button', async () => {
    const t = chatApp()
    t.server.reply('mem.signcheck', { flag: true, webmember: { webaccountid: '8', isbroker: 0, niname: '', signtel: '139****1', usermobile: '139' } })
    const c = await t.open({ webaccountid: '8' })
    // The empty niname is passed over and signtel wins over usermobile, so the masked '139****1'
    // is shown and not '139'.
    expect([c.vm.chatname, c.vm.telphone, c.vm.brokerid]).toEqual(['139****1', '', ''])
  })

  it.each([
    ['adminbbt', '购房咨询', '400-000-0000'],
    ['yjfkefu02', '屿见客服小周', ''],
    ['gwz', '张置业', '0571'],
    ['nobody', 'nobody', ''],
  ])('knows %s without the server', async (id, name, phone) => {
    const t = chatApp()
    t.app.messaging().store.consultantInfo = [{ imaccount: 'gwz', webaccountid: 'gwz', realname: '张置业', brokeragename: '置业咨询师', usermobile: '0571', headimage: 'x', isbroker: 1 }]
    const c = await t.open({ webaccountid: id }, 'forward')
    const hotline = t.app.settings.serviceHotline
    expect([c.vm.chatname, c.vm.telphone]).toEqual([name, phone === '400-000-0000' ? hotline : phone])
    // These accounts must resolve from settings or the store alone. The last row, 'nobody', is in
    // neither and is chatted with under its own id.
    expect(t.server.calls('mem.signcheck')).toHaveLength(0)
  })
})

describe('the chat', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}))
  afterEach(() => vi.restoreAllMocks())

  it('shows the history with time lines over gaps of more than five minutes', () => {
    // The first message has a line, a gap of 4 minutes gives none, and the gap from 4 to 15
    // minutes is 11, so the third has one.
    expect([0, 1, 2].map((i) => hasTimeLine([0, 4 * MIN, 15 * MIN], i))).toEqual([true, false, true])
    // A message without a time, such as an unsent card, gets no line.
    expect([0, 1].map((i) => hasTimeLine([0, undefined], i))).toEqual([true, false])
  })

  it.each([
    ['the first message of a chat', [0], 0.5],
    ['within ten minutes', [0, 9 * MIN], undefined],
    ['after ten minutes or more', [0, 10 * MIN], 1],
    ['after an unsent card', [undefined, 5], 1],
  ])('asks for the automatic reply: %s', (_case, times, interval) => {
    // The limit itself counts as reached: 9 minutes ask for nothing, exactly 10 give interval 1.
    expect(autoReplyInterval(times)).toBe(interval)
  })

  it('sends a listing card once after the history; a return to the chat sends nothing', async () => {
    const t = chatApp()
    t.im.histories.set('30001', [t.im.message('30001', '在的')])
    // The history message is stamped 10:00 and the card goes out at 10:11. This gap of 11 minutes
    // is what makes the automatic reply request below carry interval 1.
    t.tick(11 * MIN)
    const card = { xqid: '1', fwcode: 'F1', fymc: '翠苑 3室' }
    const c = await t.open({ webaccountid: 30001, autochat: card, autochattype: 3 })
    expect(t.im.callsOf('send')).toEqual([{ selto: '30001', msgtype: 'sellhouse', msg: card }])
    // Type 0 before type 3 shows that the card is sent after the history is in the list.
    expect(c.vm.msglist.map((b) => b.msgbody.msgPre.desc.type)).toEqual([0, 3])
    expect(t.server.last('message.nimautoreply').query).toMatchObject({ fromaccountid: 'wa1', toaccountid: '30001', interval: '1', fromdax: '1' })
    // A second controller on the same app gets the card again in its parameters, so only the
    // 'back' direction keeps it from being sent twice.
    await t.open({ webaccountid: 30001, autochat: card, autochattype: 3 }, 'back')
    expect(t.im.callsOf('send')).toHaveLength(1)
  })

  it('sends a text payload with conversationType 1', async () => {
    const t = chatApp()
    await t.open({ webaccountid: 30001, autochat: '您好', autochattype: 0 })
    expect(t.im.callsOf('send')).toEqual([{ selto: '30001', msgtype: 'text', msg: '您好', conversationType: 1 }])
  })

  it('shows a new-home card unsent with 发送, and puts the sent card at the end in its place', async () => {
    const t = chatApp()
    const c = await t.open({ webaccountid: 30001, autochat: JSON.stringify({ propertyid: 5, propertyname: '云庐' }), autochattype: 1 })
    expect(t.im.callsOf('send')).toHaveLength(0)
    // The payload was handed over as JSON text, yet the plug-in is still untouched: type 1 only
    // adds a bubble marked fakenews.
    expect(c.vm.msglist.map((b) => [b.msgbody.msgPre.desc.type, b.fakenews === true])).toEqual([[1, true]])
    await c.sendFakeCard()
    expect(t.im.callsOf('send')).toEqual([{ selto: '30001', msgtype: 'property', msg: { propertyid: 5, propertyname: '云庐' } }])
    // The length stays one because the unsent bubble is removed when the sent message is added,
    // which has no fakenews mark.
    expect(c.vm.msglist.map((b) => [b.msgbody.msgPre.desc.type, b.fakenews === true])).toEqual([[1, false]])
  })

  it('shows the peer\'s messages as they come, marks the session read and takes its count off the total, not below 0', async () => {
    const t = chatApp()
    const c = await t.open({ webaccountid: 30001 })
    const store = t.app.messaging().store
    // The session holds 5 unread while the total is only 3, so plain subtraction would give -2;
    // the controller stops at 0.
    store.timsessionlist = [{ SessionId: '30001', UnreadMsgCount: 5 } as never]
    t.app.state.message.nimcount = 3
    t.app.root.broadcast('tim.get.msg', t.im.message('30001', '还在'))
    // A message of another conversation reaches the same listener and must be dropped, neither
    // shown nor marked read.
    t.app.root.broadcast('tim.get.msg', t.im.message('other', '别的'))
    await t.settle()
    expect(c.vm.msglist.map((b) => b.msgbody.msgPre.html)).toEqual(['还在'])
    expect(t.im.callsOf('read')).toEqual([{ sessionId: '30001' }])
    expect(t.app.state.message.nimcount).toBe(0)
    expect(store.timsessionlist[0]?.UnreadMsgCount).toBe(0)
  })

  it('sends text and emoji, refuses an empty text, and keeps the list when a send fails', async () => {
    const t = chatApp()
    const c = await t.open({ webaccountid: 30001 })
    c.sendText()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['内容不可为空'])
    c.vm.msg.value = '你好'
    c.sendText()
    await t.settle()
    expect(c.vm.msg.value).toBe('')
    c.vm.msg.value = '草稿'
    c.vm.isshowemotion = true
    // An emoji goes out as its own message, so the draft in the field stays while the panel
    // closes.
    c.sendEmotion('[OK]')
    await t.settle()
    expect([c.vm.msg.value, c.vm.isshowemotion]).toEqual(['草稿', false])
    // Only the next send fails. The draft and the two bubbles already shown must survive it, since
    // the field is emptied only after a success.
    t.im.failNext('send')
    c.sendText()
    await t.settle()
    expect(c.vm.msglist.map((b) => b.msgbody.msgPre.html)).toEqual(['你好', '[OK]'])
    expect(c.vm.msg.value).toBe('草稿')
  })

  it('shows a card whose description is no JSON as its text, and opens only web pictures, or its own local one', async () => {
    const t = chatApp()
    // The history covers a card with an unreadable description, a script address, a web picture
    // and a local picture sent by the member, in the order in which they are unpacked below.
    t.im.histories.set('30001', [
      { ...t.im.message('30001', ''), elements: [{ Type: 'custom', desc: '不是JSON' }] },
      t.im.message('30001', '<img src="a" bigImgUrl="javascript:alert(1)">'),
      t.im.message('30001', '<img src="a" bigImgUrl="https://img.test/big.jpg">'),
      { ...t.im.message('30001', '<img src="a" bigImgUrl="file:///var/a.jpg">'), isSelf: true },
    ])
    const c = await t.open({ webaccountid: 30001 })
    const [notJson, unsafe, web, own] = c.vm.msglist
    expect(notJson?.msgbody.msgPre.html).toBe('不是JSON')
    c.tapBubble(unsafe!)
    // The address is neither http(s) nor a local file, so the viewer stays closed.
    expect(c.vm.contImgs).toBe('')
    c.tapBubble(web!)
    expect(c.vm.contImgs).toBe('https://img.test/big.jpg')
    c.tapBubble(own!)
    // A file address opens here because isSelf gives the bubble the member's own account.
    expect(c.vm.contImgs).toBe('file:///var/a.jpg')
  })

  it('sends nothing and loads no history without the plug-in', async () => {
    // No Tim object is put on the window, so the channel counts as not present; the signature
    // check goes to the server and still finds the name.
    const t = createTestApp()
    t.app.state.meminfo = { ...ME }
    t.server.reply('mem.signcheck', BROKER)
    const c = t.open(messageChatCtrl, { webaccountid: 30001, autochat: 'x', autochattype: 0 })
    c.scope.emit(VIEW_EVENTS.beforeEnter, { stateName: 'message_chat', direction: 'forward', params: {} })
    await t.settle()
    expect([c.vm.chatname, c.vm.msglist.length]).toEqual(['周明', 0])
    c.vm.msg.value = '你好'
    c.sendText()
    // the photo panel's entries need the app's picker and camera
    await c.fromGallery()
    await c.fromCamera()
    // The three alerts come in the order of the calls: the text send, then the gallery, then the
    // camera. The last two stop at the missing picker and camera, before they ask whether a send
    // can go.
    expect(t.ui.alerts.map((a) => a.text)).toEqual([SEND_NEEDS_APP, MSG_APP_ONLY, MSG_APP_ONLY])
  })

  it.each([
    ['its message', { flag: false, msg: '用户不存在' }, '用户不存在'],
    ['no message', { flag: false }, NO_PEER],
  ])('a peer the server refuses, with %s, is told in the page, and a send says so', async (_name, reply, shown) => {
    const t = chatApp()
    t.server.reply('mem.signcheck', reply)
    // The brokerid sends 'nobody' to the signature check; without one the same account would be
    // accepted under its own id.
    const c = await t.open({ webaccountid: 'nobody', brokerid: 5101 })
    expect([c.vm.chatname, c.vm.refused]).toEqual(['', shown])
    c.vm.msg.value = '在吗'
    c.sendText()
    c.sendEmotion('[OK]')
    await t.settle()
    expect(t.im.callsOf('send')).toEqual([])
    // The plug-in is present here, so both alerts come from the missing peer, and each repeats the
    // text shown in the page.
    expect(t.ui.alerts.map((a) => a.text)).toEqual([shown, shown])
  })
})
