/*
 * Builds the context the line operations run in, with real state, figures and hooks but mocked
 * rights, prompts and payment steps, so tests can read the state and count the calls.
 */
import { effectScope } from 'vue'
import { vi } from 'vitest'
import { createQuickOrderFigures, createQuickOrderHooks, createQuickOrderState, type QuickOrderContext, type QuickOrderLine } from '../../quickOrderTypes'
import { useQuickOrderLines } from '../useQuickOrderLines'

/** A page context for the line operations: every right granted, every prompt answered yes unless told. */
export function lineHarness(lines: QuickOrderLine[] = [], refs: QuickOrderContext['state']['refItemsData']['value'] = {}) {
  const state = createQuickOrderState()
  state.confirmItemList.value = lines
  state.refItemsData.value = refs
  const hooks = createQuickOrderHooks()
  const resetPayment = vi.fn()
  const schedulePreSettle = vi.fn()
  hooks.resetPayment = resetPayment
  hooks.schedulePreSettle = schedulePreSettle
  const can = vi.fn((_code: string) => true)
  const ask = vi.fn(async (_text: string) => true)
  const ctx: QuickOrderContext = {
    mode: () => 'quickOrder',
    isSupplement: () => false,
    settleExtraParams: () => ({}),
    roomInfo: () => ({ id: 'room-1' }),
    state,
    figures: createQuickOrderFigures(),
    hooks,
    can,
    ask,
    exitVerify: async () => true,
    emitSettleSuccess: () => {},
  }
  // The scope owns the effects the operations set up; without `stop` a watcher would live on into
  // later tests.
  const scope = effectScope()
  const api = scope.run(() => useQuickOrderLines(ctx))!
  // Spied last, because a handler assigned to the hook during setup would replace an earlier spy.
  // The real re-pricing still runs.
  const reprice = vi.spyOn(ctx.hooks, 'reprice')
  return { ctx, api, state, can, ask, resetPayment, schedulePreSettle, reprice, stop: () => scope.stop() }
}
