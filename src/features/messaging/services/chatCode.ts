/** The chat layer's code: its record and the renderer, fetched with the messaging screens. */
import { CHAT_SETTINGS } from '@/core/messages/chatSettings'
import type { ChatServiceDeps, ShowOneMsg } from './chatTypes'
import { convertCustomMsgToHtml, convertTextMsgToHtml, type RenderContext } from '../vqim/showOneMsg'

export function createShowOneMsg(d: ChatServiceDeps): ShowOneMsg {
  const ctx: RenderContext = { ...d, newHomeImgHost: CHAT_SETTINGS.newHomeImgHost }
  return {
    convertTextMsgToHtml: (content) => convertTextMsgToHtml(content, ctx),
    convertCustomMsgToHtml: (data) => convertCustomMsgToHtml(data, ctx),
  }
}
