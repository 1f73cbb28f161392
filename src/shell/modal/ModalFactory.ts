/**
 * The app's dialogs: the generic registry a screen hands its dialog names to,
 * and the named loaders of the shared dialogs. A loader builds its dialog on
 * the scope it is given and puts that dialog's operations on the same scope,
 * so a screen's own login dialog shadows the app-wide one for everything
 * inside the screen while code holding the app-wide operation still opens the
 * app-wide dialog.
 */
import type { AgreementRecord, AppState } from '@/appState'
import { isRecord } from '@/values'
import type { UDIP } from '@/core/udip'
import type { UrlTable } from '@/core/url'
import type { KeyValueStore } from '@/platform/storage.types'
import type { Scope } from '@/runtime/scope'
import type { Dialogs } from '@/runtime/dialogs/useDialogs'
import { closeDialogs, dialogHandle, initDialogs } from './dialogRegistry'
import type { ModalHost } from './modalHost'
import { wireCheckCheckCode } from './checkCheckCode'
import { userAuthOperations } from '@/shell/consent/userAuth'
import { mustShowPrivacyAgreement, type PrivacyVersion } from './privacyCheck'
import { APP_UPDATE_OFFER, type AppUpdateOffer } from '@/core/update/versionInfo'
import type { DialogHandle, ModalBuildOptions, ModalTemplatePath } from '@/runtime/dialogs/modalTypes'
import { BuildWait } from './buildWait'
import { PRIVACY_ACCEPTANCE_KEY } from '@/core/privacyAcceptance'
import { afterBarPainted } from '@/runtime/firstSight'

/** The privacy agreement's template: built without waiting for the later start-up. */
const PRIVACY_TEMPLATE: ModalTemplatePath = 'modal/privacyagreementModal'

/** What a loader's operations get of their dialog while and after it is built. */
interface LoadingDialog {
  /** the handle, once built */
  handle(): DialogHandle | undefined
  /** at once when built, else once the build completes (the latest request only) */
  whenBuilt(act: (h: DialogHandle) => void): void
  /** forgets an opening still waiting for the build */
  drop(): void
  /** hides the built dialog; before the build, only drops a waiting opening */
  close(): void
}

export interface ModalFactoryDeps {
  host: ModalHost
  UDIP: UDIP
  url: UrlTable
  state: AppState
  device: KeyValueStore
  appVersion: number
  /** the API host (the captcha picture comes from it) */
  apiHost: string
  /** the web build (`_IS_NOT_APP`), asked at call time */
  isWebBuild: () => boolean
  /** ends the app through the platform */
  exitApp: () => void
  /** the app-wide alert */
  alert: (msg: string) => void
  /** hands an update to the platform; runs `err` outside the app */
  downloadApp?: (androidUrl: string | undefined, iosUrl: string | undefined, err: () => void) => void
}

const SHEET: ModalBuildOptions = { placement: 'bottom', animated: true, back: 'close' }
const FULL: ModalBuildOptions = { placement: 'full', animated: false, back: 'close' }
const BOX_FIXED: ModalBuildOptions = { placement: 'center', animated: false, back: 'block' }
const POPOVER: ModalBuildOptions = { placement: 'bottom', animated: true, popover: true, closeOnBackdrop: true, back: 'close' }

export class ModalFactory {
  constructor(private readonly d: ModalFactoryDeps) {}

  /** Builds a dialog for every name (each declared in the page's template) with `openX` / `closeX`. */
  init<const N extends string>(names: readonly N[], scope: Scope): Dialogs<N> {
    return initDialogs(names, scope)
  }

  /** Hides every dialog of the list that is built; names not built are skipped. */
  closeAllModal(names: readonly string[], scope: Scope): void {
    closeDialogs(names, scope)
  }

  /** The handle a loader stored under `key` on `scope` (or above it), once built. */
  handle(scope: Scope, key: string): DialogHandle | undefined {
    return dialogHandle(scope, key)
  }

