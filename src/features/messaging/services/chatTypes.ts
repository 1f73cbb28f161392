/** The chat layer's service types, shared by the container's record and the code fetched for it. */
import type { TextContent } from '../vqim/showOneMsg'

export interface ChatServiceDeps {
  /** the image host */
  imgHost: string
  log: (msg: string) => void
}

/** Chat content as display markup. */
export interface ShowOneMsg {
  convertTextMsgToHtml(content: TextContent | undefined): string | undefined
  convertCustomMsgToHtml(data: unknown): string
}
