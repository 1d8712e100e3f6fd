// Rows of the business section that are a plain switch or radio, in the page's order.
export type Choice = readonly [value: string, label: string]

/**
 * One row as data. `key` is the name of the field in the business form, so it has to match a key
 * in the defaults.
 */
export interface PlainRow {
  key: string
  label: string
  kind: 'switch' | 'radio'
  /**
   * Set for radio rows; `toggle` leaves it out.
   */
  choices?: readonly Choice[]
  /** A text before the choices ("技师", "楼面"). */
  lead?: string
}

/**
 * Shared by both lists below: "0" means by employee in either, while "1" means by job in one and
 * by post in the other.
 */
const BY_EMPLOYEE: Choice = ['0', '按员工提成']
const BY_JOB: readonly Choice[] = [BY_EMPLOYEE, ['1', '按工种提成']]
const BY_POST: readonly Choice[] = [BY_EMPLOYEE, ['1', '按岗位提成']]

/**
 * Choice values are texts because the form holds texts; a number 1 would not equal the stored "1".
 */
const radio = (key: string, label: string, choices: readonly Choice[], lead?: string): PlainRow => ({ key, label, kind: 'radio', choices, lead })
const toggle = (key: string, label: string): PlainRow => ({ key, label, kind: 'switch' })

/**
 * The default "1" selects the time the order was placed.
 */
export const REPORT_ROWS: readonly PlainRow[] = [radio('reportStatisticMode', '报表查询方式', [['0', '结账时间'], ['1', '下单时间']]), toggle('smsSendEnabled', '短信发送')]

export const CLEANING_ROWS: readonly PlainRow[] = [
  radio('cleanerCommission', '清房人提成', [['0', '不提成'], ['1', '提成']]),
  toggle('cleaningStaffRequired', '清扫时保洁必选'),
  toggle('allowHalfClock', '允许加半钟'),
]

export const OPERATING_MODES: readonly Choice[] = [['0', '房间模式'], ['1', '手牌模式'], ['2', '房间加手牌模式'], ['3', '快速下单模式']]

/**
 * The order of rows carries meaning: a 楼面 row with an empty label continues the 技师 row above it,
 * which holds the caption for both. Separating such a pair would leave the second row without a
 * title. Choices also stand in display order, so `appPerformanceQuery` lists "1" before "0".
 */
export const TAIL_ROWS: readonly PlainRow[] = [
  radio('customerFlowCalculation', '客流计算方式', [['0', '项目'], ['1', '手牌']]),
  radio('appPerformanceQuery', 'APP业绩查询方式', [['1', '下单时间'], ['0', '结账时间']]),
  radio('techAlertTimes', '技师到钟提醒次数', [['1', '一次'], ['2', '二次'], ['3', '三次']]),
  radio('techBasicInfoDisplay', '技师基础信息展示', [['0', '仅展示工号'], ['1', '仅展示姓名'], ['2', '展示姓名+工号']]),
  toggle('addClockTieredCommission', '总钟奖励提成'),
  toggle('specifiedClockTieredCommission', '点钟奖励提成'),
  radio('itemCommissionWay', '项目/商品/菜品员工提成', [['0', '根据品项设置'], ['1', '根据员工提成设置']]),
  radio('serviceCommissionDimension', '项目提成设置', BY_JOB),
  radio('achievementCommissionDimension', '业绩奖励设置', BY_JOB),
  radio('goodsCommissionTeachDimension', '商品提成设置', BY_JOB, '技师'),
  radio('goodsCommissionFloorDimension', '', BY_POST, '楼面'),
  radio('dishCommissionTechDimension', '菜品提成设置', BY_JOB, '技师'),
  radio('dishCommissionFloorDimension', '', BY_POST, '楼面'),
  radio('cardRechargeCommissionTechDimension', '办卡充值提成', BY_JOB, '技师'),
  radio('cardRechargeCommissionFloorDimension', '', BY_POST, '楼面'),
]

/**
 * Minutes as texts, the same form in which the defaults hold `footBathClearDuration` "5" and
 * `guestClearDuration` "10".
 */
export const CLEAR_DURATIONS: readonly Choice[] = [['5', '5分钟'], ['10', '10分钟'], ['15', '15分钟']]
/**
 * Numbers here, unlike the text choices above, because `businessRoomType` is a number in the form.
 * The sequence 0, 2, 1 is the listed order, not a sorted one.
 */
export const ROOM_TYPES: ReadonlyArray<readonly [number, string]> = [[0, '全部房间'], [2, '足浴洗浴房'], [1, '客房']]
/**
 * The default `checkInType` holds all four of these numbers, so a fresh form starts with every
 * kind chosen.
 */
export const CHECK_IN_TYPES: ReadonlyArray<readonly [number, string]> = [[2, '钟点房'], [3, '免费房'], [4, '长包房'], [5, '凌晨房']]
export const MEITUAN_HELP = '开启后美团客户扫码后可带出所有账户可用券码，因美团接口限制，系统不再统计团购券的商户分摊金额'
