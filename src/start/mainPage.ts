// The main page's own pieces beside the app: its content-security policy,
// the outside services (map, device fingerprint, WeChat web kit),
// the web-analytics and panorama scripts, and the web build's download
// banner. Runs before the app's start-up script.
import { defaultSettings } from '@/core/settings'
import { setUpDownloadBanner } from './downloadBanner'
import { mainPagePolicy, applyPagePolicy } from './pagePolicy'
import { downloadJSAtOnload, loadOutsideScripts, loadWebAnalytics } from './pageScripts'
import './downloadBanner.css'

applyPagePolicy(document, mainPagePolicy(defaultSettings))
loadOutsideScripts(document, defaultSettings)
loadWebAnalytics(window, defaultSettings)
downloadJSAtOnload(window, defaultSettings)
setUpDownloadBanner(window, defaultSettings)
