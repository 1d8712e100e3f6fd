// The group-buy coupon codes the stand-in knows, as the platforms would answer
// a lookup: the rows behind each code and how many of each row can still be
// redeemed. A code may carry a scripted answer for its lookup, its
// verification or its coupon order, so the client's refusal paths can be met.
import { ITEM, seedTickets } from '../../seed/catalogue.ts'

export type CouponProvider = 'meituan' | 'douyin'

/** One coupon row of a code, the fields `takeout/prepare` answers. */
export interface CouponCodeRow {
  tradeNo: string
  provider: string
  /** 0 voucher, 1 project coupon. */
  couponType: 0 | 1
  skuName: string
  skuThirdId: string
  /** The venue item the coupon is mapped to; empty for a voucher. */
  itemId: string
  /** 0 service, 1 goods, 2 dish, 3 package ticket; empty for a voucher. */
  itemType: number | ''
  maxCount: number
  couponPayable: string
  couponPaid: string
  skuPrice: string
  skuMarketPrice: string
  /** The platform's subsidy per coupon, reported on the verification record. */
  merchantAmount: string
}

export interface Refusal {
  code: number
  msg: string
}

export interface CouponCode {
  code: string
  rows: CouponCodeRow[]
  /** The lookup answers this refusal instead of the rows. */
  lookupRefusal?: Refusal
  /** Checkout verification: "failed" answers code 0 with every coupon of the code in `failedItems`; a refusal answers that code. */
  verify?: 'failed' | Refusal
  /** Coupon order: code 1 with these stock warnings, the first row placed and the others listed in `serviceItems`. */
  partialOrder?: { inventoryWarnings: string[] }
}

/** Codes of the seeded table, by what each shows. */
export const COUPON_CODE = {
  /** 足疗60分钟 × 3, meituan. */
  foot3: '880000000001',
  /** Two project coupons (足疗60分钟, 全身推拿按摩) and a voucher of 30, meituan. */
  mixed: '880000000002',
  /** A voucher of 50, two of them, meituan. */
  voucher50: '880000000003',
  /** 全身推拿按摩 × 2, douyin. */
  douyinMassage: '880000000004',
  /** A goods coupon (矿泉水) and a service coupon (足疗60分钟) under one code. */
  goodsAndService: '880000000005',
  /** Verification answers code 0 with the coupon in `failedItems`. */
  verifyFails: '880000000006',
  /** Verification refused with a code and a message. */
  verifyRefused: '880000000007',
  /** The lookup is refused with a code and a message. */
  lookupRefused: '880000000008',
  /** A coupon order answers code 1 with `serviceItems` and a stock warning. */
  partialOrder: '880000000009',
  /** Two goods coupons of 30.00 for 矿泉水, meituan: the counter sale's 核券下单 and group-buy payment. */
  goodsPair: '880000000010',
  /** Two vouchers of 30.00, douyin: the counter sale's platform voucher. */
  douyinVoucher30: '880000000011',
  /** One 矿泉水 of 6.00, meituan: the quick order's single-unit goods coupon. */
  quickWaterMeituan: '880000000012',
  /** One 矿泉水 of 6.00, douyin. */
  quickWaterDouyin: '880000000013',
  /** One 双人足疗套票 package ticket, meituan. */
  quickTicket: '880000000014',
  /** One voucher of 30.00, meituan. */
  quickVoucher30: '880000000015',
  /** Nothing behind it: code 0 and no rows. */
  unknown: '880000000099',
} as const

const row = (fields: Partial<CouponCodeRow> & Pick<CouponCodeRow, 'tradeNo' | 'skuName' | 'skuThirdId'>): CouponCodeRow => ({
  provider: 'meituan', couponType: 1, itemId: '', itemType: '', maxCount: 1,
  couponPayable: '', couponPaid: '0.00', skuPrice: '0.00', skuMarketPrice: '0.00', merchantAmount: '0.00', ...fields,
})

const foot60 = { itemId: ITEM.foot60, itemType: 0 as const, skuPrice: '198.00', skuMarketPrice: '198.00' }
const massage = { itemId: ITEM.massage, itemType: 0 as const, skuPrice: '238.00', skuMarketPrice: '238.00' }

