/** The build's feature switches. */
export const webswitch = Object.freeze({
  /** a failed load is queued and the reload overlay offered; false: failures are only swallowed */
  timeoutlayer: true,
  /** five-minute ticks of the growth-task timer after start and after login */
  rwtime: '3',
  /** home screen opens the district-poll campaign dialog after the welcome advert */
  vozevadugate: false,
  /** home screen opens the rental-festival campaign dialog after the welcome advert */
  zufangjiegate: false,
  /** home screen loads the consultant-festival vote-refresh flag at start */
  jingjirenjiegate: false,
} as const)

export type WebSwitch = typeof webswitch

export interface ChoiceRow {
  readonly name: string
  readonly value: string
}

/** Fixed filter lists of the web configuration. */
export const websearchcondition: { readonly cyqy: readonly ChoiceRow[] } = Object.freeze({
  /** employer-firm filter of the consultant directory; the value is the firm's id */
  cyqy: Object.freeze([
    { name: '禾悦家', value: '174612' },
    { name: '安居置业', value: '100231' },
    { name: '城邦房产', value: '100845' },
    { name: '嘉诚地产', value: '101377' },
    { name: '恒信房屋', value: '102096' },
    { name: '益家经纪', value: '103518' },
    { name: '其他', value: '-1' },
    { name: '不限', value: '' },
  ]),
})
