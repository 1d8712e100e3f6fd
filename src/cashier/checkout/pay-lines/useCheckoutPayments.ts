/*
 * Builds the payment lines and the settlement over one page and hands both out as a single object.
 * They share one money reader, one set of dialogs and recalcIfMember. The settlement is created
 * first and calls back into the payment lines through closures, while the payment lines receive
 * the finished settlement directly.
 */
import type { CheckoutPage, Row } from '../page/checkoutPage'
import { pageMoney } from './pageMoney'
import type { MemberCardHooks, PayLinesUi } from './payLineTypes'
import type { SettleUi } from './settleUiTypes'
import { usePayLines } from './usePayLines'
import { useSettle, type SettleDeps } from './useSettle'

export interface CheckoutPaymentsDeps {
  ui: PayLinesUi & SettleUi
  getCalculateData: () => Promise<unknown>
  awaitPreSettle: () => Promise<unknown>
  reloadAccounts: () => Promise<void>
  member?: MemberCardHooks
  calls?: SettleDeps['calls']
}

/** The payment lines and the settlement over one page; each reaches the other. */
export function useCheckoutPayments(page: CheckoutPage, deps: CheckoutPaymentsDeps) {
  const money = pageMoney(page)
  const recalcIfMember = () => {
    // A failed recalculation is swallowed, and callers carry on without waiting for it.
    if (page.hasMember.value) void deps.getCalculateData().catch(() => undefined)
  }
  const settle = useSettle(page, {
    money,
    ui: deps.ui,
    awaitPreSettle: deps.awaitPreSettle,
    recalcIfMember,
    reloadAccounts: deps.reloadAccounts,
    // payLines is declared further down, so the arrow reads it when called; naming its method
    // directly here would throw.
    selectPayMethod: (method: Row) => payLines.selectPayMethod(method),
    freeOrder: (method: Row) => payLines.freeOrder(method),
    calls: deps.calls,
  })
  const payLines = usePayLines(page, { money, settle, ui: deps.ui, recalcIfMember, member: deps.member })
  return { ...payLines, ...settle, money, recalcIfMember }
}
