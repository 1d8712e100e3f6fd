/*
 * Builds the column definitions for the consumption list and for the lines inside an opened
 * record. Captions come from the translator passed in, under one shared prefix, while the props
 * name the fields read from the rows. The statistics keys kept here also drive the totals in
 * useConsumeList, and the slot name ties the payWay column to the template that draws it.
 */
import type { ItemColumn, TableColumn } from '@/widgets/table'

const CAPTION = 'vipManage.consumeRec'
export const PAY_WAY_SLOT = 'consume-pay-way'

/**
 * The `as const` makes StatisticsKey a union of these four names, so a key added here also enters
 * the zero figures and the copying in useConsumeList.
 */
export const STATISTICS_KEYS = ['consumeTotalMoney', 'consumeActualMoney', 'consumeGiveMoney', 'consumeAmount'] as const
export type StatisticsKey = (typeof STATISTICS_KEYS)[number]

/**
 * Pairs of row field and minimum width; the field name doubles as the caption key.
 */
const PLAIN: ReadonlyArray<readonly [string, number]> = [
  ['phone', 120], ['memScodeName', 170], ['scodeName', 170], ['settleOrderNo', 190], ['itemTotalMoney', 100], ['handMoney', 100],
  ['timeMoney', 100], ['serviceMoney', 100], ['minMoneyDiff', 110], ['roomMoney', 110], ['reduceMoney', 100], ['memIntegrals', 100],
  ['cashierName', 110],
]

// Group caption, then each column as key and caption key: the "after" columns reuse the "before" captions.
const GROUPS: ReadonlyArray<readonly [string, ReadonlyArray<readonly [string, string]>]> = [
  ['before', [['beforeTotalMoney', 'beforeTotalMoney'], ['beforeActualMoney', 'beforeActualMoney'], ['beforeGiveMoney', 'beforeGiveMoney']]],
  ['current', [['totalMoney', 'totalMoney'], ['actualMoney', 'actualMoney'], ['giveMoney', 'giveMoney']]],
  ['after', [['afterTotalMoney', 'beforeTotalMoney'], ['afterActualMoney', 'beforeActualMoney'], ['afterGiveMoney', 'beforeGiveMoney']]],
  ['item', [['beforeItemAmount', 'beforeItem'], ['itemAmount', 'itemAmount'], ['afterItemAmount', 'afterItemAmount']]],
  ['itemType', [['beforeCategoryAmount', 'beforeItem'], ['categoryAmount', 'itemAmount'], ['afterCategoryAmount', 'afterItemAmount']]],
]

/** The 19 columns (the first three pinned with the row number), then the five groups of three. */
export function consumeColumns(t: (key: string) => string): TableColumn[] {
  // With key `phone` this asks for `vipManage.consumeRec.phone`, so a new column needs a text
  // under that prefix.
  const caption = (key: string) => t(`${CAPTION}.${key}`)
  return [
    ...(['cardNo', 'memName', 'memTypeName'] as const).map((key): TableColumn => ({ prop: key, label: caption(key), minWidth: 120, fixed: 'left' })),
    ...PLAIN.map(([key, width]): TableColumn => ({ prop: key, label: caption(key), minWidth: width })),
    { prop: 'createTime', label: caption('createTime'), minWidth: 170, type: 'time' },
    { prop: 'payWay', label: caption('payWay'), minWidth: 160, slotName: PAY_WAY_SLOT },
    { prop: 'remark', label: caption('remark'), minWidth: 120 },
    ...GROUPS.map(([group, columns]): TableColumn => ({
      label: caption(group),
      align: 'center',
      headerAlign: 'center',
      children: columns.map(([key, captionKey]) => ({ prop: key, label: caption(captionKey), minWidth: 100 })),
    })),
  ]
}

const LINE_KEYS = [
  'name', 'categoryName', 'roomNo', 'handNo', 'retailPrice', 'amount', 'deductedType', 'deductedAmount', 'shouldMoney', 'waiterName', 'marketName', 'placeName', 'placeTime',
] as const

export function lineColumns(t: (key: string) => string): ItemColumn[] {
  // Just `placeTime` gets the time type and the wider 170; the other lines get 100 and no type
  // key.
  return LINE_KEYS.map((key) => ({
    prop: key,
    label: t(`${CAPTION}.subTable.${key}`),
    minWidth: key === 'placeTime' ? 170 : 100,
    ...(key === 'placeTime' ? { type: 'time' } : {}),
  }))
}
