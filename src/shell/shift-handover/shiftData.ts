/** One payment-method line of the shift figures. */
export interface PayLine {
  cashierName?: string
  payMoney?: number | string
}

export interface HandCounts {
  totalNumber?: number | string
  settledNumber?: number | string
  unsettledNumber?: number | string
}

export interface HandTypeCounts extends HandCounts {
  handTypeName?: string
}

/** The current shift's figures as GET /biz-order/shift/data answers them. */
export interface ShiftData {
  /** Only in the answer of a pre-print or confirmation whose figures moved on. */
  id?: string | number | null
  startTime?: number | string | null
  /** Stamp of these figures; sent back with every pre-print and confirmation. */
  endTime?: number | string | null
  shiftOptName?: string
  openRoomNumber?: number | string
  settledNumber?: number | string
  unsettledMoney?: number | string
  shouldMoney?: number | string
  actualMoney?: number | string
  reductionMoney?: number | string
  businessPay?: PayLine[]
  discountMoney?: number | string
  reduceMoney?: number | string
  freeMoney?: number | string
  giveMoney?: number | string
  eraseMoney?: number | string
  freeRoomMoney?: number | string
  rechargeActualMoney?: number | string
  rechargeGiveMoney?: number | string
  firstRechargeActualMoney?: number | string
  firstRechargeGiveMoney?: number | string
  continuedRechargeActualMoney?: number | string
  continuedRechargeGiveMoney?: number | string
  rechargeReverseActualMoney?: number | string
  rechargeReverseGiveMoney?: number | string
  rechargeTimeNumber?: number | string
  rechargeTimeMoney?: number | string
  rechargeTimeReverseNumber?: number | string
  rechargeTimeReverseMoney?: number | string
  itemRechargeTimeNumber?: number | string
  itemRechargeTimeMoney?: number | string
  categoryRechargeTimeNumber?: number | string
  categoryRechargeTimeMoney?: number | string
  itemRechargeTimeReverseNumber?: number | string
  itemRechargeTimeReverseMoney?: number | string
  categoryRechargeTimeReverseNumber?: number | string
  categoryRechargeTimeReverseMoney?: number | string
  totalMemMoney?: number | string
  memPay?: PayLine[]
  handStatistics?: HandTypeCounts[]
  handStatisticsTotal?: HandCounts
  totalMoney?: number | string
  totalPay?: PayLine[]
  depositMoney?: number | string
  depositPay?: PayLine[]
  [field: string]: unknown
}

/** A pre-print or confirmation answer that carries newer figures (then with `id`). */
export function changedShiftData(data: unknown): ShiftData | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const { id } = data as ShiftData
  return id === undefined || id === null || id === '' ? null : (data as ShiftData)
}
