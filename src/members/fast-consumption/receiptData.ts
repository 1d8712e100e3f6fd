import type { MemberConsumeAnswer } from '@/core/api/memberMoney.types'
import { Decimal } from '@/core/money'
import type { ConsumeMember } from './consumeMember'

export interface QuickConsumptionFormData {
  orderNo: string
  remark: string
  actualMoney: number | string
  giveMoney: number | string
  totalMoney: number | string
  member: { cardNo: string; name: string; points: number | string; lastMoney: number; currentMoney: number }
}

const decimal = (value: unknown): Decimal => {
  try {
    return new Decimal(value === null || value === undefined || value === '' ? 0 : (value as string | number))
  } catch {
    return new Decimal(0)
  }
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/**
 * The receipt of a booked consumption: the answer's amounts and the card's
 * balance before it and after taking what was sent. The card number goes as it
 * is; the print dispatcher masks it when the shop hides member numbers.
 */
export function quickConsumptionFormData(
  answer: MemberConsumeAnswer,
  member: ConsumeMember,
  sent: { actualMoney: unknown; giveMoney: unknown; remark: string },
): QuickConsumptionFormData {
  const before = decimal(member.totalMoney)
  const after = before.minus(decimal(sent.actualMoney)).minus(decimal(sent.giveMoney))
  return {
    orderNo: text(answer.orderNo),
    remark: sent.remark,
    actualMoney: answer.actualMoney,
    giveMoney: answer.giveMoney,
    totalMoney: answer.totalMoney,
    member: {
      cardNo: text(member.cardNo),
      name: text(member.name),
      points: (member.totalPoints as number | string | undefined) ?? 0,
      lastMoney: before.toNumber(),
      currentMoney: after.toNumber(),
    },
  }
}
