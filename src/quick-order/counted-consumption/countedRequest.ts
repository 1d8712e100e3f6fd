/*
 * Turns the chosen counted lines into the body of a zero-money order. Each line yields a
 * consumption record and a negative deduction record built from the same shared fields, and the
 * deduction points back through offsetId. The uses to take off are listed separately by holding,
 * and the clock value and id factory come from the caller, which keeps the result predictable.
 */
import type { CountedConsumptionLine, HoldingKind } from './countedLines'

const DEDUCTION_BIZ_TYPE = '6'
/** Counted consumption travels as a quick order execution of this source. */
export const COUNTED_ORDER_SOURCE = '3'

/**
 * Unlike ||, this keeps a 0: a discount of 0 is sent as 0, and only a missing or empty one becomes
 * 100.
 */
const or = <T>(v: T | undefined | null | '', fallback: T): T => (v === undefined || v === null || v === '' ? fallback : v)

function sharedFields(l: CountedConsumptionLine) {
  return {
    itemId: l.itemId, itemNo: l.itemNo, itemName: l.itemName, itemType: or(l.itemType, 0),
    price: l.retailPrice, modifyMoney: l.retailPrice, discount: or(l.discount, 100), isMemDiscount: or(l.isMemDiscount, 0), mainFlag: or(l.mainFlag, 0),
    marketId: l.marketId, marketNo: l.marketNo, marketName: l.marketName, marketCommission: or(l.salesCommissions, 0),
    techId: l.techId, techNo: l.techNo, techName: l.techName, techSex: l.techSex, clockType: l.clockType,
    overtimeFlag: or(l.overtimeFlag, 0), itemStatus: or(l.itemStatus, 0), categoryId: l.categoryId, categoryParentId: l.categoryParentId,
  }
}

/** The zero-money execution: each line once consumed and once as its deduction (minus its uses). */
export function countedRequest(lines: CountedConsumptionLine[], kind: HoldingKind, memId: string, newId: () => string, now: number) {
  const itemList = lines.flatMap((l) => {
    const shared = sharedFields(l)
    // An item whose parent category is the one held, with 3 uses, gives 3; an item held through
    // its own category, or a line of kind 0, gives 0.
    const parentUses = l.type === 2 && l.typeId === l.categoryParentId ? l.itemAmount : 0
    return [
      { id: l.id, ...shared, bizType: or(l.bizType, 0), amount: l.itemAmount },
      { id: newId(), ...shared, bizType: DEDUCTION_BIZ_TYPE, amount: -l.itemAmount, offsetId: l.id, deductParentAmount: parentUses },
    ]
  })
  return {
    itemList,
    deductType: kind,
    deductItemList: lines.map((l) => ({ itemId: l.typeId, useAmount: l.itemAmount })),
    memId,
    memActualMoney: 0, memGiveMoney: 0, memBalanceEnough: 0, orderMemMoney: 0,
    payMethod: [],
    shouldMoney: 0, actualMoney: 0,
    smsFlag: 1,
    billsFree: 0,
    remark: '',
    settleTime: now,
    orderSource: COUNTED_ORDER_SOURCE,
  }
}
