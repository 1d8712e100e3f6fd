import { Amount, Decimal } from '@/core/money'
import { PaymentTypeCode } from '@/core/enums'
import { paymentMethodDeposit } from './depositLines'
import type { AllocatedDeposit, ChangeGroup, DepositSettleLine, PayLine, UsableDeposit } from './inputs'

const created = (d: UsableDeposit): number => {
  const at = Number(d.createTime)
  return Number.isFinite(at) ? at : 0
}

// Newest first; online deposits last, since their change goes back through the
// online channel and is only the last resort.
function allocationOrder(deposits: UsableDeposit[]): UsableDeposit[] {
  const newestFirst = [...deposits].sort((a, b) => created(b) - created(a))
  const online = (d: UsableDeposit) => Number(d.paymentType) === PaymentTypeCode.lumopay
  return [...newestFirst.filter((d) => !online(d)), ...newestFirst.filter(online)]
}

/**
 * Splits the usable deposits of the bill into change given back and money that
 * pays, grouped by payment method in the order the groups first appear.
 * `change` is the negative remaining amount, or nothing when none is due.
 */
export function allocateDepositChange(payMethod: readonly PayLine[], change?: unknown): ChangeGroup[] {
  let left = change === undefined || change === null || change === '' ? new Decimal(0) : new Amount(change).abs()
  const groups = new Map<string, ChangeGroup & { refund: Decimal; held: Decimal }>()
  for (const deposit of allocationOrder(paymentMethodDeposit(payMethod))) {
    const key = String(deposit.cashierId ?? '')
    let group = groups.get(key)
    if (!group) {
      group = {
        cashierId: deposit.cashierId,
        paymentType: deposit.paymentType,
        cashierName: deposit.cashierName,
        money: '0.00',
        refundMoney: '0.00',
        list: [],
        deductionList: [],
        refund: new Decimal(0),
        held: new Decimal(0),
      }
      groups.set(key, group)
    }
    const remain = new Decimal(deposit.remainMoney)
    const refund = Decimal.min(left, remain)
    const pays = remain.minus(refund)
    left = left.minus(refund)
    group.held = group.held.plus(remain)
    const entry: AllocatedDeposit = { ...deposit }
    if (refund.gt(0)) {
      entry.refundMoney = refund.toFixed(2)
      group.list.push(entry)
      group.refund = group.refund.plus(refund)
    }
    if (pays.gt(0)) {
      entry.deductionMoney = pays.toFixed(2)
      group.deductionList.push(entry)
    }
  }
  return [...groups.values()].map(({ refund, held, ...group }) => ({ ...group, money: held.toFixed(2), refundMoney: refund.toFixed(2) }))
}

/** The execute and pre-settle `depositInfo`: per group its change lines ("2"), then its paying lines ("3"). */
export function buildDepositInfo(groups: readonly ChangeGroup[]): DepositSettleLine[] {
  const line = (d: AllocatedDeposit, money: string | undefined, type: '2' | '3'): DepositSettleLine => ({
    openId: d.openId,
    orderId: d.orderId,
    depositId: d.id,
    money: money ?? '0.00',
    cashierId: d.cashierId,
    type,
  })
  return groups.flatMap((g) => [...g.list.map((d) => line(d, d.refundMoney, '2')), ...g.deductionList.map((d) => line(d, d.deductionMoney, '3'))])
}

/** The `depositInfo` of a pre-settlement: change only while the bill is over-paid. */
export function preSettleDepositInfo(payMethod: readonly PayLine[], remainingAmount: unknown): DepositSettleLine[] {
  const remaining = new Amount(remainingAmount)
  return buildDepositInfo(allocateDepositChange(payMethod, remaining.lt(0) ? remainingAmount : undefined))
}