  loadLoginModal(scope: Scope): void {
    this.load(scope, 'modal/loginModal', 'loginmodal', SHEET, (d) => ({
      openLoginModal: () => d.whenBuilt((h) => {
        h.show()
        scope.broadcast('loginmodal.enter')
      }),
      closeLoginModal: (islogin?: boolean) => {
        d.drop()
        scope.broadcast('loginmodal.close', { islogin })
        scope.broadcast('closeLoginModal')
        d.handle()?.hide()
      },
    }))
  }

  /**
   * The image captcha in front of the scope's SMS send; resolves once the
   * dialog is built. The backdrop and the back button cancel through the
   * scope's close, which runs the screen's cancel hook.
   */
  loadCheckCheckCodeModal(scope: Scope): Promise<void> {
    const wait = new BuildWait()
    wireCheckCheckCode({ state: this.d.state, apiHost: this.d.apiHost, alert: this.d.alert }, scope, wait)
    const options: ModalBuildOptions = {
      placement: 'center',
      animated: true,
      closeOnBackdrop: true,
      back: 'close',
      dismiss: () => scope.lookup<() => void>('closeCheckCheckCodeModal')?.(),
    }
    return this.build('modal/checkCheckCodeModal', 'checkCheckCodeModal', scope, options).then((built) => {
      scope.provide('checkCheckCodeModal', built)
      wait.complete(built)
    })
  }

  /** The share sheet: a tap on the backdrop closes it like its "取消". */
  loadShareModal(scope: Scope): void {
    this.load(scope, 'modal/shareModal', 'sharemodal', { ...SHEET, closeOnBackdrop: true }, (d) => ({
      openShareModal: () => d.whenBuilt((h) => {
        h.show()
        scope.broadcast('sharemodal.enter')
      }),
      closeShareModal: () => d.close(),
    }))
  }

  /**
   * Resolves once the privacy dialog is built; its open runs the start-up
   * version check and settles once that has ended.
   */
  loadPrivacyagreementModal(scope: Scope): Promise<void> {
    // the version file its opening reads is asked now (the reading shares
    // the request), and its template beside this code by the container's
    // facade: on a new device this dialog is the first thing read
    // (after the caller's own requests of this task, which keep their order)
    if (!this.d.isWebBuild()) queueMicrotask(() => void this.d.UDIP.loadjson(this.d.url.privacyagreementversionurl).catch(() => {}))
    return this.load(scope, PRIVACY_TEMPLATE, '_privacyagreementModal', BOX_FIXED, (d) => ({
      // settles once the check has ended: the agreement shown with its text, or nothing to show
      openPrivacyagreementModal: () => this.checkPrivacyAgreement(scope, d),
      closePrivacyagreementModal: () => d.close(),
    }))
  }

  loadUserServicesAgreementModal(scope: Scope): void {
    this.loadShownAgreement(scope, 'modal/userServicesAgreementModal', 'UserServicesAgreementModal')
  }

  loadPrivacyPolicyAgreementModal(scope: Scope): void {
    this.loadShownAgreement(scope, 'modal/privacyPolicyAgreementModal', 'PrivacyPolicyAgreementModal')
  }

  loadConsultantServicesAgreementModal(scope: Scope): void {
    this.loadFetchedAgreement(scope, 'modal/consultantServicesAgreementModal', 'ConsultantServicesAgreementModal',
      () => this.d.url.consultantServicesAgreementUrl, (r) => { this.d.state.consultantServicesAgreement = r })
  }

  loadProductPurchaseAgreementModal(scope: Scope): void {
    this.loadFetchedAgreement(scope, 'modal/productPurchaseAgreementModal', 'ProductPurchaseAgreementModal',
      () => this.d.url.productPurchaseAgreementUrl, (r) => { this.d.state.productPurchaseAgreement = r })
  }

