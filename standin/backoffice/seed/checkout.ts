// The checkout's side of the demo shop: fees and minimum charges of the seeded
// openings, the member bound to an opening, guest details, the card types'
// payment rules, the deposits, the checkout's payment methods, the package catalogue the checkout offers
// to combine, and the checkout parameters with their settings-page defaults.
import { CATEGORY, ITEM } from './catalogue.ts'
import type { SeedParam } from './params.ts'

const room = (n: number) => `31000000000000${String(n).padStart(5, '0')}`
const hand = (n: number) => `hand-${n}`

/** Fee and minimum-charge data of an open room or dealt card, by room id or hand id. */
export interface AccountFees {
  roomMoney?: string
  extraBedMoney?: string
  timeMoney?: string
  serviceMoney?: string
  settleMoney?: string
  minimumConsumption?: string
  /** "2": the minimum charge applies (after `noChargeMinutes`). */
  lowConsumptionMode?: string
  noChargeMinutes?: number
  roomFeeLimit?: string
  memId?: string
  guest?: { guestName: string; guestPhone: string; checkInDays: number; checkInType: string; stayDays: number }
}

export const CHECKOUT_ACCOUNTS: Readonly<Record<string, AccountFees>> = {
  // K303, a guest room with an extra bed, bound to the member 张三 (fixed rate 85).
  [room(303)]: { roomMoney: '388.00', extraBedMoney: '50.00', memId: 'mem-1', guest: { guestName: '赵先生', guestPhone: '13300005555', checkInDays: 1, checkInType: '1', stayDays: 1 } },
  // K305: its room fee is waived once the room's total passes 200.
  [room(305)]: { roomMoney: '268.00', timeMoney: '30.00', roomFeeLimit: '200.00', guest: { guestName: '钱女士', guestPhone: '13200006666', checkInDays: 2, checkInType: '2', stayDays: 2 } },
  // V109: a service fee beside its service, goods and package lines.
  [room(109)]: { serviceMoney: '20.00' },
  [room(108)]: { timeMoney: '45.00' },
  // A014, alone: minimum charge 300 after 30 free minutes.
  [hand(14)]: { minimumConsumption: '300.00', lowConsumptionMode: '2', noChargeMinutes: 30 },
  // A020, alone, bound to the member 张四 (member price 1).
  [hand(20)]: { memId: 'mem-2' },
}

/** Payment rules of the card types, carried on every member record. */
export const CARD_TYPE_RULES: Readonly<Record<string, Record<string, unknown>>> = {
  'mt-1': { discountType: '2', discountRate: 85, memPriceType: 1, deductionType: '1', deductionGiftDiscount: '0', balanceLowHint: '1', balanceZeroBan: '0', balanceLowDiscount: '1', ensureMoney: '0.00' },
  'mt-2': { discountType: '1', discountRate: 100, memPriceType: 1, deductionType: '1', deductionGiftDiscount: '0', balanceLowHint: '1', balanceZeroBan: '0', balanceLowDiscount: '0', ensureMoney: '20.00' },
  'mt-3': { discountType: '2', discountRate: 85, memPriceType: 1, deductionType: '3', deductionGiftDiscount: '0', balanceLowHint: '0', balanceZeroBan: '0', balanceLowDiscount: '0', ensureMoney: '0.00' },
  'mt-4': { discountType: '0', discountRate: 100, memPriceType: 1, deductionType: '3', deductionGiftDiscount: '0', balanceLowHint: '1', balanceZeroBan: '0', balanceLowDiscount: '0', ensureMoney: '30.00' },
  'mt-5': { discountType: '0', discountRate: 100, memPriceType: 1, deductionType: '3', deductionGiftDiscount: '0', balanceLowHint: '1', balanceZeroBan: '1', balanceLowDiscount: '0', ensureMoney: '0.00' },
  // Under this card's rule spending gift money gives up the rate.
  'mt-6': { discountType: '2', discountRate: 85, memPriceType: 1, deductionType: '3', deductionGiftDiscount: '1', balanceLowHint: '0', balanceZeroBan: '0', balanceLowDiscount: '0', ensureMoney: '0.00' },
  'mt-7': { discountType: '0', discountRate: 100, memPriceType: 1, deductionType: '2', deductionGiftDiscount: '0', balanceLowHint: '0', balanceZeroBan: '0', balanceLowDiscount: '0', ensureMoney: '0.00' },
  // Goods at the second member price level; points typed by hand are locked by its points rule.
  'mt-9': { discountType: '1', discountRate: 100, memPriceType: 2, deductionType: '3', deductionGiftDiscount: '0', balanceLowHint: '0', balanceZeroBan: '0', balanceLowDiscount: '0', ensureMoney: '0.00' },
  'mt-10': { discountType: '2', discountRate: 90, memPriceType: 1, deductionType: '3', deductionGiftDiscount: '0', balanceLowHint: '0', balanceZeroBan: '0', balanceLowDiscount: '0', ensureMoney: '0.00' },
  // The counter sale: a rate of 80, and a zero balance that bars the card without offering a recharge.
  'mt-11': { discountType: '2', discountRate: 80, memPriceType: 1, deductionType: '3', deductionGiftDiscount: '0', balanceLowHint: '0', balanceZeroBan: '0', balanceLowDiscount: '0', ensureMoney: '0.00' },
  'mt-12': { discountType: '0', discountRate: 100, memPriceType: 1, deductionType: '3', deductionGiftDiscount: '0', balanceLowHint: '0', balanceZeroBan: '1', balanceLowDiscount: '0', ensureMoney: '0.00' },
}

