/*
 * Checks how a quick-order line and its surrounding figures become the bodies sent to the back
 * office. The rows start from one minimal line and override single fields, so a failing row points
 * at one rule. Partial matches ignore fields a row does not name, while the comparisons of
 * `Object.keys` also fix which fields go out and in what order. The execution body is built on top
 * of a pre-settlement body, so those tests run both builders in sequence.
 */
import { describe, expect, it } from 'vitest'
import type { QuickOrderLine, RefItemsData } from '../../quickOrderTypes'
import { buildExecuteRequest, buildPreSettleRequest, settleItemOf } from '../settleRequest'

/**
 * `fields` is spread last and so wins over the defaults. The default `uniqueId` 'l1' matters: the
 * `refs` objects below are keyed by it to give this line its main or child lines.
 */
const line = (fields: Partial<QuickOrderLine>): QuickOrderLine => ({ uniqueId: 'l1', itemId: 'i1', itemName: 'A', amount: 1, ...fields })

describe('one line as the back office prices it', () => {
  // Each row holds a title, the fields put on the line and the part of the item expected back. At
  // discount 80 the plain line sends its `price` 50 as `modifyMoney`, not the 40 it carries; at
  // 100 its own 38 goes out. The two money fields are typed `unknown` because texts, the number 0
  // and undefined all occur.
  it.each<[string, Partial<QuickOrderLine>, { price: unknown; modifyMoney: unknown; discount: number }]>([
    ['plain line', { price: '50', modifyMoney: '40', discount: 80 }, { price: '50', modifyMoney: '50', discount: 80 }],
    ['discount 100 sends modifyMoney', { price: '50', modifyMoney: '38', discount: 100 }, { price: '50', modifyMoney: '38', discount: 100 }],
    ['discount empty or 0 counts as 100', { price: '50', modifyMoney: '38', discount: 0 }, { price: '50', modifyMoney: '38', discount: 100 }],
    ['member discount sends the remembered price', { price: '50.00', modifyMoney: '40.00', discount: 80, memberDiscountBaseModifyMoney: '55' }, { price: '50.00', modifyMoney: '55', discount: 80 }],
    ['gift sends 0', { price: '50', modifyMoney: '50', itemStatus: 2 }, { price: '50', modifyMoney: 0, discount: 100 }],
    ['package ticket price from the remembered one', { bizType: '2', price: '99', modifyMoney: '88', memberDiscountBaseModifyMoney: '120', discount: 100 }, { price: '120', modifyMoney: '88', discount: 100 }],
    ['package ticket without any price', { bizType: '2' }, { price: 0, modifyMoney: undefined, discount: 100 }],
  ])('%s', (_, fields, expected) => {
    expect(settleItemOf(line(fields), {})).toMatchObject(expected)
  })

  // The group comes from `refs` first: a line with children sends its own id with `mainFlag` 1, a
  // child sends the id of its main line with 0. Only a line without an entry falls back to its own
  // fields, where the text '0' becomes the number 0, and then to '' and 1.
  it.each<[string, RefItemsData, Partial<QuickOrderLine>, { itemGroupNo: unknown; mainFlag: number }]>([
    ['main with children', { l1: { child: ['c1'] } }, {}, { itemGroupNo: 'l1', mainFlag: 1 }],
    ['child', { l1: { main: 'm9' } }, {}, { itemGroupNo: 'm9', mainFlag: 0 }],
    ['alone keeps its own', {}, { itemGroupNo: 'g', mainFlag: '0' }, { itemGroupNo: 'g', mainFlag: 0 }],
    ['alone defaults', {}, {}, { itemGroupNo: '', mainFlag: 1 }],
  ])('group: %s', (_, refs, fields, expected) => {
    expect(settleItemOf(line(fields), refs)).toMatchObject(expected)
  })

  it('fills the number defaults and leaves out what is not numeric', () => {
    // An empty text does not mean the same for every field: `amount` '' becomes 0 but `techSex` ''
    // becomes 2. The text '3' shows that a numeric `bizType` is sent as a number.
    const item = settleItemOf(line({ itemType: 'x', amount: '', techSex: '', bizType: '3' }), {})
    expect(item).toMatchObject({ bizType: 3, amount: 0, techSex: 2, refType: 1, itemStatus: 0, marketCommission: '0.00', deductParentAmount: 0, overtimeFlag: 0, isMemDiscount: 0, itemTemp: 0, depotId: '', empId: '' })
    // A partial match cannot prove that a key is missing, hence the separate checks. `itemType` is
    // dropped because 'x' is no number, `clockType` because the line has none.
    expect(item).not.toHaveProperty('itemType')
    expect(item).not.toHaveProperty('clockType')
  })

  it('sends a counted deduction in the short form', () => {
    // `price` and `empId` are set on purpose: they must not turn up among the keys of the short
    // form, although the line carries them.
    const item = settleItemOf(line({ bizType: 6, amount: -1, itemType: '0', price: '30', empId: 'e', orderBizId: 'ob', isMemDiscount: 1 }), { l1: { main: 'm1' } })
    expect(Object.keys(item)).toEqual([
      'id', 'itemId', 'itemNo', 'amount', 'itemName', 'itemType', 'categoryId', 'categoryParentId', 'discount', 'mainId', 'mainItemId',
      'itemGroupNo', 'offsetId', 'bizType', 'itemTemp', 'deductParentAmount', 'orderBizId', 'isMemDiscount',
    ])
    expect(item).toMatchObject({ amount: -1, itemType: 0, itemGroupNo: 'm1', bizType: 6 })
  })
})

