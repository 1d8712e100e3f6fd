/*
 * Builds the column list of the handover table. Times and money go through shared cell formatters,
 * while the operator's name and the counts have none.
 */
import type { TableColumn, TableRow } from '@/widgets/table'
import { shiftMoneyCell, shiftTimeCell } from './shiftCells'

type Translate = (key: string) => string

/**
 * The label is translated when the column is built, so another language needs the list built
 * again.
 */
const time = (prop: string, label: string, t: Translate): TableColumn => ({
  prop,
  label: t(label),
  minWidth: 165,
  // Formats on reading and leaves the row's raw value unchanged.
  formatter: (row: TableRow) => shiftTimeCell(row[prop]),
})
/**
 * `minWidth` is 100 unless given; the member recharge total asks for 170.
 */
const money = (prop: string, label: string, t: Translate, minWidth = 100): TableColumn => ({
  prop,
  label: t(label),
  minWidth,
  // A field the row lacks shows as 0.00, not as a blank.
  formatter: (row: TableRow) => shiftMoneyCell(row[prop]),
})

/** The list's columns after the row number, the actions last and fixed at the right. */
export function shiftColumns(t: Translate): TableColumn[] {
  return [
    time('startTime', 'system.startTime', t),
    time('endTime', 'system.endTime', t),
    { prop: 'shiftOptName', label: t('cashier.shiftOperator'), minWidth: 90 },
    { prop: 'openRoomNumber', label: t('cashier.openRoomNumber'), minWidth: 70 },
    { prop: 'settledNumber', label: t('cashier.settledBillNumber'), minWidth: 95 },
    money('unsettledMoney', 'cashier.unsettledAmount', t),
    money('totalMoney', 'cashier.fundIncomeSummary', t),
    money('depositMoney', 'cashier.depositPayable', t),
    money('totalBusinessMoney', 'cashier.totalBusiness', t),
    money('totalMemMoney', 'cashier.memberRechargeTotal', t, 170),
    time('shiftTime', 'cashier.shiftTime', t),
    { label: t('system.action'), slotName: 'action', width: 120, fixed: 'right' },
  ]
}
