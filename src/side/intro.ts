// The animated intro page's script (js/index.js). The page supplies its
// markup, pictures, sound and share values (see intro/introSettings.ts).
import { createPager } from './intro/pager'
import { addIntroStyle, blockTouchScrolling, listenForSwipes, pagesView, scaleWrapper, soundView } from './intro/page'
import { INTRO_MARKUP, readIntroSettings } from './intro/introSettings'
import { onBridgeReady, type OldShareBridge } from './intro/menuShare'
import { createIntroSound } from './intro/sound'

/**
 * The three functions are put on the window further down, while the bridge is only read and may be
 * absent until its ready event.
 */
type IntroWindow = Window & {
  playbksound?: () => void
  popup_note?: () => void
  switchsound?: () => void
  WeixinJSBridge?: OldShareBridge
}

const win = window as IntroWindow
const settings = readIntroSettings(win)
/**
 * The pager and the sound share these timers; the handle is `unknown` to them, so it is cast back
 * here.
 */
const timers = {
  setTimeout: (fn: () => void, ms: number) => win.setTimeout(fn, ms),
  clearTimeout: (id: unknown) => win.clearTimeout(id as number),
}

/**
 * Needs the page's markup in place: the page count is taken once here and handed to the pager.
 */
function start(): void {
  addIntroStyle(document)
  const wrapper = document.querySelector<HTMLElement>(INTRO_MARKUP.wrapper)
  if (wrapper) scaleWrapper(wrapper, win.innerHeight)
  blockTouchScrolling(document)

  const pages = [...document.querySelectorAll<HTMLElement>(INTRO_MARKUP.page)]
  const pager = createPager({ count: pages.length, view: pagesView(pages), timers })
  listenForSwipes(document, (towards) => pager.swipe(towards))
}

const audio = new Audio()
if (settings.sound) audio.src = settings.sound
/**
 * `sound` is named inside its own initialiser, so the switch gets an arrow function that reads it
 * later; passing `sound.switchsound` directly would throw.
 */
const sound = createIntroSound({
  audio,
  view: soundView(document, () => sound.switchsound()),
  timers,
  random: Math.random,
  pageWidth: () => win.innerWidth,
})
// Called through the window, these get the window as `this`, so they must not depend on `sound`
// being it.
win.playbksound = sound.playbksound
win.popup_note = sound.popup_note
win.switchsound = sound.switchsound

const share = settings.share
if (share) {
  const report = settings.report ?? (() => {})
  const bind = (): void => {
    // the page may change its share values after load: read them when an entry is used
    if (win.WeixinJSBridge) onBridgeReady(win.WeixinJSBridge, () => readIntroSettings(win).share ?? share, report)
  }
  // The bridge may exist already or announce itself later; one of the two branches binds the menu,
  // once.
  if (win.WeixinJSBridge) bind()
  else document.addEventListener('WeixinJSBridgeReady', bind, { once: true })
}

// Once the document is complete the load event will not come again, so a listener alone would
// never start the pager.
if (document.readyState === 'complete') start()
else win.addEventListener('load', start, { once: true })
