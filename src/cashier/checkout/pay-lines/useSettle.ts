/*
 * Runs the checkout button and binds the settlement execution to the page. handleSettleClick waits
 * for a running pre-settlement and then takes one of three ways: the default method pays the rest,
 * change is given, or the lines are settled as they are. The first two can come back to
 * executeSettle, the first by way of the payment lines. Page state is handed to the execution
 * mostly as callbacks, so it is read when needed and not when this is set up.
 */
import { CheckoutPermissionCode, cashierEnums } from '@/core/enums'
import { Amount } from '@/core/money'
import {
  announcePayment, buildExecuteRequest, createSettleExecution, giveChange, handleBtnPrintPreOrder, handleClickPayMethodItem,
  runSettleSuccess, settleCalls, type DepositLine, type ExecuteOverrides, type SettleExecution, type SettleFormData,
} from '../execution'
import { buildReduceInfo } from '../pricing'
import type { CheckoutPage, Row } from '../page/checkoutPage'
import { restOf } from './lineKinds'
import type { PageMoney } from './pageMoney'
import type { SettleUi } from './settleUiTypes'

export interface SettleDeps {
  money: PageMoney
  ui: SettleUi
  /** Resolves once no pre-settlement is in flight. */
  awaitPreSettle: () => Promise<unknown>
  recalcIfMember: () => void
  /** Reads the tree again with the ids it holds (a write whose answer never came). */
  reloadAccounts: () => Promise<void>
  /** The click rules of the payment lines, reached late: they settle through this. */
  selectPayMethod: (method: Row) => Promise<void>
  freeOrder: (method: Row) => Promise<void>
  calls?: Pick<Parameters<typeof createSettleExecution>[0], 'execute' | 'queryStatus' | 'timers'>
}

