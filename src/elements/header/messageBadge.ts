/**
 * What both header message buttons do: copy the chat unread total every
 * 500 ms (the message centre owns it; the badge only mirrors it), and on a
 * tap open the message tab for a member or the login dialog for a visitor.
 * The copy runs on the element's own scope, so it stops with the element.
 */
import { ref, type Ref } from 'vue'
import type { AppState } from '@/appState'
import { freshToken } from '@/core/token'
import type { Scope } from '@/runtime/scope'

export const BADGE_COPY_MS = 500

export interface MessageBadgeDeps {
  scope: Scope
  state: Pick<AppState, 'islogin' | 'message'>
  go: (name: string, params: Record<string, unknown>) => unknown
}

export interface MessageBadge {
  /** the copied total; the badge shows while it is above 0 */
  count: Ref<number>
  tap(): void
}

export function useMessageBadge({ scope, state, go }: MessageBadgeDeps): MessageBadge {
  const count = ref(0)
  const copy = (): void => {
    const n = Number(state.message.nimcount)
    count.value = Number.isFinite(n) ? n : 0
  }
  scope.setInterval(copy, BADGE_COPY_MS)
  return {
    count,
    tap() {
      if (state.islogin) void go('message_index', { _r: freshToken() })
      else scope.lookup<() => void>('openLoginModal')?.()
    },
  }
}
