// What an idle card brings to a deal: its billing scheme, consumption rule,
// first time rule of its type and, for a few seeded cards, a ticket project.
import { HAND_TYPE } from '../hand-cards/seed.ts'
import { TICKET_PROJECTS } from '../opening/seed.ts'

/** Time rules by hand type. */
export const HAND_TIME_RULES: Readonly<Record<string, ReadonlyArray<{ id: string; name: string }>>> = {
  [HAND_TYPE.male]: [{ id: 'HTR1', name: '男宾计时' }, { id: 'HTR2', name: '男宾夜场' }],
  [HAND_TYPE.female]: [{ id: 'HTR3', name: '女宾计时' }],
  [HAND_TYPE.vip]: [{ id: 'HTR4', name: '贵宾计时' }],
}

const TYPE_NAMES: Readonly<Record<string, string>> = { [HAND_TYPE.male]: '男宾手牌', [HAND_TYPE.female]: '女宾手牌', [HAND_TYPE.vip]: '贵宾手牌' }

export function dealDefaults(card: { handId: string; handTypeId: string }): Record<string, unknown> {
  const rule = HAND_TIME_RULES[card.handTypeId]?.[0]
  const ticket = TICKET_PROJECTS.get(card.handId) ?? ''
  return {
    handTypeId: card.handTypeId, handTypeName: TYPE_NAMES[card.handTypeId] ?? '',
    billingId: 'BS1', billingName: '标准计费', handConsumptionRuleId: 'CR1', handConsumptionRuleName: '默认消费规则',
    timeRuleId: rule?.id ?? '', timeRuleName: rule?.name ?? '',
    ticketProjectId: ticket, ticketProjectItemNumber: ticket ? 1 : '', serviceItemIds: '', packageTicketId: '', packageTicketName: '',
  }
}
