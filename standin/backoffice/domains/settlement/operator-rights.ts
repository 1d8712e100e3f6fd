// The operators' money rights (free orders, the discount amount they may give),
// read by the checkout and the counter sale alike; a scenario may change them
// until reset.
import { OPERATOR_MONEY_RIGHTS } from '../../seed/checkout.ts'
import { accountById } from '../accounts/state.ts'
import { text } from './refused.ts'

export type MoneyRights = { userFree: number; discountAmount: string }

let operatorRights = new Map<string, MoneyRights>()

export function resetOperatorRights(): void {
  operatorRights = new Map()
}

export const rightsOf = (accountId: string): MoneyRights => operatorRights.get(accountId) ?? { ...OPERATOR_MONEY_RIGHTS }

export function setOperatorRights(body: Record<string, unknown>): MoneyRights & { accountId: string } {
  const accountId = text(body.accountId) || '1900000000000008001'
  if (!accountById(accountId)) throw new Error(`unknown account ${accountId}`)
  const next = rightsOf(accountId)
  if ('userFree' in body) {
    if (body.userFree !== 0 && body.userFree !== 1) throw new Error('userFree must be 0 or 1')
    next.userFree = body.userFree
  }
  if ('discountAmount' in body) {
    if (!/^\d{1,9}(\.\d{1,2})?$/.test(text(body.discountAmount))) throw new Error('discountAmount must be money')
    next.discountAmount = Number(body.discountAmount).toFixed(2)
  }
  operatorRights.set(accountId, next)
  return { accountId, ...next }
}
