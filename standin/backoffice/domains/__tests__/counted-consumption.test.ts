// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { CATEGORY, ITEM } from '../../seed/catalogue.ts'

const suite = useStandinSuite('counted-test')
const EXECUTE = '/biz-order/fast-order/settle/execute'

type Pick = { itemId: string; uses: number; typeId: string; categoryId?: string; categoryParentId?: string }
/**
 * Never restarted, so two bodies never share line ids. That matters because resending the same
 * lines is taken as the same sale.
 */
let seq = 0
/**
 * For deductType 0 a pick's typeId is the id of the held item; for 2 it is the id of the held
 * category, which may cover several items.
 */
function counted(memId: string, deductType: 0 | 2, picks: Pick[], fields: Record<string, unknown> = {}) {
  // Each pick becomes two lines: the consumed one and a deduction that mirrors it with the amount
  // negated and offsetId pointing back. Two uses give +2 and −2, so the pair cancels out.
  const itemList = picks.flatMap((p) => {
    const id = `line-${(seq += 1)}`
    const shared = { itemId: p.itemId, itemNo: '', itemName: '品项', itemType: 0, price: '100.00', modifyMoney: '100.00', discount: 100, itemStatus: 0 }
    return [{ id, ...shared, bizType: 0, amount: p.uses }, { id: `${id}-d`, ...shared, bizType: '6', amount: -p.uses, offsetId: id, deductParentAmount: 0 }]
  })
  // Money fields are zero and there are no payments, because the counts pay for the bill. The
  // extra fields are spread last so that a test can break exactly one of these rules.
  return {
    itemList, deductType, deductItemList: picks.map((p) => ({ itemId: p.typeId, useAmount: p.uses })), memId,
    memActualMoney: 0, memGiveMoney: 0, memBalanceEnough: 0, orderMemMoney: 0, payMethod: [], shouldMoney: 0, actualMoney: 0,
    smsFlag: 1, billsFree: 0, remark: '', settleTime: Date.now(), orderSource: '3', ...fields,
  }
}
const execute = (b: Record<string, unknown>) => suite.client.post<{ id: string; orderStatus: string }>(EXECUTE, b)
/**
 * Reads the remaining counts of a member, by item for type 0 and by category for type 2.
 */
const left = async (memId: string, type: 0 | 2) =>
  (await suite.client.post<Array<{ itemId?: string; categoryId?: string; amount: number }>>('/mem/profile/item/times/list', { id: memId, keyword: '', type })).data

