/*
 * Builds lines, accounts, members and a pricing context for the pricing tests. Each builder
 * spreads the given fields last, so a test names just what matters to it. The objects are new on
 * each call, which lets pricing write into them without touching another test.
 */
import type { MemberProfile } from '@/core/api'
import { emptyDiscountsData, type CheckoutParams, type SettleAccount, type SettleLine } from '../../model'
import type { PricingContext } from '../pricingContext'

/**
 * The default is one checked line of 1 × 100.00, so a total of 100 shows that no reduction was
 * applied.
 */
export function line(fields: Partial<SettleLine> = {}): SettleLine {
  return {
    id: 'l1', itemId: 'i1', itemName: '足疗', bizType: '0', status: '0', amount: 1, price: '100.00', modifyPrice: '',
    discountFlag: '0', shareDiscountFlag: '0', memberUseFlag: '0', donateFlag: '0', minChargeFlag: '0', minimumFlag: '0',
    checked: true, ...fields,
  }
}

export function card(fields: Partial<SettleAccount> = {}): SettleAccount {
  return { id: 'h1', openType: '2', openId: 'oh1', orderId: 'ord-h1', checked: true, keep: '0', itemList: [], roomMoney: 0, timeMoney: 0, serviceMoney: 0, settleMoney: 0, ...fields }
}

export function room(fields: Partial<SettleAccount> = {}): SettleAccount {
  return { id: 'r1', openType: '1', openId: 'or1', orderId: 'ord-r1', checked: true, keep: '0', itemList: [], handList: [], roomMoney: 0, extraBedMoney: 0, timeMoney: 0, serviceMoney: 0, ...fields }
}

export function member(fields: Partial<MemberProfile> = {}): MemberProfile {
  return { id: 'm1', name: '张三', cardNo: '8001', phone: '', totalMoney: 10000, ensureMoney: 0, balanceLowDiscount: '0', ...fields }
}

export const ROUND_OFF: CheckoutParams = { singleZeroMethod: '0', singleZeroRounding: '2' }

/**
 * ROUND_OFF is shared by reference, so a test that needs other params should pass its own instead
 * of changing this one.
 */
export function ctx(fields: Partial<PricingContext> = {}): PricingContext {
  return { params: ROUND_OFF, discounts: emptyDiscountsData(), now: Date.now(), vipParams: { consumeUseEnsureMoney: '1' }, ...fields }
}
