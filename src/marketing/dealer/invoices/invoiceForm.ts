// The invoice header as the editor and the application hold it, its mapping to
// the stored record and the editor's rules, which follow the two toggles.
import type { FormItemRule } from 'element-plus'
import type { InvoiceHeader } from '@/core/api/dealer.types'

export type HeaderKind = 'company' | 'personal'
export type InvoiceKind = 'normal' | 'special'

export interface InvoiceHeaderForm {
  headerType: HeaderKind
  invoiceType: InvoiceKind
  name: string
  taxNo: string
  unitAddress: string
  phone: string
  bankName: string
  bankAccount: string
  idNo: string
  email: string
  /** The chosen stored header (the application only). */
  headerId: string
}

export type TextField = 'name' | 'taxNo' | 'unitAddress' | 'phone' | 'bankName' | 'bankAccount' | 'idNo' | 'email'

export const HEADER_KINDS: ReadonlyArray<{ value: HeaderKind; label: string }> = [
  { value: 'company', label: '单位' },
  { value: 'personal', label: '个人' },
]
export const INVOICE_KINDS: ReadonlyArray<{ value: InvoiceKind; label: string }> = [
  { value: 'normal', label: '电子普通发票' },
  { value: 'special', label: '电子专用发票' },
]
export const headerKindName = (k: HeaderKind) => (k === 'company' ? '单位' : '个人')
export const invoiceKindName = (k: InvoiceKind) => (k === 'special' ? '电子专用发票' : '电子普通发票')

export const newForm = (): InvoiceHeaderForm => ({
  headerType: 'company', invoiceType: 'normal', name: '', taxNo: '', unitAddress: '', phone: '', bankName: '', bankAccount: '', idNo: '', email: '', headerId: '',
})

/** "个人" takes only the normal invoice. */
export function setHeaderKind(form: InvoiceHeaderForm, kind: HeaderKind): void {
  form.headerType = kind
  if (kind === 'personal') form.invoiceType = 'normal'
}

export function clearTexts(form: InvoiceHeaderForm): void {
  for (const f of ['name', 'taxNo', 'unitAddress', 'phone', 'bankName', 'bankAccount', 'idNo', 'email'] as const) form[f] = ''
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The record's fields of the form; every text travels, `mark` always empty. */
export function recordOf(form: InvoiceHeaderForm): Omit<InvoiceHeader, 'id' | 'scode' | 'ccode'> {
  return {
    headerType: form.headerType === 'company' ? 0 : 1,
    invoiceType: form.invoiceType === 'special' ? 1 : 0,
    name: form.name, taxId: form.taxNo, address: form.unitAddress, phone: form.phone, bankName: form.bankName,
    bankAccount: form.bankAccount, idCard: form.idNo, email: form.email, mark: '',
  }
}

/** The form's texts from a stored record (the application's picker). */
export function fillFromHeader(form: InvoiceHeaderForm, h: Partial<InvoiceHeader>): void {
  Object.assign(form, {
    name: text(h.name), taxNo: text(h.taxId), idNo: text(h.idCard), unitAddress: text(h.address), phone: text(h.phone),
    bankName: text(h.bankName), bankAccount: text(h.bankAccount), email: text(h.email),
  })
}

/** A row of the header list: the record with its two names and "-" for empty texts. */
export interface HeaderRow extends Record<string, unknown> {
  id?: string
  headerTypeName: string
  invoiceTypeName: string
}

const DASHED = ['taxId', 'idCard', 'address', 'phone', 'bankName', 'bankAccount', 'email'] as const
export function rowOf(h: InvoiceHeader): HeaderRow {
  const row: HeaderRow = {
    ...h,
    headerTypeName: Number(h.headerType) === 0 ? '单位' : '个人',
    invoiceTypeName: Number(h.invoiceType) === 1 ? '电子专用发票' : '电子普通发票',
  }
  for (const f of DASHED) row[f] = text(h[f]) === '' ? '-' : h[f]
  return row
}

/** The editor's form of a list row: the kinds from the row's names, "-" read as empty. */
export function formOfRow(row: HeaderRow | null | undefined): InvoiceHeaderForm {
  if (!row) return newForm()
  const undash = (v: unknown) => (text(v) === '-' ? '' : text(v))
  return {
    headerType: row.headerTypeName === '单位' ? 'company' : 'personal',
    invoiceType: row.invoiceTypeName === '电子专用发票' ? 'special' : 'normal',
    name: undash(row.name), taxNo: undash(row.taxId), unitAddress: undash(row.address), phone: undash(row.phone), bankName: undash(row.bankName),
    bankAccount: undash(row.bankAccount), idNo: undash(row.idCard), email: undash(row.email), headerId: '',
  }
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** Which texts the header's kind and invoice kind require, in the editor's order. */
export function requiredFields(form: Pick<InvoiceHeaderForm, 'headerType' | 'invoiceType'>): TextField[] {
  const company = form.headerType === 'company'
  const special = company && form.invoiceType === 'special'
  return (['name', 'email', 'taxNo', 'unitAddress', 'phone', 'bankName', 'bankAccount', 'idNo'] as const).filter((f) => {
    if (f === 'name' || f === 'email') return true
    if (f === 'taxNo') return company
    if (f === 'phone') return special || !company
    if (f === 'idNo') return !company
    return special
  })
}

const MESSAGES: Readonly<Record<TextField, string>> = {
  name: '请输入名称', email: '请输入邮箱', taxNo: '请输入税号', unitAddress: '请输入单位地址', phone: '请输入电话号码',
  bankName: '请输入开户银行', bankAccount: '请输入银行账户', idNo: '请输入身份证号',
}

export function rulesOf(form: InvoiceHeaderForm): Partial<Record<TextField, FormItemRule[]>> {
  const rules: Partial<Record<TextField, FormItemRule[]>> = {}
  for (const f of requiredFields(form)) rules[f] = [{ required: true, message: MESSAGES[f], trigger: 'blur' }]
  rules.email?.push({ pattern: EMAIL, message: '请输入正确的邮箱格式', trigger: 'blur' })
  return rules
}

/** A two-character label with `spaces` em spaces between its characters. */
export function spaced(label: string, spaces: number): string {
  return label.length === 2 ? `${label[0]}${'\u2003'.repeat(spaces)}${label[1]}` : label
}

export interface FieldSpec {
  field: TextField
  label: string
  placeholder: string
}

/** The fields of the header's kind, in the editor's order. */
export function fieldsOf(kind: HeaderKind, labelSpaces: number, idPlaceholder = '真实身份证号(必填)'): FieldSpec[] {
  const s = (label: string) => spaced(label, labelSpaces)
  return kind === 'company'
    ? [
        { field: 'name', label: s('名称'), placeholder: '单位名称信息' },
        { field: 'taxNo', label: s('税号'), placeholder: '纳税人识别号' },
        { field: 'unitAddress', label: '单位地址', placeholder: '单位地址信息' },
        { field: 'phone', label: '电话号码', placeholder: '电话号码' },
        { field: 'bankName', label: '开户银行', placeholder: '开户银行名称' },
        { field: 'bankAccount', label: '银行账户', placeholder: '银行账户号码' },
        { field: 'email', label: s('邮箱'), placeholder: '邮箱地址' },
      ]
    : [
        { field: 'name', label: s('名称'), placeholder: '姓名' },
        { field: 'idNo', label: '身份证号', placeholder: idPlaceholder },
        { field: 'email', label: s('邮箱'), placeholder: '邮箱地址' },
        { field: 'phone', label: '电话号码', placeholder: '电话号码' },
      ]
}
