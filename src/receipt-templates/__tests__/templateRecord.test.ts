/*
 * Checks the record functions and the kind table without mounting anything. The record functions
 * form a round trip: lastReadOf keeps what was read, mergeSections lays it over the defaults by
 * section, flatRecord joins the sections again, and saveBody puts the edited keys over the last
 * read. The table is held against the print rules and the default builders, so a kind changed in
 * one place only shows up here.
 */
import { describe, expect, it } from 'vitest'
import { templateRules } from '@/printing/templates'
import { apiTypeOf, dataOptionOf, KIND_ORDER, KINDS, printTemplateOf, type ReceiptKind } from '../kindTable'
import { flatRecord, lastReadOf, mergeSections, saveBody, type Sections } from '../templateRecord'
import { billDefaults, consumeDefaults, pickupDefaults, preBillDefaults, produceDefaults, refundDefaults } from '../kinds/floorDefaults'

const defaults: Sections = {
  headerFormData: { headingName: '本店', subtitleName: '结账单', logo: 'http://x/logo.png', headerFontSize: 14 },
  footerFormData: { qrCode: '', technicalFlag: 1 },
}

describe('merging a stored template over the defaults', () => {
  it.each([
    ['a stored value wins', { headingName: '分店' }, 'headingName', '分店'],
    ['a stored null is taken over', { logo: null }, 'logo', null],
    ['a stored empty text takes the default', { subtitleName: '' }, 'subtitleName', '结账单'],
    ['a missing key takes the default', {}, 'headerFontSize', 14],
    ['a stored 0 is a value', { technicalFlag: 0 }, 'technicalFlag', 0],
    ['a stored size outside the list reaches the editor unchanged', { headerFontSize: 22 }, 'headerFontSize', 22],
  ])('%s', (_name, stored, key, expected) => {
    // The stored record is flat while the merged one is split into sections, so it is flattened
    // again before the key is looked up.
    expect(flatRecord(mergeSections(defaults, stored), ['headerFormData', 'footerFormData'])[key]).toEqual(expected)
  })

  it('shows no key that no section names, and leaves the defaults untouched', () => {
    const merged = mergeSections(defaults, { someNewKey: 'x', scodes: ['1'], headingName: '分店' })
    expect(flatRecord(merged, ['headerFormData', 'footerFormData'])).not.toHaveProperty('someNewKey')
    // The defaults object is shared by the cases, so a merge that wrote into it would also spoil
    // the others.
    expect(defaults.headerFormData?.headingName).toBe('本店')
  })

  it.each([
    ['no record (a kind never saved)', undefined],
    ['an answer that is not a record', ['x']],
  ])('%s leaves the last-read record empty', (_name, data) => {
    // An array passes a typeof check for an object as well, which is why it has a row of its own.
    expect(lastReadOf(data)).toEqual({})
  })
})

describe('the body of a save', () => {
  const edited = { headingName: '新店名', qrCode: '' }

  it('sends every key that was read with the section keys replaced, scodes as read', () => {
    const read = { headingName: '旧店名', someNewKey: 'x', scodes: ['100101', '100100'], headingFontSize: 22 }
    // headingFontSize is not among the edited values and goes out as read, 22; qrCode was not read
    // and is added from them.
    expect(saveBody(read, edited)).toEqual({ headingName: '新店名', someNewKey: 'x', scodes: ['100101', '100100'], headingFontSize: 22, qrCode: '' })
  })

  it('never takes scodes from its own values', () => {
    expect(saveBody({}, { ...edited, scodes: 'mine' })).toEqual(edited)
    // A null that was read still counts as read and goes back as null, whereas scodes that were
    // not read are left out altogether.
    expect(saveBody({ scodes: null }, { scodes: 'mine' })).toEqual({ scodes: null })
  })

  it('does not share objects with the last-read record', () => {
    const read = { scodes: ['1'], nested: { a: 1 } }
    // With no edits, nested can come only from the read record; a shallow copy would hand out the
    // same object, and the write below would reach it.
    const body = saveBody(read, {})
    ;(body.nested as { a: number }).a = 2
    expect(read.nested.a).toBe(1)
  })
})

describe('the kind table', () => {
  it.each([
    [11, 'statement', 'settlementBillData'],
    [14, 'produced', 'productionOrderData'],
    [16, 'shoe', 'shoePickupFormData'],
    [24, 'time/reverse', 'timesRechargeReverseFormData'],
    [33, 'deposit', 'depositData'],
    [35, 'technician-all', 'technicianAllSummaryData'],
    [41, 'shopNotice', 'storeNoticeData'],
  ] as [ReceiptKind, string, string][])('kind %s is stored under %s and prints with %s', (kind, apiType, dataOption) => {
    expect(apiTypeOf(kind)).toBe(apiType)
    expect(dataOptionOf(kind)).toBe(dataOption)
  })

  it('names each of the 23 receipt kinds once', () => {
    expect(KIND_ORDER).toHaveLength(23)
    // The set drops duplicates, so two kinds on one print template, or a rule that no kind uses,
    // would make the sizes differ.
    expect(new Set(KIND_ORDER.map(printTemplateOf)).size).toBe(Object.keys(templateRules).length)
  })

  it.each([
    [11, billDefaults],
    [12, preBillDefaults],
    [13, consumeDefaults],
    [14, produceDefaults],
    [15, refundDefaults],
    [16, pickupDefaults],
  ] as const)('the defaults of kind %s hold exactly its sections, no key in two', (kind, build) => {
    const sections = build({ name: '本店', logoUrl: 'http://x/logo.png' })
    // Sorted on both sides because membership counts and not order; the spread keeps sort, which
    // works in place, from reordering the table's own array.
    expect(Object.keys(sections).sort()).toEqual([...KINDS[kind].formDataKeys].sort())
    // A save sends the sections as one flat record, so a key held by two of them would lose one of
    // its values.
    const keys = Object.values(sections).flatMap((section) => Object.keys(section))
    expect(new Set(keys).size).toBe(keys.length)
    expect(sections.headerFormData).toMatchObject({ headingName: '本店', logo: 'http://x/logo.png', subtitleName: KINDS[kind].subtitle })
  })

  it('takes an empty logo when the shop has none', () => {
    expect(billDefaults({ name: '本店' }).headerFormData?.logo).toBe('')
  })
})
