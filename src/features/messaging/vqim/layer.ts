/**
 * The chat layer as the container fetches it on first use: this module's
 * code and the kit's script both come then, never with the first screen.
 * Without the kit the services are still built and each degrades at its
 * use, so a kit that loads later is found by the next call.
 */
import { localNotifier } from '@/platform/im/localNotification'
import { chatPage } from '@/platform/im/pageReaders'
import { webKit, webKitLoader } from '@/platform/im/webKit'
import { isNativeApp } from '@/platform/plugins/probe'
import type { Ui } from '@/runtime/ui/types'
import { IM_SETTINGS, type ImSettings } from './imSettings'
import type { ImNameLookup } from './layerDeps'
import { createVqimLayerServices, type VqimLayerServices } from './layerServices'
import type { ChatContentConverters } from './webKitMessageHtml'
import { chatNames } from '@/core/messages/messagingStore'
import type { Messaging } from '../services/messaging'

/** What the layer takes from the app container. */
export interface VqimHost {
  readonly root: { broadcast(name: string, ...args: unknown[]): void }
  readonly ui: Pick<Ui, 'alert' | 'showLoading' | 'hideLoading'>
  /** where the kit and the plug-ins are probed (the window) */
  readonly win: object
  readonly config: { readonly _INIT_IMG_YUMING: string }
}

/** What the layer shares with the messaging code: its one record, the renderer and the message tab's name cache. */
export type VqimMessaging = Pick<Messaging, 'vqimServiceConfig' | 'vqimService_show_one_msg' | 'store'>

/** The renderer's text and card converters over the kit's text elements, and the names the message tab recorded. */
export function linksOf(messaging: VqimMessaging): { converters: ChatContentConverters; imnames: ImNameLookup } {
  const render = messaging.vqimService_show_one_msg
  return {
    converters: {
      convertTextMsgToHtml: (content) => render.convertTextMsgToHtml({ getText: () => content.text ?? '' }),
      convertCustomMsgToHtml: (data) => render.convertCustomMsgToHtml(data),
    },
    imnames: chatNames(messaging.store).name,
  }
}

/** The layer of one app, the module's one export (the container's shortest reach into a fetched chunk). */
export default async function createVqimLayer(
  host: VqimHost,
  log: (msg: string) => void,
  messaging: VqimMessaging,
  settings: ImSettings = IM_SETTINGS,
): Promise<VqimLayerServices> {
  const links = linksOf(messaging)
  const { win } = host
  const kit = await webKitLoader(settings, win)()
  if (!kit) log('the chat kit did not load: the chat layer runs without it')
  return createVqimLayerServices(
    {
      // the one record the whole chat layer shares, the renderer's too
      config: messaging.vqimServiceConfig,
      kit: () => webKit(settings.webKitGlobal, win),
      broadcast: (name, ...args) => host.root.broadcast(name, ...args),
      log,
      page: chatPage(win),
      imgHost: host.config._INIT_IMG_YUMING,
      inApp: () => isNativeApp(win),
      notifier: () => localNotifier(win),
      imnames: links.imnames,
      loading: { show: (text) => host.ui.showLoading(text), hide: () => host.ui.hideLoading() },
      popup: (text) => void host.ui.alert(text),
      now: () => new Date(),
      random: Math.random,
    },
    links.converters,
  )
}
