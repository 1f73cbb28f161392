/** The LPR announcement's text; nothing to do but read and go back. */
import type { ScreenContext } from '@/runtime/context'

export function myLprNoticeCtrl({ nav }: ScreenContext) {
  return { back: (): void => void nav.backOrHome() }
}
