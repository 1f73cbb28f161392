/**
 * The address form record: the keys are the form's field names, which the
 * data layer sends with their first underscore as a point
 * (`qorAddress.consignee`). An address id makes the save an edit.
 */
import { isRecord, numberOf, textOf } from '@/values'
import type { AddressRow } from '../records'
import { consigneeProblem } from '../shop/orderChecks'

export interface AddressForm {
  qorAddress_consignee: string
  qorAddress_usermobile: string
  qorAddress_address: string
  qorAddress_addressinfo: string
  qorAddress_source: string | number
  qorAddress_isdefault: number
  qorAddress_addressid?: string
}

export function newAddressForm(): AddressForm {
  return { qorAddress_consignee: '', qorAddress_usermobile: '', qorAddress_address: '', qorAddress_addressinfo: '', qorAddress_source: 1, qorAddress_isdefault: 1 }
}

/** A row of the book as the form edits it. */
export function addressForm(row: AddressRow): AddressForm {
  return {
    qorAddress_addressid: row.addressid,
    qorAddress_consignee: row.consignee,
    qorAddress_usermobile: row.usermobile,
    qorAddress_address: row.address,
    qorAddress_addressinfo: row.addressinfo,
    qorAddress_source: row.source,
    qorAddress_isdefault: row.isdefault,
  }
}

/** A form handed over as a screen value, read field by field; undefined when none was given. */
export function readAddressForm(value: unknown): AddressForm | undefined {
  if (!isRecord(value)) return undefined
  const form: AddressForm = {
    qorAddress_consignee: textOf(value.qorAddress_consignee),
    qorAddress_usermobile: textOf(value.qorAddress_usermobile),
    qorAddress_address: textOf(value.qorAddress_address),
    qorAddress_addressinfo: textOf(value.qorAddress_addressinfo),
    qorAddress_source: textOf(value.qorAddress_source) || 1,
    qorAddress_isdefault: numberOf(value.qorAddress_isdefault) ?? 1,
  }
  const id = textOf(value.qorAddress_addressid)
  return id === '' ? form : { ...form, qorAddress_addressid: id }
}

/** The first failing check of a save, in the order they are made. */
export function addressProblem(form: AddressForm, mobileValid: (mobile: string) => boolean): string | undefined {
  return (
    consigneeProblem(form.qorAddress_consignee, form.qorAddress_usermobile, mobileValid) ??
    (form.qorAddress_address === '' ? '请输入收货地址' : form.qorAddress_addressinfo === '' ? '请输入详细的收货地址' : undefined)
  )
}
