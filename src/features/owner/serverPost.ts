/** The owner screens' form posts that report a failed request with the network message. */
import type { UDIP } from '@/core/udip'
import type { Ui } from '@/runtime/ui/types'
import { textOf } from '@/values'

export const NETWORK_FAILURE = '网络异常，请检查网络！'

export interface PostReply {
  flag?: unknown
  msg?: unknown
  [key: string]: unknown
}

/** The reply, or undefined after a failed request (already reported). */
export async function postOrReport(udip: UDIP, ui: Pick<Ui, 'alert'>, url: string, body: object, key: string): Promise<PostReply | undefined> {
  try {
    return await udip.saveobject<PostReply>(url, body, key)
  } catch {
    void ui.alert(NETWORK_FAILURE)
    return undefined
  }
}

/** The server's message, when there is one to show. */
export function showMsg(ui: Pick<Ui, 'alert'>, reply: PostReply): void {
  const msg = textOf(reply.msg)
  if (msg !== '') void ui.alert(msg)
}