describe('a counted consumption at the counter', () => {
  it('answers 2002 and lowers the item holding by the uses', async () => {
    const r = await execute(counted('mem-16', 0, [{ itemId: ITEM.foot60, uses: 2, typeId: ITEM.foot60 }]))
    expect([r.code, r.data.orderStatus]).toEqual([0, '2002'])
    // The holding starts at 3, and 2 uses leave 1.
    expect((await left('mem-16', 0)).find((h) => h.itemId === ITEM.foot60)?.amount).toBe(1)
    const receipt = await suite.client.get<{ orderNo: string }>(`/biz-order/settle/query-settle-bill-data/${r.data.id}`)
    expect([receipt.code, receipt.data.orderNo]).toEqual([0, expect.stringMatching(/^JC/)])
  })

  it('sent again with the same lines answers its sale and takes the counts once', async () => {
    const b = counted('mem-16', 0, [{ itemId: ITEM.foot60, uses: 1, typeId: ITEM.foot60 }])
    const first = await execute(b)
    expect(first.code).toBe(0)
    // The second reply must equal the first completely, including the sale's id, so a client can
    // safely repeat a request whose answer was lost.
    expect(await execute(b)).toEqual(first)
    // One use of 3 leaves 2; a second deduction would leave 1. Starting from 3 again also needs
    // the holding restored after the previous test.
    expect((await left('mem-16', 0)).find((h) => h.itemId === ITEM.foot60)?.amount).toBe(2)
  })

  // Four uses exceed the 3 held. In the second row both lines draw on one category, so their uses
  // have to be added up, 4 + 3 = 7, before comparing with what is left. The last row answers 400
  // and not 4005: the item does not belong to the category, so the count is not the question.
  it.each<[string, string, 0 | 2, Pick[], number]>([
    ['more uses than the item holding has left', 'mem-16', 0, [{ itemId: ITEM.foot60, uses: 4, typeId: ITEM.foot60 }], 4005],
    [
      'two lines drawing one category holding past what it has together',
      'mem-17', 2,
      [{ itemId: ITEM.foot60, uses: 4, typeId: CATEGORY.service }, { itemId: ITEM.massage, uses: 3, typeId: CATEGORY.service }],
      4005,
    ],
    ['an item outside the held category', 'mem-16', 2, [{ itemId: ITEM.foot60, uses: 1, typeId: CATEGORY.massage }], 400],
  ])('refuses %s and takes nothing', async (_n, memId, kind, picks, code) => {
    // Read beforehand so that the check compares the holdings with themselves and needs no fixed
    // numbers.
    const before = await left(memId, kind)
    expect((await execute(counted(memId, kind, picks))).code).toBe(code)
    expect(await left(memId, kind)).toEqual(before)
  })

  // A counted bill takes no money. Even a payment line of 0.00 is refused, so its presence counts
  // and not its amount.
  it.each([
    ['money on the bill', { actualMoney: '10.00' }],
    ['a payment line', { payMethod: [{ cashierId: 'c', shouldMoney: '0.00' }] }],
  ])('refuses %s', async (_n, fields) => {
    expect((await execute(counted('mem-16', 0, [{ itemId: ITEM.foot60, uses: 1, typeId: ITEM.foot60 }], fields))).code).toBe(400)
  })

  it('a deduction line that does not mirror its line is refused', async () => {
    // The body is valid up to here. Changing the second line from −2 to −1 leaves it short of the
    // 2 uses it should cancel.
    const b = counted('mem-16', 0, [{ itemId: ITEM.foot60, uses: 2, typeId: ITEM.foot60 }])
    ;(b.itemList[1] as { amount: number }).amount = -1
    expect((await execute(b)).code).toBe(400)
  })

  it('a scripted wait answers 2001 to the status queries, then 2002', async () => {
    await suite.t.control('counted/waits', { waits: 2 })
    // The sale itself is accepted at once; only its status is still 2001.
    const r = await execute(counted('mem-16', 0, [{ itemId: ITEM.foot60, uses: 1, typeId: ITEM.foot60 }]))
    expect(r.data.orderStatus).toBe('2001')
    const seen: string[] = []
    // The queries run one after another because each uses up one of the two scripted waits; the
    // third finds none left and answers 2002.
    for (let i = 0; i < 3; i++) seen.push((await suite.client.get<{ orderStatus: string }>(`/biz-order/settle/order-status/query/${r.data.id}`)).data.orderStatus)
    expect(seen).toEqual(['2001', '2001', '2002'])
  })

  it('the items of a category holding are those of the category and its children', async () => {
    const items = await suite.client.post<Array<{ itemId: string }>>(`/base/baseData/item/manage/query-item/${CATEGORY.service}/mem-17`, { keyword: '' })
    expect(items.data.map((i) => i.itemId)).toEqual(expect.arrayContaining([ITEM.foot60, ITEM.massage, ITEM.spa]))
    // The same category answers 1404 for mem-16, so the member has to hold it and not merely
    // exist.
    expect((await suite.client.post(`/base/baseData/item/manage/query-item/${CATEGORY.service}/mem-16`, { keyword: '' })).code).toBe(1404)
  })
})

describe('the deduction records', () => {
  type Page = { list: Array<Record<string, unknown>>; totalCount: number; statistics: Record<string, number> }
  const records = async (q: Record<string, unknown> = {}) => (await suite.client.post<Page>('/mem/report/deducted/page', { pageNum: 1, pageSize: 20, keyword: '', ...q })).data

  it('list each holding a counted consumption drew on, with the four statistics of the filtered set', async () => {
    // Later checks use differences from this reading, so records already present do not matter.
    const before = await records()
    // 沈限次 may take 2 more this month.
    expect((await execute(counted('mem-17', 2, [{ itemId: ITEM.foot60, uses: 1, typeId: CATEGORY.service }, { itemId: ITEM.massage, uses: 1, typeId: CATEGORY.service }]))).code).toBe(0)
    await execute(counted('mem-16', 0, [{ itemId: ITEM.foot60, uses: 1, typeId: ITEM.foot60 }]))
    const after = await records()
    // Three lines make two records: the two of mem-17 draw on one category holding and are merged,
    // the one of mem-16 draws on an item.
    expect(after.totalCount - before.totalCount).toBe(2)
    expect(after.list[0]).toMatchObject({ cardNo: 'HY2016', deductedType: '品项', itemName: '足疗60分钟', deductedAmount: 1 })
    // A statistic may be missing before the first record, hence the fallback to 0.
    expect(after.statistics.itemAmount - (before.statistics.itemAmount ?? 0)).toBe(1)
    // The merged record counts both uses, 1 + 1 = 2.
    expect(after.statistics.categoryAmount - (before.statistics.categoryAmount ?? 0)).toBe(2)
  })

  it.each([
    ['keyword', { keyword: 'HY2016' }, 1],
    ['a card shop no member comes from', { memScode: 'nowhere' }, 0],
    ['a time range before it', { startTime: 1, endTime: 2 }, 0],
  ])('filter by %s', async (_n, q, n) => {
    // Makes one record that the filters can find or exclude. The total is absolute here, so the
    // keyword row relies on HY2016 having no earlier records.
    await execute(counted('mem-16', 0, [{ itemId: ITEM.foot60, uses: 1, typeId: ITEM.foot60 }]))
    expect((await records(q)).totalCount).toBe(n)
  })
})
