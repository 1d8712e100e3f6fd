// Recharge settings and activities per card type. The fixed-gift gold card
// gives 50 and two service items on 500; the silver card gives 15 % on 1000.
import { ITEM } from '../../seed/catalogue.ts'

/**
 * One gift line of a recharge rule. Money stays as text with two decimals, while the count is a
 * plain number.
 */
export interface GiveItemSeed {
  type: 0 | 1
  itemId: string
  itemNo: string
  itemName: string
  amount: number
  retailPrice: string
  /**
   * gift() below leaves this as '', so the rules here set no date on their gifts.
   */
  expTime: number | ''
}

/**
 * A rule gives money either as a fixed sum or as a percentage, with '0' in the field it doesn't
 * use. In gr-201 the rate 15 on 1000.00 makes 150.00.
 */
export interface GiveRuleSeed {
  id: string
  actualMoney: string
  giveMoney: string
  giveRate: string
  giveItem: GiveItemSeed[]
}

/** Settings every card type starts from (flags as the back office sends them). */
export const BASE_PARAMS: Readonly<Record<string, unknown>> = {
  rechargeZero: 0, modifyGiveMoney: 0, enableCommission: 1, commissionType: 0, maxRecharge: null,
  rechargeGiveMoney: 1, rechargeGiveMoneyType: '0', rechargeGiveItem: 1, rechargeGiveCoupon: 0,
  modifyGiveItem: '0', modifyRechargeGiveCoupon: '0', modifyRechargeTimeMoney: '0',
}

/**
 * Holds just the settings in which a type differs from BASE_PARAMS. Flags come both as numbers and
 * as text ('1' next to 1), so convert before comparing, as times.ts does with Number() and text().
 */
export const CARD_TYPE_PARAMS: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  'mt-1': { maxRecharge: '10000.00' },
  'mt-2': { rechargeGiveMoneyType: '1', rechargeGiveItem: 0, commissionType: 1 },
  'mt-5': { rechargeZero: 1, modifyGiveMoney: 1, modifyGiveItem: '1', modifyRechargeTimeMoney: '1' },
}

const gift = (itemId: string, itemNo: string, itemName: string, amount: number, retailPrice: string): GiveItemSeed => ({
  type: 0, itemId, itemNo, itemName, amount, retailPrice, expTime: '',
})

/**
 * Keyed by card type, with rows in rising order of actualMoney. The 'mt-2' rows use giveRate, in
 * line with that type's rechargeGiveMoneyType of '1'.
 */
export const GIVE_RULES: Readonly<Record<string, readonly GiveRuleSeed[]>> = {
  'mt-1': [
    { id: 'gr-101', actualMoney: '500.00', giveMoney: '50.00', giveRate: '0', giveItem: [gift(ITEM.foot60, 'FW001', '足疗60分钟', 2, '198.00'), gift(ITEM.shoulder, 'FW005', '肩颈理疗', 1, '128.00')] },
    { id: 'gr-102', actualMoney: '1000.00', giveMoney: '120.00', giveRate: '0', giveItem: [] },
  ],
  'mt-2': [
    { id: 'gr-201', actualMoney: '1000.00', giveMoney: '0', giveRate: '15', giveItem: [] },
    { id: 'gr-202', actualMoney: '2000.00', giveMoney: '0', giveRate: '20', giveItem: [] },
  ],
}

/** Recharge commission rules per employee: `money` is the amount a row applies to. */
export interface CommissionRuleSeed {
  money: string
  rechargeMoney: string
  rechargeRate: string
  registerMoney: string
  registerRate: string
}

/**
 * All five arguments are strings, so the compiler won't notice two of them swapped; keep to the
 * order of the interface.
 */
const rule = (money: string, rechargeMoney: string, rechargeRate: string, registerMoney: string, registerRate: string): CommissionRuleSeed => ({
  money, rechargeMoney, rechargeRate, registerMoney, registerRate,
})

/**
 * Rows aren't sorted by money: 'emp-s1' has 75.50 after 1000.00, so a lookup can't rely on their
 * order.
 */
export const COMMISSION_RULES: Readonly<Record<string, readonly CommissionRuleSeed[]>> = {
  'emp-s1': [rule('500.00', '10.00', '2', '20.00', '4'), rule('1000.00', '25.00', '3', '40.00', '5'), rule('75.50', '5.00', '10', '8.00', '12')],
  'emp-s2': [rule('1000.00', '15.00', '1.5', '30.00', '2.5')],
}
