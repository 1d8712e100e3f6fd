/*
 * Holds the static data of the front-desk parameters page: default values, the group number each
 * key is saved under, and the captions of its switch rows and selects. The store passes the
 * defaults, the key map and the group list to the shared param page. The same key names run
 * through all the tables, so a new field needs a default and a key map entry together.
 */
import { FUNCTION_BAR_TYPES } from '@/core/enums/functionBars'
import type { ParamKeyMap } from '../shared'
import { ALL_ORDER_COLUMNS } from './orderTableColumns'

/** Types 22 to 32 and 35, in the order the save sends them. */
export const FRONT_DESK_DEFAULTS = {
  modifyPriceIntoReduce: 0,
  enableKeepRoom: 0,
  defaultKeepRoom: 0,
  lumopayTimeoutConfirm: 1,
  checkoutMergeTimeoutItem: 0,
  memberCheckoutPopDeduction: 0,
  memberCheckoutAutoDeduction: 0,
  enableLumopayRefundVerify: 0,
  memberCheckoutClosePage: 0,
  technicianFunctionCommon: FUNCTION_BAR_TYPES.technicianTop.defaults,
  enableGoodsMarketerCommission: 1,
  openMarketerForServiceItem: 0,
  itemSelTechnician: 4,
  consumeItemTypeDisplay: 0,
  consumeItemTypeDisplayType: '',
  preOffClockNeedAuth: 0,
  preOffClockServiceItem: 0,
  preOffClockTime: 0 as number | string,
  roomButtonCommon: FUNCTION_BAR_TYPES.cashierRoomTop.defaults,
  handButtonCommon: FUNCTION_BAR_TYPES.cashierTokenTop.defaults,
  fastSettleButtonCommon: FUNCTION_BAR_TYPES.fastSettleButton.defaults,
  placeOrderTableSetting: ALL_ORDER_COLUMNS,
  voiceBroadcastEnabled: 1,
}
/**
 * The added index signature lets the store write a field whose name is only known at run time,
 * such as the key of the bar being adjusted.
 */
export type FrontDeskForm = typeof FRONT_DESK_DEFAULTS & Record<string, number | string | Array<string | number>>

/**
 * Each call returns a fresh copy, so editing a form never changes the constant.
 */
export const frontDeskDefaults = (): FrontDeskForm => structuredClone(FRONT_DESK_DEFAULTS)

export const FRONT_DESK_KEY_MAP: ParamKeyMap = {
  modifyPriceIntoReduce: 22,
  enableKeepRoom: 22,
  defaultKeepRoom: 22,
  lumopayTimeoutConfirm: 22,
  checkoutMergeTimeoutItem: 22,
  memberCheckoutPopDeduction: 23,
  memberCheckoutAutoDeduction: 23,
  enableLumopayRefundVerify: 24,
  memberCheckoutClosePage: 25,
  technicianFunctionCommon: 26,
  enableGoodsMarketerCommission: 27,
  openMarketerForServiceItem: 27,
  itemSelTechnician: 27,
  consumeItemTypeDisplay: 27,
  consumeItemTypeDisplayType: 27,
  preOffClockNeedAuth: 28,
  preOffClockServiceItem: 28,
  preOffClockTime: 28,
  roomButtonCommon: 29,
  handButtonCommon: 30,
  fastSettleButtonCommon: 31,
  placeOrderTableSetting: 35,
  voiceBroadcastEnabled: 32,
}
/**
 * Every number used in the key map has to appear here; 33 and 34 belong to no key of this page.
 */
export const FRONT_DESK_GROUPS = [22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 35] as const

/**
 * Eleven captions stand against twelve groups, so a tab's position cannot be turned into a group
 * number.
 */
export const TABS = ['联合结账设置', '会员结账设置', '反结账设置', '会员设置', '收银页设置', '技师页设置', '消费参数', '下钟设置', '钟房设置', '预约参数', '排队参数'] as const

/** [key, label, hint] of a switch row. */
export type SwitchRow = readonly [keyof typeof FRONT_DESK_DEFAULTS, string, string?]

/**
 * defaultKeepRoom depends on enableKeepRoom: the store sets it to 0 on load and before a save
 * whenever enableKeepRoom is 0.
 */
export const JOINT_CHECKOUT: readonly SwitchRow[] = [
  ['modifyPriceIntoReduce', '改价计入优免金额', '开启后改价的差额算作优免字段中去'],
  ['enableKeepRoom', '启用留牌/房结账', '留牌/房结账后手牌保留开牌/房状态'],
  ['defaultKeepRoom', '默认留牌/房'],
  ['lumopayTimeoutConfirm', 'Lumopay超时确认提示'],
  ['checkoutMergeTimeoutItem', '结账合并超时项目'],
]
export const MEMBER_CHECKOUT: readonly SwitchRow[] = [
  ['memberCheckoutPopDeduction', '会员结账弹出扣费界面', '支持赠送金额消费限制的控制'],
  ['memberCheckoutAutoDeduction', '会员结账刷卡自动扣费', '不选则刷卡后只显示余额，需再点击会员卡才扣款'],
]
export const REVERSE_CHECKOUT: readonly SwitchRow[] = [['enableLumopayRefundVerify', '启用Lumopay反结账（退款）验证']]
export const MEMBER_SETTINGS: readonly SwitchRow[] = [['memberCheckoutClosePage', '会员结账扣款后关闭结账页面']]
/**
 * Both switches are saved under group 27, together with the technician choice below.
 */
export const SHOP_CONSUMPTION: readonly SwitchRow[] = [
  ['enableGoodsMarketerCommission', '消费商品时启用营销员提成'],
  ['openMarketerForServiceItem', '开台营销员为服务项目营销员'],
]

/** `itemSelTechnician`, in the select's order. */
export const TECH_CHOICES = [
  [1, '落单时选技师'],
  [2, '点项目前先选技师'],
  [3, '点项目时不选技师'],
  [4, '点项目时选择技师'],
] as const
