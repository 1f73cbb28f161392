/**
 * A whole message of the web kit turned into its view record, with one
 * converter per element type. Texts and card data go through the chat
 * renderer's two converters, which this module takes as a dependency.
 * Every value placed into markup here is escaped; the markup reaches a
 * screen only through the sanitising binding.
 */
import { escapeHtml } from '@/core/escapeHtml'
import type { WebKit, WebKitElement, WebKitGroupTip, WebKitImages, WebKitMessage } from '@/platform/im/webKitTypes'
import { isRecord } from '@/values'
import { groupTipText } from './groupTipText'
import { kitFor, type VqimDeps } from './layerDeps'
import { SESSION_TYPE_C2C } from './vqimServiceConfig'

/** The chat renderer's converters of a text and of a card's data. */
export interface ChatContentConverters {
  /**
   * An undefined result adds nothing to the message's markup.
   */
  convertTextMsgToHtml(content: { readonly text?: string }): string | undefined
  /**
   * The argument is undefined when the description is valid JSON but no record, so an
   * implementation has to cope with that.
   */
  convertCustomMsgToHtml(data: unknown): string
}

/** The view record of one message. */
export interface OneMsg {
  /** "id_" and the message's random number, while it is being sent */
  id?: string
  spinner?: { className: 'spinner'; innerHTML: string }
  className: 'onemsg'
  /**
   * The number 0 marks a message without a time; otherwise this is the kit's formatted text.
   */
  msghead: { headimg: string; account: string; timestamp: string | 0 }
  /**
   * html stays unset for an unknown sub-type, which differs from an empty string: that is a known
   * message whose elements gave no markup.
   */
  msgbody: { className: 'msgbody'; msgPre: { html?: string } }
}

export interface WebKitMessageHtml {
  /**
   * Gives undefined when the message has no sender or no kit is available.
   */
  addMsg(msg: WebKitMessage, prepend?: boolean): OneMsg | undefined
  convertMsgtoHtml(msg: WebKitMessage): string
}

const SPINNER = '<div class="bounce1"></div><div class="bounce2"></div><div class="bounce3"></div>'

/** A file's size as the download link shows it. */
export function fileSizeText(bytes: number): string {
  // KB is the largest unit, rounded to a whole number: 1536 bytes show as 2KB and 5242880 as
  // 5120KB.
  return bytes < 1024 ? `${bytes}Byte` : `${Math.round(bytes / 1024)}KB`
}

export function convertImageMsgToHtml(content: WebKitImages, name: string | undefined): string {
  // The first picture of the wanted type wins; a type that is not in the list gives undefined.
  const url = (type: number): string | undefined => content.images.find((i) => i.type === type)?.url
  const small = url(3) ?? ''
  // Large and full size fall back to the small picture, so a message holding only s.jpg gives
  // s.jpg#s.jpg#s.jpg. Without a small one the first part is empty.
  const big = url(2) ?? small
  const original = url(1) ?? small
  // An undefined name leaves the attribute out, while an empty name still writes an empty
  // attribute.
  const nameAttr = name !== undefined ? ` name="${escapeHtml(name)}"` : ''
  // the part after the first "#" is a fragment: the small picture is what loads
  return `<img${nameAttr} src="${escapeHtml(`${small}#${big}#${original}`)}" id="${escapeHtml(content.imageId)}" bigImgUrl="${escapeHtml(big)}" />`
}

export function convertSoundMsgToHtml(content: { readonly uuid: string; readonly downUrl: string }): string {
  return `<audio id="uuid_${escapeHtml(content.uuid)}" src="${escapeHtml(content.downUrl)}" controls="controls" preload="none"></audio>`
}

export function convertFileMsgToHtml(content: { readonly uuid: string; readonly name: string; readonly size: number }): string {
  return `<a class="im-file" data-file-id="${escapeHtml(content.uuid)}" title="点击下载文件"><i class="im-file-icon"></i>&nbsp;${escapeHtml(content.name)}(${fileSizeText(content.size)})</a>`
}

export function convertLocationMsgToHtml(content: { readonly longitude: number; readonly latitude: number; readonly desc: string }): string {
  // The result is plain text without a tag, so labels and values can be escaped together in one
  // call.
  return escapeHtml(`经度=${content.longitude},纬度=${content.latitude},描述=${content.desc}`)
}

export function convertGroupTipMsgToHtml(kit: WebKit, tip: WebKitGroupTip): string {
  // The kit's textToHtml does the escaping. Running escapeHtml over its result would make entities
  // such as &nbsp; show as visible text.
  return kit.textToHtml(groupTipText(tip))
}

export function convertFaceMsgToHtml(kit: WebKit, tag: string): string {
  // The tag leads to an index and the index to a picture. If either step finds nothing, the
  // escaped tag itself is shown, for example [惊讶].
  const index = kit.faceIndex(tag)
  const picture = index === undefined ? undefined : kit.facePicture(index)
  return picture !== undefined ? `<img src="${escapeHtml(picture)}" />` : escapeHtml(tag)
}

