/*
 * Holds the fixed settings that let the same record code serve three kinds of recharge record.
 * `RECORD_KINDS` maps each kind name to its table key, caption groups, column keys and its
 * recharge and reversal entries. The item and category kinds spread one shared base and add their
 * own keys, codes and `counted` part. The presence of that part is what makes the column code
 * choose the counted cell attributes.
 */
import { RechargePageType } from '@/core/enums'

export type RecordKindName = 'stored' | 'item' | 'category'

/** What differs between the three record pages; everything else is the one frame. */
export interface RecordKind {
  name: RecordKindName
  /**
   * Sent with each request that reads or saves the column setting, so it has to differ between
   * kinds for their saved columns to stay apart.
   */
  tableKey: string
  /** Dictionary groups: page texts, column captions and the chooser's caption prefix. */
  textGroup: string
  columnGroup: string
  /** Caption key of the store select and its screening checkbox. */
  storeCaption: string
  /**
   * Order matters: the columns are drawn in this order and the first three are pinned at the left.
   * A saved setting replaces the whole list.
   */
  defaultKeys: readonly string[]
  statisticsKeys: readonly string[]
  recharge: { caption: string; code: string }
  reversal: { caption: string; code: string }
  /** Counted pages only: the path type of the list and detail requests, the page type of both dialogs. */
  counted?: { pathType: 0 | 1; pageType: RechargePageType; detailKeys: readonly string[] }
}

/**
 * commissionName, remark and optName have no entry in the cell attributes, so they get no
 * formatter or slot and the general minimum width of 120.
 */
const COUNTED_KEYS = [
  'cardNo', 'memName', 'memTypeName', 'memStatus', 'memPhone', 'memShopName', 'orderNo', 'moneyShop',
  'rechargeTime', 'totalMoney', 'totalAmount', 'payMethod', 'commissionName', 'remark', 'shopName', 'optName',
] as const
const COUNTED_STATISTICS = ['totalAmount', 'reTotalAmount', 'totalMoney', 'reTotalMoney'] as const
/**
 * The category kind filters itemNo out of this list and keeps the other five.
 */
const DETAIL_KEYS = ['itemNo', 'itemName', 'retailPrice', 'amount', 'totalMoney', 'expTime'] as const

/**
 * Spread into both counted kinds, so a change here reaches the item and the category page alike.
 */
const countedBase = {
  textGroup: 'infoManage.itemStrokes',
  columnGroup: 'table.itemStrokes',
  storeCaption: 'infoManage.itemStrokes.operateStore',
  defaultKeys: COUNTED_KEYS,
  statisticsKeys: COUNTED_STATISTICS,
}

/**
 * The `Record` type makes the compiler demand an entry for each kind name, so a new name cannot be
 * added without its settings.
 */
export const RECORD_KINDS: Readonly<Record<RecordKindName, RecordKind>> = {
  stored: {
    name: 'stored',
    tableKey: 'mem_recharge_record',
    textGroup: 'infoManage.vipRecharge',
    columnGroup: 'table.vipRecharge',
    storeCaption: 'infoManage.vipRecharge.operateStore',
    defaultKeys: [
      'cardNo', 'memName', 'memTypeName', 'memPhone', 'memStatus', 'orderNo', 'moneyShop', 'createShop', 'shopName',
      'rechargeTime', 'actualMoney', 'giveMoney', 'totalMoney', 'payMethod', 'giveItemInfo', 'giveCoupon', 'commissionName', 'optName',
    ],
    statisticsKeys: ['memCount', 'totalMoney', 'actualMoney', 'giveMoney', 'reTotalMoney', 'reActualMoney', 'reGiveMoney'],
    recharge: { caption: 'infoManage.vipRecharge.addRecharge', code: 'add_recharge' },
    reversal: { caption: 'infoManage.vipRecharge.addRechargeRed', code: 'add_recharge_reverse' },
  },
  item: {
    name: 'item',
    tableKey: 'mem_recharge_item_record',
    ...countedBase,
    recharge: { caption: 'infoManage.itemStrokes.addItemRechargeTimes', code: 'item_recharge_time' },
    reversal: { caption: 'infoManage.itemStrokes.addItemReverseTimes', code: 'item_recharge_time_reverse' },
    counted: { pathType: 0, pageType: RechargePageType.RECHARGE_ITEM_TIMES, detailKeys: DETAIL_KEYS },
  },
  category: {
    name: 'category',
    tableKey: 'mem_recharge_category_record',
    ...countedBase,
    recharge: { caption: 'infoManage.itemStrokes.addCategoryRechargeTimes', code: 'category_recharge_time' },
    reversal: { caption: 'infoManage.itemStrokes.addCategoryReverseTimes', code: 'category_recharge_time_reverse' },
    counted: { pathType: 1, pageType: RechargePageType.RECHARGE_CATEGORY_TIMES, detailKeys: DETAIL_KEYS.filter((key) => key !== 'itemNo') },
  },
}
