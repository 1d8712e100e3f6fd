// The recharge settings and activities each card type answers with its
// pre-data; tests switch them per card type and operation type.
import { BASE_PARAMS, CARD_TYPE_PARAMS, GIVE_RULES, type GiveRuleSeed } from './seed.ts'

export const OPERATION_TYPES = [0, 1, 2, 3] as const
export type OperationType = (typeof OPERATION_TYPES)[number]

let paramOverrides = new Map<string, Record<string, unknown>>()
let ruleOverrides = new Map<string, GiveRuleSeed[]>()

export function resetRechargeParams(): void {
  paramOverrides = new Map()
  ruleOverrides = new Map()
}

const key = (memTypeId: string, type: OperationType | '*') => `${memTypeId}|${type}`

export function rechargeParams(memTypeId: string, type: OperationType): Record<string, unknown> {
  return {
    ...BASE_PARAMS,
    ...CARD_TYPE_PARAMS[memTypeId],
    ...paramOverrides.get(key(memTypeId, '*')),
    ...paramOverrides.get(key(memTypeId, type)),
  }
}

/** Only the stored-value recharge has activities. */
export function giveRules(memTypeId: string, type: OperationType): GiveRuleSeed[] {
  if (type !== 0) return []
  return structuredClone(ruleOverrides.get(memTypeId) ?? [...(GIVE_RULES[memTypeId] ?? [])])
}

/** {memTypeId, type?, params?, giveRule?}: settings on top of the seed (a type only for that operation), activities replaced. */
export function configureRechargeParams(body: Record<string, unknown>): Record<string, unknown> {
  const memTypeId = typeof body.memTypeId === 'string' ? body.memTypeId : ''
  if (memTypeId === '') throw new Error('memTypeId is required')
  const type = body.type === undefined ? '*' : Number(body.type)
  if (type !== '*' && !(OPERATION_TYPES as readonly number[]).includes(type)) throw new Error('type must be 0, 1, 2 or 3')
  const params = body.params
  if (params !== undefined) {
    if (!params || typeof params !== 'object' || Array.isArray(params)) throw new Error('params must be a record')
    const k = key(memTypeId, type as OperationType | '*')
    paramOverrides.set(k, { ...paramOverrides.get(k), ...(params as Record<string, unknown>) })
  }
  if (body.giveRule !== undefined) {
    if (!Array.isArray(body.giveRule)) throw new Error('giveRule must be a list')
    ruleOverrides.set(memTypeId, structuredClone(body.giveRule) as GiveRuleSeed[])
  }
  const shown: OperationType = type === '*' ? 0 : (type as OperationType)
  return { params: rechargeParams(memTypeId, shown), giveRule: giveRules(memTypeId, 0) }
}
