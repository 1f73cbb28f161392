/** The tabs' and buttons' pictures: the map's category icon of the tab's category. */
const BY_TEXT: Readonly<Record<string, number>> = { 交通: 1, 公交: 1, 地铁: 2, 教育: 3, 医疗: 4, 购物: 5, 娱乐: 6 }

export const tabIcon = (text: string): string => `images/mapicon${BY_TEXT[text] ?? 1}w.png`
