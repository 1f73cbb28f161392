/** The certificate binding form: its eleven keys, the years of the number and the checks by certificate type. */
import dayjs from 'dayjs'

export interface BindingForm {
  houseowner: string
  qorhouseid: string
  idnum: string
  selecttype: string
  certificate: string
  certificateWord: string
  certificateNum: string
  year: string
  area: string
  certNum: string
  certificateWord3: string
}

/**
 * Builds a new object on each call, so resetting the form leaves nothing of the earlier entries
 * behind. The preset year is the first value yearChoices offers.
 */
export function bindingDefaults(houseid: string): BindingForm {
  return {
    houseowner: '',
    qorhouseid: houseid,
    idnum: '',
    selecttype: '1',
    certificate: '杭',
    certificateWord: '',
    certificateNum: '',
    year: '(2016)',
    area: '杭州市',
    certNum: '',
    certificateWord3: '',
  }
}

export const CERT_TYPES = [
  { name: '房产证', value: '1' },
  { name: '不动产证', value: '2' },
  { name: '旧不动产证', value: '3' },
]
export const CERT_PREFIXES = [{ name: '杭', value: '杭' }, { name: '余', value: '余' }]
export const CERT_AREAS = [
  { name: '杭州市', value: '杭州市' },
  { name: '余杭区', value: '余杭区' },
  { name: 'vu区', value: 'vu区' },
]

/** "(2016)" up to the device's year, each as label and value. */
export function yearChoices(now: Date = new Date()): { name: string; value: string }[] {
  // The lower bound keeps the list from coming out empty on a device whose clock is set before
  // 2016. With 2018 the length is 3: (2016), (2017), (2018).
  const last = Math.max(2016, dayjs(now).year())
  return Array.from({ length: last - 2015 }, (_, i) => {
    const y = `(${2016 + i})`
    return { name: y, value: y }
  })
}

const blank = (v: string): boolean => v.trim() === ''

/**
 * Gives the message of the first failing rule in array order, or undefined when the form may go
 * out. With both name and ID number blank, only the name message comes back. The last three rules
 * depend on selecttype, so blanks belonging to another type don't block.
 */
export function bindingCheck(f: BindingForm): string | undefined {
  const checks: [boolean, string][] = [
    [blank(f.houseowner), '请输入产权人姓名！'],
    [blank(f.idnum), '请输入产权人身份证！'],
    [f.selecttype === '1' && (blank(f.certificateWord) || blank(f.certificateNum)), '请输入完整的房产证信息！'],
    [f.selecttype === '2' && blank(f.certNum), '请输入不动产证号！'],
    [f.selecttype === '3' && blank(f.certificateWord3), '请输入不动产证号！'],
  ]
  return checks.find(([failed]) => failed)?.[1]
}
