// Demo members: every card status (1 normal, 2 lost, 3 frozen, 4 payment stopped)
// and activation (1 not activated, 2 activated, 3 expired). Several share the
// keyword "张" and the phone prefix "1390000", so a search can list more than
// one; the counter's payment cases share the prefix "1381234".
import { CATEGORY, ITEM } from '../../seed/catalogue.ts'

export interface MemberSeed {
  id: string
  name: string
  cardNo: string
  phone: string
  sex: number
  memTypeId: string
  memTypeName: string
  totalMoney: string
  status: number
  activateStatus: number
  /** 1: the card has a pay password. */
  passwordFlag: number
  expTime: number | null
  expEnable: string
  /** Part of `totalMoney` that is gift money; the rest is principal. */
  giveMoney?: string
  totalPoints?: number
  /** 1: the card has a face password. */
  facePwdFlag?: number
  rechargeFlag?: number
  integralFlag?: number
  /** When the validity period starts: 0 at once, 1 first recharge, 2 first consumption. */
  expConfig?: number
  /** Checkouts the card may pay per day; absent: no limit. */
  dailyUseLimit?: number
  usedToday?: number
  /** Fields of the member form beyond these (tel, address, face photos …), answered as they were saved. */
  form?: Record<string, unknown>
}

/** A thing a member holds: 0 counted item, 1 coupon, 2 counted category. */
export interface HoldingSeed {
  id: string
  type: 0 | 1 | 2
  itemId: string
  itemNo: string
  itemName: string
  retailPrice: string
  /** Counts bought, and counts left. */
  boughtAmount: number
  amount: number
  expTime: number | null
}

/** Counted deductions per period: 1 day, 2 week, 3 month, 4 year. */
export interface CycleLimitSeed {
  cycleLimitType: 1 | 2 | 3 | 4
  cycleLimitCount: number
  cycleDeductedTimes: number
}

const YEAR_2099 = Date.UTC(2099, 11, 31, 4)
const EXPIRED = Date.UTC(2025, 5, 30, 4)
/** 2099-12-31 23:59:59.999 at UTC+8: valid for ever. */
export const FOREVER = 4102415999999

const member = (
  id: string, name: string, cardNo: string, phone: string, status: number, activateStatus: number, passwordFlag: number,
  extra: Partial<MemberSeed> = {},
): MemberSeed => ({
  id, name, cardNo, phone, sex: 1, memTypeId: 'mt-1', memTypeName: '金卡', totalMoney: '500.00', status, activateStatus, passwordFlag,
  expTime: YEAR_2099, expEnable: '1', ...extra,
})

