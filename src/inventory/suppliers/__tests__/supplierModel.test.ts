/*
 * Pins down how supplier data changes shape between typing, form, request body and page query. The
 * cases follow a value through two functions where they depend on each other: a row becomes a form
 * and then a body, and one filter submit feeds the next.
 */
import { describe, expect, it } from 'vitest'
import type { Supplier } from '@/core/api/inventory.types'
import { emptySupplierFilter, formOfSupplier, submitted, supplierBody, supplierFault, supplierQuery, typedSupplierField } from '../supplierModel'

describe('typing into bank, account and licence', () => {
  it.each([
    ['openBank', '城东 支行-1#', '城东支行1'],
    ['account', '6222 0200 0000 0000 1234 5', '62220200000000001234'],
    ['businessLicense', '91330100-A1B2C3D4E5', '91330100A1B2'],
    ['businessLicense', '营业😀执照', '营业执照'],
  ] as const)('%s: %j leaves %j', (field, typed, kept) => {
    // Characters are dropped before the cut: the account has 21 digits once its spaces are gone,
    // and the first 20 stay.
    expect(typedSupplierField(field, typed)).toBe(kept)
  })
})

describe('the supplier form', () => {
  it.each([
    ['a missing distribution method edits as 购销 and saves 0', { sellWay: undefined }, '0', 0],
    ['null likewise', { sellWay: null }, '0', 0],
    ['联营 stays', { sellWay: 2 }, '2', 2],
  ])('%s', (_case, over, shown, sent) => {
    const form = formOfSupplier({ id: '1', name: 'x', disableFlag: 1, ...over } as unknown as Supplier)
    expect(form.sellWay).toBe(shown)
    // Matches a part only, because the body also carries the other form fields. Flag 1 has to
    // survive the trip through `isDisabled` and back.
    expect(supplierBody(form)).toMatchObject({ sellWay: sent, disableFlag: 1, isDisabled: true })
  })

  it('sends a cleared distribution method as null', () => {
    expect(supplierBody({ ...formOfSupplier({ id: '1' } as unknown as Supplier), sellWay: '' }).sellWay).toBeNull()
  })

  it.each([
    ['name', '', 'supplier.rules.name'],
    ['phone', '', undefined],
    ['phone', '12012345678', 'supplier.rules.phone'],
    ['phone', '13912345678', undefined],
  ] as const)('%s %j → %s', (field, value, fault) => {
    // An empty phone passes while an empty name does not.
    expect(supplierFault(field, value)).toBe(fault)
  })
})

describe('the supplier filter', () => {
  it('sends every field, empty text when unset, and keeps the screening values while the row is hidden', () => {
    const shown = submitted(emptySupplierFilter(), { keyword: 'a', distributionMethod: 1, supplierStatus: '' }, { contact: '', phone: '139' })
    expect(supplierQuery(shown, 1, 20)).toEqual({ pageNum: 1, pageSize: 20, keyword: 'a', sellWay: 1, disableFlag: '', contactPerson: '', phone: '139' })
    // Starts from the filter submitted before, so the phone '139' can only come from there. It
    // also shows status 0 staying a number instead of turning into empty text.
    const hidden = submitted(shown, { keyword: '', distributionMethod: undefined, supplierStatus: 0 }, null)
    expect(supplierQuery(hidden, 1, 20)).toEqual({ pageNum: 1, pageSize: 20, keyword: '', sellWay: '', disableFlag: 0, contactPerson: '', phone: '139' })
  })
})
