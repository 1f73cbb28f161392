import { describe, expect, it } from 'vitest'
import type { WebKitOutgoing } from '@/platform/im/webKitTypes'
import { fakeVqim, type FakeVqimOptions } from '@/testing/fakeVqimDeps'
import { kitError } from '@/testing/fakeWebKit'
import { kitByteLength, splitFaceTags } from './messageText'
import { createSendCommonMsgService } from './sendCommonMsg'

function sending(o: FakeVqimOptions & { peer?: string; type?: 'C2C' | 'GROUP' } = {}) {
  const v = fakeVqim(o)
  v.deps.config.selToID = o.peer ?? 'peerA'
  v.deps.config.selType = o.type ?? 'C2C'
  v.deps.config.loginInfo.identifier = 'm1001'
  v.deps.config.loginInfo.identifierNick = '王先生'
  return { ...v, service: createSendCommonMsgService(v.deps) }
}

const sent = (r: unknown): WebKitOutgoing => {
  if (typeof r !== 'object' || r === null) throw new Error(`no message was sent: ${String(r)}`)
  return r as WebKitOutgoing
}

describe('onSendMsg checks', () => {
  it.each([
    ['one-to-one at the limit', 'C2C', '汉'.repeat(4000), undefined],
    ['one-to-one at the limit with mixed widths', 'C2C', `${'汉'.repeat(3999)}abc`, undefined],
    ['one-to-one one byte past it', 'C2C', `${'汉'.repeat(4000)}a`, '消息长度超出限制(最多4000汉字)'],
    ['one-to-one at 4001 Chinese characters', 'C2C', '汉'.repeat(4001), '消息长度超出限制(最多4000汉字)'],
    ['group at the limit (8898 bytes)', 'GROUP', '汉'.repeat(2966), undefined],
    ['group one past it', 'GROUP', `${'汉'.repeat(2966)}a`, '消息长度超出限制(最多2966汉字)'],
  ] as const)('the byte limit, %s', (_, type, text, refusal) => {
    const { service, kit } = sending({ type })
    const r = service.onSendMsg(text)
    if (refusal) {
      expect(r).toBe(refusal)
      expect(kit.requests('sendMsg')).toHaveLength(0)
    } else {
      expect(sent(r).originContent).toBe(text)
      expect(kit.requests('sendMsg')).toHaveLength(1)
    }
  })

  it('checks for a peer before the text, so an empty text without a peer gets the peer\'s refusal', () => {
    const { service, deps, kit } = sending()
    expect(service.onSendMsg('')).toBe('发送的消息不能为空!')
    deps.config.selToID = undefined
    expect(service.onSendMsg('')).toBe('你还没有选中好友或者群组，暂不能聊天')
    expect(service.onSendMsg('你好')).toBe('你还没有选中好友或者群组，暂不能聊天')
    expect(kit.requests('sendMsg')).toHaveLength(0)
  })
})

describe('the kit\'s byte count', () => {
  it.each([
    ['ASCII counts 1', 'abc', 3],
    ['up to 0x7FF counts 2', 'é\u07ff', 4],
    ['above counts 3', '汉字', 6],
    ['each half of a surrogate pair counts 3', '😀', 6],
  ])('%s', (_, text, bytes) => expect(kitByteLength(text)).toBe(bytes))
})

describe('face tags', () => {
  it.each([
    ['你好[微笑]吗', [{ kind: 'text', text: '你好' }, { kind: 'tag', tag: '[微笑]' }, { kind: 'text', text: '吗' }]],
    ['[abcd] is no tag: four characters', [{ kind: 'text', text: '[abcd] is no tag: four characters' }]],
    ['[a][晕]', [{ kind: 'tag', tag: '[a]' }, { kind: 'tag', tag: '[晕]' }]],
    ['[[晕]]', [{ kind: 'text', text: '[' }, { kind: 'tag', tag: '[晕]' }, { kind: 'text', text: ']' }]],
    ['no tags', [{ kind: 'text', text: 'no tags' }]],
  ])('%s', (text, pieces) => expect(splitFaceTags(text)).toEqual(pieces))

  it('tags the kit has no picture for travel as text; one with a picture as a face', () => {
    const { service, kit } = sending()
    expect(sent(service.handleMsgSend('你好[微笑]吗')).elems).toEqual([
      { type: 'TEXT', content: { text: '你好' } },
      { type: 'TEXT', content: { text: '[微笑]' } },
      { type: 'TEXT', content: { text: '吗' } },
    ])
    kit.withFacePicture(1, 'faces/1.png')
    expect(sent(service.handleMsgSend('[微笑][abcd]')).elems).toEqual([
      { type: 'FACE', content: { index: 1, data: '[微笑]' } },
      { type: 'TEXT', content: { text: '[abcd]' } },
    ])
  })
})

