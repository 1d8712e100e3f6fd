import { PaymentTypeCode } from '@/core/enums'
import type { Money } from '../model'
import { allocateDepositChange, buildDepositInfo } from './allocateDepositChange'
import type { ExecuteOverrides } from './buildExecuteRequest'
import type { ChangeGroup, PayLine } from './inputs'

/** The payment method whose click asked for the change (`CashMethod`). */
export interface ClickedMethod {
  typeNo?: number | string
  [field: string]: unknown
}

/** What the change dialog shows. */
export interface PayChangeProps {
  actualMoney: Money
  receivedAmount: Money
  remainingAmount: Money
  changeList: ChangeGroup[]
}

export interface GiveChangeDeps {
  payMethod: () => readonly PayLine[]
  actualMoney: () => Money | undefined
  receivedAmount: () => Money
  remainingAmount: () => Money
  /** Resolves on confirm; rejects when cancelled. */
  openPayChangeDialog: (props: PayChangeProps) => Promise<unknown>
  /** The free order with the clicked method; it allocates the change itself. */
  freeOrder: (method: ClickedMethod) => Promise<void> | void
  executeSettle: (overrides: ExecuteOverrides) => Promise<void>
}

/** Gives the over-payment back through the deposits, then settles. */
export async function giveChange(deps: GiveChangeDeps, method?: ClickedMethod): Promise<void> {
  const changeList = allocateDepositChange(deps.payMethod(), deps.remainingAmount())
  const due = deps.actualMoney()
  try {
    await deps.openPayChangeDialog({
      actualMoney: due === undefined || due === '' ? 0 : due,
      receivedAmount: deps.receivedAmount(),
      remainingAmount: deps.remainingAmount(),
      changeList,
    })
  } catch {
    return
  }
  if (method && Number(method.typeNo) === PaymentTypeCode.freeOrder) await deps.freeOrder(method)
  else await deps.executeSettle({ depositInfo: buildDepositInfo(changeList) })
}
