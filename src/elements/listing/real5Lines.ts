/** The five checks of a verified listing, as the explanation dialog lists them. */
export const REAL5_LINES = [
  { name: '权属真实', text: '房源权属官方核验 真实存在' },
  { name: '面积真实', text: '房屋产证面积对应 精准展示' },
  { name: '委托真实', text: '房东授权真实委托 安全可靠' },
  { name: '状态真实', text: '房源异常闪电下架 实时监控' },
  { name: '价格真实', text: '房东真实价格意愿 可塑历史' },
] as const
