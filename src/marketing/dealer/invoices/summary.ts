// The rows of the confirmation and of the invoice view.
import type { DealerOrder, InvoiceHeader } from '@/core/api/dealer.types'
import { fillFromHeader, headerKindName, invoiceKindName, newForm, spaced, type InvoiceHeaderForm } from './invoiceForm'

export interface SummaryRow {
  label: string
  value: string
}

/** Empty and zero values both read "-". */
const dash = (v: unknown) => (v === undefined || v === null || v === '' || v === 0 || v === '0' ? '-' : String(v))
/**
 * The two-character captions go through `spaced` with 2; the longer ones are written out with
 * their own full-width colon.
 */
const label = (text: string) => `${spaced(text, 2)}：`

/**
 * A missing order still gives four rows, each "-". A number 0 or the text "0" also reads "-", but
 * "0.00" is a different text and stays as it is.
 */
export function purchaseRows(order: DealerOrder | null | undefined): SummaryRow[] {
  return [
    { label: '服务或商品名称：', value: dash(order?.serviceName) },
    { label: '产品单价：', value: dash(order?.unitPrice) },
    { label: '购买数量：', value: dash(order?.quantity) },
    { label: '产品总价：', value: dash(order?.payAmount) },
  ]
}

/**
 * A company header gives nine rows, a personal one six: the four tax and bank rows give way to the
 * single ID number row.
 */
export function confirmRows(form: InvoiceHeaderForm): SummaryRow[] {
  const company = form.headerType === 'company'
  return [
    { label: '发票类型：', value: invoiceKindName(form.invoiceType) },
    { label: '抬头类型：', value: headerKindName(form.headerType) },
    { label: label('名称'), value: dash(form.name) },
    ...(company
      ? [
          { label: label('税号'), value: dash(form.taxNo) },
          { label: '单位地址：', value: dash(form.unitAddress) },
          { label: '开户银行：', value: dash(form.bankName) },
          { label: '银行账户：', value: dash(form.bankAccount) },
        ]
      : [{ label: '身份证号：', value: dash(form.idNo) }]),
    { label: '电话号码：', value: dash(form.phone) },
    { label: label('邮箱'), value: dash(form.email) },
  ]
}

/** The view's rows; with no header at all every value is "-". */
export function viewRows(form: InvoiceHeaderForm | null): SummaryRow[] {
  const f = form ?? newForm()
  // Kept apart from `f` because a blank form has kinds of its own; without this check they would
  // read as if a header had been chosen.
  const known = form !== null
  return [
    { label: '发票类型：', value: known ? invoiceKindName(f.invoiceType) : '-' },
    { label: '抬头类型：', value: known ? headerKindName(f.headerType) : '-' },
    { label: label('名称'), value: dash(f.name) },
    { label: label('税号'), value: dash(f.taxNo) },
    { label: '单位地址：', value: dash(f.unitAddress) },
    { label: '电话号码：', value: dash(f.phone) },
    { label: label('邮箱'), value: dash(f.email) },
    { label: '开户银行：', value: dash(f.bankName) },
    { label: '银行账户：', value: dash(f.bankAccount) },
  ]
}

/** The issued invoice's header in the form's fields, from the header kept with the order. */
export function issuedHeaderForm(header: Partial<InvoiceHeader> | null | undefined): InvoiceHeaderForm | null {
  if (!header) return null
  const form = newForm()
  // `Number` lets 0 and "0" both mean company; a missing type becomes NaN and reads as personal.
  form.headerType = Number(header.headerType) === 0 ? 'company' : 'personal'
  form.invoiceType = Number(header.invoiceType) === 1 ? 'special' : 'normal'
  fillFromHeader(form, header)
  // Set after the fill, so the id given here is the one that stays. It is text, "" when the header
  // has none.
  form.headerId = header.id === undefined ? '' : String(header.id)
  return form
}

/** The amount applied for: the order's `payAmount` as a number, 0 when it is none. */
export function applyAmountOf(order: DealerOrder | null | undefined): number {
  const v = order?.payAmount
  // "12.50" gives 12.5; blank text, null and other types become NaN, which the next line turns
  // into 0, as it does for "abc" and Infinity.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}
