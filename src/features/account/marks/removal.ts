/**
 * The removals of the follows, reviews and collections screens: one form
 * post each. A post that fails on its way (no network, a time-out, a broken
 * answer) shows the network message; the server's own answer is handed back
 * for the screen to act on.
 */
import type { ServerReply } from '@/core/serverReply'
import type { UDIP } from '@/core/udip'
import type { Ui } from '@/runtime/ui/types'

export const NETWORK_FAILURE = '网络异常，请检查网络！'

/** The reply's message, when it carries one worth showing. */
function serverMsg(reply: ServerReply): string | undefined {
  return typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : undefined
}

/** Resolves with the server's reply, or undefined after a transport failure (already reported). */
export async function postRemoval(
  app: { UDIP: UDIP },
  ui: Pick<Ui, 'alert'>,
  url: string,
  body: Record<string, unknown>,
  key: string,
): Promise<ServerReply | undefined> {
  try {
    return await app.UDIP.saveobject<ServerReply>(url, body, key)
  } catch {
    void ui.alert(NETWORK_FAILURE)
    return undefined
  }
}

/** Shows the server's message, when it sent one. */
export function showServerMsg(ui: Pick<Ui, 'alert'>, reply: ServerReply): void {
  const msg = serverMsg(reply)
  if (msg) void ui.alert(msg)
}

/** Takes the rows matching `gone` out of `rows` in place, so the pages kept for the list lose them too. */
export function removeRows<Row>(rows: Row[], gone: (row: Row) => boolean): void {
  for (let i = rows.length - 1; i >= 0; i--) {
    const row = rows[i]
    if (row !== undefined && gone(row)) rows.splice(i, 1)
  }
}
