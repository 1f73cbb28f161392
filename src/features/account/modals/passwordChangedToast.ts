/**
 * The "修改成功！" notice of the password change. The password screen steps
 * back as soon as the change is saved, which destroys the screen and every
 * dialog built on it, so the notice hangs on the app's root scope instead and
 * is built once per run. A tap on it or its backdrop goes back two more
 * screens and closes it.
 */
import type { DialogHandle, ModalBuilder } from '@/runtime/dialogs/modalTypes'
import type { Scope } from '@/runtime/scope'

export const PASSWORD_CHANGED_KEY = 'changePasswordSuccessModal'
/** offered on the notice's own scope: what its tap does */
export const LEAVE_PASSWORD_CHANGED = 'leaveChangePasswordSuccessModal'
const PENDING = '_changePasswordSuccessModalBuild'

export interface PasswordChangedToastDeps {
  root: Scope
  modalHost: ModalBuilder
  nav: { back(steps?: number): boolean }
}

/** Requests the notice on the root (once per run) and gives its opening. */
export function passwordChangedToast(app: PasswordChangedToastDeps): { open(): void } {
  let built = app.root.lookup<Promise<DialogHandle>>(PENDING)
  if (!built) {
    let handle: DialogHandle | undefined
    const leave = (): void => {
      handle?.hide()
      app.nav.back(2)
    }
    built = app.modalHost
      .build('account/changePasswordSuccessModal', PASSWORD_CHANGED_KEY, app.root, {
        placement: 'center',
        animated: false,
        closeOnBackdrop: true,
        dismiss: leave,
        values: { [LEAVE_PASSWORD_CHANGED]: leave },
      })
      .then((h) => {
        handle = h
        app.root.provide(PASSWORD_CHANGED_KEY, h)
        return h
      })
    app.root.provide(PENDING, built)
  }
  const pending = built
  return { open: () => void pending.then((h) => h.show()) }
}
