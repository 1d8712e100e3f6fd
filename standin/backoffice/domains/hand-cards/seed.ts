// The demo shop's hand cards: three hand types, every status, both sexes, child
// cards, the temporary, reverse and limit marks, virtual cards, a combined group,
// cards in the occupied rooms and a card locked while in use.

export interface HandType {
  handTypeId: string
  handTypeName: string
  textColor: string
  backgroundColor: string
}

/** One card as stored: the list fields, with the opening kept apart (time, remark, deposit). */
export interface HandCard {
  handId: string
  handNo: string
  /** The number and name as the search by number answers them. */
  no: string
  handName: string
  name: string
  handTypeId: string
  status: number
  lockPreviousStatus: number | ''
  sex: number
  childrenFlag: number
  groupNumber: string
  groupNumberName: string
  temporaryFlag: number
  reverseFlag: number
  limitFlag: number
  virtualFlag: number
  /** The room the card has entered; empty when none. */
  roomId: string
  sort: number
  opening?: HandOpening
}

export interface HandOpening {
  openId: string
  orderBizId: string
  openedAt: number
  depositRemain: string
  remark: string
  optName: string
}

export const HAND_TYPE = { male: '3600000000000000001', female: '3600000000000000002', vip: '3600000000000000003' } as const

export const HAND_TYPES: readonly HandType[] = [
  { handTypeId: HAND_TYPE.male, handTypeName: '男宾手牌', textColor: '#FFFFFF', backgroundColor: '#3F63D9' },
  { handTypeId: HAND_TYPE.female, handTypeName: '女宾手牌', textColor: '#FFFFFF', backgroundColor: '#C2185B' },
  { handTypeId: HAND_TYPE.vip, handTypeName: '贵宾手牌', textColor: '#282828', backgroundColor: '#FFD98E' },
]

export const ALL_TYPES_ID = '-1'

const room = (n: number) => `31000000000000${String(n).padStart(5, '0')}`
export const handOpenId = (n: number) => `3410000000000000${String(n).padStart(3, '0')}`
export const handOrderId = (n: number) => `3510000000000000${String(n).padStart(3, '0')}`

export interface SeedOpening {
  minutesAgo: number
  deposit?: number
  remark?: string
  /** Opened on an earlier day: counted among the former unsettled cards. */
  earlier?: boolean
}

interface SeedEntry {
  n: number
  status?: number
  sex?: number
  type?: string
  roomNo?: number
  flags?: Partial<Pick<HandCard, 'childrenFlag' | 'temporaryFlag' | 'reverseFlag' | 'limitFlag' | 'virtualFlag'>>
  group?: [string, string]
  lockPreviousStatus?: number
  open?: SeedOpening
}

const MINUTES_A_DAY = 24 * 60