  /** The screen sets `APP_UPDATE_OFFER` on its scope before `openAppUpdateModal()`. */
  loadAppUpdateModal(scope: Scope): void {
    // The back button closes an optional update like its close control; a
    // large one has no close: the member updates or leaves the app.
    const options: ModalBuildOptions = {
      ...BOX_FIXED,
      back: 'close',
      dismiss: () => {
        if (scope.lookup<AppUpdateOffer>(APP_UPDATE_OFFER)?.largeVersion !== true) scope.lookup<() => void>('closeAppUpdateModal')?.()
      },
    }
    this.load(scope, 'modal/appUpdateModal', '_appUpdateModal', options, (d) => {
      const close = (): void => d.close()
      return {
        openAppUpdateModal: () => d.whenBuilt((h) => h.show()),
        closeAppUpdateModal: close,
        gotoDownloadApp: () => {
          const offer = scope.lookup<AppUpdateOffer>(APP_UPDATE_OFFER)
          this.d.downloadApp?.(offer?.version.url, offer?.version.itunes, () => {
            close()
            this.d.alert('请体验屿见房APP吧~！')
          })
        },
        exitAppUpdate: () => {
          close()
          this.d.exitApp()
        },
      }
    })
  }

  /**
   * The consultant-contact consent popover. A second call on a scope that
   * already holds it (or is building it) does nothing at all. The backdrop
   * and the back button refuse, as the close control does.
   */
  loadUserAuthModal(scope: Scope): void {
    if (scope.lookup('_userAuthModal') !== undefined || scope.lookup('openUserAuthModal') !== undefined) return
    let refuse = (): void => {}
    const options: ModalBuildOptions = { ...POPOVER, placement: 'center', dismiss: () => refuse() }
    this.load(scope, 'modal/userAuthModal', '_userAuthModal', options, (d) => {
      const ops = userAuthOperations({ UDIP: this.d.UDIP, url: this.d.url, device: this.d.device }, () => d.handle())
      refuse = ops.closeUserAuthModal
      return { ...ops }
    })
  }

  // Loaders whose templates the build does not contain: their operations
  // exist and do nothing, as for any template that never finishes building.
  loadDecorationCompanyOrderbyPopover(scope: Scope): void { this.absent(scope, 'DecorationCompanyOrderbyPopover') }
  loadDecorationCompanyDistrictPopover(scope: Scope): void { this.absent(scope, 'DecorationCompanyDistrictPopover') }
  loadDecorationDistrictPopover(scope: Scope): void { this.absent(scope, 'DecorationDistrictPopover') }
  loadDecorationRoomPopover(scope: Scope): void { this.absent(scope, 'DecorationRoomPopover') }
  loadDecorationMorePopover(scope: Scope): void { this.absent(scope, 'DecorationMorePopover') }
  loadDecorationStylePopover(scope: Scope): void { this.absent(scope, 'DecorationStylePopover') }
  loadDecorationCallModal(scope: Scope): void { this.absent(scope, 'DecorationCallModal') }
  loadDecorationAppointModal(scope: Scope): void { this.absent(scope, 'DecorationAppointModal') }
  loadDecorationCompanySearchkeywordModal(scope: Scope): void { this.absent(scope, 'DecorationCompanySearchkeywordModal') }
  loadChangePasswordByTelModal(scope: Scope): void { this.absent(scope, 'changePasswordByTelModal') }
  loadChangePasswordSuccessModal(scope: Scope): void { this.absent(scope, 'changePasswordSuccessModal') }
  loadfocusCancelDecorationCaseModal(scope: Scope): void { this.absent(scope, 'FocusCancelDecorationCaseModal') }
  loadCommunityCommentModal(scope: Scope): void { this.absent(scope, 'CommunityCommentModal') }

