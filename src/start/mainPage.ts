// The main page's own pieces beside the app: its content-security policy,
// the outside services (map, device fingerprint, WeChat web kit),
// the web-analytics and panorama scripts, and the web build's download
// banner. Runs before the app's start-up script.
import { defaultSettings } from '@/core/settings'
import { mainPagePolicy, applyPagePolicy } from './pagePolicy'
import { downloadJSAtOnload, loadOutsideScripts, loadWebAnalytics } from './pageScripts'

applyPagePolicy(document, mainPagePolicy(defaultSettings))
loadOutsideScripts(document, defaultSettings)
loadWebAnalytics(window, defaultSettings)
downloadJSAtOnload(window, defaultSettings)
// the banner shows once the page has loaded, so its code and style are fetched then, after the first screen
const setUpBanner = (): void => void import('./downloadBanner').then((m) => m.setUpDownloadBanner(window, defaultSettings))
if (document.readyState === 'complete') setUpBanner()
else window.addEventListener('load', setUpBanner, { once: true })
