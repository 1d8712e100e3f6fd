/*
 * Converts suppliers between the back office's shape, the edit form and the list filter, without
 * state or requests of its own. A row goes through `formOfSupplier` into the form and through
 * `supplierBody` back into a request; filter values go through `submitted` into a SupplierFilter,
 * which `supplierQuery` renames for the page request. The conversions return new objects and leave
 * their input as it was.
 */
import type { Supplier, SupplierBody, SupplierPageQuery } from '@/core/api/inventory.types'
import { keepPlain, MOBILE } from '../list-frame/listFrame'

export const SUPPLIER_TABLE_KEY = 'base_inventory_supplier'
export const SUPPLIER_CAPTIONS = 'table.supplier.supplierInfo'

/**
 * A disabled supplier gets 0; any other flag, a missing one included, gives 1.
 */
export const supplierRow = (s: Supplier) => ({ ...s, inNotDelBtn: Number(s.disableFlag) === 1 ? 0 : 1 })

export interface SupplierFilter {
  keyword: string
  sellWay: number | ''
  status: number | ''
  contactPerson: string
  phone: string
}

export const emptySupplierFilter = (): SupplierFilter => ({ keyword: '', sellWay: '', status: '', contactPerson: '', phone: '' })

/** Every filter goes, as empty text when unset. */
export const supplierQuery = (f: SupplierFilter, pageNum: number, pageSize: number): SupplierPageQuery => ({
  pageNum, pageSize, keyword: f.keyword, sellWay: f.sellWay, disableFlag: f.status, contactPerson: f.contactPerson, phone: f.phone,
})

/**
 * Empty, null, undefined and non-integer values mean no choice. The empty cases are tested first
 * because Number('') and Number(null) are 0, which is a real choice here: '2' gives 2, 0 stays 0,
 * 'x' gives ''.
 */
const choice = (value: unknown): number | '' => (value === '' || value === null || value === undefined || !Number.isInteger(Number(value)) ? '' : Number(value))

/** A submit: keyword and selects always; contact and phone only while the screening row is shown. */
export function submitted(f: SupplierFilter, form: { keyword?: unknown; distributionMethod?: unknown; supplierStatus?: unknown }, row: { contact: string; phone: string } | null): SupplierFilter {
  return {
    keyword: String(form.keyword ?? ''),
    sellWay: choice(form.distributionMethod),
    status: choice(form.supplierStatus),
    contactPerson: row ? row.contact : f.contactPerson,
    phone: row ? row.phone : f.phone,
  }
}

/**
 * Fields are text so that inputs can bind to them; `sellWay` and `isDisabled` are turned back into
 * codes by `supplierBody`.
 */
export interface SupplierFormState {
  id: string
  no: string
  name: string
  /** "0", "1", "2", or "" once cleared. */
  sellWay: string
  contactPerson: string
  phone: string
  address: string
  openBank: string
  account: string
  businessLicense: string
  isDisabled: boolean
  createTime: number | string
}

/**
 * A function, so that each dialog gets its own object and typed text can't leak into the next one.
 */
export const emptySupplierForm = (): SupplierFormState => ({
  id: '', no: '', name: '', sellWay: '0', contactPerson: '', phone: '', address: '', openBank: '', account: '', businessLicense: '', isDisabled: false, createTime: '',
})

/** A row for edit or detail: a missing distribution method edits as 购销. */
export function formOfSupplier(s: Supplier): SupplierFormState {
  // Only null and undefined become empty, so a numeric 0 shows as '0'.
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  return {
    id: text(s.id), no: text(s.no), name: text(s.name), sellWay: s.sellWay === null || s.sellWay === undefined || text(s.sellWay) === '' ? '0' : text(s.sellWay),
    contactPerson: text(s.contactPerson), phone: text(s.phone), address: text(s.address), openBank: text(s.openBank), account: text(s.account),
    businessLicense: text(s.businessLicense), isDisabled: Number(s.disableFlag) === 1, createTime: s.createTime ?? '',
  }
}

/**
 * '2' is sent as 2, while a cleared or unreadable value is sent as null: isFinite is false for
 * both null and NaN. The spread keeps id, number and creation time, which a caller adding a
 * supplier has to blank.
 */
export function supplierBody(f: SupplierFormState): SupplierBody {
  const way = f.sellWay === '' ? null : Math.trunc(Number(f.sellWay))
  return { ...f, sellWay: Number.isFinite(way) ? way : null, disableFlag: f.isDisabled ? 1 : 0 }
}

export type KeptField = 'openBank' | 'account' | 'businessLicense'
/**
 * Longest text kept for each field, counted after the unwanted characters are gone.
 */
const LIMITS: Record<KeptField, number> = { openBank: 20, account: 20, businessLicense: 12 }

/** Bank, account and licence keep CJK ideographs, ASCII letters and digits only. */
export const typedSupplierField = (field: KeptField, value: string): string => keepPlain(value, LIMITS[field], false)

/**
 * Returns a text key for the caller to translate, or undefined when the value passes. The phone is
 * optional, so its pattern is tested only once something is typed.
 */
export function supplierFault(field: 'name' | 'phone', value: string): string | undefined {
  if (field === 'name') return value === '' ? 'supplier.rules.name' : undefined
  return value !== '' && !MOBILE.test(value) ? 'supplier.rules.phone' : undefined
}