export const SEED_COUPON_CODES: readonly CouponCode[] = [
  {
    code: COUPON_CODE.foot3,
    rows: [row({ tradeNo: 'MT-T-0001', skuName: '美团足疗60分钟体验券', skuThirdId: 'mt-sku-foot60', ...foot60, maxCount: 3, couponPayable: '198.00', couponPaid: '128.00', merchantAmount: '5.00' })],
  },
  {
    code: COUPON_CODE.mixed,
    rows: [
      row({ tradeNo: 'MT-T-0021', skuName: '美团足疗单人券', skuThirdId: 'mt-sku-foot60-b', ...foot60, couponPayable: '198.00', couponPaid: '118.00' }),
      row({ tradeNo: 'MT-T-0022', skuName: '美团推拿单人券', skuThirdId: 'mt-sku-massage', ...massage, couponPayable: '238.00', couponPaid: '158.00' }),
      row({ tradeNo: 'MT-T-0023', skuName: '美团30元代金券', skuThirdId: 'mt-sku-v30', couponType: 0, couponPayable: '30.00', couponPaid: '25.00', skuPrice: '30.00', skuMarketPrice: '30.00' }),
    ],
  },
  {
    code: COUPON_CODE.voucher50,
    rows: [row({ tradeNo: 'MT-T-0031', skuName: '美团50元代金券', skuThirdId: 'mt-sku-v50', couponType: 0, maxCount: 2, couponPayable: '50.00', couponPaid: '45.00', skuPrice: '50.00', skuMarketPrice: '50.00' })],
  },
  {
    code: COUPON_CODE.douyinMassage,
    rows: [row({ tradeNo: 'DY-T-0041', provider: 'douyin', skuName: '抖音全身推拿体验券', skuThirdId: 'dy-sku-massage', ...massage, maxCount: 2, couponPayable: '238.00', couponPaid: '168.00', merchantAmount: '10.00' })],
  },
  {
    code: COUPON_CODE.goodsAndService,
    rows: [
      row({ tradeNo: 'MT-T-0051', skuName: '美团矿泉水券', skuThirdId: 'mt-sku-water', itemId: ITEM.water, itemType: 1, maxCount: 2, couponPayable: '6.00', couponPaid: '4.00', skuPrice: '6.00', skuMarketPrice: '6.00' }),
      row({ tradeNo: 'MT-T-0052', skuName: '美团足疗套餐券', skuThirdId: 'mt-sku-foot60-c', ...foot60, couponPayable: '198.00', couponPaid: '138.00' }),
    ],
  },
  {
    code: COUPON_CODE.verifyFails,
    rows: [row({ tradeNo: 'MT-T-0061', skuName: '美团足疗失效券', skuThirdId: 'mt-sku-foot60-f', ...foot60, couponPayable: '198.00', couponPaid: '128.00' })],
    verify: 'failed',
  },
  {
    code: COUPON_CODE.verifyRefused,
    rows: [row({ tradeNo: 'MT-T-0071', skuName: '美团足疗过期券', skuThirdId: 'mt-sku-foot60-x', ...foot60, couponPayable: '198.00', couponPaid: '128.00' })],
    verify: { code: 1461, msg: '券码已过期，无法核销' },
  },
  {
    code: COUPON_CODE.lookupRefused,
    rows: [],
    lookupRefusal: { code: 1460, msg: '该券码已使用' },
  },
  {
    code: COUPON_CODE.partialOrder,
    rows: [
      row({ tradeNo: 'MT-T-0091', skuName: '美团足疗炒饭套餐', skuThirdId: 'mt-sku-foot60-r', ...foot60, couponPayable: '198.00', couponPaid: '150.00' }),
      row({ tradeNo: 'MT-T-0092', skuName: '美团炒饭券', skuThirdId: 'mt-sku-rice', itemId: ITEM.rice, itemType: 2, couponPayable: '28.00', couponPaid: '20.00', skuPrice: '28.00', skuMarketPrice: '28.00' }),
    ],
    partialOrder: { inventoryWarnings: ['扬州炒饭库存不足'] },
  },
  {
    code: COUPON_CODE.goodsPair,
    rows: [row({ tradeNo: 'MT-T-0101', skuName: '美团饮品畅饮券', skuThirdId: 'mt-sku-water-30', itemId: ITEM.water, itemType: 1, maxCount: 2, couponPayable: '30.00', couponPaid: '25.00', skuPrice: '30.00', skuMarketPrice: '30.00', merchantAmount: '1.00' })],
  },
  {
    code: COUPON_CODE.douyinVoucher30,
    rows: [row({ tradeNo: 'DY-T-0111', provider: 'douyin', skuName: '抖音30元代金券', skuThirdId: 'dy-sku-v30', couponType: 0, maxCount: 2, couponPayable: '30.00', couponPaid: '26.00', skuPrice: '30.00', skuMarketPrice: '30.00' })],
  },
  {
    code: COUPON_CODE.quickWaterMeituan,
    rows: [row({ tradeNo: 'MT-T-0121', skuName: '美团矿泉水单品券', skuThirdId: 'mt-sku-water-1', itemId: ITEM.water, itemType: 1, couponPayable: '6.00', couponPaid: '5.00', skuPrice: '6.00', skuMarketPrice: '6.00' })],
  },
  {
    code: COUPON_CODE.quickWaterDouyin,
    rows: [row({ tradeNo: 'DY-T-0131', provider: 'douyin', skuName: '抖音矿泉水单品券', skuThirdId: 'dy-sku-water-1', itemId: ITEM.water, itemType: 1, couponPayable: '6.00', couponPaid: '5.00', skuPrice: '6.00', skuMarketPrice: '6.00' })],
  },
  {
    code: COUPON_CODE.quickTicket,
    rows: [row({ tradeNo: 'MT-T-0141', skuName: '美团双人足疗套票券', skuThirdId: 'mt-sku-tp001', itemId: seedTickets[0]!.id, itemType: 3, couponPayable: '368.00', couponPaid: '300.00', skuPrice: '368.00', skuMarketPrice: '368.00' })],
  },
  {
    code: COUPON_CODE.quickVoucher30,
    rows: [row({ tradeNo: 'MT-T-0151', skuName: '美团30元单张代金券', skuThirdId: 'mt-sku-v30-1', couponType: 0, couponPayable: '30.00', couponPaid: '25.00', skuPrice: '30.00', skuMarketPrice: '30.00' })],
  },
]

