/**
 * The security screen's confirmation popover. It keeps nothing in the
 * security service, so the app container builds it at once while the
 * service's code is still on its way.
 */
import { reactive } from 'vue'
import type { BackActions } from '@/runtime/backActions'
import { createDialogGroup, type DialogGroup } from '@/runtime/dialogs/dialogGroup'
import { BACK_ACTIONS_KEY } from '@/runtime/dialogs/useDialogs'
import type { Scope } from '@/runtime/scope'

/** The security screen's confirmation: drawn by the screen with `<app-popover :group name="confirmModal">`. */
export interface ConfirmModal {
  group: DialogGroup<'confirmModal'>
  view: { tipMsg: string }
  openConfirmModal(tipMsg: string, callback: () => void): void
  closeConfirmModal(): void
  /** closes, then runs the callback of the opening */
  handleConfirm(): void
}

/**
 * The confirmation popover on `scope`, removed with it. Its operations are
 * also offered on the scope for the screen's elements.
 */
export function createConfirmModal(scope: Scope): ConfirmModal {
  const group = createDialogGroup(scope, ['confirmModal'] as const, scope.require<BackActions>(BACK_ACTIONS_KEY))
  const view = reactive({ tipMsg: '' })
  let callback: (() => void) | undefined
  const modal: ConfirmModal = {
    group,
    view,
    openConfirmModal(tipMsg, cb) {
      view.tipMsg = tipMsg
      callback = cb
      group.open('confirmModal')
    },
    closeConfirmModal() {
      group.close('confirmModal')
    },
    handleConfirm() {
      group.close('confirmModal')
      const run = callback
      callback = undefined
      run?.()
    },
  }
  scope.provide('openConfirmModal', modal.openConfirmModal)
  scope.provide('closeConfirmModal', modal.closeConfirmModal)
  scope.provide('handleConfirm', modal.handleConfirm)
  return modal
}
