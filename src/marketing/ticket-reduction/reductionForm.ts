// The reduction form, its checks (in the order the operator reads them) and the save body.
import { maxAmount } from './reductionMoney'

export interface HandTypeRow {
  handTypeId: string
  handTypeName: string
  handTypeNo: string
  sex: number
  childrenFlag: number
  ticketItemNames: string[]
  /**
   * Undefined when no amount is set for the row. It matters only while reductionType is 4, the one
   * type whose list saveBody sends, and there a missing amount goes out as 0.
   */
  consumeAmount: number | undefined
}

export interface ReductionForm {
  enableFlag: number
  reductionType: number
  amount: number | undefined
  amountType: number
  reductionRule: number
  roomReductionType: number
  handTypeList: HandTypeRow[]
}

export const REDUCTION_TYPES = [
  { value: 1, label: '按参与减免消费总额减免' },
  { value: 2, label: '按参与减免项目减免' },
  { value: 3, label: '按减免方案减免' },
  { value: 4, label: '按手牌类型消费总额参与减免' },
  { value: 5, label: '按手牌关联房间后减免' },
] as const

export const AMOUNT_TYPES = [
  { value: 1, label: '按照每个手牌消费金额减免', note: '注：每个手牌需要消费达到该金额（除门票项目，且是参与减免项目）才能减免对应手牌最多一个门票项目' },
  { value: 2, label: '按结账金额减免', note: '注：结账金额（除门票项目）达到设置金额的倍数，达到几倍则减免该倍数的门票项目，每个手牌/房间都减免最多一个门票（手牌随机减免，无顺序）' },
  { value: 3, label: '按照订单金额满减一个手牌', note: '注：结账时任意手牌消费金额（除门票项目）达到该金额，只能减免一个手牌的门票（手牌随机减免，无顺序）' },
] as const

export const REDUCTION_RULES = [
  { value: 1, label: '按下单手牌减免' },
  { value: 2, label: '按结账手牌减免' },
] as const

export const ROOM_REDUCTION_TYPES = [
  { value: 1, label: '只减免关联房间的手牌门票' },
  { value: 2, label: '减免关联手牌组内手牌全部门票' },
] as const

/**
 * Turns away NaN and Infinity as well as undefined, so a comparison made after this guard works on
 * a real number.
 */
const isSet = (v: number | undefined): v is number => typeof v === 'number' && Number.isFinite(v)

/** The first failed check of a form whose switch is on, with `{max}` left for the caller; none when it passes. */
export function reductionChecks(form: ReductionForm, decimals: number): string | undefined {
  const max = maxAmount(decimals)
  const kind = form.reductionType
  // Only type 1 needs an amount. It must be above 0 and at most max: with 2 decimals 9999999.99
  // passes and 10000000 is refused. Type 3 has no check here and passes straight through.
  if (kind === 1) {
    if (!isSet(form.amount) || form.amount <= 0) return '请输入大于0的消费满金额'
    if (form.amount > max) return '消费满金额不能超过{max}'
    if (![1, 2, 3].includes(form.amountType)) return '请选择减免方式'
  }
  // Rows without an amount pass, since saveBody sends them as 0; one row over the limit is enough
  // to refuse the form.
  if (kind === 4 && form.handTypeList.some((r) => isSet(r.consumeAmount) && r.consumeAmount > max)) return '消费金额不能超过{max}'
  if (kind >= 1 && kind <= 4 && ![1, 2].includes(form.reductionRule)) return '请选择减免规则'
  // Type 5 is held to roomReductionType instead of reductionRule, so a bad value in the field a
  // type does not use never blocks the save.
  if (kind === 5 && ![1, 2].includes(form.roomReductionType)) return '请选择减免方式'
  return undefined
}

/** What "保存" sends besides the shop code; the client leaves the null fields out. */
export function saveBody(form: ReductionForm) {
  // Amounts that are not finite numbers become null. The hand type list goes out only for type 4,
  // cut down to id and amount, so the names and ticket items in the form are display data that
  // never return to the server.
  return {
    enableFlag: form.enableFlag,
    reductionType: form.reductionType,
    amount: isSet(form.amount) ? Number(form.amount) : null,
    amountType: form.amountType,
    reductionRule: isSet(form.reductionRule) ? form.reductionRule : 1,
    roomReductionType: form.roomReductionType,
    handTypeList: form.reductionType === 4 ? form.handTypeList.map((r) => ({ handTypeId: r.handTypeId, consumeAmount: isSet(r.consumeAmount) ? r.consumeAmount : 0 })) : null,
  }
}
