// The members the member page lists beside the counter's cases: every card
// status, activation and validity setting, birthdays solar and lunar, both
// sexes, every customer source, two issuing shops, card types with and
// without level rules, and a past of recharges, consumptions and points.
// Dates are set from the reset time, so the filter's presets find them.
import type { MemberSeed } from './seed.ts'

/** 2099-12-31 23:59:59 at UTC+8: a card valid for ever. */
export const PERMANENT_EXPIRY = 4102415999000

export const SECOND_SHOP = { scode: '100102', shopName: '悦足养生会所(二店)' } as const

/** What a member did before the stand-in started; live records add to it. */
export interface MemberHistory {
  recharges: Array<{ at: number; money: string }>
  consumptions: Array<{ at: number; money: string }>
  /** Points spent in the past: earned = left + spent. */
  spentPoints: number
}

const DAY = 86_400_000
const SURNAMES = '杨朱秦尤施孔曹严华金魏陶姜戚谢邹喻柏窦章云苏潘葛奚范彭郎鲁韦昌马苗凤方俞任袁柳鲍'
const GIVEN = ['一鸣', '子涵', '雨欣', '浩然', '思远', '梓萱', '俊杰', '欣怡', '宇航', '诗琪', '博文', '佳怡', '明轩', '若曦', '皓宇', '语桐', '天佑', '可馨', '嘉懿', '沐阳']
// [card type id, name] in turn; 金卡 and 白金卡 carry level rules.
const TYPES: ReadonlyArray<readonly [string, string]> = [['mt-1', '金卡'], ['mt-2', '银卡'], ['mt-3', '白金卡'], ['mt-5', '储值卡'], ['mt-6', '实充卡']]
const BALANCES = ['0.00', '320.00', '0.00', '1288.50', '66.00', '0.00', '5000.00', '150.00']

const localMidnight = (at: number) => {
  const d = new Date(at)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/** A birthday n days from today, in a year of the member's youth. */
function birthdayIn(now: number, days: number, year: number): number {
  const d = new Date(localMidnight(now) + days * DAY)
  return new Date(year, d.getMonth(), d.getDate()).getTime()
}

interface Validity {
  status: number
  activateStatus: number
  expEnable: string
  expConfig: number
  expTime: number | null
}

/** The validity cases in turn: running, permanent, not yet started, expired, without a period. */
function validity(n: number, now: number): Validity {
  const status = [1, 1, 2, 3, 4, 1, 1, 1][n % 8]
  switch (n % 6) {
    case 0: return { status, activateStatus: 2, expEnable: '1', expConfig: 0, expTime: localMidnight(now) + (30 + n) * DAY - 1000 }
    case 1: return { status, activateStatus: 2, expEnable: '1', expConfig: 0, expTime: PERMANENT_EXPIRY }
    case 2: return { status, activateStatus: 1, expEnable: '1', expConfig: 1, expTime: null }
    case 3: return { status, activateStatus: 3, expEnable: '1', expConfig: 0, expTime: localMidnight(now) - (n + 1) * DAY - 1000 }
    case 4: return { status, activateStatus: 1, expEnable: '1', expConfig: 2, expTime: null }
    default: return { status, activateStatus: 2, expEnable: '0', expConfig: 0, expTime: null }
  }
}

export interface PageMember {
  seed: MemberSeed
  history: MemberHistory
}

export function pageMembers(now: number, count = 40): PageMember[] {
  const today = localMidnight(now)
  return Array.from({ length: count }, (_, i): PageMember => {
    const n = i + 1
    const [memTypeId, memTypeName] = TYPES[i % TYPES.length]
    const total = BALANCES[i % BALANCES.length]
    const give = total === '0.00' || i % 3 !== 0 ? '0.00' : '20.00'
    const v = validity(i, now)
    // Created from two years back to today, the newest last; never after the reset.
    const recent = Math.min(now - 60_000, today + 10 * 3_600_000) - (count - 1 - i) * DAY
    const createTime = i >= count - 3 ? recent : today - (count - i) * 17 * DAY + 9 * 3_600_000
    const shop = i % 10 === 9 ? SECOND_SHOP : undefined
    const birthday = i % 7 === 6 ? null : birthdayIn(now, (i * 11) % 40, 1970 + (i % 35))
    const recharges = total === '0.00' ? [] : [{ at: createTime + DAY, money: total }, ...(i % 2 === 0 ? [{ at: today - (i + 2) * DAY, money: '100.00' }] : [])]
    const consumptions = i % 3 === 2 ? [] : [{ at: today - (i + 1) * DAY + 15 * 3_600_000, money: `${(n * 13) % 200 + 38}.00` }]
    return {
      seed: {
        id: `mem-p${n}`,
        name: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
        cardNo: `88000${String(n).padStart(5, '0')}`,
        phone: `1365550${String(n).padStart(4, '0')}`,
        sex: i % 3 === 1 ? 0 : 1,
        memTypeId, memTypeName, totalMoney: total, giveMoney: give,
        ...v,
        passwordFlag: i % 4 === 0 ? 1 : 0,
        totalPoints: (i * 37) % 400,
        form: {
          createTime, customerSource: (i % 4) + 1, smsEnable: i % 5 === 4 ? 0 : 1,
          birthday, birthdayType: birthday !== null && i % 5 === 3 ? 1 : 0,
          ...(shop ? { memScode: shop.scode, shopName: shop.shopName } : {}),
        },
      },
      history: { recharges, consumptions, spentPoints: (i * 7) % 90 },
    }
  })
}
