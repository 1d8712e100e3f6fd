import Decimal from 'decimal.js'

export type HoldingKind = 0 | 2

/** The item fields a holding or a category item carries. */
export interface CountedItemFields {
  itemId?: string
  itemNo?: string
  itemName?: string
  categoryId?: string
  categoryName?: string
  categoryParentId?: string
  retailPrice?: string | number
  itemType?: number
  bizType?: number | string
  discount?: number | string
  isMemDiscount?: number
  mainFlag?: number
  itemStatus?: number
  salesCommissions?: number | string
  alterCommissionsFlag?: number
}

/** One of the member's remaining counted services, as the holdings list answers it. */
export interface CountedHolding extends CountedItemFields {
  amount: number
  /** Uses left after the lines chosen here. */
  remainAmount: number
  [key: string]: unknown
}

export interface CountedConsumptionLine extends CountedItemFields {
  id: string
  type: HoldingKind
  typeId: string
  itemAmount: number
  amount: number
  remainAmount: number
  techId: string
  techNo: string
  techName: string
  techSex: string | number
  clockType: number | ''
  overtimeFlag: 0 | 1
  marketId: string
  marketNo: string
  marketName: string
  marketCommission: string
  [key: string]: unknown
}

const holdingKey = (l: Pick<CountedConsumptionLine, 'type' | 'typeId'>) => `${l.type}_${l.typeId}`

/** The key of the holdings row a line draws on: the item (tab 0) or the held category (tab 2). */
const rowKey = (kind: HoldingKind, h: CountedHolding) => `${kind}_${kind === 0 ? h.itemId : h.categoryId}`

export function usesOnHolding(lines: CountedConsumptionLine[], line: CountedConsumptionLine, except?: CountedConsumptionLine): number {
  return lines
    .filter((l) => l !== except && holdingKey(l) === holdingKey(line))
    .reduce((sum, l) => sum.plus(l.itemAmount || 0), new Decimal(0))
    .toNumber()
}

/**
 * Uses left on the holding `line` draws on, written to every line on it and
 * to its row of the holdings list. Lines are grouped by the holding they name
 * (`type` + `typeId`), so items of different child categories on one parent
 * holding share its uses.
 */
export function recomputeRemain(lines: CountedConsumptionLine[], holdings: CountedHolding[], kind: HoldingKind, line: CountedConsumptionLine): void {
  const left = new Decimal(line.amount).minus(usesOnHolding(lines, line)).toNumber()
  for (const l of lines) if (holdingKey(l) === holdingKey(line)) l.remainAmount = left
  for (const h of holdings) if (rowKey(kind, h) === holdingKey(line)) h.remainAmount = left
}

/** The most this line may take given the other lines on its holding, or undefined when its uses fit. */
export function capUses(lines: CountedConsumptionLine[], line: CountedConsumptionLine): number | undefined {
  const others = usesOnHolding(lines, line, line)
  if (others + line.itemAmount <= line.amount) return undefined
  return Math.max(0, line.amount - others)
}

export function commissionOf(line: Pick<CountedConsumptionLine, 'marketId' | 'itemAmount' | 'salesCommissions'>): string {
  if (!line.marketId) return ''
  return new Decimal(line.itemAmount || 0).times(new Decimal(String(line.salesCommissions ?? 0) || 0)).toFixed(2)
}

export function newLine(kind: HoldingKind, fields: Record<string, unknown>, holding: CountedHolding, id: string): CountedConsumptionLine {
  return {
    ...fields,
    id,
    type: kind,
    typeId: String(kind === 0 ? holding.itemId : holding.categoryId),
    itemAmount: 1,
    amount: holding.amount,
    remainAmount: kind === 2 ? holding.amount : Number(holding.remainAmount ?? holding.amount),
    techId: '', techNo: '', techName: '', techSex: '', clockType: '', overtimeFlag: 0,
    marketId: '', marketNo: '', marketName: '', marketCommission: '',
  }
}
