import { describe, expect, it } from 'vitest'
import type { WebKitElement, WebKitGroupTip } from '@/platform/im/webKitTypes'
import { fakeVqim } from '@/testing/fakeVqimDeps'
import { fakeMessage } from '@/testing/fakeWebKit'
import { groupTipText } from './groupTipText'
import { createWebKitMessageHtml, fileSizeText, type ChatContentConverters } from './webKitMessageHtml'

/** Converters that show what reached them. */
const converters: ChatContentConverters = {
  // A missing text stays undefined, as the interface allows, instead of becoming the string
  // T(undefined).
  convertTextMsgToHtml: (content) => (content.text === undefined ? undefined : `T(${content.text})`),
  convertCustomMsgToHtml: (data) => `C(${JSON.stringify(data)})`,
}

/**
 * The deps are handed back as well, so a case can change login info or the name map after the
 * renderer exists. That works because the renderer keeps a reference to the config and reads it on
 * each addMsg call.
 */
function rendering() {
  const v = fakeVqim()
  // A message built on this session has peerA as its sender unless a case overrides it, which is
  // why peerA is the last fallback name below.
  const sess = v.kit.addSession('C2C', 'peerA')
  return { ...v, sess, html: createWebKitMessageHtml(v.deps, converters) }
}

/**
 * Returns its argument unchanged; it only gives the literals in the table a type, so each content
 * is checked against its element type.
 */
const el = (e: WebKitElement) => e

describe('addMsg', () => {
  // The empty account is falsy, so addMsg returns before it looks for the kit.
  it('a message without a sender account gives nothing', () => {
    const { html, sess } = rendering()
    expect(html.addMsg(fakeMessage(sess, { fromAccount: '' }))).toBeUndefined()
  })

  // The columns are title, message overrides, login info, map entry, expected name and expected
  // head. Name and head fall back separately, and an empty string counts as missing, as the row
  // with the empty map entry shows.
  it.each([
    ['own message: the login nick and head', { isSend: true }, { identifierNick: '王先生', headurl: 'me.png' }, undefined, '王先生', 'me.png'],
    ['own message without a nick in the record: the account', { isSend: true }, { identifierNick: undefined, headurl: '' }, undefined, 'peerA', 'images/agent-people-none.png'],
    ['a peer in the name map', {}, {}, { name: '张顾问', image: 'zhang.png' }, '张顾问', 'zhang.png'],
    ['a peer with an empty map entry: the message\'s own nick and head', { fromAccountNick: '小张', fromAccountHeadurl: 'x.png' }, {}, { name: '', image: '' }, '小张', 'x.png'],
    ['a peer known nowhere: the account and the default head', {}, {}, undefined, 'peerA', 'images/agent-people-none.png'],
  ])('names %s', (_, msg, login, entry, account, headimg) => {
    const { html, sess, deps } = rendering()
    // Object.assign also copies an undefined value, so the second row really removes the nick
    // instead of leaving the fake's default.
    Object.assign(deps.config.loginInfo, login)
    // The key has the form addMsg looks up: session type, underscore, account. Without an entry
    // nothing is set, so the last row meets an absent key and not an empty record.
    if (entry) deps.config.infoMap.set('C2C_peerA', entry)
    expect(html.addMsg(fakeMessage(sess, msg))?.msghead).toMatchObject({ account, headimg })
  })

  it('while sending carries the id and the spinner; the time is formatted, and 0 without one', () => {
    const { html, sess, kit } = rendering()
    const one = html.addMsg(fakeMessage(sess, { sending: true, random: 77, time: 1_700_000_000, text: 'hi' }))
    // The expected time comes from the kit's own formatTime, so the case holds in whatever time
    // zone it runs.
    expect(one).toEqual({
      id: 'id_77',
      spinner: { className: 'spinner', innerHTML: '<div class="bounce1"></div><div class="bounce2"></div><div class="bounce3"></div>' },
      className: 'onemsg',
      msghead: { headimg: 'images/agent-people-none.png', account: 'peerA', timestamp: kit.formatTime(1_700_000_000) },
      msgbody: { className: 'msgbody', msgPre: { html: 'T(hi)' } },
    })
    // Time 0 is falsy, so formatTime is not called and the number 0 stays in the record.
    expect(html.addMsg(fakeMessage(sess, { time: 0 }))?.msghead.timestamp).toBe(0)
  })

  // The sub-type chooses only the prefix; the elements are converted the same way behind it. 99
  // matches no known sub-type, so the markup is left unset.
  it.each([
    ['ordinary', 0, 'T(x)'],
    ['red packet', 1, '[群红包消息]T(x)'],
    ['like', 2, '[群点赞消息]T(x)'],
    ['group tip', 3, '[群提示消息]T(x)'],
    ['unknown', 99, undefined],
  ])('the markup by the %s sub-type', (_, subType, markup) => {
    const { html, sess } = rendering()
    expect(html.addMsg(fakeMessage(sess, { subType, text: 'x' }))?.msgbody.msgPre.html).toBe(markup)
  })
})

