// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { ITEM } from '../../seed/catalogue.ts'
import { EDITOR_ITEM } from '../../seed/catalogue-editors.ts'

const suite = useStandinSuite('editors-test')

interface Pack { unitName: string; convertRatio: number; retailPrice: number; defaultFlag: string }
/**
 * Unwraps the unit list of one goods item. The ratio says how many base units a pack holds, so the
 * base unit itself has ratio 1.
 */
const packs = async (id: string) => (await suite.client.get<{ itemGoodsInventoryList: Pack[] }>(`/base/baseData/item/manage/detail/goods/${id}`)).data.itemGoodsInventoryList
/**
 * Asks for 999 rows on one page so that an empty list means no technician serves the item, not
 * that the rows are on a later page.
 */
const technicians = async (itemId: string) =>
  (await suite.client.post<{ list: Array<{ id: string }> }>('/clock/reception/tech/page/info', { pageNum: 1, pageSize: 999, itemId, statusList: [0, 1, 2] })).data.list

describe('the line editors\' catalogue', () => {
  // Tuples are unit, ratio, price and default flag. A larger pack has its own price and is not
  // computed from the ratio: the box of 6 costs 60 where six pieces cost 6 × 12 = 72, and the
  // carton costs 300 where 120 packs cost 360.
  it.each([
    ['the cake by the piece or the box of 6, the box by default', EDITOR_ITEM.cake, [['个', 1, 12, '0'], ['盒', 6, 60, '1']]],
    ['the tissue by the pack or the carton of 120', EDITOR_ITEM.tissue, [['包', 1, 3, '1'], ['件', 120, 300, '0']]],
  ])('%s', async (_name, id, expected) => {
    expect((await packs(id)).map((s) => [s.unitName, s.convertRatio, s.retailPrice, s.defaultFlag])).toEqual(expected)
  })

  it('the gift box locks price, discount and commission', async () => {
    const page = await suite.client.post<{ list: Array<Record<string, unknown>> }>('/base/baseData/item/manage/reception/query-page', { pageNum: 1, pageSize: 50, ids: [EDITOR_ITEM.giftBox] })
    // The flags differ in type: discountFlag is the string '1', the other two are the number 1.
    // toMatchObject does not convert, so changing either type in the seed breaks this.
    expect(page.data.list[0]).toMatchObject({ alterPriceFlag: 1, discountFlag: '1', alterCommissionsFlag: 1 })
  })

  it('nobody serves the head care, while the shoulder care has technicians', async () => {
    expect(await technicians(EDITOR_ITEM.headCare)).toEqual([])
    // Shows that the same query does find technicians for another item, which gives the empty
    // answer above its meaning.
    expect((await technicians(ITEM.shoulder)).length).toBeGreaterThan(0)
  })

  it('the soothing ticket lists three sub-items, one to be taken', async () => {
    const tickets = await suite.client.post<{ list: Array<{ no: string; packageCommission: number; itemList: Array<{ required: boolean }> }> }>('/base/baseData/hand-ticket/cashier/query-page', { pageNum: 1, pageSize: 50 })
    expect(tickets.code).toBe(0)
    const ticket = tickets.data.list.find((t) => t.no === 'TP011')!
    // The order is part of the check: the required sub-item comes first and the two optional ones
    // follow.
    expect(ticket.itemList.map((e) => e.required)).toEqual([true, false, false])
    expect(ticket).toMatchObject({ packageCommission: 10 })
    // toMatchObject ignores extra fields, so the absence of a plain commission field needs its own
    // assertion.
    expect(ticket).not.toHaveProperty('commission')
  })
})
