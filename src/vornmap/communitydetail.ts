// The community card page that the native map shows.
import './communitydetail.css'
import { cardSettings } from './cardSettings'
import { startCardPage } from './cardPage'

const mount = document.getElementById('card')
if (mount) {
  void startCardPage({
    mount,
    search: location.search,
    settings: cardSettings,
    fetch: (url, init) => fetch(url, init),
    win: window,
    now: () => Date.now(),
    log: (msg) => console.warn(msg),
  })
}