describe('convertMsgtoHtml, one converter per element', () => {
  // Only type 3, the small picture, is present, so the other two addresses must fall back to it.
  // The "<" in the id shows that the id is escaped too.
  const images = { imageId: 'img<1', images: [{ type: 3 as const, size: 1, width: 1, height: 1, url: 's.jpg' }] }

  // Values holding a quote or an angle bracket must come back as entities. In the picture rows the
  // text after the image tag tells whether the next element was used up: a custom element leaves
  // no C(...) behind, while a text still appears as T(t).
  it.each([
    ['text goes through the renderer\'s converter', [el({ type: 'TEXT', content: { text: '你好' } })], 'T(你好)'],
    ['a face without a picture is its tag as text', [el({ type: 'FACE', content: { index: 0, data: '[惊讶]' } })], '[惊讶]'],
    [
      'a picture without large and full sizes takes the small one, its name from the custom element after it',
      [el({ type: 'IMAGE', content: images }), el({ type: 'CUSTOM', content: { data: 'a"b.jpg', desc: '' } })],
      '<img name="a&quot;b.jpg" src="s.jpg#s.jpg#s.jpg" id="img&lt;1" bigImgUrl="s.jpg" />',
    ],
    [
      'a picture followed by no custom element has no name and the next element stays',
      [el({ type: 'IMAGE', content: images }), el({ type: 'TEXT', content: { text: 't' } })],
      '<img src="s.jpg#s.jpg#s.jpg" id="img&lt;1" bigImgUrl="s.jpg" />T(t)',
    ],
    ['a sound', [el({ type: 'SOUND', content: { uuid: 'v1', downUrl: 'https://v/1.amr' } })], '<audio id="uuid_v1" src="https://v/1.amr" controls="controls" preload="none"></audio>'],
    [
      'a file',
      [el({ type: 'FILE', content: { uuid: 'f1', name: '<合同>.pdf', size: 1536 } })],
      '<a class="im-file" data-file-id="f1" title="点击下载文件"><i class="im-file-icon"></i>&nbsp;&lt;合同&gt;.pdf(2KB)</a>',
    ],
    ['a location', [el({ type: 'LOCATION', content: { longitude: 120.1, latitude: 30.2, desc: '西湖' } })], '经度=120.1,纬度=30.2,描述=西湖'],
    ['a custom card: the data of its JSON description', [el({ type: 'CUSTOM', content: { data: '', desc: '{"type":2,"data":{"communityid":7}}' } })], 'C({"communityid":7})'],
    ['a group tip, escaped by the kit', [el({ type: 'GROUP_TIP', content: { opType: 'QUIT', opAccount: 'a b', userIdList: [], memberNum: 9 } })], 'a&nbsp;b离开该群，当前群成员数：9'],
  ])('%s', (_, elems, markup) => {
    const { html, sess } = rendering()
    // No prefix is expected here, because convertMsgtoHtml does not read the sub-type.
    expect(html.convertMsgtoHtml(fakeMessage(sess, { elems }))).toBe(markup)
  })

  it('a face with a picture in the kit is that picture', () => {
    const { html, sess, kit } = rendering()
    // The renderer gets the index from the tag through kit.faceIndex, not from content.index, so
    // the picture is found only if the fake maps the tag to 34.
    kit.withFacePicture(34, 'faces/34.png')
    expect(html.convertMsgtoHtml(fakeMessage(sess, { elems: [{ type: 'FACE', content: { index: 34, data: '[晕]' } }] }))).toBe('<img src="faces/34.png" />')
  })

  it('an element of unknown type and a description that is no JSON are logged and skipped; the rest is kept', () => {
    const { html, sess, rec } = rendering()
    // The cast lets an unknown element type into the list, as a kit reply could at run time.
    const elems = [
      { type: 'VIDEO', content: {} },
      { type: 'CUSTOM', content: { data: '', desc: 'not json' } },
      { type: 'TEXT', content: { text: 'ok' } },
    ] as unknown as WebKitElement[]
    expect(html.convertMsgtoHtml(fakeMessage(sess, { elems }))).toBe('T(ok)')
    // The log follows the order of the elements, one entry for each skipped one.
    expect(rec.logs).toEqual(['a message element of unknown type VIDEO is skipped', 'a custom element whose description is no JSON is skipped'])
  })

  // The unit changes exactly at 1024. 1536 / 1024 is 1.5, which Math.round takes up to 2.
  it.each([
    [1023, '1023Byte'],
    [1024, '1KB'],
    [1536, '2KB'],
  ])('a file of %i bytes shows %s', (bytes, text) => expect(fileSizeText(bytes)).toBe(text))
})

