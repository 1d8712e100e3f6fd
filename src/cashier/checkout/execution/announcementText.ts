import { Amount, Decimal } from '@/core/money'
import type { CheckoutParams, PreSettleResult } from '../model'
import type { PayLine } from './inputs'
import { speakDigits, speakPhoneTail } from './speakable'

/** The member fields the announcement reads. */
export interface AnnouncedMember {
  id?: string | number
  name?: unknown
  cardNo?: unknown
  phone?: unknown
  totalMoney?: unknown
  [field: string]: unknown
}

export interface AnnouncementInput {
  member: AnnouncedMember | null | undefined
  preData: Partial<PreSettleResult>
  payMethod: readonly PayLine[]
}

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === ''

// Spoken as a plain number: "80.00" reads as 80, a missing value as 0.
const moneyText = (value: unknown): string => (isBlank(value) ? '0' : new Amount(value).toString())

const changeGiven = (lines: readonly PayLine[]): string =>
  lines.reduce((sum, line) => (isBlank(line.returnMoney) ? sum : sum.plus(new Amount(line.returnMoney))), new Decimal(0)).toString()

/** The template of the shop's announcement, with or without a member; nothing when there is none. */
export function announcementTemplate(params: CheckoutParams, withMember: boolean): string | undefined {
  if (params.playVoiceAfterPayment !== '1') return undefined
  const template: unknown = withMember ? params.broadcastContentMem : params.broadcastContent
  return typeof template === 'string' && template.trim() !== '' ? template : undefined
}

/** The spoken text after a checkout: every occurrence of every placeholder replaced. */
export function fillAnnouncement(template: string, input: AnnouncementInput): string {
  const { member, preData } = input
  const values: Record<string, string> = {
    '<消费金额>': moneyText(preData.actualMoney),
    '<优惠金额>': moneyText(preData.reduceTotalMoney),
    '<找零金额>': changeGiven(input.payMethod),
    '<会员姓名>': isBlank(member?.name) ? '' : String(member?.name),
    '<会员卡号>': speakDigits(member?.cardNo),
    '<手机号后四位>': speakPhoneTail(member?.phone),
    '<本次消费金额>': moneyText(preData.actualMoney),
    '<剩余余额>': moneyText(member?.totalMoney),
  }
  return Object.entries(values).reduce((text, [placeholder, value]) => text.split(placeholder).join(value), template)
}
