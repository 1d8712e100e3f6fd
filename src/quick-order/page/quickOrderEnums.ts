// The quick order's permission codes and its function-button catalogue.

/** Actions of the page that a permission code guards, by action. */
export const QUICK_ORDER_CODES = {
  recharge: 'recharge',
  reversal: 'recharge_reverse',
  quickConsume: 'quick_consume',
  cashierItemRechargeTime: 'cashier_item_recharge_time',
  itemReversal: 'cashier_item_recharge_time_reverse',
  cashierCategoryRechargeTime: 'cashier_category_recharge_time',
  categoryReversal: 'cashier_category_recharge_time_reverse',
  openMem: 'open_mem',
  billQuery: 'bill_query',
  memberQuery: 'query_member',
  consumerRefund: 'fast_consume_return',
  consumeHistory: 'consume_history',
  timesDeductionRecord: 'count_record',
  timesConsume: 'count_consume',
  shiftWorkQuery: 'shiftQuery',
  verifyRecord: 'verify_record',
  edit: 'edit',
  clear: 'clear',
  gift: 'gift',
  selectMember: 'select_member',
  clearMember: 'clear_member',
  confirmPay: 'confirm_pay',
} as const

export type QuickOrderAction = keyof typeof QUICK_ORDER_CODES
export type QuickOrderCode = (typeof QUICK_ORDER_CODES)[QuickOrderAction]

/** Every code the page asks for, once each. */
export const QUICK_ORDER_CODE_LIST: readonly QuickOrderCode[] = Object.values(QUICK_ORDER_CODES)

export type FunctionAction =
  | 'recharge'
  | 'openMem'
  | 'reversal'
  | 'billQuery'
  | 'cashierItemRechargeTime'
  | 'cashierCategoryRechargeTime'
  | 'itemReversal'
  | 'categoryReversal'
  | 'quickConsume'
  | 'timesConsume'
  | 'timesDeductionRecord'
  | 'memberQuery'
  | 'consumeHistory'
  | 'consumerRefund'
  | 'shiftWorkQuery'
  | 'verifyRecord'

export interface FunctionButton {
  /** What `fastSettleButtonCommon` holds. */
  key: string
  action: FunctionAction
  label: string
}

/** The function buttons a station may configure, in catalogue order. */
export const FUNCTION_BUTTONS: readonly FunctionButton[] = [
  { key: 'recharge', action: 'recharge', label: '充值' },
  { key: 'openMem', action: 'openMem', label: '办卡' },
  { key: 'reversal', action: 'reversal', label: '冲红' },
  { key: 'billQuery', action: 'billQuery', label: '账单查询' },
  { key: 'cashier_item_recharge_time', action: 'cashierItemRechargeTime', label: '品项充次' },
  { key: 'cashier_category_recharge_time', action: 'cashierCategoryRechargeTime', label: '品类充次' },
  { key: 'cashier_item_recharge_time_reverse', action: 'itemReversal', label: '品项反冲次' },
  { key: 'cashier_category_recharge_time_reverse', action: 'categoryReversal', label: '品类反冲次' },
  { key: 'quickConsume', action: 'quickConsume', label: '快速消费' },
  { key: 'timesConsume', action: 'timesConsume', label: '计次消费' },
  { key: 'timesDeductionRecord', action: 'timesDeductionRecord', label: '扣次记录' },
  { key: 'memberQuery', action: 'memberQuery', label: '会员查询' },
  { key: 'consumeHistory', action: 'consumeHistory', label: '消费历史' },
  { key: 'consumerRefund', action: 'consumerRefund', label: '快消退货' },
  { key: 'shiftQuery', action: 'shiftWorkQuery', label: '交班单查询' },
  { key: 'verifyRecord', action: 'verifyRecord', label: '验券记录' },
]

/** Camel-case keys older settings wrote, read as the catalogue's key: the settings' one table. */
export { fastSettleKeyAliases as FUNCTION_KEY_ALIASES } from '@/core/enums/functionBars'

export const FAST_BUTTONS_PARAM = 'fastSettleButtonCommon'

/** The shop parameters the page reads at mount. */
export const QUICK_ORDER_PARAM_KEYS = [
  'wholeZeroMethod',
  'wholeZeroRounding',
  'singleZeroMethod',
  'singleZeroRounding',
  'memberCheckoutPopDeduction',
  'memberCheckoutAutoDeduction',
] as const

/** Payment methods of checkout and sales. */
export const SALES_CASHIER_SCENE = 5

export const QUICK_ORDER_PATH = '/QuickOrder'
export const SUPPLEMENT_MENU_PATH = '/Cashier'
export const SUPPLEMENT_MODE = 'supplement'