export const MEMBER_SEED: readonly MemberSeed[] = [
  // Rate 85, deduction by amount: the second card click opens the split dialog.
  member('mem-1', '张三', 'VIP0001', '13900000001', 1, 2, 1, { giveMoney: '100.00', totalPoints: 120, form: { recommendEnable: 1 } }),
  member('mem-2', '张四', 'VIP0002', '13900000002', 1, 2, 0, { memTypeName: '银卡', memTypeId: 'mt-2', totalMoney: '120.50' }),
  member('mem-3', '张小红', 'VIP0003', '13900000003', 2, 2, 1, { sex: 0 }),
  member('mem-4', '李冻结', 'VIP0004', '13900000004', 3, 2, 0),
  member('mem-5', '王止付', 'VIP0005', '13900000005', 4, 2, 0),
  member('mem-6', '赵未激活', 'VIP0006', '13900000006', 1, 1, 0, { sex: 0, expConfig: 1 }),
  member('mem-7', '钱过期', 'VIP0007', '13900000007', 1, 3, 1, { expTime: EXPIRED }),
  member('mem-8', '孙长期', 'VIP0008', '13911110008', 1, 2, 0, { expTime: null, expEnable: '0' }),
  member('mem-9', '吴首消', 'HY2009', '13811112009', 1, 1, 0, { expConfig: 2 }),
  member('mem-10', '周白金', 'HY1010', '13812341010', 1, 2, 1, { memTypeId: 'mt-3', memTypeName: '白金卡', totalMoney: '1000.00', giveMoney: '200.00', totalPoints: 500, form: { recommendEnable: 1 } }),
  member('mem-11', '郑保本', 'HY1011', '13812341011', 1, 2, 0, { memTypeId: 'mt-4', memTypeName: '保本卡', totalMoney: '100.00' }),
  member('mem-12', '冯零余', 'HY1012', '13812341012', 1, 2, 0, { memTypeId: 'mt-5', memTypeName: '储值卡', totalMoney: '0.00' }),
  member('mem-13', '陈实充', 'HY1013', '13812341013', 1, 2, 1, { memTypeId: 'mt-6', memTypeName: '实充卡', totalMoney: '250.00', giveMoney: '200.00' }),
  member('mem-14', '褚不充', 'HY2014', '13811112014', 1, 2, 0, { memTypeId: 'mt-2', memTypeName: '银卡', totalMoney: '80.00', rechargeFlag: 0 }),
  member('mem-15', '卫刷脸', 'HY2015', '13811112015', 1, 2, 0, { memTypeId: 'mt-7', memTypeName: '赠送卡', totalMoney: '300.00', giveMoney: '50.00', facePwdFlag: 1 }),
  member('mem-16', '蒋充次', 'HY2016', '13811112016', 1, 2, 0, { memTypeId: 'mt-5', memTypeName: '储值卡', totalMoney: '200.00' }),
  member('mem-17', '沈限次', 'HY2017', '13811112017', 1, 2, 0, { memTypeId: 'mt-5', memTypeName: '储值卡', totalMoney: '200.00' }),
  member('mem-18', '韩限用', 'HY2018', '13811112018', 1, 2, 0, { memTypeId: 'mt-5', memTypeName: '储值卡', totalMoney: '300.00', dailyUseLimit: 2, usedToday: 2 }),
  // Recharges: a silver card with the rate activity, a trial card that takes no stored value, and a card never recharged.
  member('mem-19', '许银卡', 'HY3019', '13822223019', 1, 2, 0, { memTypeId: 'mt-2', memTypeName: '银卡', totalMoney: '300.00' }),
  member('mem-20', '何体验', 'HY3020', '13822223020', 1, 2, 0, { memTypeId: 'mt-8', memTypeName: '体验卡', totalMoney: '0.00' }),
  member('mem-21', '吕新卡', 'HY3021', '13822223021', 1, 2, 0, { totalMoney: '0.00' }),
  // The reverses: principal 100 and gift 20; an item of 5 counts at 20.
  member('mem-31', '林冲红', 'HY4031', '13833334031', 1, 2, 0, { memTypeId: 'mt-5', memTypeName: '储值卡', totalMoney: '120.00', giveMoney: '20.00' }),
  member('mem-32', '林反充', 'HY4032', '13833334032', 1, 2, 0, { memTypeId: 'mt-5', memTypeName: '储值卡', totalMoney: '50.00' }),
  // The counter sale: the second member price level, and a fixed rate of 90; both principal first.
  member('mem-41', '朱会员价', 'HY5041', '13855555041', 1, 2, 0, { memTypeId: 'mt-9', memTypeName: '会员价卡', totalMoney: '300.00', giveMoney: '50.00', totalPoints: 10 }),
  member('mem-42', '秦九折', 'HY5042', '13855555042', 1, 2, 0, { memTypeId: 'mt-10', memTypeName: '九折卡', totalMoney: '200.00', giveMoney: '40.00' }),
  // The counter sale's member pricing and choice: a rate of 80; the rate of 85 that a short balance withdraws; a zero balance barred without a recharge.
  member('mem-43', '杨八折', 'HY6043', '13866666043', 1, 2, 0, { memTypeId: 'mt-11', memTypeName: '八折卡', totalMoney: '300.00' }),
  member('mem-44', '尤低额', 'HY6044', '13866666044', 1, 2, 0, { totalMoney: '20.00' }),
  member('mem-45', '施零禁', 'HY6045', '13866666045', 1, 2, 0, { memTypeId: 'mt-12', memTypeName: '零余禁用卡', totalMoney: '0.00' }),
]

const holding = (id: string, type: 0 | 1 | 2, itemId: string, itemNo: string, itemName: string, retailPrice: string, boughtAmount: number, amount: number, expTime: number | null = FOREVER): HoldingSeed => ({
  id, type, itemId, itemNo, itemName, retailPrice, boughtAmount, amount, expTime,
})

/** What the members hold: 蒋充次 without a period limit, 沈限次 under 10 a month with 8 used. */
export const HOLDING_SEED: Readonly<Record<string, readonly HoldingSeed[]>> = {
  'mem-16': [
    holding('hold-1601', 0, ITEM.foot60, 'FW001', '足疗60分钟', '198.00', 5, 3),
    holding('hold-1602', 2, CATEGORY.massage, '', '按摩', '150.00', 5, 5),
    holding('hold-1603', 1, 'coupon-50', 'YHQ050', '50元代金券', '50.00', 1, 1, Date.UTC(2099, 11, 29, 16)),
    holding('hold-1604', 0, ITEM.spa, 'FW004', '精油SPA', '398.00', 2, 0),
  ],
  'mem-17': [
    holding('hold-1701', 0, ITEM.foot60, 'FW001', '足疗60分钟', '198.00', 10, 5),
    holding('hold-1702', 2, CATEGORY.service, '', '服务项目', '180.00', 10, 6),
  ],
  'mem-32': [holding('hold-3201', 0, ITEM.shoulder, 'FW005', '肩颈放松', '20.00', 5, 5)],
  'mem-1': [holding('hold-0101', 1, 'coupon-20', 'YHQ020', '20元代金券', '20.00', 2, 2)],
}

export const CYCLE_LIMIT_SEED: Readonly<Record<string, CycleLimitSeed>> = {
  'mem-17': { cycleLimitType: 3, cycleLimitCount: 10, cycleDeductedTimes: 8 },
}
