/*
 * Flattens an order group into sections of ready-to-print text: laid-out columns, rows in print
 * order and three footer values. Each section resolves its decimals and switches from the template
 * once, then applies them to its lines and totals alike. Item rows and technician rows share one
 * list, so their order there is the order on paper.
 */
import { asText, decimalsOf, moneyDecimalsOf, withDigits } from '../format/digits'
import { columnsOf, hasValue, isRecord, listOf, recordsOf } from '../format/shapes'
import { isOff, isOn } from '../format/templateFields'
import { layOrderColumns, type LaidColumn } from './columns'
import type { OrderLine, TechnicianEntry } from '../receiptData'
import type { ReceiptTemplate } from '../receiptTemplate'

export type OrderRow = { cells: string[] } | { technician: [string, string] }

export interface ShownOrderSection {
  columns: LaidColumn[]
  rows: OrderRow[]
  kind: string
  quantity: string
  subtotal: string
}

const SECTION_KIND: Readonly<Record<number, string>> = { 0: '服务类', 1: '商品类', 2: '菜品类' }

/** The centred title of a group: its hand card, its room, both, or nothing. */
export function groupTitle(group: { handNo?: unknown; roomNo?: unknown }): string {
  const room = hasValue(group.roomNo) ? asText(group.roomNo) : ''
  // Hand card 12 in room 305 gives "手牌号: 12(房间号: 305)". A number 0 counts as present, since only
  // undefined, null and '' are missing.
  if (hasValue(group.handNo)) return `手牌号: ${asText(group.handNo)}${room ? `(房间号: ${room})` : ''}`
  return room ? `房间号: ${room}` : ''
}

function technicianRow(tech: TechnicianEntry): OrderRow {
  return { technician: [` 技师: ${asText(tech.name)} [${asText(tech.id)}] `, ` [${asText(tech.type)}] `] }
}

function orderSection(section: unknown, formData: ReceiptTemplate): ShownOrderSection {
  const source = isRecord(section) ? section : {}
  // The cells below are built from these laid columns, so hiding `unit` removes its cell too and
  // the two stay aligned.
  const columns = layOrderColumns(columnsOf(source.columns), isOn(formData.showUnit))
  // Without a setting, quantities get 0 decimals, while prices fall back to the currency's.
  const quantityDigits = decimalsOf(formData.quantityDigits)
  const priceDigits = moneyDecimalsOf(formData.priceDigits)
  // Only an explicit 0 hides technicians; a missing switch keeps them, unlike `showUnit`, which
  // needs a 1.
  const withTechnicians = !isOff(formData.showTechClock)

  const cellOf = (line: OrderLine, key: string): string => {
    if (key === 'amount') return withDigits(line.amount, quantityDigits)
    if (key === 'price' || key === 'totalPrice') return withDigits(line[key], priceDigits)
    return asText(line[key])
  }
  const rows: OrderRow[] = []
  const addLine = (line: OrderLine) => {
    rows.push({ cells: columns.map(({ key }) => cellOf(line, key)) })
    // Pushed straight after the line's own cells, so technicians stand under the item they belong
    // to.
    if (withTechnicians) rows.push(...recordsOf(line.technician).map((t) => technicianRow(t as TechnicianEntry)))
  }
  for (const line of recordsOf(source.list) as OrderLine[]) {
    addLine(line)
    // Sub-items follow their parent and its technicians, each with its own technicians. Only one
    // level is read.
    for (const sub of recordsOf(line.itemDetail) as OrderLine[]) addLine(sub)
  }
  return {
    columns,
    rows,
    kind: hasValue(source.itemType) ? (SECTION_KIND[Number(source.itemType)] ?? '') : '',
    quantity: withDigits(source.totalAmount, quantityDigits),
    subtotal: withDigits(source.totalPrice, priceDigits),
  }
}

export function orderSections(group: unknown, formData: ReceiptTemplate): ShownOrderSection[] {
  return isRecord(group) ? listOf(group.orderData).map((section) => orderSection(section, formData)) : []
}
