/**
 * The rules of the registration's first step, apart from its screen: how the
 * phone field reads what was typed, and which message a tap on "下一步" or
 * "获取验证码" shows first.
 */

export interface PhoneField {
  /** the number as sent: digits as typed, blanks removed, at most 11 */
  telphone: string
  /** what the field shows: 3-4-4 groups once the number is longer than 10 */
  shown: string
}

const PHONE_LENGTH = 11

/** A longer input than 11 characters keeps the number it had. */
export function readPhoneInput(typed: string, current: string): PhoneField {
  const bare = typed.replace(/\s/g, '')
  const telphone = bare.length <= PHONE_LENGTH ? bare : current
  return { telphone, shown: groupPhone(telphone) }
}

export function groupPhone(telphone: string): string {
  if (telphone.length <= 10) return telphone
  return `${telphone.slice(0, 3)} ${telphone.slice(3, 7)} ${telphone.slice(7)}`
}

export function phoneCheck(telphone: string, mobileValid: (v: unknown) => boolean): string | undefined {
  if (telphone === '') return '请输入手机号'
  if (!mobileValid(telphone)) return '请输入11位的手机号'
  return undefined
}

export function passwordCheck(password: string): string | undefined {
  if (!/^[A-Za-z0-9]+$/.test(password) || !/[A-Za-z]/.test(password) || !/[0-9]/.test(password)) return '密码必须由字母、数字组成'
  if (password.length < 6 || password.length > 20) return '请输入6-20位密码'
  return undefined
}

export interface StepOneForm {
  telphone: string
  checkcode: string
  password: string
  isagreement: boolean
}

/** The first failing check of "下一步", in the order the member meets them. */
export function stepOneCheck(form: StepOneForm, mobileValid: (v: unknown) => boolean): string | undefined {
  if (!form.isagreement) return '请先同意协议'
  return phoneCheck(form.telphone, mobileValid) ?? passwordCheck(form.password)
}

export interface StepTwoChoice {
  realname: string
  brokerageid: string
  storesid: string
  areaname: string
}

export function stepTwoCheck(c: StepTwoChoice): string | undefined {
  if (c.realname === '') return '请输入姓名'
  if (c.brokerageid === '') return '请选择经纪企业'
  if (c.storesid === '') return '请选择所属门店'
  if (c.areaname === '') return '请选择服务区域'
  return undefined
}
