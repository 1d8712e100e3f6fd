/*
 * Defines the columns of the sub-item table: each entry names a row property and label, and some
 * add a formatter that derives the shown text from several fields of the row. The two small
 * helpers treat undefined, null and the empty string as unset and pick the first set value.
 */
import dayjs from 'dayjs'
import type { BaseTableColumn } from '@/cashier/order'

type Rec = Record<string, unknown>
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const first = (...values: unknown[]): unknown => values.find(isSet)

export const CLOCK_TYPE_NAMES: Readonly<Record<number, string>> = { 1: '轮钟', 2: '点钟', 3: '加钟', 4: 'Call钟', 5: '选钟' }

/** Service lines only; an add clock runs its own length. */
export function serviceDuration(row: Rec): string {
  // The unset test is needed besides the number test: Number(null) and Number('') are both 0, so a
  // row without a type would pass as a service line.
  if (Number(row.itemType) !== 0 || !isSet(row.itemType)) return ''
  const value = Number(row.clockType) === 3 ? first(row.addClockDuration, row.serviceDuration, row.headClockDuration) : first(row.serviceDuration, row.headClockDuration)
  if (!isSet(value)) return ''
  const text = String(value)
  // A bare 60 becomes '60分', while a text that already holds the unit, such as '60分钟', stays
  // unchanged.
  return text.includes('分') ? text : `${text}分`
}

/**
 * A modifyMoney of 0 or '0.00' falls back to price.
 */
const shownPrice = (row: Rec): unknown => (isSet(row.modifyMoney) && Number(row.modifyMoney) !== 0 ? row.modifyMoney : row.price)

export const SUB_ITEM_COLUMNS: readonly BaseTableColumn[] = [
  { prop: 'rowNo', label: '行号', width: 60, fixed: 'left', align: 'center', formatter: (_row, _column, _value, index) => index + 1 },
  { prop: 'typeName', label: '所属类型', align: 'center', formatter: (row) => first(row.typeName, row.categoryName) ?? '' },
  { prop: 'itemNo', label: '编码' },
  { prop: 'itemName', label: '品项名称' },
  { prop: 'modifyMoney', label: '零售价', formatter: shownPrice },
  { prop: 'amount', label: '数量' },
  { prop: 'marketName', label: '营销员' },
  { prop: 'techName', label: '技师' },
  { prop: 'clockType', label: '钟型', formatter: (row) => CLOCK_TYPE_NAMES[Number(row.clockType)] ?? '' },
  { prop: 'placeTime', label: '下单时间', width: 130, formatter: (row) => (isSet(row.placeTime) ? dayjs(Number(row.placeTime)).format('YYYY-MM-DD HH:mm:ss') : '') },
  { prop: 'serviceDuration', label: '服务时长', formatter: serviceDuration },
  { prop: 'opName', label: '操作员' },
  { prop: 'remark', label: '备注' },
]
