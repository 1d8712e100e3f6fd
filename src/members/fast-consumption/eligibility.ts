import { memberEnums } from '@/core/enums'
import type { ConsumeMember } from './consumeMember'

const BLOCKED_STATUS = new Set([2, 3, 4])

/**
 * The label of the activation or card status that keeps a card from a quick
 * consumption, tested in this order; undefined when the card may be used.
 */
export function consumeRefusalText(member: ConsumeMember): string | undefined {
  const activate = Number(member.activateStatus)
  const status = Number(member.status)
  const { CARD_ACTIVATE_ENUM, CARD_STATUS_ENUM } = memberEnums()
  // Not activated and waiting for its first recharge: it holds no money to take yet.
  if (activate === 1 && status === 1 && Number(member.expEnable) === 1 && Number(member.expConfig) === 1) return CARD_ACTIVATE_ENUM[1]
  if (activate === 3) return CARD_ACTIVATE_ENUM[3]
  if (activate === 1 && BLOCKED_STATUS.has(status)) return CARD_ACTIVATE_ENUM[1]
  if (BLOCKED_STATUS.has(status)) return CARD_STATUS_ENUM[status]?.label
  return undefined
}
