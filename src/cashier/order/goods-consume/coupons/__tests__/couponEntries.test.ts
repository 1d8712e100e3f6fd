/*
 * Covers the steps that make verified coupon entries ready to be bill lines. completeBaseData
 * collects the item ids, reads goods and package tickets through two mocked calls and fills the
 * gaps of each entry from its record, as completeEntry does for one. fillCouponFields then adds
 * coupon data by position, and appendEntries puts the entries behind the existing lines under
 * distinct ids.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { completeBaseData, completeEntry } from '../baseData'
import { appendEntries, fillCouponFields } from '../couponEntries'

const api = vi.hoisted(() => ({ items: vi.fn(), tickets: vi.fn() }))
// The real module is spread in first, so only the two record reads are replaced.
vi.mock('@/core/api', async (original) => ({ ...(await original<object>()), itemManageQueryPage: api.items, handTicketCashierQueryPage: api.tickets }))
vi.mock('@/core/log', () => ({ logError: vi.fn(), logWarning: vi.fn() }))

beforeEach(() => vi.clearAllMocks())

describe('completing coupon entries from the shop records', () => {
  const record = {
    id: 'G1', alterCommissionsFlag: 1, alterPriceFlag: 1, discountFlag: '1', salesCommissions: 2, categoryId: 'C1', categoryParentId: 'P1', typeName: '饮料',
    categoryName: '饮料', depotId: 'D1', memberPrice: 4, retailPrice: 5, originalPrice: 6, points: 3,
  }

  // A gap is a missing field or an empty text. 0 is a value, so alterPriceFlag 0 and points 0
  // survive a record that holds 1 and 3.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['missing fields come from the record', { itemId: 'G1' }, {
      alterCommissionsFlag: 1, alterPriceFlag: 1, discountFlag: '1', salesCommissions: 2, categoryId: 'C1', categoryParentId: 'P1', typeName: '饮料', depotId: 'D1', memberPrice: 4, retailPrice: 5, points: 3,
    }],
    ['the entry keeps what it has, a 0 flag included', { itemId: 'G1', alterPriceFlag: 0, categoryId: 'C9', retailPrice: 7, points: 0 }, { alterPriceFlag: 0, categoryId: 'C9', retailPrice: 7, points: 0 }],
    ['an empty text is taken from the record', { itemId: 'G1', categoryId: '', typeName: '' }, { categoryId: 'C1', typeName: '饮料' }],
    ['the retail price falls back to the original prices', { itemId: 'G1', originalPrice: 8 }, { retailPrice: 5 }],
  ])('%s', (_name, entry, expected) => {
    expect(completeEntry(entry, record)).toMatchObject(expected)
  })

  it('the retail price is the entry original price before the record one; nothing at all gives empty texts', () => {
    // The order is entry retail, record retail, entry original, record original. With no retail
    // price on either side the entry's 8 beats the record's 6; in the table above the record's
    // retail 5 beat the same 8.
    expect(completeEntry({ itemId: 'G1', originalPrice: 8 }, { id: 'G1', originalPrice: 6 })).toMatchObject({ retailPrice: 8 })
    expect(completeEntry({ itemId: 'G1' }, { id: 'G1' })).toMatchObject({ retailPrice: '', points: '', categoryId: '', memberPrice: '' })
  })

  it('asks goods and package tickets apart, each id once, and matches records by id as text', async () => {
    api.items.mockResolvedValue({ code: 0, msg: '', data: { list: [{ id: 11, typeName: '饮料' }] } })
    api.tickets.mockResolvedValue({ code: 0, msg: '', data: { list: [{ id: 'T1', typeName: '套票' }] } })
    // itemType 1 goes to the goods read and the blank type to the ticket read; an entry without an
    // id goes to neither. The reply carries 11 as a number while the request sent '11', so both
    // sides are compared as text.
    const done = await completeBaseData([{ itemId: 11, itemType: 1 }, { itemId: 11, itemType: 1 }, { itemId: 'T1', itemType: '' }, { itemId: '', itemType: 1 }])
    expect(api.items).toHaveBeenCalledWith({ pageNum: 1, pageSize: 9999, ids: ['11'] })
    expect(api.tickets).toHaveBeenCalledWith({ pageNum: 1, pageSize: 9999, ids: ['T1'] })
    // Four entries in, four out in the same order, because later steps pair them by position.
    expect(done.map((e) => e.typeName)).toEqual(['饮料', '饮料', '套票', undefined])
  })

  it.each<[string, () => void]>([
    ['refused', () => api.items.mockResolvedValue({ code: 500, msg: '系统繁忙', data: null })],
    ['lost on the network', () => api.items.mockRejectedValue(new Error('Network Error'))],
  ])('a read %s leaves its entries as they were', async (_name, arrange) => {
    arrange()
    const done = await completeBaseData([{ itemId: 'G1', itemType: 1, price: 5 }])
    // After a failed read not even the empty texts of completeEntry are added, and the promise
    // still resolves, so the coupons are not lost with the read.
    expect(done).toEqual([{ itemId: 'G1', itemType: 1, price: 5 }])
    expect(api.tickets).not.toHaveBeenCalled()
  })
})

describe('coupon fields by position', () => {
  it('entry i takes only the coupon fields it lacks from success item i', () => {
    // An empty couponRecordId counts as lacking and takes R2, while 自带 is kept. The third entry
    // has no success item at its position and gets nothing.
    const filled = fillCouponFields(
      [{ itemId: 'a', couponName: '自带' }, { itemId: 'b', couponRecordId: '' }, { itemId: 'c' }],
      [{ couponRecordId: 'R1', couponName: '券1', couponProvider: 'meituan' }, { couponRecordId: 'R2', couponName: '券2', couponProvider: 'douyin' }],
    )
    expect(filled.map((e) => [e.couponRecordId, e.couponName, e.couponProvider])).toEqual([['R1', '自带', 'meituan'], ['R2', '券2', 'douyin'], [undefined, undefined, undefined]])
  })
})

describe('coupon entries added as lines', () => {
  it('normalises each entry and keeps every uniqueId distinct', () => {
    // The ids clash on purpose: u1 is taken by the existing line, e1 comes twice and the last
    // entry has none. One line plus four entries must give 5 different ids.
    const out = appendEntries([{ uniqueId: 'u1', itemId: 'x', amount: 1 }], [
      { id: 'e1', itemId: 'G1', amount: 1, itemStatus: '0', discount: '100' },
      { uniqueId: 'u1', itemId: 'G1', amount: 1 },
      { id: 'e1', itemId: 'G1', amount: 1 },
      { itemId: 'G1', amount: 1 },
    ])
    expect(out[1]).toMatchObject({ uniqueId: 'e1', itemStatus: 0, discount: 100, bizType: '0', couponRecordId: '', couponName: '', couponProvider: '' })
    expect(new Set(out.map((l) => l.uniqueId)).size).toBe(5)
  })
})