  /**
   * Builds `path` on `scope`, stores its handle under `key` once built and at
   * once puts the operations on the scope. An opening made before the build
   * completed waits for it (`whenBuilt`); a close then hides nothing and
   * drops the waiting opening (`close`).
   */
  private load(
    scope: Scope,
    path: ModalTemplatePath,
    key: string,
    options: ModalBuildOptions,
    operations: (d: LoadingDialog) => Record<string, (...args: never[]) => void>,
  ): Promise<void> {
    const wait = new BuildWait()
    const dialog: LoadingDialog = {
      handle: () => wait.handle(),
      whenBuilt: (act) => wait.whenBuilt(act),
      drop: () => wait.drop(),
      close: () => {
        wait.drop()
        wait.handle()?.hide()
      },
    }
    for (const [name, op] of Object.entries(operations(dialog))) scope.provide(name, op)
    return this.build(path, key, scope, options).then((built) => {
      scope.provide(key, built)
      wait.complete(built)
    })
  }

  private absent(scope: Scope, name: string): void {
    scope.provide(`open${name}`, () => {})
    scope.provide(`close${name}`, () => {})
  }

  /** The user-services and privacy-policy texts were loaded at start: open only shows. */
  private loadShownAgreement(scope: Scope, path: ModalTemplatePath, name: string): void {
    this.load(scope, path, name.charAt(0).toLowerCase() + name.slice(1), FULL, (d) => ({
      [`open${name}`]: () => d.whenBuilt((h) => {
        h.show()
        scope.broadcast(`open${name}`)
      }),
      [`close${name}`]: () => d.close(),
    }))
  }

  /** Fetched at every opening; a failed fetch leaves the dialog closed. */
  private loadFetchedAgreement(
    scope: Scope,
    path: ModalTemplatePath,
    name: string,
    address: () => string,
    keep: (r: AgreementRecord) => void,
  ): void {
    this.load(scope, path, name.charAt(0).toLowerCase() + name.slice(1), FULL, (d) => ({
      [`open${name}`]: () => {
        this.d.UDIP.loadjsonfresh<AgreementRecord>(address()).then(
          (reply) => {
            keep(reply)
            d.whenBuilt((h) => {
              h.show()
              scope.broadcast(`open${name}`)
            })
          },
          () => {},
        )
      },
      [`close${name}`]: () => d.close(),
    }))
  }

  /**
   * Builds `path`. Every dialog but the privacy agreement waits as well for
   * what the page holds its later start-up for (on the member home, the
   * first block drawn and the privacy check ended): on a device new to the
   * agreement, the others' code and building would hold back its text.
   */
  private build(path: ModalTemplatePath, key: string, scope: Scope, options: ModalBuildOptions): Promise<DialogHandle> {
    const build = (): Promise<DialogHandle> => this.d.host.build(path, key, scope, options)
    if (path === PRIVACY_TEMPLATE) return build()
    return new Promise<void>((go) => afterBarPainted(scope, go)).then(build)
  }

  private async checkPrivacyAgreement(scope: Scope, d: LoadingDialog): Promise<void> {
    if (this.d.isWebBuild()) return
    let file: PrivacyVersion
    try {
      file = await this.d.UDIP.loadjson<PrivacyVersion>(this.d.url.privacyagreementversionurl, {}, 'loadprivacyagreementversion')
    } catch {
      return
    }
    // a list or a bare value is no version file: like a failed fetch, it shows nothing
    if (!isRecord(file)) return
    if (!mustShowPrivacyAgreement(file, this.d.device.get(PRIVACY_ACCEPTANCE_KEY), this.d.appVersion)) return
    let agreement: AgreementRecord
    try {
      agreement = await this.d.UDIP.loadjson<AgreementRecord>(this.d.url.privacyagreementurl, {}, 'loadprivacyagreement')
    } catch {
      return
    }
    if (!isRecord(agreement)) return
    this.d.state.privacyagreement = agreement
    d.whenBuilt((h) => {
      h.show()
      scope.broadcast('openPrivacyagreementModal')
    })
  }
}
