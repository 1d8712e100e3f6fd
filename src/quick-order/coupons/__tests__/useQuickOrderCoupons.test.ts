/*
 * Runs the coupon flow on a real sale state with recording hooks in place of the surrounding order
 * logic. Confirming a verification changes the order lines, the verified entries and the pay lines
 * together and then triggers the follow-up hooks, while deletion first waits for the operator's
 * code. The tests read the state refs afterwards to see that the three lists still agree.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CashMethod } from '@/core/api'
import { createQuickOrderFigures, createQuickOrderHooks, createQuickOrderState, type QuickOrderContext, type QuickOrderLine } from '../../quickOrderTypes'
import { useQuickOrderCoupons } from '../useQuickOrderCoupons'

// The base records come from the back office; here the coupon items stand as they came.
vi.mock('../baseData', () => ({ completeCouponItems: (entries: unknown[]) => Promise.resolve(entries) }))

const groupBuy: CashMethod = { id: 'G', no: '16', name: '美团团购', typeNo: '16' }

/**
 * Builds only the parts of the context these tests need, hence the cast. The hooks log their names
 * into one array so that their order can be checked, and typedCode decides what the exit check
 * answers.
 */
function saleWith(lines: QuickOrderLine[], typedCode = true) {
  const state = createQuickOrderState()
  state.confirmItemList.value = lines
  state.cashierList.value = [groupBuy]
  const hooks = createQuickOrderHooks()
  const calls: string[] = []
  // The comma expression logs the call and returns false, as the hook has to give a boolean.
  hooks.reprice = () => (calls.push('reprice'), false)
  hooks.resetPayment = () => void calls.push('resetPayment')
  hooks.schedulePreSettle = () => void calls.push('preSettle')
  const ctx = { state, hooks, figures: createQuickOrderFigures(), exitVerify: () => Promise.resolve(typedCode) } as unknown as QuickOrderContext
  return { state, calls, coupons: useQuickOrderCoupons(ctx) }
}

const water = (fields: Partial<QuickOrderLine> = {}): QuickOrderLine => ({ uniqueId: 'L1', itemId: 'water', itemType: 1, amount: 3, price: 6, modifyMoney: 6, ...fields })
/**
 * The item itself carries no coupon fields. They come from the success item at the same position,
 * which is how E1 ends up with R1.
 */
const verified = {
  itemInfoList: [{ id: 'E1', itemId: 'water', itemType: 1, amount: 1, price: 6, modifyMoney: '6.00' }],
  successItems: [{ couponRecordId: 'R1', couponName: '饮品券', couponProvider: 'meituan', itemAmount: 1, couponMoney: '6.00' }],
}

describe('a confirmed verification on the sale', () => {
  it('核券下单 appends the coupon line, its entry and its pay line, then re-prices, resets the payment and asks again', async () => {
    const { state, calls, coupons } = saleWith([water()])
    state.couponDialog.value = { dialogType: 'orderAdd', couponType: 1, verifyPlatform: 'all', orderCheckOutModify: null, voucherRemainingAmount: 0 }
    await coupons.onCouponConfirm({ dialogType: 'orderAdd', couponType: 1, ...verified })
    // In this mode the coupon brings its own unit, so the listed line keeps all 3 and isn't split.
    expect(state.confirmItemList.value.map((l) => [l.uniqueId, l.amount, l.couponRecordId ?? ''])).toEqual([['L1', 3, ''], ['E1', 1, 'R1']])
    expect(state.couponVerifyList.value).toMatchObject([{ couponRecordId: 'R1', deductMoney: '6.00', cashierId: 'G', couponType: 1 }])
    expect(state.showPayMethodList.value).toMatchObject([{ cashierName: '美团团购（饮品券）', shouldMoney: '6.00', couponRecordId: 'R1' }])
    // The order matters here: prices are settled first, then the payment is reset, and the new
    // pre-settlement request comes last.
    expect(calls).toEqual(['reprice', 'resetPayment', 'preSettle'])
  })

  it('a coupon method binds the listed line; without success items nothing changes', async () => {
    const { state, coupons } = saleWith([water()])
    // The items are present but no coupon succeeded, so the lines and entries must stay as they
    // were.
    await coupons.onCouponConfirm({ dialogType: 'orderCheckOutModify', couponType: 1, orderCheckOutModify: groupBuy, itemInfoList: verified.itemInfoList, successItems: [] })
    expect(state.confirmItemList.value).toHaveLength(1)
    expect(state.couponVerifyList.value).toEqual([])
    await coupons.onCouponConfirm({ dialogType: 'orderCheckOutModify', couponType: 1, orderCheckOutModify: groupBuy, ...verified })
    // The same confirmation with a success item now takes one unit off the listed line: 3 becomes
    // 2 plus the coupon line E1.
    expect(state.confirmItemList.value.map((l) => [l.uniqueId, l.amount])).toEqual([['L1', 2], ['E1', 1]])
  })
})

describe('giving a verified coupon up', () => {
  // The line count is 2 either way: releasing the coupon unbinds the split-off line but doesn't
  // merge it back into the first. Only the entry and its pay line go, from 1 to 0.
  it.each([
    ['a wrong or cancelled code keeps everything', false, 2, 1],
    ['the typed code releases the group-buy coupon', true, 2, 0],
  ])('%s', async (_name, typed, lineCount, entries) => {
    const { state, coupons } = saleWith([water()], typed)
    await coupons.onCouponConfirm({ dialogType: 'orderCheckOutModify', couponType: 1, orderCheckOutModify: groupBuy, ...verified })
    // Deletion is awaited because the exit check answers through a promise, and the lists change
    // only after it.
    await coupons.deleteCouponVerify(state.couponVerifyList.value[0]!)
    expect(state.confirmItemList.value).toHaveLength(lineCount)
    expect(state.couponVerifyList.value).toHaveLength(entries)
    expect(state.showPayMethodList.value).toHaveLength(entries)
    expect(state.confirmItemList.value.some((l) => l.couponRecordId === 'R1')).toBe(!typed)
  })
})
