/**
 * The one send of a store editor: a second tap while a send is pending sends
 * nothing; the reply's `msg` is shown, and the editor goes back only on a
 * true `flag`, so a refusal keeps what the consultant typed. A send that
 * failed on the network says so and frees the editor for another try.
 */
import { memberPost } from '@/core/memberHttp'
import type { UDIP } from '@/core/udip'
import type { Navigator } from '@/runtime/navigation'
import type { Ui } from '@/runtime/ui/types'
import { textOf } from '@/values'

export const NETWORK_FAILED = '网络异常，请检查网络！'

export interface EditorSend {
  readonly pending: boolean
  /** resolves once the reply or the failure has been handled */
  send(address: string, body: Record<string, unknown>): Promise<void>
}

export function createEditorSend(d: { UDIP: UDIP; ui: Ui; nav: Pick<Navigator, 'back'> }): EditorSend {
  let pending = false
  return {
    get pending() {
      return pending
    },
    async send(address, body) {
      if (pending) return
      pending = true
      const reply = await memberPost(d.UDIP, address, {}, body)
      pending = false
      if (!reply) return d.ui.alert(NETWORK_FAILED)
      // the message is read before the screen leaves (in the app it is a toast and does not wait)
      if (textOf(reply.msg) !== '') await d.ui.alert(textOf(reply.msg))
      if (reply.flag === true) void d.nav.back()
    },
  }
}