/** Deposits taken for the seeded openings (cash, or the branded online payment), minutes after the opening. */
export const SEED_DEPOSITS: ReadonlyArray<{ openKind: 'room' | 'hand'; owner: string; money: string; method: 'cash' | 'online'; afterMinutes: number }> = [
  { openKind: 'room', owner: room(107), money: '100.00', method: 'cash', afterMinutes: 0 },
  { openKind: 'room', owner: room(303), money: '500.00', method: 'cash', afterMinutes: 0 },
  { openKind: 'hand', owner: hand(14), money: '200.00', method: 'cash', afterMinutes: 0 },
  // K305: an older cash deposit and a newer one paid online.
  { openKind: 'room', owner: room(305), money: '150.00', method: 'cash', afterMinutes: 0 },
  { openKind: 'room', owner: room(305), money: '150.00', method: 'online', afterMinutes: 60 },
]

/** A reader text that reads as more than one card (a shared chip): the idle A001 first. */
export const READ_ALIASES: Readonly<Record<string, readonly string[]>> = { RF0001: [hand(1), hand(20)] }

export interface PackageSeed {
  id: string
  name: string
  retailPrice: string
  itemList: Array<{ itemId: string; itemName: string; quantity: number }>
}

// V109 holds a foot massage and a shoulder treatment (the combinable pair); the
// two packages share the foot massage, so choosing one blocks the other.
export const CHECKOUT_PACKAGES: readonly PackageSeed[] = [
  { id: '4100000000000000101', name: '足疗肩颈套餐', retailPrice: '288.00', itemList: [{ itemId: ITEM.foot60, itemName: '足疗60分钟', quantity: 1 }, { itemId: ITEM.shoulder, itemName: '肩颈理疗', quantity: 1 }] },
  { id: '4100000000000000102', name: '精油足疗套餐', retailPrice: '560.00', itemList: [{ itemId: ITEM.spa, itemName: '精油SPA', quantity: 1 }, { itemId: ITEM.foot60, itemName: '足疗60分钟', quantity: 1 }] },
  { id: '4100000000000000103', name: '足疗饮品套餐', retailPrice: '200.00', itemList: [{ itemId: ITEM.foot60, itemName: '足疗60分钟', quantity: 1 }, { itemId: ITEM.water, itemName: '矿泉水', quantity: 2 }] },
]

/** Items whose lines take the member's fixed rate at the checkout (`discountFlag` "0"). */
export const MEMBER_RATE_ITEMS: readonly string[] = [ITEM.fruit, ITEM.rice, ITEM.shoulder, ITEM.foot60]

/** Items that group-buy coupons are tied to. */
export const GROUP_COUPON_ITEMS: readonly string[] = [ITEM.foot60, ITEM.massage]

export const OPERATOR_MONEY_RIGHTS = { userFree: 1, discountAmount: '500.00' } as const

