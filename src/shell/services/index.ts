/**
 * The shell's services as the app container holds them, each built on first
 * use. The shared dialogs' loaders, the push service, the share sheet and
 * the WeChat share set-up have their code fetched with their first call:
 * the loaders' with start-up's privacy check (so it is there before any
 * screen asks for a dialog), the push service's when the platform is ready,
 * the WeChat set-up's in WeChat's browser only.
 */
import type { AppState } from '@/appState'
import type { Config } from '@/core/config'
import { lazyCode, lazyFacade, lazyMembers, type FacadePlan, type Public } from '@/core/lazy'
import type { UDI } from '@/core/udi'
import type { UDIP } from '@/core/udip'
import { exitApp, isWebBuild } from '@/platform/plugins/appExit'
import type { KeyValueStore } from '@/platform/storage.types'
import type { BackActions } from '@/runtime/backActions'
import type { Navigator } from '@/runtime/navigation/navigator'
import type { Scope } from '@/runtime/scope'
import type { Ui } from '@/runtime/ui/types'
import type { TaskReport } from '@/core/points/shareMissionFactory'
import { closeDialogs, dialogHandle, initDialogs } from '@/shell/modal/dialogRegistry'
import type { ModalFactory } from '@/shell/modal/ModalFactory'
import { ModalHost } from '@/shell/modal/modalHost'
import { PopoverFactory } from '@/shell/modal/PopoverFactory'
import type { ModalTemplatePath, ModalTemplates } from '@/runtime/dialogs/modalTypes'
import type { PushService } from '@/shell/push/types'
import { lazyShareService } from '@/shell/share/lazyShareService'
import type { ShareService } from '@/shell/share/types'
import type { WxShareService } from '@/shell/wechat/types'

export interface ShellServiceDeps {
  root: Scope
  state: AppState
  device: KeyValueStore
  ui: Ui
  nav: Navigator
  backActions: BackActions
  config: Config
  UDI: UDI
  UDIP: UDIP
  win: object
  log: (msg: string) => void
  /** the shared dialogs' templates */
  modalTemplates?: ModalTemplates
  /** the points task report, which a share reports to */
  report: () => TaskReport
  /** hands an update to the platform; runs `err` outside the app */
  downloadApp: (androidUrl: string | undefined, iosUrl: string | undefined, err: () => void) => void
}

export interface ShellServices {
  /** what the shared dialogs' outlet draws */
  readonly modalHost: ModalHost
  /** the dialog registry and the shared dialogs' loaders */
  readonly ModalFactory: Public<ModalFactory>
  readonly PopoverFactory: PopoverFactory
  /** push token registration and notification taps */
  readonly pushService: PushService
  /** `shareobj` and the share sheet's actions */
  readonly shareService: ShareService
  /** the web build's WeChat share set-up (`getWxParam`) */
  readonly wxShareService: Public<WxShareService>
}

/** The privacy agreement's dialog, which a new device shows before anything else. */
const PRIVACY_TEMPLATE: ModalTemplatePath = 'modal/privacyagreementModal'

/** The code of the shell's services fetched on first use, for tests to load ahead. */
export const shellServiceCode = {
  modals: lazyCode(() => import('@/shell/modal/ModalFactory')),
  push: lazyCode(() => import('@/shell/push/pushService')),
  wxShare: lazyCode(() => import('@/shell/wechat/wxShare')),
  /** the native map glue, which start-up sets up */
  nativeMap: lazyCode(() => import('@/shell/startup/nativeMapGlue')),
  /** the shared dialogs' table of templates, asked by the first build */
  templates: lazyCode(() => import('@/shell/modal/templates')),
  /** who may open the consultant's and the partner consultant's screens, asked at the first opening of one */
  admission: lazyCode(() => import('@/shell/access/roleAdmission')),
}

/**
 * The loaders put their dialog's operations on the scope when their code
 * has come; the registry's own part (declared dialogs, closing a list,
 * handles) keeps no state and answers at once.
 */