let table = new Map<string, CouponCode>()
/** Coupons of a row still to redeem, by `code/tradeNo`. */
let remaining = new Map<string, number>()

const rowKey = (code: string, r: CouponCodeRow) => `${code}/${r.tradeNo}`

export function resetCouponCodes(): void {
  table = new Map()
  remaining = new Map()
  for (const c of SEED_COUPON_CODES) addCouponCode(structuredClone(c))
}

/** Adds or replaces a code; its rows start at their `maxCount`. */
export function addCouponCode(c: CouponCode): CouponCode {
  const tradeNos = c.rows.map((r) => r.tradeNo)
  if (new Set(tradeNos).size !== tradeNos.length) throw new Error(`code ${c.code} repeats a tradeNo`)
  table.set(c.code, c)
  for (const r of c.rows) remaining.set(rowKey(c.code, r), r.maxCount)
  return c
}

export const couponCode = (code: string): CouponCode | undefined => table.get(code)

export const remainingOf = (code: string, r: CouponCodeRow): number => remaining.get(rowKey(code, r)) ?? 0

/** The row a verification names: by code and trade number, else by code and deal id. */
export function findRow(code: string, tradeNo: string, skuThirdId: string): CouponCodeRow | undefined {
  const rows = table.get(code)?.rows ?? []
  return tradeNo !== '' ? rows.find((r) => r.tradeNo === tradeNo) : rows.find((r) => r.skuThirdId === skuThirdId)
}

/** Takes `count` coupons of a row; false (nothing taken) when fewer are left. */
export function takeCoupons(code: string, r: CouponCodeRow, count: number): boolean {
  const left = remainingOf(code, r)
  if (!Number.isInteger(count) || count < 1 || count > left) return false
  remaining.set(rowKey(code, r), left - count)
  return true
}

/** Gives coupons back to a row (an unbound verification), never above its `maxCount`. */
export function returnCoupons(code: string, r: CouponCodeRow, count: number): void {
  remaining.set(rowKey(code, r), Math.min(r.maxCount, remainingOf(code, r) + count))
}

resetCouponCodes()
