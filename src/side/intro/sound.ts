/**
 * The intro's background sound and its switch: while the sound plays, small
 * notes rise from the switch, one every `NOTE_EVERY_MS`; a tap on the switch
 * pauses or resumes the sound and says so for a moment.
 */

/** a note rises every this often while the sound plays */
export const NOTE_EVERY_MS = 600
/** the first note rises this long after the sound starts */
export const FIRST_NOTE_MS = 100
/** the switch's label shows this long */
export const LABEL_MS = 2500
/** wider pages get the large switch picture, narrower ones a 30 px one */
export const LARGE_SWITCH_MIN_WIDTH = 400

export const LABEL_ON = '打开'
export const LABEL_OFF = '关闭'

/** How one note looks as it starts: where it starts, how it is turned and how big it is. */
export interface NoteLook {
  /** horizontal offset in px, 20 to 40 */
  offsetX: number
  /** degrees, -45 to 45 */
  rotate: number
  /** 0.4 to 0.8 */
  scale: number
}

/** `random` gives numbers from 0 up to but excluding 1, as Math.random does. */
export function noteLook(random: () => number): NoteLook {
  return {
    offsetX: 20 + random() * 20,
    rotate: -45 + random() * 90,
    scale: 0.4 + random() * 0.4,
  }
}

/** The page's audio element, as far as the switch uses it. */
export interface SoundPort {
  readonly paused: boolean
  loop: boolean
  autoplay: boolean
  play(): unknown
  pause(): void
}

export interface SoundView {
  /** puts the switch and the note area above it on the page */
  addSwitch(large: boolean): void
  addNote(look: NoteLook): void
  showLabel(text: string): void
  hideLabel(): void
}

export interface SoundTimers {
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(id: unknown): void
}

export interface IntroSound {
  playbksound(): void
  popup_note(): void
  switchsound(): void
}

export function createIntroSound(opts: {
  audio: SoundPort
  view: SoundView
  timers: SoundTimers
  random: () => number
  pageWidth: () => number
}): IntroSound {
  const { audio, view, timers, random } = opts
  let nextNote: unknown
  let labelTimer: unknown

  function stopNotes(): void {
    if (nextNote !== undefined) timers.clearTimeout(nextNote)
    nextNote = undefined
  }

  function popup_note(): void {
    stopNotes()
    view.addNote(noteLook(random))
    if (!audio.paused) nextNote = timers.setTimeout(popup_note, NOTE_EVERY_MS)
  }

  /** play() of a page without a tap may be refused; the switch then starts it */
  function play(): void {
    const started = audio.play()
    if (started instanceof Promise) started.catch(() => {})
  }

  return {
    playbksound() {
      audio.loop = true
      audio.autoplay = true
      play()
      view.addSwitch(opts.pageWidth() > LARGE_SWITCH_MIN_WIDTH)
      stopNotes()
      nextNote = timers.setTimeout(popup_note, FIRST_NOTE_MS)
    },
    popup_note,
    switchsound() {
      if (audio.paused) {
        play()
        popup_note()
        view.showLabel(LABEL_ON)
      } else {
        audio.pause()
        stopNotes()
        view.showLabel(LABEL_OFF)
      }
      if (labelTimer !== undefined) timers.clearTimeout(labelTimer)
      labelTimer = timers.setTimeout(() => {
        labelTimer = undefined
        view.hideLabel()
      }, LABEL_MS)
    },
  }
}