/** The checkout parameters with the defaults of the settings pages. */
export const checkoutParams: readonly SeedParam[] = [
  { paramType: 3, paramKey: 'smsSendEnabled', paramValue: '1' },
  { paramType: 22, paramKey: 'enableKeepRoom', paramValue: '0' },
  { paramType: 22, paramKey: 'defaultKeepRoom', paramValue: '0' },
  { paramType: 22, paramKey: 'modifyPriceIntoReduce', paramValue: '0' },
  { paramType: 4, paramKey: 'wholeZeroMethod', paramValue: '0' },
  { paramType: 4, paramKey: 'wholeZeroRounding', paramValue: '2' },
  { paramType: 4, paramKey: 'singleZeroMethod', paramValue: '0' },
  { paramType: 4, paramKey: 'singleZeroRounding', paramValue: '2' },
  { paramType: 23, paramKey: 'memberCheckoutPopDeduction', paramValue: '0' },
  { paramType: 23, paramKey: 'memberCheckoutAutoDeduction', paramValue: '0' },
  { paramType: 22, paramKey: 'checkoutMergeTimeoutItem', paramValue: '0' },
  { paramType: 4, paramKey: 'playVoiceAfterPayment', paramValue: '1' },
  { paramType: 4, paramKey: 'broadcastContent', paramValue: '' },
  { paramType: 4, paramKey: 'broadcastContentMem', paramValue: '' },
]

const method = (n: number) => `3720000000000000${String(n).padStart(3, '0')}`

/** Voucher settings of a voucher method (type 7); other methods carry none. */
export interface VoucherSettings {
  enableCouponFlag: string
  couponMoney: string
  offsetMoney: string
  limitFlag: string
  usableCategoryIds: string[]
  usableItemIds: string[]
  usableTicketIds: string[]
  ticketLimitStatus: string
  meituanFlag: number
  douyinFlag: number
}

export interface CheckoutMethodSeed extends Partial<VoucherSettings> {
  id: string
  no: string
  name: string
  typeNo: string
}

const voucher = (v: Partial<VoucherSettings>): VoucherSettings => ({
  enableCouponFlag: '0', couponMoney: '0.00', offsetMoney: '0.00', limitFlag: '0', usableCategoryIds: [], usableItemIds: [], usableTicketIds: [],
  ticketLimitStatus: '0', meituanFlag: 0, douyinFlag: 0, ...v,
})

/** The checkout's methods (scene 5), none marked default. */
export const CHECKOUT_METHODS: readonly CheckoutMethodSeed[] = [
  { id: method(1), no: '01', name: '现金', typeNo: '1' },
  { id: method(2), no: '02', name: '银行卡', typeNo: '3' },
  { id: method(3), no: '03', name: '微信支付', typeNo: '11' },
  { id: method(4), no: '04', name: '支付宝', typeNo: '12' },
  { id: method(5), no: '05', name: '会员卡', typeNo: '2' },
  { id: method(6), no: '06', name: '免单', typeNo: '5' },
  { id: method(7), no: '07', name: '代金券50元', typeNo: '7', ...voucher({ couponMoney: '50.00' }) },
  // Only the services (by the big category) and, with it, package tickets.
  { id: method(8), no: '08', name: '服务代金券', typeNo: '7', ...voucher({ couponMoney: '30.00', limitFlag: '1', usableCategoryIds: [CATEGORY.service], ticketLimitStatus: '1' }) },
  { id: method(9), no: '09', name: '美团代金券', typeNo: '7', ...voucher({ couponMoney: '100.00', meituanFlag: 1 }) },
  { id: method(10), no: '10', name: '团购券', typeNo: '16' },
  { id: method(13), no: '13', name: 'Lumopay', typeNo: '13' },
  { id: method(14), no: '10008', name: '美团', typeNo: '10' },
  { id: method(15), no: '10009', name: '抖音', typeNo: '14' },
  // The counter sale takes Meituan group-buy coupons by this method's name.
  { id: method(16), no: '16', name: '美团团购', typeNo: '16' },
  // Douyin vouchers are verified on the platform, not counted by hand.
  { id: method(17), no: '17', name: '抖音代金券', typeNo: '7', ...voucher({ couponMoney: '30.00', douyinFlag: 1 }) },
]