const modalPlan: FacadePlan<Public<ModalFactory>> = {
  init: initDialogs,
  closeAllModal: closeDialogs,
  handle: dialogHandle,
  loadLoginModal: 'queued',
  loadCheckCheckCodeModal: 'async',
  loadShareModal: 'queued',
  loadPrivacyagreementModal: 'async',
  loadUserServicesAgreementModal: 'queued',
  loadPrivacyPolicyAgreementModal: 'queued',
  loadConsultantServicesAgreementModal: 'queued',
  loadProductPurchaseAgreementModal: 'queued',
  loadAppUpdateModal: 'queued',
  loadUserAuthModal: 'queued',
  loadDecorationCompanyOrderbyPopover: 'queued',
  loadDecorationCompanyDistrictPopover: 'queued',
  loadDecorationDistrictPopover: 'queued',
  loadDecorationRoomPopover: 'queued',
  loadDecorationMorePopover: 'queued',
  loadDecorationStylePopover: 'queued',
  loadDecorationCallModal: 'queued',
  loadDecorationAppointModal: 'queued',
  loadDecorationCompanySearchkeywordModal: 'queued',
  loadChangePasswordByTelModal: 'queued',
  loadChangePasswordSuccessModal: 'queued',
  loadfocusCancelDecorationCaseModal: 'queued',
  loadCommunityCommentModal: 'queued',
}

export function createShellServices(d: ShellServiceDeps): ShellServices {
  const { root, state, ui, nav, config, win, log } = d
  const url = config.url
  const code = shellServiceCode
  const services: ShellServices = lazyMembers<ShellServices>({
    modalHost: () => {
      const own = d.modalTemplates
      const templates = own ? () => Promise.resolve(own) : () => code.templates.load().then((m) => m.modalTemplates)
      return new ModalHost(templates, d.backActions)
    },
    ModalFactory: () => {
      const facade: Public<ModalFactory> = lazyFacade(code.modals, (m) =>
        new m.ModalFactory({
          host: services.modalHost,
          UDIP: d.UDIP,
          url,
          state,
          device: d.device,
          appVersion: config._INIT_APP_VERSION,
          apiHost: config._INIT_YUMING,
          isWebBuild: () => isWebBuild(win),
          exitApp: () => exitApp(win),
          alert: (msg) => ui.alert(msg),
          downloadApp: d.downloadApp,
        }), modalPlan, log, 'ModalFactory')
      return {
        ...facade,
        // the agreement's template comes with the dialogs' outlet, not with their loaders: it is asked
        // beside the loaders' code rather than after it, since on a new device that dialog is read first
        loadPrivacyagreementModal: (scope) => {
          services.modalHost.prefetch(PRIVACY_TEMPLATE)
          return facade.loadPrivacyagreementModal(scope)
        },
      }
    },
    PopoverFactory: () => new PopoverFactory(services.modalHost),
    pushService: () =>
      lazyFacade(
        code.push,
        (m) =>
          m.createPushService({
            win,
            root,
            state,
            UDI: d.UDI,
            url,
            go: (name, params) => nav.go(name, params),
            openUrl: (address) => nav.openUrl(address),
            log,
          }),
        {
          startTokenRequests: 'queued',
          taketoken: 'queued',
          jpushListenner: 'queued',
          onOpenNotification: 'queued',
          onReceiveNotification: 'queued',
          resendToken: 'queued',
          pushjump: 'queued',
        },
        log,
        'pushService',
      ),
    shareService: () =>
      lazyShareService(
        () =>
          Promise.all([import('@/shell/share/shareService'), import('@/platform/pictureData')]).then(
            ([{ ShareSheetService }, { fetchPictureData }]) =>
              new ShareSheetService({ root, state, UDI: d.UDI, url, hosts: config, nav, ui, win, report: d.report(), pictureData: fetchPictureData }),
          ),
        log,
      ),
    wxShareService: () =>
      lazyFacade(
        code.wxShare,
        (m) => new m.WxShare({ UDIP: d.UDIP, url, win, alert: (msg) => void ui.alert(msg) }),
        { getWxParam: 'queued' },
        log,
        'wxShareService',
      ),
  })
  return services
}