export function createWebKitMessageHtml(d: Pick<VqimDeps, 'config' | 'kit' | 'log'>, converters: ChatContentConverters): WebKitMessageHtml {
  const cfg = d.config

  // Only the parsing sits inside the try, so an error thrown by the converter is not mistaken for
  // a bad description. Valid JSON that is no record, such as 7, is not logged; the converter is
  // called with undefined.
  const customHtml = (desc: string): string => {
    let card: unknown
    try {
      card = JSON.parse(desc)
    } catch {
      d.log('a custom element whose description is no JSON is skipped')
      return ''
    }
    return converters.convertCustomMsgToHtml(isRecord(card) ? card.data : undefined)
  }

  // Joins the markup of the elements in their order. The kit is a parameter, so addMsg fetches it
  // once and uses the same one for the time, the sub-types and the elements.
  const convertMsgtoHtml = (kit: WebKit, msg: WebKitMessage): string => {
    // A list that is no array is treated as empty and gives an empty string.
    const elems: readonly WebKitElement[] = Array.isArray(msg.elems) ? msg.elems : []
    let html = ''
    for (let i = 0; i < elems.length; i++) {
      const el = elems[i]!
      switch (el.type) {
        case 'TEXT':
          html += converters.convertTextMsgToHtml({ text: el.content.text }) ?? ''
          break
        case 'FACE':
          html += convertFaceMsgToHtml(kit, el.content.data)
          break
        case 'IMAGE': {
          // the element after a picture carries its name as custom data
          const next = elems[i + 1]
          if (next?.type === 'CUSTOM') {
            html += convertImageMsgToHtml(el.content, next.content.data)
            // Steps over the name element. Otherwise the loop would treat it as a card too and
            // parse its description, which for an empty one would log a skipped element after
            // every named picture.
            i++
          } else {
            html += convertImageMsgToHtml(el.content, undefined)
          }
          break
        }
        case 'SOUND':
          html += convertSoundMsgToHtml(el.content)
          break
        case 'FILE':
          html += convertFileMsgToHtml(el.content)
          break
        case 'LOCATION':
          html += convertLocationMsgToHtml(el.content)
          break
        case 'CUSTOM':
          html += customHtml(el.content.desc)
          break
        case 'GROUP_TIP':
          html += convertGroupTipMsgToHtml(kit, el.content)
          break
        default:
          // The known cases leave no type for el here, so the cast is needed to read the type that
          // actually arrived.
          d.log(`a message element of unknown type ${String((el as { type?: unknown }).type)} is skipped`)
      }
    }
    return html
  }

  const bodyHtml = (kit: WebKit, msg: WebKitMessage): string | undefined => {
    // The sub-type values are read from the kit in use, not repeated here as numbers.
    const sub = kit.MSG_SUB_TYPE
    switch (msg.subType) {
      case sub.C2C_COMMON:
      case sub.GROUP_COMMON:
        return convertMsgtoHtml(kit, msg)
      case sub.GROUP_REDPACKET:
        return `[群红包消息]${convertMsgtoHtml(kit, msg)}`
      case sub.GROUP_LOVEMSG:
        return `[群点赞消息]${convertMsgtoHtml(kit, msg)}`
      case sub.GROUP_TIP:
        return `[群提示消息]${convertMsgtoHtml(kit, msg)}`
      default:
        return undefined
    }
  }

  return {
    addMsg(msg) {
      if (!msg.fromAccount) return undefined
      const kit = kitFor(d, 'the message markup')
      if (!kit) return undefined
      let name: string
      let head: string
      if (msg.isSend) {
        // The || operator lets an empty nick or head fall through as well; ?? would keep the empty
        // string.
        name = cfg.loginInfo.identifierNick || msg.fromAccount
        head = cfg.loginInfo.headurl || cfg.friendHeadUrl
      } else {
        // The prefix is the one-to-one type whatever session the message belongs to, so a group
        // sender is also looked up under a key like C2C_peerA.
        const info = cfg.infoMap.get(`${SESSION_TYPE_C2C}_${msg.fromAccount}`)
        name = info?.name || msg.fromAccountNick || msg.fromAccount
        head = info?.image || msg.fromAccountHeadurl || cfg.friendHeadUrl
      }
      const one: OneMsg = {
        className: 'onemsg',
        msghead: { headimg: head, account: name, timestamp: msg.time ? kit.formatTime(msg.time) : 0 },
        msgbody: { className: 'msgbody', msgPre: {} },
      }
      if (msg.sending) {
        one.id = `id_${msg.random}`
        one.spinner = { className: 'spinner', innerHTML: SPINNER }
      }
      const html = bodyHtml(kit, msg)
      // The key is added only when there is markup, so an unknown sub-type still yields a record
      // with head and time.
      if (html !== undefined) one.msgbody.msgPre.html = html
      return one
    },
    convertMsgtoHtml(msg) {
      const kit = kitFor(d, 'the message markup')
      return kit ? convertMsgtoHtml(kit, msg) : ''
    },
  }
}