describe('the request bodies', () => {
  // Shared by the tests below, which spread it into new objects instead of changing it. The empty
  // `actualMoney` and the row with `useAmount` 0 are the edge cases: the first goes out as 0, the
  // second is left out.
  const input = {
    lines: [line({ price: '10', modifyMoney: '10' })],
    refs: {},
    memberId: 'mem-1',
    split: { actualMoney: '', giveMoney: '5' },
    memBalanceEnough: false,
    lastAnswer: { orderMemMoney: '8.00' },
    deduction: { deductType: 0, deductItemList: [{ itemId: 'a', useAmount: 1 }, { itemId: 'b', useAmount: 0 }] },
    allocated: [],
  }

  it('pre-settlement: member figures, the chosen deduction rows above 0, the allocation', () => {
    expect(buildPreSettleRequest(input)).toMatchObject({
      memId: 'mem-1', memActualMoney: 0, memGiveMoney: 5, memBalanceEnough: 1, orderMemMoney: '8.00',
      deductType: 0, deductItemList: [{ itemId: 'a', useAmount: 1 }], payMethod: [],
    })
    // Without a member the 30 in `split` is not sent: `memActualMoney` is 0 and `memId` an empty
    // text. A null deduction leaves its keys out altogether, which the next check needs
    // `toHaveProperty` to show.
    const none = buildPreSettleRequest({ ...input, memberId: null, split: { actualMoney: '30', giveMoney: 0 }, memBalanceEnough: true, lastAnswer: {}, deduction: null })
    expect(none).toMatchObject({ memId: '', memActualMoney: 0, memBalanceEnough: 0, orderMemMoney: '' })
    expect(none).not.toHaveProperty('deductType')
  })

  it('execution: its fields in order after the pre-settlement body, money as two-decimal texts, payCode last', () => {
    // One line has its own depot and the other none, so the result 'd1', 'out' shows that
    // `outDepot` fills gaps and never replaces a depot already chosen.
    const pre = buildPreSettleRequest({ ...input, lines: [line({ depotId: 'd1' }), line({ uniqueId: 'l2' })] })
    // The tender of 100 against 87.5 leaves 12.5 as change. The amounts go in as numbers or as a
    // one-decimal text and must come out as '100.00', '87.50' and '12.50'.
    const body = buildExecuteRequest({
      pre,
      outDepot: 'out',
      payMethod: [{ cashierId: 'c', paymentType: 2, uniqueId: 'p', payMoney: 100, shouldMoney: 87.5, actualMoney: 87.5, returnMoney: 12.5 }],
      shouldMoney: '87.5',
      eraseShown: '0.00',
      smsFlag: 1,
      supplementFields: { orderSource: 1, settleTime: 5 },
      settleExtraParams: { remark: 'x', billsFree: 9 },
      payCode: '123456',
    })
    expect(Object.keys(body)).toEqual([
      'memId', 'memActualMoney', 'memGiveMoney', 'memBalanceEnough', 'orderMemMoney', 'deductType', 'deductItemList',
      'itemList', 'payMethod', 'shouldMoney', 'actualMoney', 'eraseMoney', 'smsFlag', 'orderSource', 'settleTime', 'remark', 'billsFree', 'payCode',
    ])
    expect((body.itemList as { depotId: string }[]).map((i) => i.depotId)).toEqual(['d1', 'out'])
    expect(body).toMatchObject({
      payMethod: [{ payMoney: '100.00', shouldMoney: '87.50', actualMoney: '87.50', returnMoney: '12.50' }],
      shouldMoney: '87.50', actualMoney: '87.50', smsFlag: 1, billsFree: 9, payCode: '123456',
    })
  })

  it('execution: no member-card line sends smsFlag 0, no lines actualMoney 0, no payCode off the online path', () => {
    // Here `smsFlag` is passed as 1 and still has to come out as 0, since `payMethod` is empty.
    // Null or absent figures end as the number 0, not as the text '0.00'.
    const body = buildExecuteRequest({
      pre: buildPreSettleRequest(input), outDepot: '', payMethod: [], shouldMoney: null, eraseShown: null, smsFlag: 1, supplementFields: {}, settleExtraParams: {},
    })
    expect(body).toMatchObject({ smsFlag: 0, actualMoney: 0, eraseMoney: 0, billsFree: 0 })
    expect(body).not.toHaveProperty('payCode')
  })
})
