/**
 * What a page that loads the intro script supplies: its markup (a wrapper
 * holding the story pages side by side) and, on the window before the
 * script runs, its sound and share values.
 */
import type { IntroShareValues, ShareReport } from './menuShare'

export const INTRO_MARKUP = {
  /** the box that is scaled to the window */
  wrapper: '.intro-wrapper',
  /** one story page inside it; the first one shows at the start */
  page: '.intro-page',
} as const

/** the window global the page sets */
export const INTRO_SETTINGS_GLOBAL = 'INTRO_PAGE'

export interface IntroSettings {
  /** address of the background sound */
  sound?: string
  share?: IntroShareValues
  /** told of every share's result */
  report?: ShareReport
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The page's settings, with whatever is missing or of the wrong kind left out. */
export function readIntroSettings(win: object): IntroSettings {
  const raw = (win as Record<string, unknown>)[INTRO_SETTINGS_GLOBAL]
  if (!isObject(raw)) return {}
  const out: IntroSettings = {}
  if (typeof raw.sound === 'string' && raw.sound !== '') out.sound = raw.sound
  if (isObject(raw.share)) {
    const s = raw.share
    out.share = { appid: text(s.appid), imgUrl: text(s.imgUrl), link: text(s.link), desc: text(s.desc), title: text(s.title) }
  }
  if (typeof raw.report === 'function') out.report = raw.report as ShareReport
  return out
}
