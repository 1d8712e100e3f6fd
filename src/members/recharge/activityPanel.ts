import type { RechargeGiveRule, RechargeParams } from '@/core/api/memberMoney.types'

export type PanelState = 'cards' | 'noMember' | 'notOpen' | 'noActivity'

const off = (flag: unknown) => Number(flag) === 0

/** What the activity panel shows: the cards, or which of its three messages. */
export function panelState(hasMember: boolean, list: readonly RechargeGiveRule[], config: RechargeParams): PanelState {
  if (!hasMember) return 'noMember'
  if (off(config.rechargeGiveMoney) && off(config.rechargeGiveItem) && off(config.rechargeGiveCoupon)) return 'notOpen'
  if (list.length === 0) return 'noActivity'
  return 'cards'
}

/** The gift line of a card: fixed money, a rate, or nothing for another type; none unless activities give money. */
export function giftLine(rule: RechargeGiveRule, config: RechargeParams): { kind: 'money' | 'rate'; value: string } | null {
  if (Number(config.rechargeGiveMoney) !== 1) return null
  const type = String(config.rechargeGiveMoneyType)
  const orZero = (value: unknown) => (value === undefined || value === null || value === '' ? '0' : String(value))
  if (type === '0') return { kind: 'money', value: orZero(rule.giveMoney) }
  if (type === '1') return { kind: 'rate', value: `${orZero(rule.giveRate)}%` }
  return null
}

/** The gift list stands below the cards when items or coupons may be given. */
export const showsGiftList = (config: RechargeParams): boolean =>
  String(config.rechargeGiveItem) === '1' || String(config.rechargeGiveCoupon) === '1'
