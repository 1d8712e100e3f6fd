/*
 * Checks the record functions and the form rules directly, without mounting a component or sending
 * a request. Most cases are tables of input and expected result. The record tests follow one
 * material from opening through mirroring to the reset for the next one, and the rule tests
 * compare against the real translated texts, so a changed translation fails here too. The number
 * of money decimals comes from a source shared with the form rules, which tests set and the hook
 * below clears.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { t } from '@/i18n'
import { setRetainDigitSource } from '@/widgets/form-rules'
import type { RawMaterial, UnitConversion } from '@/core/api/inventory.types'
import { continuedMaterial, defaultSupplier, digitsOnly, keepFilter, leafChoices, mirrorBase, moneyFilter, openedMaterial } from '../rawMaterialModel'
import { conversionFault, limitFault, materialRules } from '../rawMaterialRules'

// Without this, the decimals chosen by one test would still apply in the next.
afterEach(() => setRetainDigitSource(null))

describe('typing filters', () => {
  // Other characters go first, then runs of dots shrink to one, then the text is split at the
  // dots. 1.2.3 becomes 1, 2 and 3, of which the first two parts are kept, giving 1.2. With .5 the
  // part before the dot is empty and stays so, and 12 gains no dot.
  it.each([
    ['1.234', '1.23'],
    ['1..5', '1.5'],
    ['1.2.3', '1.2'],
    ['a1b.c9x', '1.9'],
    ['.5', '.5'],
    ['12', '12'],
  ])('money: %s gives %s', (typed, kept) => expect(moneyFilter(typed)).toBe(kept))

  it('keeps ideographs, ASCII letters, digits and white space; digits only keeps digits', () => {
    // The hyphen, the # and the full-width brackets go, while the space stays. Removing white
    // space from a name is the job of typeName.
    expect(keepFilter('白糖 A-1#（袋）')).toBe('白糖 A1袋')
    expect(digitsOnly('1a2.3')).toBe('123')
  })
})

describe('the default supplier', () => {
  const s = (id: string, no: string) => ({ id, no })
  // A later supplier replaces the best so far when its number is lower or equal. In the first case
  // a holds with 3, b takes over with 1, and c takes over with an equal 1. GYS counts 0 and so
  // beats 1 and 2.
  it.each([
    ['3, 1, 1: the last of the two numbered 1', [s('a', '3'), s('b', '1'), s('c', '1')], 'c'],
    ['a code without leading digits counts 0', [s('a', '1'), s('b', 'GYS'), s('c', '2')], 'b'],
    ['leading digits only: 12abc counts 12', [s('a', '12abc'), s('b', '13')], 'a'],
    ['none listed', [], ''],
  ])('%s', (_case, list, chosen) => expect(defaultSupplier(list)).toBe(chosen))
})

describe('the record and its base row', () => {
  it('a new material: sort 99999, 购销, enabled, one base row of ratio 1 with no retail price', () => {
    const record = openedMaterial('add', undefined, 'sup-1')
    expect(record).toMatchObject({ sortNumber: 99999, sellWay: 0, disableFlag: 0, supplierId: 'sup-1', costPrice: 0 })
    // baseConversion starts with a retail price of 0, but mirrorBase deletes it because a new
    // material has none.
    expect(record.unitConvertList).toEqual([{ defaultFlag: '1', barcode: '', unitId: '', convertRatio: 1, costPrice: 0 }])
  })

  it('a record read back without conversions gets a base row of its unit and cost price; further fields stay', () => {
    // An empty conversion list is treated like a missing one. supplierName survives because the
    // copied data is spread over the defaults instead of being picked field by field.
    const record = openedMaterial('edit', { id: 'm1', name: '红茶', unitId: 'u1', costPrice: 30, unitConvertList: [], supplierName: '清泉' }, '')
    expect(record.unitConvertList).toEqual([{ defaultFlag: '1', barcode: '', unitId: 'u1', convertRatio: 1, costPrice: 30 }])
    expect(record).toMatchObject({ id: 'm1', supplierName: '清泉' })
  })

  it('the base row follows the material; "保存并继续添加" empties what names it and keeps the cost price in the new base row', () => {
    const record = openedMaterial('add', undefined, '')
    Object.assign(record, { name: '白糖', pinyinCode: 'BT', barcode: '69', unitId: 'u1', costPrice: '2.5', categoryId: 'c1', inventoryUpLimit: '10' })
    // The assignment above changed the material alone; its base row holds the old values until
    // this call.
    mirrorBase(record)
    // A second row shows that continuing drops added conversions as well as resetting the base
    // row.
    record.unitConvertList.push({ defaultFlag: '0', barcode: '', unitId: 'u2', convertRatio: 20, costPrice: 48 })
    expect(record.unitConvertList[0]).toMatchObject({ barcode: '69', unitId: 'u1', costPrice: '2.5' })
    continuedMaterial(record)
    expect(record).toMatchObject({ no: '', name: '', pinyinCode: '', barcode: '', unitId: '', costPrice: '2.5', categoryId: 'c1', inventoryUpLimit: '10' })
    // A fresh base row has cost price 0. The 2.5 comes from the mirrorBase call at the end of
    // continuedMaterial.
    expect(record.unitConvertList).toEqual([{ defaultFlag: '1', barcode: '', unitId: '', convertRatio: 1, costPrice: '2.5' }])
  })

  it('only leaves of the tree can be chosen', () => {
    const choices = leafChoices([{ id: 'a', name: '饮品', child: [{ id: 'a1', name: '茶叶', child: [] }] }, { id: 'b', name: '药材', child: [] }])
    // a has a child and is disabled, a1 and b have none and can be chosen. An empty child list
    // counts as a leaf.
    expect(choices.map((c) => [c.id, c.disabled, c.child?.map((x) => x.disabled)])).toEqual([['a', true, [false]], ['b', false, []]])
    expect(leafChoices(null)).toEqual([])
  })
})

describe('the rules', () => {
  // Gives the fault at the upper field and at the lower field for the same pair, since the two can
  // differ.
  const limits = (up: string, low: string) => [limitFault('up', { inventoryUpLimit: up, inventoryLowerLimit: low }, t), limitFault('low', { inventoryUpLimit: up, inventoryLowerLimit: low }, t)]
  // 0123 reads as 123, which is not below 0, so the limits do not cross and the leading zero is
  // what fails. 9 and 10 would pass if compared as text, because "9" sorts after "10".
  it.each([
    ['up 10, low 20', '10', '20', ['库存上限不能小于库存下限', '库存下限不能大于库存上限']],
    ['up 0123, low 0', '0123', '0', ['请输入0-9999999范围的数字', undefined]],
    ['eight digits', '12345678', '0', ['请输入0-9999999范围的数字', undefined]],
    ['both empty', '', '', ['字段不能为空', '字段不能为空']],
    ['compared as numbers: 9 and 10', '9', '10', ['库存上限不能小于库存下限', '库存下限不能大于库存上限']],
    ['fine', '100', '9', [undefined, undefined]],
  ])('limits: %s', (_case, up, low, faults) => expect(limits(up, low)).toEqual(faults))

  // A valid added row, so each case shows just the part it replaces.
  const row = (over: Partial<UnitConversion>): UnitConversion => ({ defaultFlag: '0', barcode: '', unitId: 'u', convertRatio: 2, costPrice: 0, ...over })
  const base = row({ defaultFlag: '1', convertRatio: 1 })
  // Rows are named from 1 and the base row comes first, so the row after it is row 2. The third
  // case breaks ratio and unit together to fix the order of the checks.
  it.each([
    ['ratio 0 on row 2', [base, row({ convertRatio: 0 })], 2, '第2行换算比不能为空'],
    ['no unit on row 2', [base, row({ unitId: '' })], 2, '第2行单位不能为空'],
    ['the ratio is checked before the unit', [base, row({ unitId: '', convertRatio: '' })], 2, '第2行换算比不能为空'],
    ['the first failing row is named', [base, row({ unitId: '' }), row({ convertRatio: 0 })], 2, '第2行单位不能为空'],
    ['a barcode outside printable ASCII', [base, row({ barcode: '条码' })], 2, '请输入正确的条码'],
    ['1.5 with whole money', [base, row({ costPrice: '1.5' })], 0, '第2行成本价请输入0-9999999范围的整数'],
    ['1.55 retail with one decimal', [base, row({ retailPrice: '1.55' })], 1, '第2行零售价请输入0-9999999.9的数字'],
    ['all good', [base, row({ costPrice: '1.55', retailPrice: '' })], 2, undefined],
  ])('conversions: %s', (_case, rows, digits, fault) => {
    // The pattern follows the digits argument and the message follows the source, so both get the
    // same number.
    setRetainDigitSource(() => digits)
    expect(conversionFault(rows, digits as 0 | 1 | 2, t)).toBe(fault)
  })

  // Runs a field's rules in order and returns the first fault. Rules that are merely required have
  // no validator, so emptiness is tested here by hand.
  async function faultOf(rules: ReturnType<typeof materialRules>, field: string, value: unknown): Promise<string | undefined> {
    for (const rule of rules[field]) {
      if (rule.required && (value === '' || value === undefined)) return String(rule.message)
      if (!rule.validator) continue
      // A validator reports through its callback: an error or a text means a fault, no argument
      // means it passed.
      const fault = await new Promise<string | undefined>((resolve) => void rule.validator!(rule, value, (e?: string | Error) => resolve(e ? String((e as Error).message ?? e) : undefined), {}, {}))
      if (fault) return fault
    }
    return undefined
  }

  // 101 fails because three digits are accepted just for 100. The long name has 13 characters, one
  // over the limit. The barcode ends in a full-width zero, which is outside ASCII. The cost price
  // 0 is a number, not a text, and must still pass.
  it.each([
    ['grossProfit', '100', undefined],
    ['grossProfit', '101', '2位小数范围在0~100.00'],
    ['grossProfit', '99.99', undefined],
    ['sortNumber', '', '字段不能为空'],
    ['sortNumber', '012', '请输入0-99999的整数'],
    ['name', '白糖#', '请输入不包含特殊字符的文本'],
    ['name', '一二三四五六七八九十壹贰叁', '字段长度不能超过12个字符'],
    ['pinyinCode', 'BT-1', '请输入不包含特殊字符的文本'],
    ['barcode', '69０', '请输入正确的条码'],
    ['costPrice', '1.5', '请输入0-9999999的整数'],
    ['costPrice', 0, undefined],
    ['categoryId', '', '请选择原料分类'],
  ])('%s %j: %s', async (field, value, fault) => {
    setRetainDigitSource(() => 0)
    // The gross profit and sort number rules read the record and ignore the value passed in, so
    // the value is put there too.
    const record = { grossProfit: value, sortNumber: value } as unknown as RawMaterial
    expect(await faultOf(materialRules(() => record, 0, t), field, value)).toBe(fault)
  })
})
