import { CardActivateCode, CardStatusCode } from '@/core/enums/cardStatus'

/** The money operations a row may open after its checks. */
export type MoneyOperation = 'recharge' | 'reversal' | 'transfer' | 'consumption'

export interface CheckedCard {
  name?: unknown
  cardNo?: unknown
  status?: unknown
  activateStatus?: unknown
  expEnable?: unknown
  expConfig?: unknown
  rechargeFlag?: unknown
}

/** Which notice stops an operation, and the record whose name and state it tells. */
export type MoneyRefusal =
  | { kind: 'noRecharge' }
  | { kind: 'activation'; code: number; card: CheckedCard }
  | { kind: 'status'; code: number; card: CheckedCard }

/** The operations that read the member's current record first. */
export const FETCHES_FIRST: Readonly<Record<MoneyOperation, boolean>> = {
  recharge: true,
  reversal: false,
  transfer: true,
  consumption: true,
}

const num = (value: unknown): number => (value === '' || value === null || value === undefined ? Number.NaN : Number(value))
const LOST_OR_FROZEN: readonly number[] = [CardStatusCode.reportLost, CardStatusCode.frozen]
const NOT_NORMAL: readonly number[] = [CardStatusCode.reportLost, CardStatusCode.frozen, CardStatusCode.stopPayment]

function activationBlocks(card: CheckedCard, waitingConfigs: readonly number[]): boolean {
  const activate = num(card.activateStatus)
  const status = num(card.status)
  if (activate === CardActivateCode.expired) return true
  if (activate !== CardActivateCode.inactive) return false
  // An inactive card that only starts with its first recharge (or consumption) has nothing to spend yet.
  if (status === CardStatusCode.enabled) return num(card.expEnable) === 1 && waitingConfigs.includes(num(card.expConfig))
  return NOT_NORMAL.includes(status)
}

function spendRefusal(card: CheckedCard, waitingConfigs: readonly number[]): MoneyRefusal | null {
  if (activationBlocks(card, waitingConfigs)) return { kind: 'activation', code: num(card.activateStatus), card }
  const status = num(card.status)
  if (NOT_NORMAL.includes(status)) return { kind: 'status', code: status, card }
  return null
}

/**
 * The first check a row fails before a money operation, in the order each
 * operation tests them; null when the dialog may open. `fetched` is the
 * member's current record where the operation reads one (undefined when
 * that read failed: the checks on it pass).
 */
export function moneyRefusal(operation: MoneyOperation, row: CheckedCard, fetched?: CheckedCard): MoneyRefusal | null {
  switch (operation) {
    case 'recharge': {
      if (fetched && num(fetched.rechargeFlag) === 0) return { kind: 'noRecharge' }
      if (fetched && num(fetched.activateStatus) === CardActivateCode.expired) return { kind: 'activation', code: CardActivateCode.expired, card: fetched }
      const status = num(row.status)
      return LOST_OR_FROZEN.includes(status) ? { kind: 'status', code: status, card: row } : null
    }
    case 'reversal': {
      if (num(row.activateStatus) === CardActivateCode.expired) return { kind: 'activation', code: CardActivateCode.expired, card: row }
      const status = num(row.status)
      return LOST_OR_FROZEN.includes(status) ? { kind: 'status', code: status, card: row } : null
    }
    case 'transfer':
      return fetched ? spendRefusal(fetched, [1, 2]) : null
    case 'consumption':
      return fetched ? spendRefusal(fetched, [1]) : null
  }
}
