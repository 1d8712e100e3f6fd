/*
 * Connects the settlement of a quick order to the page's state. A new line list or a changed
 * allocation schedules a pre-settlement, its answer is stored in the state, and the computed
 * amounts follow from it. Those amounts and the entry points are published on figures and hooks
 * for the other users of the context. Confirming or calling hooks.execute hands over to the
 * execution runner, which gets its body from buildBody and its clean-up from finish. The
 * pre-settlement body is rebuilt from current state for the execution.
 */
import { computed, onUnmounted, watch } from 'vue'
import { bizOrderFastOrderSettleExecute, bizOrderFastOrderSettlePre, bizOrderSettleOrderStatusQuery } from '@/core/api'
import { logError } from '@/core/log'
import { message, showLockedMask } from '@/widgets'
import { alertStockShort, checkGoodsInventory, getDefaultOutDepot } from '@/cashier/order'
import { handlePrint } from '@/printing/dispatcher'
import { PrintTemplate } from '@/printing/templates'
import type { PayMethodLine, PreSettleResult, QuickOrderContext } from '../quickOrderTypes'
import { createPreSettleRunner } from './preSettleRunner'
import { SettleCode, SETTLE_SUCCESS_TEXT } from './settleCodes'
import { createQuickOrderExecution, type ExecuteAnswer } from './settleExecution'
import {
  allocatePayLines,
  allocationKey,
  deductionMoneyOf,
  eraseShown,
  executionShouldMoney,
  paidOf,
  payMethodDisplayMap,
  payableOf,
  priceTotalOf,
  remainingAmountOf,
} from './settleMoney'
import { buildExecuteRequest, buildPreSettleRequest } from './settleRequest'
import { confirmSettleRefusal } from './confirmChecks'
import { withTimeLimit } from './withTimeLimit'

export interface QuickOrderSettleApi {
  /** `confirmSettle` of the payment panel. */
  confirmSettle: () => Promise<void>
  /** The answer as the payment panel shows it (`priceTotal`). */
  priceTotal: () => PreSettleResult
}

/**
 * Given pay lines take the place of the allocated ones; a payCode, even an empty one, selects the
 * online path.
 */
interface ExecuteExtra {
  payMethod?: PayMethodLine[]
  payCode?: string
}

/**
 * After ten seconds the body is built with an empty depot, so a silent lookup cannot hold the
 * payment.
 */
const OUT_DEPOT_LIMIT_MS = 10_000

/**
 * Call it synchronously during a component's setup, since the watchers and the unmount hook attach
 * to the current component.
 */
