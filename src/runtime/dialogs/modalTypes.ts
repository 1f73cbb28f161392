import type { Component } from 'vue'
import type { AppServices } from '@/runtime/context'
import type { Navigator } from '@/runtime/navigation/navigator'
import type { Scope } from '@/runtime/scope'
import type { Ui } from '@/runtime/ui/types'

/** The fixed templates of the app's shared dialogs, by their path. */
export type ModalTemplatePath =
  | 'modal/loginModal'
  | 'modal/checkCheckCodeModal'
  | 'modal/shareModal'
  | 'modal/privacyagreementModal'
  | 'modal/userServicesAgreementModal'
  | 'modal/privacyPolicyAgreementModal'
  | 'modal/consultantServicesAgreementModal'
  | 'modal/productPurchaseAgreementModal'
  | 'modal/appUpdateModal'
  | 'modal/userAuthModal'
  | 'popover/tips'
  | 'account/changePasswordSuccessModal'

/** What a shared dialog's component receives: the app, its own scope, the navigator and the overlays. */
export interface DialogContext {
  app: AppServices
  /** the dialog's own scope, a child of the scope it was built on */
  scope: Scope
  nav: Navigator
  ui: Ui
}

/** A template component: `defineProps<{ ctx: DialogContext }>()`. */
export type ModalTemplate = Component

export type ModalTemplates = Partial<Record<ModalTemplatePath, () => Promise<{ default: ModalTemplate }>>>

/** How a built dialog shows: a full-screen layer, a centred box on a dark backdrop, or a sheet from below. */
export type ModalPlacement = 'full' | 'center' | 'bottom'

export interface ModalBuildOptions {
  placement: ModalPlacement
  /** slides in (from below for sheets); false appears at once */
  animated: boolean
  /** a popover: lighter backdrop, rounded sheet */
  popover?: boolean
  /** tapping the backdrop hides the dialog (default false: the template offers its own close) */
  closeOnBackdrop?: boolean
  /**
   * The hardware back button while shown: 'close' hides the dialog (default);
   * 'block' swallows the press so nothing behind the dialog goes back.
   */
  back?: 'close' | 'block'
  /**
   * What a tap on the backdrop or the back button does in place of a plain
   * hide: a dialog whose own close runs a hook names that close here.
   */
  dismiss?: () => void
  /** values offered on the dialog's own scope before its body is drawn */
  values?: Readonly<Record<string, unknown>>
}

/** A built dialog: shown and hidden any number of times, removed with its scope. */
export interface DialogHandle {
  readonly key: string
  /** the dialog's own scope */
  readonly scope: Scope
  readonly shown: boolean
  readonly removed: boolean
  show(): void
  hide(): void
  remove(): void
}

/** What builds a shared dialog from its template on a scope (the shell's modal host). */
export interface ModalBuilder {
  build(path: ModalTemplatePath, key: string, scope: Scope, options: ModalBuildOptions): Promise<DialogHandle>
}
