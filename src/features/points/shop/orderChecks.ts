/**
 * The checks of a consignee's name and phone, in the order the confirm order
 * and the address form make them; the first that fails names its message.
 * `mobileValid` is the app's mobile-number test.
 */
export function consigneeProblem(consignee: string, usermobile: string, mobileValid: (mobile: string) => boolean): string | undefined {
  if (consignee === '') return '请输入收货人'
  if (usermobile === '') return '请输入收货人电话'
  if (Number.isNaN(Number(usermobile))) return '请输入正确的电话号码'
  if (!mobileValid(usermobile)) return '手机号码有误'
  return undefined
}
