/**
 * The deletion reasons: any of the fixed reasons and a free text of at most
 * 150 characters, handed to the security service for the deletion request.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { DELETION_REASONS } from '../services/MySecurityFactory'
import { freshToken } from '@/core/token'

export const OTHER_REASON_MAX = 150

export function myAccountDeletionReasonCtrl({ app, nav, ui }: ScreenContext<{ _r: number }>) {
  const vm = reactive({
    reasons: DELETION_REASONS.map((r) => ({ value: r.value, text: r.text, checked: false })),
    otherreason: '',
  })
  const typed = computed(() => vm.otherreason.length)

  function toggle(index: number): void {
    const reason = vm.reasons[index]
    if (reason) reason.checked = !reason.checked
  }

  function submit(): void {
    if (vm.otherreason.length > OTHER_REASON_MAX) {
      void ui.alert(`其它原因长度不能超过${OTHER_REASON_MAX}`)
      return
    }
    const chosen = vm.reasons.filter((r) => r.checked).map((r) => r.value)
    app.MySecurityFactory.setReason(chosen.join(','), vm.otherreason)
    void nav.go('my_account_deletion', { _r: freshToken() })
  }

  return { vm, typed, max: OTHER_REASON_MAX, toggle, submit, back: () => void nav.backOrHome() }
}
