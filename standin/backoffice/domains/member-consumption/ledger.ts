// The member-card consumptions as the consumption report lists them: one
// record per booking that took money or counts off a card, with the card's
// balances and counts before, during and after it. Each booking path writes
// its record right after it changed the card, so "after" is the card as it
// stands and "before" is "after" plus what this booking took.
import { demoShop } from '../../seed/shop.ts'
import { memberState, profileOf, type MemberState } from '../members/state.ts'
import { shopNamed } from '../member-records/shops.ts'
import { text2, type Money } from '../settlement/money.ts'

export interface ConsumeLine {
  name: string
  categoryName: string
  roomNo: string
  handNo: string
  retailPrice: string
  amount: number
  deductedType: string
  deductedAmount: number
  shouldMoney: string
  waiterName: string
  marketName: string
  placeName: string
  placeTime: number | null
}

export interface ConsumeFigures {
  itemTotalMoney: string
  handMoney: string
  timeMoney: string
  serviceMoney: string
  minMoneyDiff: string
  roomMoney: string
  reduceMoney: string
}

export interface ConsumeRecord extends ConsumeFigures {
  id: string
  memId: string
  cardNo: string
  memName: string
  memTypeName: string
  phone: string
  memScode: string
  memScodeName: string
  scode: string
  scodeName: string
  settleOrderNo: string
  memIntegrals: number
  cashierName: string
  createTime: number
  payWay: string
  remark: string
  beforeTotalMoney: string
  beforeActualMoney: string
  beforeGiveMoney: string
  totalMoney: string
  actualMoney: string
  giveMoney: string
  afterTotalMoney: string
  afterActualMoney: string
  afterGiveMoney: string
  beforeItemAmount: number
  itemAmount: number
  afterItemAmount: number
  beforeCategoryAmount: number
  categoryAmount: number
  afterCategoryAmount: number
  lines: ConsumeLine[]
}

/** What a booking took off one card, in the words of its bill. */
export interface CardBooking {
  memId: string
  orderNo: string
  at: number
  actual: Money
  give: Money
  itemCounts: number
  categoryCounts: number
  points: number
  cashierName: string
  payWay: string
  remark: string
  figures: Partial<ConsumeFigures>
  lines: ConsumeLine[]
}

export const ZERO_FIGURES: ConsumeFigures = {
  itemTotalMoney: '0.00', handMoney: '0.00', timeMoney: '0.00', serviceMoney: '0.00', minMoneyDiff: '0.00', roomMoney: '0.00', reduceMoney: '0.00',
}

let records: ConsumeRecord[] = []
let seq = 0

export function resetLedger(seeded: ConsumeRecord[]): void {
  records = seeded
  seq = 0
}

export const allConsumeRecords = (): readonly ConsumeRecord[] => records
export const consumeRecordById = (id: string): ConsumeRecord | undefined => records.find((r) => r.id === id)

function memberPart(st: MemberState): Pick<ConsumeRecord, 'memId' | 'cardNo' | 'memName' | 'memTypeName' | 'phone' | 'memScode' | 'memScodeName'> {
  const p = profileOf(st)
  const memScode = String(p.memScode ?? demoShop.scode)
  return {
    memId: st.seed.id, cardNo: st.seed.cardNo, memName: st.seed.name, memTypeName: st.seed.memTypeName, phone: st.seed.phone,
    memScode, memScodeName: shopNamed(memScode)?.name ?? String(p.shopName ?? ''),
  }
}

/** Writes the record of a booking that used the card; one that took nothing off it is no card consumption. */
export function recordCardBooking(b: CardBooking): ConsumeRecord | undefined {
  const st = memberState(b.memId)
  if (!st || (b.actual + b.give <= 0n && b.itemCounts + b.categoryCounts <= 0)) return undefined
  const p = profileOf(st)
  const afterItems = Number(p.itemNumber) || 0
  const afterCategories = Number(p.categoryNumber) || 0
  seq += 1
  const record: ConsumeRecord = {
    id: `mc-${b.at}-${seq}`, ...memberPart(st), scode: demoShop.scode, scodeName: demoShop.shopName, settleOrderNo: b.orderNo,
    ...ZERO_FIGURES, ...b.figures,
    memIntegrals: b.points, cashierName: b.cashierName, createTime: b.at, payWay: b.payWay, remark: b.remark,
    beforeTotalMoney: text2(st.actual + st.give + b.actual + b.give), beforeActualMoney: text2(st.actual + b.actual), beforeGiveMoney: text2(st.give + b.give),
    totalMoney: text2(b.actual + b.give), actualMoney: text2(b.actual), giveMoney: text2(b.give),
    afterTotalMoney: text2(st.actual + st.give), afterActualMoney: text2(st.actual), afterGiveMoney: text2(st.give),
    beforeItemAmount: afterItems + b.itemCounts, itemAmount: b.itemCounts, afterItemAmount: afterItems,
    beforeCategoryAmount: afterCategories + b.categoryCounts, categoryAmount: b.categoryCounts, afterCategoryAmount: afterCategories,
    lines: b.lines,
  }
  records.push(record)
  return record
}
