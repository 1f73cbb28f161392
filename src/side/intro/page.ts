/**
 * The intro's drawing on the page: scaling, the pages' moves, the sound
 * switch and its notes. The rules live in layout.ts, pager.ts and sound.ts;
 * this module only applies them to the page's elements.
 */
import { pageScale, scaleTransform } from './layout'
import { MOVE_MS, type PagerView, type Towards } from './pager'
import type { NoteLook, SoundView } from './sound'

/**
 * Where the script's own pictures are: beside the script (js/img/). Pages
 * load it with a plain script tag, so its own address is the current
 * script's, read while it runs.
 */
const scriptBase =
  (typeof document !== 'undefined' && document.currentScript instanceof HTMLScriptElement && document.currentScript.src) ||
  (typeof location !== 'undefined' ? new URL('js/', location.href).href : 'http://localhost/js/')
/**
 * Resolves against the script's own address, whose last path segment is replaced: with a base
 * ending in `/js/intro.js`, `music.svg` becomes `/js/img/music.svg`.
 */
const picture = (name: string): string => new URL(`img/${name}`, scriptBase).href

/**
 * Marks the style element, so that `addIntroStyle` can tell that it is already there.
 */
const STYLE_ID = 'intro-style'
/**
 * The slide animations take their length from `MOVE_MS`, which is also the pager's timer, so the
 * classes come off just as the slides end. The fill `both` holds a page at its last frame until
 * then. The note area lies over the switch but lets taps through. The note keyframes repeat the
 * rotation and scale because an animated `transform` replaces the element's whole `transform`.
 */
const CSS = `
.intro-out-left { animation: intro-out-left ${MOVE_MS}ms ease both; }
.intro-out-right { animation: intro-out-right ${MOVE_MS}ms ease both; }
.intro-in-left { animation: intro-in-left ${MOVE_MS}ms ease both; }
.intro-in-right { animation: intro-in-right ${MOVE_MS}ms ease both; }
@keyframes intro-out-left { from { transform: translateX(0); } to { transform: translateX(-100%); } }
@keyframes intro-out-right { from { transform: translateX(0); } to { transform: translateX(100%); } }
@keyframes intro-in-left { from { transform: translateX(-100%); } to { transform: translateX(0); } }
@keyframes intro-in-right { from { transform: translateX(100%); } to { transform: translateX(0); } }
.intro-sound { position: fixed; top: 20px; right: 20px; z-index: 1000; }
.intro-sound__switch { display: block; }
.intro-sound__switch--small { width: 30px; }
.intro-notes { position: absolute; inset: 0; pointer-events: none; z-index: 1; }
.intro-note { position: absolute; top: 0; width: 16px; animation: intro-note 2s linear forwards;
  transform: rotate(var(--intro-rotate)) scale(var(--intro-scale)); }
@keyframes intro-note {
  from { opacity: 1; transform: translate(0, 0) rotate(var(--intro-rotate)) scale(var(--intro-scale)); }
  to { opacity: 0; transform: translate(-60px, -40px) rotate(var(--intro-rotate)) scale(var(--intro-scale)); }
}
.intro-sound__label { position: absolute; top: 100%; right: 0; margin-top: 4px; padding: 2px 6px; border-radius: 4px;
  background: rgba(0, 0, 0, 0.6); color: #fff; font-size: 12px; white-space: nowrap; }
`

export function addIntroStyle(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return
  const style = doc.createElement('style')
  style.id = STYLE_ID
  style.textContent = CSS
  doc.head.appendChild(style)
}

/**
 * A window 600 px high gives `translateY(50px) scale(1.2)`. Scaled about its centre, a 500 px
 * wrapper grows 50 px at each end, and the shift brings its top edge back to where it was. Any
 * earlier inline transform is overwritten.
 */
export function scaleWrapper(wrapper: HTMLElement, windowHeight: number): void {
  wrapper.style.transform = scaleTransform(pageScale(windowHeight))
}

/** The page's own touch scrolling would fight the swipes. */
export function blockTouchScrolling(doc: Document): void {
  // `passive: false` is needed because browsers may treat document-level touch listeners as
  // passive, and `preventDefault` has no effect in those.
  doc.addEventListener('touchmove', (e) => e.preventDefault(), { passive: false })
}

/** A horizontal move of at least this much, mostly sideways, is a swipe. */
const SWIPE_MIN_PX = 30

/**
 * Compares where the finger landed with where it lifted. From (200, 100) to (150, 120) gives dx
 * -50 and dy 20, a swipe to the left; with dy 60 it would count as vertical and be dropped.
 * Exactly 30 px sideways is enough, but equal dx and dy are not.
 */
