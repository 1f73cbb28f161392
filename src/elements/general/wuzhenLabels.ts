/** The strip's labels; the fifth shows only where the row has room for it. */
export const WUZHEN_LABELS = ['权属真实', '面积真实', '委托真实', '状态真实'] as const
export const WUZHEN_FIFTH_LABEL = '价格真实'

/** Room each label takes beside its own width. */
const LABEL_GAP_PX = 9

/** True when the row fits five labels as wide as the first one. */
export function fitsFifthLabel(rowWidth: number, firstLabelWidth: number): boolean {
  return rowWidth > 5 * (firstLabelWidth + LABEL_GAP_PX)
}
