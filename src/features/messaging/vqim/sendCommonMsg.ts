/**
 * Sending a text, with its face tags and offline-push information, or a
 * picture to the selected peer or group over the kit. The checks of
 * `onSendMsg` return a text for the member; everything else reports to the
 * log and by broadcast.
 */
import type { WebKit, WebKitElement, WebKitImage, WebKitOutgoing, WebKitSession } from '@/platform/im/webKitTypes'
import { errorText, kitFor, nowSeconds, type VqimDeps } from './layerDeps'
import { kitByteLength, MAX_C2C_MSG_BYTES, MAX_GROUP_MSG_BYTES, splitFaceTags } from './messageText'
import { imageTypeOfKind, uploadReply } from './webKitReplies'
import { SESSION_TYPE_GROUP } from './vqimServiceConfig'

const NO_PEER = '你还没有选中好友或者群组，暂不能聊天'
const EMPTY = '发送的消息不能为空!'
const PICTURE_NAME = 'uploadimage.jpg'

export interface SendCommonMsgService {
  /** a text for the member when a check fails, else the message being sent */
  onSendMsg(text: string): string | WebKitOutgoing | undefined
  /** the message being sent, returned before the kit answers; undefined without the kit */
  handleMsgSend(text: string): WebKitOutgoing | undefined
  uploadPic(base64: string): void
}

/** The text's elements: face elements for tags the kit has a picture for, text for the rest. */
function textElements(kit: WebKit, text: string): WebKitElement[] {
  return splitFaceTags(text).map((p): WebKitElement => {
    if (p.kind === 'text') return { type: 'TEXT', content: { text: p.text } }
    const index = kit.faceIndex(p.tag)
    return index !== undefined && kit.facePicture(index) !== undefined
      ? { type: 'FACE', content: { index, data: p.tag } }
      : { type: 'TEXT', content: { text: p.tag } }
  })
}

/** A base64 PNG as a file. */
function pngFile(base64: string): Blob {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
  return new Blob([bytes], { type: 'image/png' })
}

export function createSendCommonMsgService(d: VqimDeps): SendCommonMsgService {
  const cfg = d.config

  const session = (kit: WebKit): WebKitSession => {
    const existing = cfg.selSess as WebKitSession | undefined
    if (existing) return existing
    const peer = cfg.selToID ?? ''
    const sess = kit.createSession(cfg.selType, peer, peer, cfg.friendHeadUrl, nowSeconds(d))
    cfg.selSess = sess
    return sess
  }

  const sendPicture = (kit: WebKit, fileId: string, images: WebKitImage[]): void => {
    if (!cfg.selToID) return d.popup('您还没有好友，暂不能聊天')
    const msg: WebKitOutgoing = {
      sess: session(kit),
      isSend: true,
      fromAccount: cfg.loginInfo.identifier ?? '',
      fromAccountNick: cfg.loginInfo.identifierNick ?? '',
      subType: 0,
      elems: [{ type: 'IMAGE', content: { imageId: fileId, format: PICTURE_NAME.slice(PICTURE_NAME.indexOf('.') + 1), images } }],
    }
    const oneToOne = cfg.selType !== SESSION_TYPE_GROUP
    kit.sendMsg(
      msg,
      () => {
        // a group's polling brings the picture back; a one-to-one chat shows it now
        if (oneToOne) d.broadcast('webim.get.history.msg.success', msg)
      },
      (err) => d.log(errorText(err)),
    )
  }

  const service: SendCommonMsgService = {
    onSendMsg(text) {
      if (!cfg.selToID) return NO_PEER
      if (text === '') return EMPTY
      const group = cfg.selType === SESSION_TYPE_GROUP
      const max = group ? MAX_GROUP_MSG_BYTES : MAX_C2C_MSG_BYTES
      if (kitByteLength(text) > max) return `消息长度超出限制(最多${Math.round(max / 3)}汉字)`
      return service.handleMsgSend(text)
    },

    handleMsgSend(text) {
      const kit = kitFor(d, 'sending')
      if (!kit) return undefined
      const peer = cfg.selToID ?? ''
      const subType = kit.commonSubType(cfg.selType)
      cfg.subType = subType
      // the push shows the whole text, face tags and all
      const msg: WebKitOutgoing = {
        sess: session(kit),
        isSend: true,
        random: Math.round(d.random() * 4294967296),
        time: nowSeconds(d),
        fromAccount: cfg.loginInfo.identifier ?? '',
        fromAccountNick: cfg.loginInfo.identifierNick ?? '',
        subType,
        elems: textElements(kit, text),
        offlinePush: { PushFlag: 0, Desc: text, Ext: text, AndroidInfo: { Sound: 'android.mp3' }, ApnsInfo: { Sound: 'apns.mp3', BadgeMode: 1 } },
        PushInfoBoolean: true,
        sending: 1,
        originContent: text,
      }
      kit.sendMsg(
        msg,
        (reply) => {
          d.log(`sent: ${JSON.stringify(reply) ?? ''}`)
          d.broadcast('webim.sendmsg.success')
          d.page.cookies.remove(`tmpmsg_${peer}`)
        },
        (err) => {
          d.log(errorText(err))
          d.broadcast('webim.sendmsg.failed')
          d.log('发送失败')
        },
      )
      return msg
    },

    uploadPic(base64) {
      const kit = kitFor(d, 'the picture upload')
      if (!kit) return
      let file: Blob
      try {
        file = pngFile(base64)
      } catch {
        return d.log('a picture that is no base64 text is not sent')
      }
      kit.uploadPic(
        {
          file,
          onProgressCallBack: (loaded, total) => {
            const percent = total > 0 ? Math.floor((loaded / total) * 100) : 0
            d.loading.show(`已经上传：${percent}%`)
          },
          To_Account: cfg.selToID ?? '',
          businessType: cfg.selType === SESSION_TYPE_GROUP ? 1 : 2,
        },
        (raw) => {
          d.loading.hide()
          const reply = uploadReply(raw)
          if (!reply) return d.log('an upload answer without its file id is skipped')
          const images: WebKitImage[] = []
          for (const v of reply.versions) {
            const type = imageTypeOfKind(v.kind)
            if (type === undefined) d.log(`a picture version of unknown kind ${v.kind} is skipped`)
            else images.push({ type, size: v.size, width: v.width, height: v.height, url: v.url })
          }
          sendPicture(kit, reply.fileId, images)
        },
        (err) => {
          d.log(errorText(err))
          d.loading.hide()
        },
      )
    },
  }
  return service
}
