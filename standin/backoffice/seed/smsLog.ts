// The demo shop's marketing SMS log: a saved and a scheduled send not yet made,
// a send that went out with recipients in every delivery state, and an older
// one without failures. Times count back from the moment of the reset.
import { demoShop } from './shop.ts'

const DAY = 86_400_000

export interface SeedRecipient {
  phone: string
  addressee: string
  sendStatus: number
  failureReason: string
}

export interface SeedSmsRecord {
  id: string
  sendWay: 1 | 2 | 3
  status: 0 | 1
  templateContent: string
  /** Relative to now. */
  sendTimeOffset: number
  sendParam: Record<string, unknown>
  recipients: SeedRecipient[]
}

const allMembers = (status: string) => ({ scode: demoShop.scode, type: 1, status })

const ok = (phone: string, addressee: string): SeedRecipient => ({ phone, addressee, sendStatus: 1, failureReason: '' })

export const SEED_SMS_RECORDS: readonly SeedSmsRecord[] = [
  {
    id: '5600000000000000001', sendWay: 2, status: 0, sendTimeOffset: -DAY,
    templateContent: '<会员姓名>您好，本周会员日到店享九折', sendParam: allMembers('1'), recipients: [],
  },
  {
    id: '5600000000000000002', sendWay: 3, status: 0, sendTimeOffset: 2 * DAY,
    templateContent: '新年足浴套餐上线，欢迎预约', sendParam: allMembers('1,2'), recipients: [],
  },
  {
    id: '5600000000000000003', sendWay: 1, status: 1, sendTimeOffset: -3 * DAY,
    templateContent: '<会员姓名>您好，周末到店享八折', sendParam: allMembers('1'),
    recipients: [
      ok('13900001001', '张三'),
      ok('13900001002', '李四'),
      ok('13900001003', '王五'),
      ok('13900001004', '赵六'),
      { phone: '13900001005', addressee: '钱七', sendStatus: 2, failureReason: '' },
      { phone: '13900001006', addressee: '孙八', sendStatus: 0, failureReason: '号码已停机' },
      { phone: '13900001007', addressee: '周九', sendStatus: 3, failureReason: '运营商拒收' },
    ],
  },
  {
    id: '5600000000000000004', sendWay: 3, status: 1, sendTimeOffset: -40 * DAY,
    templateContent: '店庆三周年，储值送好礼', sendParam: allMembers('1'),
    recipients: [ok('13900001001', '张三'), ok('13900001002', '李四'), ok('13900001003', '王五')],
  },
]