/** The checkout button, the execution bound to the page, the change, deposit refunds and the pre-printed bill. */
export function useSettle(page: CheckoutPage, deps: SettleDeps) {
  const { t, formData, preData } = page
  const { money, ui } = deps
  // A function, so the permissions are looked up at the moment of the check.
  const canCheckout = () => page.props.pagePermissions.includes(CheckoutPermissionCode.checkout)

  // The order of the spreads matters: deps.calls may replace the standard execute, queryStatus or
  // timers, and the page bindings that follow are not affected.
  const execution: SettleExecution = createSettleExecution({
    ...settleCalls,
    ...deps.calls,
    canCheckout,
    awaitPreSettle: deps.awaitPreSettle,
    // Collects money, lists and discounts when the execution asks for a request, not when it is
    // created. Overrides carry what the page does not hold, such as a free-order line that was
    // never pushed into formData.
    buildRequest: (overrides) =>
      buildExecuteRequest(
        {
          formData: formData as unknown as SettleFormData,
          memberInfo: page.hasMember.value ? (page.memberInfo.value as { id?: string }) : null,
          isMemBalanceEnough: page.isMemBalanceEnough.value,
          preData,
          receivedAmount: money.received(),
          settleLists: money.settleLists(),
          reduceInfo: buildReduceInfo(page.discountsData.value),
          timesDeductParams: page.timesDeductParams.value,
        },
        overrides,
      ),
    setSettling: (on) => {
      page.isSettling.value = on
    },
    // Hands the success steps getters over the page, so the announcement and the receipt use the
    // values present when each step runs.
    onSettled: (id) =>
      runSettleSuccess(id, {
        toastSuccess: (text) => page.message.success(text),
        announce: () =>
          announcePayment({
            params: () => page.paramsData.value,
            memberInfo: () => (page.hasMember.value ? page.memberInfo.value : null),
            preData: () => preData,
            payMethod: () => formData.payMethod,
            readMember: ui.readMember,
            speak: ui.speak,
          }),
        printReceiptFlag: () => page.printReceiptFlag.value,
        print: ui.print,
        emitSaveSuccess: ui.emitSaveSuccess,
        closePage: page.close,
        closePayMask: () => ui.payMask(false),
      }),
    closePayMask: () => ui.payMask(false),
    closePayInput: ui.closePayInput,
    warn: (text) => page.message.warning(text),
    showError: (text) => page.message.error(text),
    stockShortAlert: ui.stockShortAlert,
    expiredTip: ui.expiredTip,
    closeWithCancel: () => {
      page.close()
      ui.emitCancel()
    },
  })

  const executeSettle = (overrides?: ExecuteOverrides) => execution.executeSettle(overrides)

  // A click on a method passes that method along, while the checkout button passes none. The
  // received and remaining money go over as functions, so they can be read again during the change
  // flow.
  function giveChangeWith(method?: Row): Promise<void> {
    return giveChange(
      {
        payMethod: () => formData.payMethod,
        actualMoney: () => preData.actualMoney,
        receivedAmount: money.received,
        remainingAmount: money.remaining,
        openPayChangeDialog: ui.openPayChange,
        freeOrder: (chosen) => deps.freeOrder(chosen as Row),
        executeSettle,
      },
      method,
    )
  }

  /** The rest is paid by the default method; without one the operator picks and saves it. */
  async function payRestByDefault(): Promise<void> {
    const methods = page.cashMethodList.value
    // The flag is compared as text, so 1 and "1" both count, and the first match wins.
    const preset = methods.find((m) => String(m.defaultFlag) === '1')
    if (preset) return deps.selectPayMethod(preset)
    const chosen = await ui.openSetDefault().catch(() => null)
    if (!chosen) return
    // The choice is looked up in the page's own list by id and type, because the flag below must
    // be set on the row the page holds. A choice missing from that list ends the click quietly.
    const entry = methods.find((m) => String(m.id) === String(chosen.id) && String(m.typeNo) === String(chosen.typeNo))
    if (!entry) return
    // Lets the next click find a preset in this list without asking again.
    entry.defaultFlag = '1'
    await deps.selectPayMethod(entry)
  }

  async function handleSettleClick(): Promise<void> {
    if (!canCheckout()) {
      page.message.warning(t('system.noPower'))
      return
    }
    if (page.cashMethodList.value.length === 0) {
      page.message.warning(t('cashier.settleAccounts.noCashierType'))
      return
    }
    if (page.dataList.value.length === 0) {
      page.message.warning(t(page.roomsMode.value ? 'cashier.settleAccounts.noRoom' : 'cashier.settleAccounts.noHandCard'))
      ui.focusSearch()
      return
    }
    // The amounts below are those of the last pre-settlement, never of one still running.
    await deps.awaitPreSettle()
    if (!money.checkSaveItem()) return
    const due = new Amount(preData.actualMoney ?? 0)
    // With 100 due and 60 received, the default method is clicked for the rest. A bill of 0 goes
    // there as well, even though nothing is short, so that a method is still chosen for it. With
    // 100 due and 100 received, the code moves on.
    if (new Amount(money.received()).lt(due) || due.isZero()) return payRestByDefault()
    // At least the whole bill has been received by now, so a negative rest is change owed.
    if (restOf(money.remaining()) < 0) return giveChangeWith()
    return executeSettle()
  }

  function onDepositClick(line: Row): Promise<void> {
    return handleClickPayMethodItem(line as DepositLine, {
      // Leaves out lines marked invalid, such as deposits of accounts that stay open.
      showPayMethodList: () => formData.payMethod.filter((l) => !l.invalid),
      remainingAmount: money.remaining,
      tipRefunded: ui.tipRefunded,
      openRefundDialog: ui.openRefund,
      appendLine: (added) => {
        formData.payMethod.push(added)
      },
      recalcIfMember: deps.recalcIfMember,
      reloadAccounts: deps.reloadAccounts,
    })
  }

  // The bill draws on the page through getters, and the one setter it receives is for the loading
  // flag.
  const printPreOrder = () =>
    handleBtnPrintPreOrder({
      dataList: () => page.dataList.value,
      params: () => page.paramsData.value,
      preData: () => preData,
      remark: () => formData.remark,
      clockLabels: () => cashierEnums().CLOCK_TYPE_ENUM,
      setLoading: (on) => {
        page.loading.value = on
      },
      print: ui.print,
    })

  // Two locals are renamed here because the imported functions they wrap already use the public
  // names.
  return { executeSettle, giveChange: giveChangeWith, handleSettleClick, onDepositClick, handleBtnPrintPreOrder: printPreOrder, dispose: execution.dispose }
}

export type Settle = ReturnType<typeof useSettle>
