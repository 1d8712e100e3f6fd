// The delivery address as the list shows it and the editor edits it.
import type { FormItemRule } from 'element-plus'
import { getPattentRulesObj } from '@/widgets/form-rules'

export interface DeliveryAddress {
  id?: string | number
  name?: string
  phone?: string
  sheng?: string
  shi?: string
  xian?: string
  detail?: string
  defAddress?: number | string
  [field: string]: unknown
}

export interface AddressForm {
  name: string
  phone: string
  address: string
  defAddress: boolean
}

const part = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Province, city, district and the address text, in that order, without separators. */
export const joinedAddress = (row: DeliveryAddress): string => [row.sheng, row.shi, row.xian, row.detail].map(part).join('')

export const isDefaultAddress = (row: DeliveryAddress): boolean => Number(row.defAddress) === 1

const hasId = (row: DeliveryAddress | null | undefined): row is DeliveryAddress =>
  !!row && row.id !== undefined && row.id !== null && row.id !== ''

/**
 * The editor's start. An edited row shows its `detail` alone: the province, city
 * and district go back unchanged, so saving the joined text would put them in
 * front of the address once more at every save.
 */
export function addressFormOf(row?: DeliveryAddress | null): AddressForm {
  if (!hasId(row)) return { name: '', phone: '', address: '', defAddress: true }
  return { name: part(row.name), phone: part(row.phone), address: part(row.detail), defAddress: isDefaultAddress(row) }
}

export const isEditing = hasId

export const MOBILE = getPattentRulesObj().phone

export const addressRules: Record<keyof Omit<AddressForm, 'defAddress'>, FormItemRule[]> = {
  name: [{ required: true, message: '请输入收货人', trigger: 'blur' }],
  phone: [
    { required: true, message: '请输入收货电话', trigger: 'blur' },
    { pattern: MOBILE, message: '请输入正确的手机号', trigger: 'blur' },
  ],
  address: [{ required: true, message: '请输入收货地址', trigger: 'blur' }],
}

const flag = (form: AddressForm) => (form.defAddress ? 1 : 0)

export function addBody(form: AddressForm, scode: string, ccode: string) {
  return { scode, ccode, name: form.name, phone: form.phone, sheng: '', shi: '', xian: '', detail: form.address, defAddress: flag(form) }
}

export function editBody(form: AddressForm, row: DeliveryAddress) {
  return {
    id: row.id, name: form.name, phone: form.phone, sheng: part(row.sheng), shi: part(row.shi), xian: part(row.xian),
    detail: form.address, defAddress: flag(form),
  }
}
