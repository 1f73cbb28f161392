/**
 * The category icons of the full-page surroundings maps: the search word
 * picks the picture, drawn left of and above the result's point so that it
 * stands on it; a word not in the table takes the bus-stop picture, a
 * little lower.
 */

export interface CategoryIcon {
  readonly src: string
  /** pixel offset of the icon label from the point */
  readonly offset: readonly [number, number]
}

const ICONS: Readonly<Record<string, string>> = {
  公交站: 'images/mapicon1w.png',
  地铁站: 'images/mapicon2w.png',
  教育: 'images/mapicon3w.png',
  医疗: 'images/mapicon4w.png',
  购物: 'images/mapicon5w.png',
  娱乐: 'images/mapicon6w.png',
}

export function categoryIcon(word: string): CategoryIcon {
  const src = Object.prototype.hasOwnProperty.call(ICONS, word) ? ICONS[word] : undefined
  return src ? { src, offset: [-25, -30] } : { src: 'images/mapicon1w.png', offset: [-25, -20] }
}

/** the place-name label above the icon: moved left by its length, so a longer name stays centred */
export const nameOffset = (title: string): readonly [number, number] => [-(30 + 2 * [...title].length), -45]

/** the full-page map's place label beside the standard marker */
export const placeLabelOffset = (name: string): readonly [number, number] => [-(20 + 2 * [...name].length), -25]
