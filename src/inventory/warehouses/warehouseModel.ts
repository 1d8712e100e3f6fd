/*
 * Turns depot records into list rows, page queries and editor state, and checks what is typed into
 * the editor. A list load passes its filter through `depotQuery`, and the records that come back
 * gain their button flags in `depotRow`. The editor starts from `emptyDepotForm` or `formOfRow`.
 * While the user types, `typedDepotField` limits the text, and `depotFieldFault` then names the
 * first rule a value breaks. The functions keep no state and change none of their arguments.
 */
import type { Depot, DepotPageQuery } from '@/core/api/inventory.types'
import { keepDigitsUpTo, keepPlain, MOBILE } from '../list-frame/listFrame'

export const DEPOT_TABLE_KEY = 'base_inventory_depot'
export const DEPOT_CAPTIONS = 'table.warehouseDetail'

/** The row flags: set default greyed for the default or a disabled one, delete greyed unless disabled and not default. */
export function depotRow(d: Depot): Depot & { inNotDefaultBtn: 0 | 1; inNotDelBtn: 0 | 1 } {
  // `Number` lets 1 and "1" count alike; a missing flag becomes NaN or 0 and reads as not set.
  const isDefault = Number(d.defaultFlag) === 1
  const disabled = Number(d.disableFlag) === 1
  // An active depot that is not the default gives 0 and 1, a disabled one gives 1 and 0, and the
  // default gives 1 and 1 whatever its disable flag.
  return { ...d, inNotDefaultBtn: isDefault || disabled ? 1 : 0, inNotDelBtn: isDefault || !disabled ? 1 : 0 }
}

export interface DepotFilter {
  keyword: string
  /** "" all, "0" active, "1" disabled: read at every load. */
  status: string
  /** Undefined until the first submit: sent as "" then, and left out once a submit dropped its field. */
  contactPerson: string | undefined
  phone: string | undefined
  submitted: boolean
}

export function depotQuery(f: DepotFilter, pageNum: number, pageSize: number): DepotPageQuery {
  const body: DepotPageQuery = { keyword: f.keyword, pageNum, pageSize }
  // Before the first submit both keys go out as "" even if the filter already holds text.
  // Afterwards an undefined field leaves its key out, while an emptied one is still sent as "".
  if (!f.submitted) Object.assign(body, { contactPerson: '', phone: '' })
  else {
    if (f.contactPerson !== undefined) body.contactPerson = f.contactPerson
    if (f.phone !== undefined) body.phone = f.phone
  }
  // `Number('')` is 0, so without this test the "all" choice would be sent as "active".
  if (f.status !== '') body.disableFlag = Number(f.status)
  return body
}

export interface DepotFormState {
  no: string
  name: string
  contactPerson: string
  phone: string
  address: string
  remark: string
  disabled: boolean
}

export const emptyDepotForm = (): DepotFormState => ({ no: '', name: '', contactPerson: '', phone: '', address: '', remark: '', disabled: false })

/**
 * Null and missing texts become "", so each text field of the form holds a string.
 */
export function formOfRow(d: Depot): DepotFormState {
  return {
    no: String(d.no ?? ''), name: String(d.name ?? ''), contactPerson: String(d.contactPerson ?? ''), phone: String(d.phone ?? ''),
    address: String(d.address ?? ''), remark: String(d.remark ?? ''), disabled: Number(d.disableFlag) === 1,
  }
}

type Field = 'name' | 'contactPerson' | 'phone' | 'address' | 'remark'

/** What typing leaves in a field. */
export function typedDepotField(field: Field, value: string): string {
  if (field === 'name') return keepPlain(value, 12, true)
  if (field === 'contactPerson') return keepPlain(value, 50, true)
  if (field === 'phone') return keepDigitsUpTo(value, 11)
  // Address and remark accept any character. Spreading counts code points, so the cut at 50 cannot
  // split a surrogate pair such as an emoji.
  return [...value].slice(0, 50).join('')
}

/**
 * The star also accepts an empty text, so the required checks have to come before this one.
 */
const PLAIN = /^[\u4e00-\u9fa5A-Za-z0-9\s]*$/

/** The message key of a failed check, or undefined. */
export function depotFieldFault(field: Field, value: string): string | undefined {
  // The first broken rule wins: a 13-character name that also holds "#" reports its length, not
  // its characters.
  if (field === 'name') {
    if (value === '') return 'inventory.warehouse.tips.nameRequired'
    if ([...value].length > 12) return 'inventory.warehouse.tips.nameMaxLength'
    if (!PLAIN.test(value)) return 'inventory.warehouse.tips.contactPattern'
  }
  if (field === 'contactPerson') {
    if (value === '') return 'inventory.warehouse.tips.contactRequired'
    if (!PLAIN.test(value)) return 'inventory.warehouse.tips.contactPattern'
  }
  if (field === 'phone') {
    if (value === '') return 'inventory.warehouse.tips.phoneRequired'
    if (!MOBILE.test(value)) return 'inventory.warehouse.tips.phonePattern'
  }
  // Address and remark are optional: an empty one passes, as does one of exactly 50 code points.
  if (field === 'address' && [...value].length > 50) return 'inventory.warehouse.tips.addressMaxLength'
  if (field === 'remark' && [...value].length > 50) return 'inventory.warehouse.tips.remarkMaxLength'
  return undefined
}

/**
 * The type rejects an entry that is not a `Field`, but it does not notice one left out, so a new
 * field has to be added here as well.
 */
export const DEPOT_FIELDS: readonly Field[] = ['name', 'contactPerson', 'phone', 'address', 'remark']
