/*
 * Checks the warehouse model's pure functions: what typing leaves in a field, which fault a value
 * raises, the button flags of a row and the body of the page request. The tables are the quickest
 * place to see the limits and how the request differs before and after a filter submit.
 */
import { describe, expect, it } from 'vitest'
import type { Depot } from '@/core/api/inventory.types'
import { depotFieldFault, depotQuery, depotRow, typedDepotField, type DepotFilter } from '../warehouseModel'

describe('typing into the warehouse form', () => {
  it.each([
    ['name', '总仓😀#1 号', '总仓1 号'],
    ['name', 'ABCDEFGHIJKLMN', 'ABCDEFGHIJKL'],
    ['contactPerson', '王@库管 Li', '王库管 Li'],
    ['phone', '138-0013 8000x99', '13800138000'],
    ['address', 'x'.repeat(60), 'x'.repeat(50)],
    ['remark', '备注#可以有符号', '备注#可以有符号'],
  ] as const)('%s: %j leaves %j', (field, typed, kept) => {
    // Unlike supplier fields, names here keep their spaces. The phone loses everything but digits
    // and is then cut to 11, so the trailing 99 falls away. The remark keeps its symbols.
    expect(typedDepotField(field, typed)).toBe(kept)
  })
})

describe('checks of the warehouse form', () => {
  // Expected values are text keys. Each bad value breaks one rule: thirteen allowed characters
  // fail on length alone, 12800138000 has the right length but a wrong second digit, and
  // 1380013800 is one digit short.
  it.each([
    ['name', '', 'inventory.warehouse.tips.nameRequired'],
    ['name', '仓'.repeat(13), 'inventory.warehouse.tips.nameMaxLength'],
    ['name', '总仓!', 'inventory.warehouse.tips.contactPattern'],
    ['contactPerson', '', 'inventory.warehouse.tips.contactRequired'],
    ['phone', '', 'inventory.warehouse.tips.phoneRequired'],
    ['phone', '12800138000', 'inventory.warehouse.tips.phonePattern'],
    ['phone', '1380013800', 'inventory.warehouse.tips.phonePattern'],
    ['phone', '13800138000', undefined],
    ['address', '', undefined],
    ['remark', '', undefined],
    ['remark', 'x'.repeat(51), 'inventory.warehouse.tips.remarkMaxLength'],
  ] as const)('%s %j → %s', (field, value, fault) => {
    expect(depotFieldFault(field, value)).toBe(fault)
  })
})

describe('row flags', () => {
  // The cast allows a depot with just an id and the two flags set.
  const depot = (defaultFlag: number, disableFlag: number) => ({ id: '1', defaultFlag, disableFlag }) as unknown as Depot
  it.each([
    ['the default', depot(1, 0), { inNotDefaultBtn: 1, inNotDelBtn: 1 }],
    ['an active one', depot(0, 0), { inNotDefaultBtn: 0, inNotDelBtn: 1 }],
    ['a disabled one', depot(0, 1), { inNotDefaultBtn: 1, inNotDelBtn: 0 }],
  ])('%s', (_case, d, flags) => {
    // The default and a disabled warehouse both get 1 in `inNotDefaultBtn`; only the disabled one
    // gets 0 in `inNotDelBtn`.
    expect(depotRow(d)).toMatchObject(flags)
  })
})

describe('the page request', () => {
  // Contact and phone are undefined when their fields are not shown; `submitted` decides whether
  // that is sent as empty text or left out.
  const base: DepotFilter = { keyword: 'k', status: '', contactPerson: undefined, phone: undefined, submitted: false }
  it.each([
    ['before a submit: contact and phone as empty text, no status for 全部', base, { keyword: 'k', contactPerson: '', phone: '', pageNum: 2, pageSize: 20 }],
    ['the status at any load', { ...base, status: '1' }, { keyword: 'k', contactPerson: '', phone: '', disableFlag: 1, pageNum: 2, pageSize: 20 }],
    ['a submit without screening fields drops both', { ...base, submitted: true }, { keyword: 'k', pageNum: 2, pageSize: 20 }],
    ['a submit with the phone field', { ...base, submitted: true, phone: '138' }, { keyword: 'k', phone: '138', pageNum: 2, pageSize: 20 }],
  ])('%s', (_case, filter, body) => {
    // toEqual treats an undefined property like an absent one, so a dropped field may be either.
    expect(depotQuery(filter, 2, 20)).toEqual(body)
  })
})
