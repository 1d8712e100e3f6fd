/*
 * Checks the invoice header from editor to record to list row and back, and the rows shown when
 * confirming and viewing. The two toggles decide which fields are required, and switching to a
 * person also changes the invoice kind. Texts travel unchanged to the record, while the list shows
 * "-" for empty ones, which the editor must turn back.
 */
import { describe, expect, it } from 'vitest'
import { applyAmountOf, confirmRows, issuedHeaderForm, purchaseRows, viewRows } from '../invoices/summary'
import { formOfRow, newForm, recordOf, requiredFields, rowOf, setHeaderKind, spaced, type HeaderKind, type InvoiceKind } from '../invoices/invoiceForm'

describe('the header rules follow the toggles', () => {
  it.each<[HeaderKind, InvoiceKind, string[]]>([
    ['company', 'normal', ['name', 'email', 'taxNo']],
    ['company', 'special', ['name', 'email', 'taxNo', 'unitAddress', 'phone', 'bankName', 'bankAccount']],
    ['personal', 'normal', ['name', 'email', 'phone', 'idNo']],
    // A stale special kind never asks a person for company fields.
    ['personal', 'special', ['name', 'email', 'phone', 'idNo']],
  ])('%s with %s needs %j', (headerType, invoiceType, fields) => {
    // `toEqual` compares the order too, so moving a field within the required list fails here.
    expect(requiredFields({ headerType, invoiceType })).toEqual(fields)
  })

  it('"个人" forces the normal invoice', () => {
    const f = { ...newForm(), invoiceType: 'special' as const }
    setHeaderKind(f, 'personal')
    expect(f.invoiceType).toBe('normal')
    // Going back to a company does not bring the special kind back; the earlier choice is lost.
    setHeaderKind(f, 'company')
    expect(f.invoiceType).toBe('normal')
  })
})

describe('mapping between the form, the record and the list row', () => {
  it('sends every field, hidden ones included, with mark empty', () => {
    // The tax number belongs to a company but is filled in for a person, to show that switching
    // the kind does not drop it from the record.
    const f = { ...newForm(), headerType: 'personal' as const, name: '王', taxNo: '留着', idNo: '3301', email: 'a@b.cn', phone: '138' }
    expect(recordOf(f)).toEqual({ headerType: 1, invoiceType: 0, name: '王', taxId: '留着', address: '', phone: '138', bankName: '', bankAccount: '', idCard: '3301', email: 'a@b.cn', mark: '' })
  })

  it('a row shows "-" for empty texts and opens in the editor with them empty again', () => {
    const row = rowOf({ id: '7', headerType: 0, invoiceType: 1, name: '某公司', taxId: '9133', address: '', phone: '', bankName: '招行', bankAccount: '', idCard: '', email: '', mark: '' })
    expect(row).toMatchObject({ headerTypeName: '单位', invoiceTypeName: '电子专用发票', phone: '-', email: '-', bankName: '招行' })
    // The kinds are read back from the row's display names, so renaming a label on one side only
    // would break this round trip.
    expect(formOfRow(row)).toMatchObject({ headerType: 'company', invoiceType: 'special', name: '某公司', taxNo: '9133', phone: '', email: '', bankName: '招行' })
    expect(formOfRow(null)).toEqual(newForm())
  })

  // Only two-character labels are spread; the four-character one comes back unchanged, whatever
  // the count.
  it.each([['名称', 1, '名\u2003称'], ['邮箱', 2, '邮\u2003\u2003箱'], ['单位地址', 2, '单位地址']])('%s spaced by %i', (label, n, out) => {
    expect(spaced(label, n)).toBe(out)
  })
})

describe('the confirmation and the view', () => {
  // An amount that is empty, missing or not a number applies as 0, so NaN never reaches the
  // result.
  it.each([
    ['300.00', 300],
    [88, 88],
    ['', 0],
    ['面议', 0],
    [undefined, 0],
  ])('payAmount %j applies with %s', (payAmount, amount) => {
    expect(applyAmountOf({ orderNo: 'X', payAmount })).toBe(amount)
  })

  it('shows "-" for empty or zero values and the company or person rows', () => {
    // Zero counts as empty both as a number and as the text "0", so the price and quantity show
    // "-".
    expect(purchaseRows({ orderNo: 'X', serviceName: '', unitPrice: 0, quantity: '0', payAmount: '9.90' }).map((r) => r.value)).toEqual(['-', '-', '-', '9.90'])
    const person = { ...newForm(), headerType: 'personal' as const, name: '王', idNo: '3301' }
    // A person's rows hold the two kinds first and no company fields.
    expect(confirmRows(person).map((r) => r.label)).toEqual(['发票类型：', '抬头类型：', '名\u2003\u2003称：', '身份证号：', '电话号码：', '邮\u2003\u2003箱：'])
    expect(confirmRows({ ...newForm(), invoiceType: 'special' }).slice(0, 2).map((r) => r.value)).toEqual(['电子专用发票', '单位'])
    expect(viewRows(null).every((r) => r.value === '-')).toBe(true)
    // A personal header still gives nine values, with "-" where the record has no text; its
    // `idCard` is not among them.
    expect(viewRows(issuedHeaderForm({ id: '3', headerType: 1, invoiceType: 0, name: '王', idCard: '3301', email: 'a@b.cn' })).map((r) => r.value))
      .toEqual(['电子普通发票', '个人', '王', '-', '-', '-', 'a@b.cn', '-', '-'])
  })
})