export function useQuickOrderSettle(ctx: QuickOrderContext): QuickOrderSettleApi {
  const { state, figures, hooks } = ctx

  const answer = computed(() => state.preSettleData.value)
  const local = computed(() => figures.localTotals())
  const erase = computed(() => eraseShown(answer.value, local.value))
  const payable = computed(() => payableOf(answer.value, local.value, figures.localPayableAfterDeduction()))
  // The amounts form a chain: answer and local totals give the payable, the payable is spread over
  // the pay lines, and the remainder comes from both.
  const allocated = computed(() => allocatePayLines(state.showPayMethodList.value, payable.value))
  const remaining = computed(() => remainingAmountOf(payable.value, allocated.value))
  const displayMap = computed(() => payMethodDisplayMap(state.cashierList.value, allocated.value))
  // A shouldMoney of 0 is a valid answer; only undefined, null and '' mean there is none yet.
  const ready = computed(
    () => !state.isPreSettling.value && state.confirmItemList.value.length > 0 && answer.value.shouldMoney !== undefined && answer.value.shouldMoney !== null && answer.value.shouldMoney !== '',
  )

  figures.eraseShown = () => erase.value
  figures.payable = () => payable.value
  figures.remainingAmount = () => remaining.value
  figures.allocatedPayLines = () => allocated.value
  figures.payMethodDisplayMap = () => displayMap.value
  figures.preSettleReady = () => ready.value

  // Reads the state at each call, and the default allocation is evaluated then too, so a late call
  // describes the sale as it is at that moment.
  function preBody(payLines: readonly PayMethodLine[] = allocated.value): Record<string, unknown> {
    const member = state.memberInfo.value
    return buildPreSettleRequest({
      lines: state.confirmItemList.value,
      refs: state.refItemsData.value,
      memberId: member ? member.id : null,
      split: state.memberCardSplit.value,
      memBalanceEnough: figures.isMemBalanceEnough(),
      lastAnswer: answer.value,
      deduction: figures.deductParams(),
      allocated: payLines,
    })
  }

  // Any code other than the two named ones drops the member card, so pass only codes that stand
  // for a refusal to undo.
  function undoRefused(code: number): boolean {
    if (code === SettleCode.deductionRefused) hooks.clearDeduction()
    else if (code === SettleCode.memberOverLimit) {
      // The member goes first, so the payment reset and the repricing already run on a sale
      // without one.
      state.memberInfo.value = null
      hooks.resetPayment()
      hooks.reprice(false)
    } else hooks.dropMemberCard()
    return true
  }

  const pre = createPreSettleRunner({
    hasLines: () => state.confirmItemList.value.length > 0,
    fillInventory: async () => {
      await checkGoodsInventory(state.confirmItemList.value)
    },
    body: () => preBody(),
    send: (body) => bizOrderFastOrderSettlePre<PreSettleResult | null>(body),
    setAnswer: (data) => {
      state.preSettleData.value = data
    },
    setRunning: (on) => {
      state.isPreSettling.value = on
    },
    error: (text) => void message.error(text),
    undoRefused,
  })

  hooks.schedulePreSettle = () => pre.schedule()
  hooks.preSettleNow = () => pre.now()

  // The close function doubles as the flag: a second mask(true) opens no second mask, and
  // mask(false) with none open does nothing.
  let closeMask: (() => void) | null = null
  function mask(on: boolean): void {
    if (on && !closeMask) closeMask = showLockedMask()
    if (!on && closeMask) {
      closeMask()
      closeMask = null
    }
  }

  // The depot is awaited before anything else is read, so the amounts and lines are those in force
  // after the wait.
  async function buildBody(extra: ExecuteExtra): Promise<Record<string, unknown>> {
    const outDepot = await withTimeLimit(getDefaultOutDepot(), OUT_DEPOT_LIMIT_MS, '')
    const payLines = extra.payMethod ? allocatePayLines(extra.payMethod, payable.value) : allocated.value
    // Falls back step by step on null or undefined only, so a 0 stands. If nothing is left, null
    // ends up as '' in the body.
    const shouldMoney = executionShouldMoney(deductionMoneyOf(state.confirmItemList.value), answer.value, local.value) ?? answer.value.shouldMoney ?? null
    return buildExecuteRequest({
      pre: preBody(),
      outDepot,
      payMethod: payLines,
      shouldMoney: shouldMoney as string | number | null,
      eraseShown: erase.value,
      smsFlag: state.smsFlag.value,
      supplementFields: ctx.isSupplement() ? figures.supplementFields() : {},
      settleExtraParams: ctx.settleExtraParams(),
      ...(extra.payCode !== undefined ? { payCode: extra.payCode } : {}),
    })
  }

  // The line list is replaced rather than emptied in place, because the watcher below reacts to a
  // new list. That watcher then sets isPreSettling to false, as no lines remain.
  function resetSale(): void {
    state.confirmItemList.value = []
    state.refItemsData.value = {}
    state.showPayMethodList.value = []
    state.couponVerifyList.value = []
    state.memberInfo.value = null
    state.memberCardSplit.value = { actualMoney: '', giveMoney: 0 }
    state.preSettleData.value = {}
  }

  function finish(body: Record<string, unknown>, reply: { data?: ExecuteAnswer | null }, fallbackId?: string): Promise<void> {
    message.success(SETTLE_SUCCESS_TEXT)
    const data = reply.data ?? {}
    // The first usable id wins, the reply's own ids before the fallback. Without any id nothing is
    // printed, but the sale still finishes.
    const receiptId = [data.id, data.orderId, data.bizId, fallbackId].find((v) => v !== undefined && v !== null && v !== '')
    if (receiptId !== undefined && state.printFlag.value === 1) {
      // Not awaited: a print job that never answers must not hold the sale.
      handlePrint(PrintTemplate.settlementBill, { receiptId: String(receiptId), isIgnoreGlobalPrintSwitch: true }).catch((err: unknown) =>
        logError('quick order receipt print failed', err),
      )
    }
    // State is cleared and the mask removed before success is announced, so a listener already
    // finds an empty sale. The body it receives was built earlier and keeps its items.
    resetSale()
    hooks.closePayInput()
    mask(false)
    ctx.emitSettleSuccess({ mode: ctx.mode(), params: body, response: reply })
    return Promise.resolve()
  }

  const execution = createQuickOrderExecution<ExecuteExtra>({
    buildBody,
    execute: (body) => bizOrderFastOrderSettleExecute<ExecuteAnswer | null>(body),
    queryStatus: (id) => bizOrderSettleOrderStatusQuery<ExecuteAnswer | null>(id),
    setSubmit: (on) => {
      state.isSubmit.value = on
    },
    mask,
    finish,
    stockShort: (reply) => alertStockShort(reply),
    error: (text) => void message.error(text),
    ask: (text) => ctx.ask(text),
  })

  hooks.execute = (extra = {}) => execution.run(extra.payCode !== undefined ? 'online' : 'free', extra)

  async function confirmSettle(): Promise<void> {
    // A busy execution or a missing permission ends the call silently; only a refusal shows a
    // message.
    if (execution.isBusy()) return
    if (!ctx.can('confirm_pay')) return
    const refusal = confirmSettleRefusal({
      lineCount: state.confirmItemList.value.length,
      ready: ready.value,
      payable: payable.value,
      paid: paidOf(allocated.value),
      payLineCount: state.showPayMethodList.value.length,
    })
    if (refusal) {
      // The refusal's kind is the name of the message method to call.
      message[refusal.kind](refusal.text)
      return
    }
    await execution.run('plain', {})
  }

  // Any change of the lines makes the answer stale at once and asks again; a change is a new list.
  watch(state.confirmItemList, (lines) => {
    hooks.recomputeVoucherMoney()
    hooks.dropVoucherLines()
    state.preSettleData.value = {}
    // Set at once, not when the request starts, so ready stays false in between; an empty list has
    // nothing to wait for.
    state.isPreSettling.value = lines.length > 0
    pre.schedule()
  })

  // Watches a key rather than the array, which is rebuilt with each answer. An answer that leaves
  // the key unchanged therefore does not trigger another request.
  watch(
    () => allocationKey(allocated.value),
    () => pre.schedule(),
  )

  // Also lifts the mask, which would otherwise stay over the page after the component has gone.
  onUnmounted(() => {
    pre.dispose()
    execution.dispose()
    mask(false)
  })

  return { confirmSettle, priceTotal: () => priceTotalOf(answer.value, local.value, payable.value) }
}
