/*
 * Checks the material list's pure functions on plain values, with no component or request
 * involved.
 */
import { describe, expect, it } from 'vitest'
import { codedCaption, materialListBody, noCriteria, submittedCriteria, WAY_CAPTIONS } from '../materialModel'

describe('the material list body', () => {
  it('sends only page, size and keyword while nothing else is set', () => {
    expect(materialListBody({ page: 1, pageSize: 20, keyword: '', categoryId: '', criteria: noCriteria() })).toEqual({ pageNum: 1, pageSize: 20, keyword: '' })
  })

  it('adds the category and each criterion that is set', () => {
    // The empty barcode sits between two set criteria and must be missing from the expected body.
    expect(materialListBody({ page: 2, pageSize: 10, keyword: '糖', categoryId: 'c1', criteria: { pinyinCode: 'BT', barcode: '', artNo: 'A1' } }))
      .toEqual({ pageNum: 2, pageSize: 10, keyword: '糖', categoryId: 'c1', pinyinCode: 'BT', artNo: 'A1' })
  })
})

describe('the screening row', () => {
  it('a shown row gives its values; a hidden one keeps the criteria last taken (ABC)', () => {
    // The trailing space must be trimmed and the undefined `artNo` must become ''.
    const taken = submittedCriteria(noCriteria(), true, { pyCode: 'ABC ', barCode: '', artNo: undefined })
    expect(taken).toEqual({ pinyinCode: 'ABC', barcode: '', artNo: '' })
    expect(submittedCriteria(taken, false, {})).toEqual(taken)
  })
})

describe('coded cells', () => {
  // The number 1.5 lies inside the range and fails only as a fraction; null and '' would convert
  // to 0 and wrongly show the first caption.
  it.each([
    [0, 'inventoryComm.purchase'],
    [1, 'inventoryComm.consignment'],
    ['2', 'inventoryComm.joint'],
    [3, undefined],
    [null, undefined],
    ['', undefined],
    [1.5, undefined],
  ])('sellWay %j shows %s', (value, key) => expect(codedCaption(WAY_CAPTIONS, value)).toBe(key))
})