describe('group tip texts', () => {
  const accounts = (n: number) => Array.from({ length: n }, (_, i) => `u${i + 1}`)
  const tip = (t: Partial<WebKitGroupTip>): WebKitGroupTip => ({ opType: 'JOIN', opAccount: 'op', userIdList: [], ...t })
  // The comma after the tenth account belongs to the expected text: a shortened list keeps it
  // before the total.
  const ten = `${accounts(10).join(',')},`

  // Twelve accounts are cut after u10, yet the count still says 12. A short join list drops its
  // last comma, while removal and administrator texts keep theirs. For member data, shutupTime 0
  // means the mute is lifted, 60 a mute of 60 seconds, and a missing value has its own wording.
  it.each([
    ['joined, twelve', tip({ userIdList: accounts(12), memberNum: 40 }), `${ten}等12人加入该群，当前群成员数：40`],
    ['joined, two: no last comma', tip({ userIdList: ['a', 'b'], memberNum: 3 }), 'a,b加入该群，当前群成员数：3'],
    ['removed keeps the last comma', tip({ opType: 'KICK', userIdList: ['a', 'b'] }), 'op将a,b,踢出该群'],
    ['made administrator', tip({ opType: 'SET_ADMIN', userIdList: ['a'] }), 'op将a,设为管理员'],
    ['administrator withdrawn', tip({ opType: 'CANCEL_ADMIN', userIdList: ['a'] }), 'op取消a,的管理员资格'],
    [
      'group data changed',
      tip({ opType: 'MODIFY_GROUP_INFO', groupInfoList: [{ type: 'NAME', value: '新群' }, { type: 'COLOR', value: 'red' }] }),
      'op修改了群资料：群名称为新群; 未知信息为:type=COLOR,value=red; ',
    ],
    [
      'member data changed',
      tip({ opType: 'MODIFY_MEMBER_INFO', memberInfoList: [{ userId: 'a', shutupTime: 0 }, { userId: 'b', shutupTime: 60 }, { userId: 'c' }] }),
      'op修改了群成员资料:a: 取消禁言; b: 禁言60秒; c:  shutupTime为空',
    ],
    [
      'member data of twelve stops after the tenth',
      tip({ opType: 'MODIFY_MEMBER_INFO', memberInfoList: accounts(12).map((userId) => ({ userId, shutupTime: 0 })) }),
      `op修改了群成员资料:${accounts(10).map((a) => `${a}: 取消禁言; `).join('')}等12人`,
    ],
    ['any other kind', tip({ opType: 'PARTY' }), '未知群提示消息类型：type=PARTY'],
  ])('%s', (_, t, text) => expect(groupTipText(t)).toBe(text))
})