export function listenForSwipes(target: Document | HTMLElement, onSwipe: (towards: Towards) => void): void {
  let start: { x: number; y: number } | undefined
  target.addEventListener('touchstart', (e) => {
    const t = (e as TouchEvent).touches[0]
    start = t ? { x: t.clientX, y: t.clientY } : undefined
  })
  target.addEventListener('touchend', (e) => {
    // A lifted finger is no longer in `touches`, so its last position has to come from
    // `changedTouches`.
    const t = (e as TouchEvent).changedTouches[0]
    if (!start || !t) return
    const dx = t.clientX - start.x
    const dy = t.clientY - start.y
    // Each start serves one touchend; a second finger lifting later finds none and is ignored.
    start = undefined
    if (Math.abs(dx) >= SWIPE_MIN_PX && Math.abs(dx) > Math.abs(dy)) onSwipe(dx < 0 ? 'left' : 'right')
  })
}

/**
 * An empty `display` removes the inline value, so the page's own style rules decide again how a
 * picture is laid out.
 */
function showPictures(page: HTMLElement, shown: boolean): void {
  for (const img of page.querySelectorAll<HTMLElement>('img')) img.style.display = shown ? '' : 'none'
}

const MOVE_CLASSES = ['intro-out-left', 'intro-out-right', 'intro-in-left', 'intro-in-right']

/** Shows the first page alone and moves between the pages as the pager says. */
export function pagesView(pages: readonly HTMLElement[]): PagerView {
  // Runs as soon as the view is created, and matches the pager, which starts at index 0.
  pages.forEach((p, i) => {
    p.style.display = i === 0 ? '' : 'none'
    showPictures(p, i === 0)
  })
  return {
    startMove(from, to, towards) {
      const leaving = pages[from]
      const entering = pages[to]
      if (!leaving || !entering) return
      // The entering page must be displayed before it can animate. Its pictures stay hidden until
      // `endMove`.
      entering.style.display = ''
      leaving.classList.add(`intro-out-${towards}`)
      // The entering page comes from the side opposite to the travel: a move to the left from page
      // 0 gives that page `intro-out-left` and page 1 `intro-in-right`.
      entering.classList.add(`intro-in-${towards === 'left' ? 'right' : 'left'}`)
    },
    endMove(from, to) {
      const leaving = pages[from]
      const entering = pages[to]
      if (!leaving || !entering) return
      // Hiding has to go with removing the classes: without the animation's fill, the leaving page
      // would return to its unshifted place.
      leaving.style.display = 'none'
      showPictures(leaving, false)
      // All four classes are removed, so the direction of the move need not be known here.
      leaving.classList.remove(...MOVE_CLASSES)
      entering.classList.remove(...MOVE_CLASSES)
      showPictures(entering, true)
    },
  }
}

/** The sound switch, fixed at the top right, with the note area over it and its label. */
export function soundView(doc: Document, onSwitch: () => void): SoundView {
  // Both stay unset until `addSwitch` has built the elements; until then notes and label calls do
  // nothing.
  let notes: HTMLElement | undefined
  let label: HTMLElement | undefined
  return {
    addSwitch(large) {
      // Starting the sound again calls this again; the check prevents a second switch with a
      // second click listener.
      if (doc.querySelector('.intro-sound')) return
      const box = doc.createElement('div')
      box.className = 'intro-sound'
      notes = doc.createElement('div')
      notes.className = 'intro-notes'
      const button = doc.createElement('img')
      button.className = large ? 'intro-sound__switch' : 'intro-sound__switch intro-sound__switch--small'
      button.src = picture('music.svg')
      button.alt = ''
      button.addEventListener('click', onSwitch)
      label = doc.createElement('span')
      label.className = 'intro-sound__label'
      // The `hidden` attribute works here because the style sheet gives the label no `display` of
      // its own, which would override it.
      label.hidden = true
      box.append(notes, button, label)
      doc.body.appendChild(box)
    },
    addNote(look: NoteLook) {
      if (!notes) return
      const note = doc.createElement('img')
      note.className = 'intro-note'
      note.src = picture('note.svg')
      note.alt = ''
      note.style.left = `${look.offsetX}px`
      // The keyframes read these two properties from the note itself, so one animation rule serves
      // notes of differing angle and size.
      note.style.setProperty('--intro-rotate', `${look.rotate}deg`)
      note.style.setProperty('--intro-scale', String(look.scale))
      // A note lives for its 2 s animation. With one added every 600 ms, at most four overlap;
      // without the removal they would pile up while the sound plays.
      note.addEventListener('animationend', () => note.remove())
      notes.appendChild(note)
    },
    showLabel(text) {
      if (!label) return
      label.textContent = text
      label.hidden = false
    },
    hideLabel() {
      if (label) label.hidden = true
    },
  }
}
