// The four top bars a station arranges for itself: what each may show, its default and where it is stored.

export interface FunctionOption {
  /** The key the bar's parameter stores. */
  prop: string
  /** 1: the station may leave it out; 0: it always stays. */
  cancel: 0 | 1
  def: 0
  /** Its own text; without one the dictionary's `set.technicianPageFunc.{prop}` names it. */
  label?: string
}

export type FunctionBarTypeName = 'technicianTop' | 'cashierRoomTop' | 'cashierTokenTop' | 'fastSettleButton'
export type FunctionBarParam = 'technicianFunctionCommon' | 'roomButtonCommon' | 'handButtonCommon' | 'fastSettleButtonCommon'

const entry = (prop: string, label?: string): FunctionOption => (label === undefined ? { prop, cancel: 1, def: 0 } : { prop, cancel: 1, def: 0, label })

export const technicianFunctionOptions: readonly FunctionOption[] = [
  'onWork', 'offWork', 'setHand', 'setHead', 'setTail', 'circleHand', 'cancelCircleHand', 'overTime', 'cancelOverTime', 'leaveWork',
  'destroy', 'clockIn', 'virtualWheel', 'priorityWheel', 'clockLog', 'classesReset', 'allShift', 'statusMonitor', 'operationLog', 'classesSchedule',
  'shiftQuery',
].map((prop) => entry(prop))

export const roomFunctionOptions: readonly FunctionOption[] = [
  ...['openDesk', 'joinRoom', 'demolishRoom', 'cancelDesk', 'recharge', 'openMem', 'billQuery', 'checkout', 'cashierItemRechargeTime',
    'cashierCategoryRechargeTime', 'linkedHand', 'goodsConsumer', 'depositManager', 'checkoutReverse', 'consumerReturns', 'supplement'].map((prop) => entry(prop)),
  entry('bellDeviceList', '报钟器管理'),
  entry('shiftQuery'),
  entry('verifyRecord'),
]

export const handFunctionOptions: readonly FunctionOption[] = [
  'openCard', 'withdrawCard', 'joinCard', 'demolishCard', 'recharge', 'openMem', 'billQuery', 'checkout', 'cashierItemRechargeTime',
  'cashierCategoryRechargeTime', 'goodsConsumer', 'depositManager', 'checkoutReverse', 'consumerReturns', 'supplement', 'shiftQuery', 'verifyRecord',
].map((prop) => entry(prop))

export const fastSettleFunctionOptions: readonly FunctionOption[] = (
  [
    ['recharge', '充值'],
    ['openMem', '办卡'],
    ['reversal', '冲红'],
    ['billQuery', '账单查询'],
    ['cashier_item_recharge_time', '品项充次'],
    ['cashier_category_recharge_time', '品类充次'],
    ['cashier_item_recharge_time_reverse', '品项反冲次'],
    ['cashier_category_recharge_time_reverse', '品类反冲次'],
    ['quickConsume', '快速消费'],
    ['timesConsume', '计次消费'],
    ['timesDeductionRecord', '扣次记录'],
    ['memberQuery', '会员查询'],
    ['consumeHistory', '消费历史'],
    ['consumerRefund', '快消退货'],
    ['shiftQuery', '交班单查询'],
    ['verifyRecord', '验券记录'],
  ] as const
).map(([prop, label]) => entry(prop, label))

const leading = (options: readonly FunctionOption[], count: number): string => options.slice(0, count).map((o) => o.prop).join(',')

export interface FunctionBarType {
  type: FunctionBarTypeName
  title: string
  param: FunctionBarParam
  paramType: number
  options: readonly FunctionOption[]
  /** The bar's default parameter value. */
  defaults: string
}

export const FUNCTION_BAR_TYPES: Readonly<Record<FunctionBarTypeName, FunctionBarType>> = {
  technicianTop: { type: 'technicianTop', title: '技师-顶部按钮自定义', param: 'technicianFunctionCommon', paramType: 26, options: technicianFunctionOptions, defaults: leading(technicianFunctionOptions, 20) },
  cashierRoomTop: { type: 'cashierRoomTop', title: '收银-房台页面顶部按钮自定义', param: 'roomButtonCommon', paramType: 29, options: roomFunctionOptions, defaults: leading(roomFunctionOptions, 17) },
  cashierTokenTop: { type: 'cashierTokenTop', title: '收银-手牌页面顶部按钮自定义', param: 'handButtonCommon', paramType: 30, options: handFunctionOptions, defaults: leading(handFunctionOptions, 15) },
  fastSettleButton: { type: 'fastSettleButton', title: '快速下单顶部按钮自定义', param: 'fastSettleButtonCommon', paramType: 31, options: fastSettleFunctionOptions, defaults: leading(fastSettleFunctionOptions, 14) },
}

/** The bar of a type name; none for a name outside the four. */
export function functionBarOf(type: unknown): FunctionBarType | undefined {
  return typeof type === 'string' && Object.hasOwn(FUNCTION_BAR_TYPES, type) ? FUNCTION_BAR_TYPES[type as FunctionBarTypeName] : undefined
}

/** Camel-case keys older settings wrote on the fast-order bar, with the keys that replace them. */
export const fastSettleKeyAliases: Readonly<Record<string, string>> = {
  cashierItemRechargeTime: 'cashier_item_recharge_time',
  cashierCategoryRechargeTime: 'cashier_category_recharge_time',
  itemReversal: 'cashier_item_recharge_time_reverse',
  categoryReversal: 'cashier_category_recharge_time_reverse',
}

/** Every fast-order key, and every alias, with its text. */
export const fastSettleLabels: Readonly<Record<string, string>> = (() => {
  const labels: Record<string, string> = Object.fromEntries(fastSettleFunctionOptions.map((o) => [o.prop, o.label ?? o.prop]))
  for (const [alias, key] of Object.entries(fastSettleKeyAliases)) labels[alias] = labels[key]
  return labels
})()

/** A stored fast-order list as its current keys: trimmed, aliases replaced, empty parts dropped. */
export function normalizeFastSettleKeys(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  return text
    .split(',')
    .map((part) => part.trim())
    .map((part) => (Object.hasOwn(fastSettleKeyAliases, part) ? fastSettleKeyAliases[part] : part))
    .filter((part) => part !== '')
    .join(',')
}
