/**
 * The app's own line drawings for the icons its screens show, on a 24 × 24
 * grid, stroked in the text colour: pictures the widget kit's icon font would
 * bring only with its whole style sheet, and never emoji or characters
 * standing in for them (which draw differently on each phone, or not at all).
 */
export interface Drawing {
  /** stroked paths */
  paths: readonly string[]
  /** stroked circles: centre x, centre y, radius */
  circles?: readonly (readonly [number, number, number])[]
  /** filled dots: centre x, centre y, radius */
  dots?: readonly (readonly [number, number, number])[]
  /** filled shapes */
  fills?: readonly string[]
  /** a narrow drawing's own strip of the grid: its left edge and width (an arrow is as narrow as the character it replaces) */
  strip?: readonly [number, number]
}

const HEART = 'M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7.3 4.2 4.2 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z'
const CLOUD = 'M7 19h10a4 4 0 0 0 .5-7.97A5.5 5.5 0 0 0 6.8 12.1 3.5 3.5 0 0 0 7 19z'
const HIGH_CLOUD = 'M7 15h10a4 4 0 0 0 .5-7.97A5.5 5.5 0 0 0 6.8 8.1 3.5 3.5 0 0 0 7 15z'
const SMALL_SUN: Drawing['circles'] = [[8, 8, 3]]
const SMALL_RAYS = 'M8 2.5v1.5M2.5 8H4M4.1 4.1l1 1M11.9 4.1l-1 1'

