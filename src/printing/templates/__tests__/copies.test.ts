/*
 * Checks how many copies one print job yields and that the rule table has the expected entries.
 * Each row in the first group lays a few stored values over the shared defaults, passes them with
 * the job's flags to copiesFor, and compares the number. The second group reads the id object, the
 * rule table and the copies key lookup directly, so a kind that is added, removed or given another
 * engine setting shows up as a changed list.
 */
import { describe, expect, it } from 'vitest'
import { printParamDefaults } from '@/printing/settings'
import { copiesFor, printCopiesKey, PrintTemplate, templateRules, type CopiesFlags } from '..'

const T = PrintTemplate
/**
 * The row's values are spread last, so they win over the defaults; a key the row does not name
 * keeps whatever printParamDefaults holds for it.
 */
const settings = (over: Record<string, unknown>) => ({ ...printParamDefaults, ...over })

describe('copies of a print job', () => {
  // Columns are label, kind, stored settings, flags and expected copies. A stored zero ends in two
  // ways: the settlement bill's rule has orOne and gives 1, while the refund bill's rule lacks it
  // and gives 0. For the consumption bill the first matching case wins, so with both flags set
  // isOrder answers 2 and the refund's 4 is not used.
  it.each<[string, number, Record<string, unknown>, CopiesFlags, number]>([
    ['settlement bill', T.settlementBill, { printAmountPayBill: 3 }, {}, 3],
    ['settlement bill, zero counts as one', T.settlementBill, { printAmountPayBill: 0 }, {}, 1],
    ['settlement bill, stored as text', T.settlementBill, { printAmountPayBill: '2' }, {}, 2],
    ['pre-printed bill', T.prePrintedBill, { printAmountPrepaidBill: 2 }, {}, 2],
    ['consumption bill of an order', T.totalConsumptionBill, { printAmountConsumeBill: 2, printRefundAmount: 4 }, { isOrder: true }, 2],
    ['consumption bill of a refund', T.totalConsumptionBill, { printAmountConsumeBill: 2, printRefundAmount: 4 }, { isRefund: true }, 4],
    ['consumption bill, order before refund', T.totalConsumptionBill, { printAmountConsumeBill: 2, printRefundAmount: 4 }, { isOrder: true, isRefund: true }, 2],
    ['consumption bill, refund of zero goes out as zero', T.totalConsumptionBill, { printRefundAmount: 0 }, { isRefund: true }, 0],
    ['consumption bill otherwise', T.totalConsumptionBill, { printAmountConsumeBill: 0 }, {}, 1],
    ['refund bill keeps zero for the platform', T.refundBill, { printRefundAmount: 0 }, {}, 0],
    ['refund bill', T.refundBill, { printRefundAmount: 3 }, {}, 3],
    ['shift handover without its key', T.shiftHandoverForm, {}, {}, 1],
    ['shift handover with a stored key', T.shiftHandoverForm, { printAmountShift: 2 }, {}, 2],
    ['member receipt', T.pointsRedeemForm, { printAmountRechargeBill: 5 }, {}, 5],
    ['deposit slip', T.deposit, { printAmountRechargeBill: 2 }, {}, 2],
    ['dispatch sheet at dispatch', T.technicianDispatchOrder, { printAmountSendArrangeBill: 2, printAmountSendWorkBill: 3 }, { isArrange: true }, 2],
    ['dispatch sheet at clock start', T.technicianDispatchOrder, { printAmountSendArrangeBill: 2, printAmountSendWorkBill: 3 }, { isWork: true }, 3],
    ['dispatch sheet of neither', T.technicianDispatchOrder, { printAmountSendArrangeBill: 2, printAmountSendWorkBill: 3 }, {}, 1],
    ['work sheet', T.technicianWorkOrder, { printAmountWorkBill: 4 }, {}, 4],
    ['production order', T.productionOrder, { printAmountPayBill: 5 }, {}, 1],
    ['item sales overview', T.itemSalesOverview, {}, {}, 1],
    ['a test print is one copy whatever the rule', T.settlementBill, { printAmountPayBill: 5 }, { isTestPrint: true }, 1],
  ])('%s', (_label, kind, stored, flags, copies) => {
    // The row type widens the kind to number, so the cast narrows it back to the union that
    // copiesFor takes.
    expect(copiesFor(kind as PrintTemplate, settings(stored), flags)).toBe(copies)
  })
})

describe('the kinds', () => {
  it('the ticket keys of the 23 kinds, in order', () => {
    // Values come out in declaration order here, so a gap, a repeated id or a moved entry breaks
    // the 1 to 23 sequence.
    expect(Object.values(PrintTemplate)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1))
    // Integer-like keys are listed in ascending order by the language, so this list follows the
    // ids however the rule table is laid out.
    expect(Object.values(templateRules).map((r) => r.apiType)).toEqual([
      'statement', 'preBilling', 'consumption', 'produced', 'refundAccounts', 'shoe', 'handover', 'recharge', 'reverse', 'time',
      'time/reverse', 'transfer', 'consume', 'integral/add', 'integral/reduce', 'integral/exchange', 'dispatch', 'work', 'shopNotice',
      'deposit', 'technician', 'technician-all', 'item-summary',
    ])
  })

  it('the engine prepares all kinds but 4, 6, 19, 21, 22 and 23', () => {
    // Object.entries hands the ids back as text, hence the conversion before comparing with
    // numbers.
    const readyMade = Object.entries(templateRules).filter(([, r]) => !r.engine).map(([id]) => Number(id))
    expect(readyMade).toEqual([4, 6, 19, 21, 22, 23])
  })

  it('the copies key lookup has no entry for the refund bill and the dispatch sheet', () => {
    // Kind 5 has one key in its rule and kind 17 has two, yet neither is in this lookup; their
    // copies can only be found through copiesFor.
    expect(Object.keys(printCopiesKey).map(Number)).toEqual([1, 2, 3, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 18, 20])
    expect(printCopiesKey[T.totalConsumptionBill]).toBe('printAmountConsumeBill')
  })
})