// In-use cards; A008, A011, A012, A003 and A005 are the cards the seeded floor shows in its rooms;
// A020 to A024 are in use in no room.
const SPECIAL: SeedEntry[] = [
  { n: 3, status: 2, roomNo: 109, open: { minutesAgo: 85, deposit: 100, remark: '老顾客' } },
  { n: 5, status: 2, sex: 0, type: HAND_TYPE.female, roomNo: 110, open: { minutesAgo: 140 } },
  { n: 8, status: 2, roomNo: 107, open: { minutesAgo: 12, deposit: 50 } },
  { n: 11, status: 2, roomNo: 108, open: { minutesAgo: 35 } },
  { n: 12, status: 2, sex: 0, type: HAND_TYPE.female, roomNo: 108, open: { minutesAgo: 35 } },
  { n: 14, status: 2, open: { minutesAgo: 1102, deposit: 200, remark: '要求安静' } },
  { n: 15, status: 2, sex: 0, type: HAND_TYPE.female, open: { minutesAgo: 48 } },
  { n: 16, status: 2, flags: { childrenFlag: 1 }, type: HAND_TYPE.vip, open: { minutesAgo: 20 } },
  { n: 17, status: 2, flags: { temporaryFlag: 1 }, open: { minutesAgo: 5 } },
  { n: 18, status: 2, flags: { reverseFlag: 1 }, open: { minutesAgo: 66, remark: '反结账重开' } },
  { n: 19, status: 2, flags: { limitFlag: 1 }, sex: 0, type: HAND_TYPE.female, open: { minutesAgo: 75 } },
  { n: 20, status: 2, open: { minutesAgo: 42 } },
  { n: 21, status: 2, group: ['5200000000000000001', '联1'], open: { minutesAgo: 95, deposit: 300 } },
  { n: 22, status: 2, group: ['5200000000000000001', '联1'], sex: 0, type: HAND_TYPE.female, open: { minutesAgo: 95 } },
  { n: 23, status: 2, group: ['5200000000000000001', '联1'], flags: { childrenFlag: 1 }, type: HAND_TYPE.vip, open: { minutesAgo: 95 } },
  { n: 24, status: 2, open: { minutesAgo: MINUTES_A_DAY + 200, earlier: true, remark: '昨日未结' } },
  { n: 25, status: 2, sex: 0, type: HAND_TYPE.female, flags: { childrenFlag: 1 }, open: { minutesAgo: MINUTES_A_DAY + 90, earlier: true } },
  { n: 26, status: 2, type: HAND_TYPE.vip, open: { minutesAgo: 6000, earlier: true } },
  { n: 30, status: 3 },
  { n: 31, status: 3, sex: 0, type: HAND_TYPE.female },
  { n: 32, status: 4, lockPreviousStatus: 1 },
  { n: 33, status: 4, lockPreviousStatus: 2, open: { minutesAgo: 150, remark: '锁牌待结' } },
  { n: 34, status: 4, lockPreviousStatus: 1, sex: 0, type: HAND_TYPE.female },
  { n: 58, status: 1, flags: { virtualFlag: 1 }, type: HAND_TYPE.vip },
  { n: 59, status: 2, flags: { virtualFlag: 1 }, type: HAND_TYPE.vip, open: { minutesAgo: 30 } },
  { n: 60, status: 1, flags: { virtualFlag: 1 }, type: HAND_TYPE.vip },
]

export const HAND_CARD_COUNT = 60

function typeOf(n: number): string {
  if (n > 50) return HAND_TYPE.vip
  return n % 3 === 2 ? HAND_TYPE.female : HAND_TYPE.male
}

export function buildHandCard(entry: SeedEntry, now: number): HandCard {
  const no = `A${String(entry.n).padStart(3, '0')}`
  const type = entry.type ?? typeOf(entry.n)
  const status = entry.status ?? 1
  const card: HandCard = {
    handId: `hand-${entry.n}`, handNo: no, no, handName: no, name: `手牌${no}`, handTypeId: type, status,
    lockPreviousStatus: entry.lockPreviousStatus ?? '', sex: entry.sex ?? (type === HAND_TYPE.female ? 0 : 1),
    childrenFlag: 0, groupNumber: entry.group?.[0] ?? '', groupNumberName: entry.group?.[1] ?? '',
    temporaryFlag: 0, reverseFlag: 0, limitFlag: 0, virtualFlag: 0,
    roomId: entry.roomNo ? room(entry.roomNo) : '', sort: entry.n,
    ...entry.flags,
  }
  if (entry.open) {
    card.opening = {
      openId: handOpenId(entry.n), orderBizId: handOrderId(entry.n), openedAt: now - entry.open.minutesAgo * 60_000,
      depositRemain: (entry.open.deposit ?? 0).toFixed(2), remark: entry.open.remark ?? '', optName: '演示店长',
    }
  }
  return card
}

/** Seed entries of every card, numbered 1 to 60. */
export function handSeedEntries(): SeedEntry[] {
  const special = new Map(SPECIAL.map((e) => [e.n, e]))
  return Array.from({ length: HAND_CARD_COUNT }, (_, i) => special.get(i + 1) ?? { n: i + 1 })
}

/** The in-use seed cards with their opening, for the orders they carry. */
export const SEEDED_HAND_ORDERS: ReadonlyArray<{ n: number; orderBizId: string; handNo: string }> = SPECIAL.filter((e) => e.open).map((e) => ({
  n: e.n,
  orderBizId: handOrderId(e.n),
  handNo: `A${String(e.n).padStart(3, '0')}`,
}))

/** Seed used where only the card numbers matter (kept for older callers). */
export const HAND_CARD_SEED: readonly HandCard[] = handSeedEntries().map((e) => buildHandCard(e, 0))

/** A card in use in no room, for scenarios that need many (numbers from 100 up). */
export const inUseCard = (n: number, now = Date.now()): HandCard => buildHandCard({ n, status: 2, open: { minutesAgo: 10 } }, now)