export const DRAWINGS = {
  back: { paths: ['M15 4.5 7.5 12l7.5 7.5'], strip: [5, 12] },
  forward: { paths: ['M9 4.5l7.5 7.5L9 19.5'], strip: [7, 12] },
  close: { paths: ['M6 6l12 12M18 6 6 18'] },
  check: { paths: ['M4.5 12.5l5 5L19.5 7'] },
  plus: { paths: ['M12 5v14M5 12h14'] },
  like: { paths: ['M7.5 10.5V20H4v-9.5h3.5zM7.5 10.5 11 3.5c1.6 0 2.6 1.1 2.3 2.7l-.7 3.8H19a2 2 0 0 1 2 2.3l-1.1 5.9A2.2 2.2 0 0 1 17.7 20H7.5'] },
  comment: { paths: ['M4 5h16v11H10l-6 4V5z'] },
  share: { paths: ['M12 3.5V15M7.5 8 12 3.5 16.5 8M5 13v7h14v-7'] },
  trash: { paths: ['M4 7h16M9.5 7V4h5v3M6 7l1 13h10l1-13M10 11v5.5M14 11v5.5'] },
  phone: { paths: ['M6.5 3.5h3l1.8 4.6-2.3 1.5a10.5 10.5 0 0 0 5.4 5.4l1.5-2.3 4.6 1.8v3a2 2 0 0 1-2.1 2A15.5 15.5 0 0 1 4.5 5.6a2 2 0 0 1 2-2.1z'] },
  smile: { paths: ['M8.5 14.5a4.5 4.5 0 0 0 7 0'], circles: [[12, 12, 9]], dots: [[9, 10, 1], [15, 10, 1]] },
  camera: { paths: ['M3.5 7.5h4L9 5h6l1.5 2.5h4V19h-17z'], circles: [[12, 13, 3.5]] },
  send: { paths: ['M3.5 11.5 20.5 4l-6 16.5-3.5-7z', 'M11 13.5l9.5-9.5'] },
  up: { paths: ['M12 19.5V5M6.5 10.5 12 5l5.5 5.5'], strip: [5, 14] },
  down: { paths: ['M12 4.5V19M6.5 13.5 12 19l5.5-5.5'], strip: [5, 14] },
  caret: { paths: ['M7 10l5 5 5-5'] },
  edit: { paths: ['M4.5 19.5h4l10-10-4-4-10 10z', 'M13 7l4 4'] },
  chat: { paths: ['M4.5 5.5h15v10h-9l-4.5 3.5v-3.5h-1.5z'], dots: [[8.5, 10.5, 1], [12, 10.5, 1], [15.5, 10.5, 1]] },
  card: { paths: ['M2.5 4.5h19v15h-19z', 'M5 16h6M13.5 9h5.5M13.5 12h5.5M13.5 15h3.5'], dots: [[8, 10.5, 2.4]] },
  qrcode: { paths: ['M3 3h7v7H3zM14 3h7v7h-7zM3 14h7v7H3z'], fills: ['M5.5 5.5h2v2h-2zM16.5 5.5h2v2h-2zM5.5 16.5h2v2h-2zM13.5 13.5h3v3h-3zM18 18h3v3h-3zM18 13.5h3v2.5h-3zM13.5 18h2.5v3h-2.5z'] },
  search: { paths: ['M15.5 15.5l5 5'], circles: [[10.5, 10.5, 6.5]] },
  warning: { paths: ['M12 3.5 21.5 20h-19z', 'M12 10v4.5'], dots: [[12, 17.2, 1]] },
  play: { paths: [], fills: ['M8 5.5v13l10.5-6.5z'] },
  heart: { paths: [HEART] },
  heartOn: { paths: [HEART], fills: [HEART] },
  male: { paths: ['M13.5 10.5 19 5M14.5 5H19v4.5'], circles: [[10, 14, 5]] },
  female: { paths: ['M12 14v7M9 18h6'], circles: [[12, 9, 5]] },
  swap: { paths: ['M4 8h15M15 4.5 19 8l-4 3.5M20 16H5M9 12.5 5 16l4 3.5'] },
  picture: { paths: ['M3.5 5h17v14h-17zM3.5 16l5-5 4 4 3-3 4.5 4.5'], circles: [[15.5, 9, 1.5]] },
  sprout: { paths: ['M12 21v-9M12 12C12 8 9 5 4 5c0 4 3 7 8 7zM12 10c0-3.5 2.5-6 7-6 0 3.5-2.5 6-7 6z'] },
  target: { paths: [], circles: [[12, 12, 9], [12, 12, 5]], dots: [[12, 12, 1.5]] },
  pin: { paths: ['M12 21s-7-6.4-7-11.5a7 7 0 0 1 14 0C19 14.6 12 21 12 21z'], circles: [[12, 9.5, 2.5]] },
  fire: { paths: ['M12 3c1 4 5.5 5.5 5.5 10.5a5.5 5.5 0 0 1-11 0c0-2.7 1.6-4 2.3-5.7 1 1.6 2.2 2.2 2.2 2.2 0-3.2 0-5 1-7z'] },
  sun: { paths: ['M12 2v2.5M12 19.5V22M2 12h2.5M19.5 12H22M4.9 4.9l1.8 1.8M17.3 17.3l1.8 1.8M4.9 19.1l1.8-1.8M17.3 6.7l1.8-1.8'], circles: [[12, 12, 4.5]] },
  sunCloud: { paths: [SMALL_RAYS, 'M9 19h8a3.5 3.5 0 0 0 .4-7A4.8 4.8 0 0 0 9 13.2 2.9 2.9 0 0 0 9 19z'], circles: SMALL_SUN },
  cloudSun: { paths: [SMALL_RAYS, CLOUD], circles: SMALL_SUN },
  cloud: { paths: [CLOUD] },
  showers: { paths: [SMALL_RAYS, HIGH_CLOUD, 'M10 18l-1 2.5M14 18l-1 2.5'], circles: SMALL_SUN },
  rain: { paths: [HIGH_CLOUD, 'M8 17.5l-1 3M12 17.5l-1 3M16 17.5l-1 3'] },
  storm: { paths: [HIGH_CLOUD, 'M12.5 15.5 10 19.5h3.5l-2 3'] },
  sleet: { paths: [HIGH_CLOUD, 'M8 17.5l-1 3M16 17.5l-1 3'], dots: [[12, 19, 1]] },
  snow: { paths: ['M12 3v18M4.2 7.5l15.6 9M4.2 16.5l15.6-9M9.5 4.5 12 6l2.5-1.5M9.5 19.5 12 18l2.5 1.5'] },
} as const satisfies Record<string, Drawing>

export type IconName = keyof typeof DRAWINGS
