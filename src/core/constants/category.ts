import { deepFreeze } from './choiceRows'

export interface NewsCategory {
  readonly title: string
  readonly categoryid: number
}

/**
 * News categories: `list` are the news list's two tabs (in this order; the
 * owner home asks for both joined by ","), `roll` the scrolling headlines of
 * the home headline block.
 */
export const category = deepFreeze({
  list: [
    { title: '原创', categoryid: 523925939 },
    { title: '资讯', categoryid: 523925950 },
  ],
  roll: [{ title: '原创滚动', categoryid: 1172028773 }],
} as const satisfies { list: readonly NewsCategory[]; roll: readonly NewsCategory[] })

/** The ids of some categories as one `cateid` value, joined by "," in list order. */
export function categoryIds(list: readonly NewsCategory[]): string {
  return list.map((c) => c.categoryid).join(',')
}

/** The title of the category with this id; an id of no listed category is "资讯". */
export function categoryTitle(list: readonly NewsCategory[], id: unknown): string {
  const found = list.find((c) => String(c.categoryid) === String(id))
  return found ? found.title : '资讯'
}