describe('handleMsgSend', () => {
  it('creates the missing session for the peer and builds the message with the whole text as its push text', () => {
    const { service, deps, kit } = sending({ random: 0.25 })
    const msg = sent(service.handleMsgSend('看看[微笑]这套房'))
    expect(deps.config.selSess).toBe(msg.sess)
    expect(kit.sessionByKey('C2CpeerA')).toMatchObject({ id: 'peerA', type: 'C2C', name: 'peerA', icon: 'images/agent-people-none.png', time: 1_700_000_001 })
    expect(msg).toMatchObject({
      isSend: true,
      random: 1073741824,
      time: 1_700_000_001,
      fromAccount: 'm1001',
      fromAccountNick: '王先生',
      subType: 0,
      PushInfoBoolean: true,
      sending: 1,
      originContent: '看看[微笑]这套房',
      offlinePush: { PushFlag: 0, Desc: '看看[微笑]这套房', Ext: '看看[微笑]这套房', AndroidInfo: { Sound: 'android.mp3' }, ApnsInfo: { Sound: 'apns.mp3', BadgeMode: 1 } },
    })
    expect(msg.seq).toBeUndefined()
    expect(deps.config.subType).toBe(0)
    expect(kit.last('sendMsg').req).toBe(msg)
  })

  it('sends on the current session when there is one', () => {
    const { service, deps, kit } = sending()
    const sess = kit.addSession('C2C', 'peerA')
    deps.config.selSess = sess
    expect(sent(service.handleMsgSend('x')).sess).toBe(sess)
  })

  it('on success broadcasts and deletes the peer\'s unsent text; on failure broadcasts the failure and logs "发送失败"', () => {
    const { service, kit, rec, events } = sending()
    service.handleMsgSend('一')
    kit.last('sendMsg').ok({ MsgTime: 1 })
    expect(events()).toEqual(['webim.sendmsg.success'])
    expect(rec.removedCookies).toEqual(['tmpmsg_peerA'])
    service.handleMsgSend('二')
    kit.last('sendMsg').fail(kitError('对方已拉黑'))
    expect(events()).toEqual(['webim.sendmsg.success', 'webim.sendmsg.failed'])
    expect(rec.logs.slice(-2)).toEqual(['对方已拉黑', '发送失败'])
    expect(rec.removedCookies).toEqual(['tmpmsg_peerA'])
  })

  it('without the kit sends nothing and says so in the log', () => {
    const { service, rec } = sending({ noKit: true })
    expect(service.onSendMsg('你好')).toBeUndefined()
    expect(rec.logs).toEqual(['the chat kit is absent: sending is left out'])
  })
})

describe('uploadPic', () => {
  const PNG = btoa('\x89PNG fake')
  const versions = [
    { kind: 1, size: 900, width: 800, height: 600, url: 'u/full' },
    { kind: 2, size: 90, width: 80, height: 60, url: 'u/thumb' },
    { kind: 4, size: 300, width: 400, height: 300, url: 'u/large' },
  ]

  it.each([
    ['one-to-one', 'C2C', 2, ['webim.get.history.msg.success']],
    ['group', 'GROUP', 1, []],
  ] as const)('%s: the business type, the progress, the version mapping and the broadcast', async (_, type, businessType, broadcast) => {
    const { service, kit, rec, events } = sending({ type })
    service.uploadPic(PNG)
    const up = kit.last('uploadPic').req
    expect(up).toMatchObject({ To_Account: 'peerA', businessType })
    expect(up.file.type).toBe('image/png')
    expect(new Uint8Array(await up.file.arrayBuffer())).toEqual(Uint8Array.from('\x89PNG fake', (c) => c.charCodeAt(0)))
    up.onProgressCallBack(1, 3)
    up.onProgressCallBack(3, 3)
    kit.last('uploadPic').ok({ fileId: 'f-1', versions })
    expect(rec.loading).toEqual(['已经上传：33%', '已经上传：100%', 'hide'])
    const msg = kit.last('sendMsg').req
    expect(msg).toMatchObject({ isSend: true, fromAccount: 'm1001', fromAccountNick: '王先生', subType: 0 })
    expect(msg.random).toBeUndefined()
    expect(msg.elems).toEqual([
      {
        type: 'IMAGE',
        content: {
          imageId: 'f-1',
          format: 'jpg',
          images: [
            { type: 1, size: 900, width: 800, height: 600, url: 'u/full' },
            { type: 3, size: 90, width: 80, height: 60, url: 'u/thumb' },
            { type: 2, size: 300, width: 400, height: 300, url: 'u/large' },
          ],
        },
      },
    ])
    kit.last('sendMsg').ok({})
    expect(events()).toEqual(broadcast)
  })

  it('a failed upload logs the kit\'s text and hides the indicator; a failed send only logs', () => {
    const { service, kit, rec, events } = sending()
    service.uploadPic(PNG)
    kit.last('uploadPic').fail(kitError('文件太大'))
    service.uploadPic(PNG)
    kit.last('uploadPic').ok({ fileId: 'f-2', versions: [{ kind: 9, url: 'x' }] })
    kit.last('sendMsg').fail(kitError('发不出'))
    expect(rec.loading).toEqual(['hide', 'hide'])
    expect(rec.logs).toEqual(['文件太大', 'a picture version of unknown kind 9 is skipped', '发不出'])
    expect(events()).toEqual([])
  })

  it('an answer without a file id, or no peer to send to, sends nothing', () => {
    const { service, kit, rec, deps } = sending()
    service.uploadPic(PNG)
    kit.last('uploadPic').ok({ versions })
    deps.config.selToID = undefined
    service.uploadPic(PNG)
    kit.last('uploadPic').ok({ fileId: 'f-3', versions })
    expect(kit.requests('sendMsg')).toHaveLength(0)
    expect(rec.logs).toEqual(['an upload answer without its file id is skipped'])
    expect(rec.popups).toEqual(['您还没有好友，暂不能聊天'])
  })

  it('a text that is no base64 is logged and not uploaded', () => {
    const { service, kit, rec } = sending()
    service.uploadPic('%%%')
    expect(kit.requests('uploadPic')).toHaveLength(0)
    expect(rec.logs).toEqual(['a picture that is no base64 text is not sent'])
  })
})
