/*
 * Checks how the document list query is built from the filter bar, the document type, the scode
 * argument, the search flag and the stored advanced filters. The cases pin which fields a type
 * sends, which it leaves out, and which it sends empty.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, dayRange } from '../documentQuery'
import { documentType } from '../documentTypes'

/**
 * Has a value for each depot and supplier field, so a field missing or empty in the query was left
 * out on purpose.
 */
const bar = { timeType: 1, orderTime: ['2026-12-01 00:00:00', '2026-12-03 00:00:00'], depotId: 'D1', supplierId: 'S1', outDepotId: 'O', inDepotId: 'I' }
const range = dayRange(bar.orderTime)

describe('the list query', () => {
  it('spans the first day from 00:00:00 to the last day at 23:59:59', () => {
    expect(range.startTime).toBe(new Date(2026, 11, 1, 0, 0, 0).getTime())
    // Month 11 is December in local time; the picked end is midnight, yet the whole last day
    // counts.
    expect(range.endTime).toBe(new Date(2026, 11, 3, 23, 59, 59).getTime())
  })

  // The columns are type, search flag, fields required and fields forbidden.
  it.each([
    [0, false, { scode: '100101', depotId: 'D1', supplierId: '', auditOptId: '' }, []],
    [1, false, { depotId: 'D1' }, ['supplierId', 'auditOptId', 'scode']],
    [1, true, { scode: '', supplierId: '', auditOptId: '' }, []],
    [2, false, { supplierId: 'S1' }, ['scode']],
    [3, false, { scode: '', depotId: 'D1' }, ['supplierId']],
    [5, false, { scode: '100101', outDepotId: 'O', inDepotId: 'I' }, ['depotId', 'supplierId']],
  ])('type %s (search %s) sends its own fields', (type, search, has, lacks) => {
    const q = buildQuery(documentType(type), bar, '100101', search, {}, [])
    expect(q).toMatchObject({ timeType: 1, ...range, ...has })
    // toMatchObject ignores extra keys, so absent fields need their own check.
    for (const field of lacks) expect(q).not.toHaveProperty(field)
  })

  it('takes the stored advanced values of the chosen fields on a search only', () => {
    const advanced = { auditStatus: 2, keyword: 'RK', createOptId: 'op' }
    const stock = documentType(0)
    expect(buildQuery(stock, bar, '100101', false, advanced, ['auditStatus', 'keyword'])).toMatchObject({ auditStatus: '', keyword: '' })
    // createOptId has a stored value but is not among the chosen fields, so it goes out empty.
    expect(buildQuery(stock, bar, '100101', true, advanced, ['auditStatus', 'keyword'])).toMatchObject({ auditStatus: 2, keyword: 'RK', createOptId: '' })
  })

  it('"3" and 3 name one type', () => {
    expect(documentType('3')).toBe(documentType(3))
  })
})
