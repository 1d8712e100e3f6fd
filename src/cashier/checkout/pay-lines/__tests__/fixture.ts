/*
 * Builds a real checkout page and the real payments composable over it, with the dialogs, back
 * office calls and timers replaced by mocks. A test passes the bill, lines, methods or tree it
 * needs, drives `payments`, then reads the page state, the mocks in `ui`, or the execute body
 * through `sent`. Each call makes new mocks and a new page, while the method rows exported here
 * are shared by all tests, so copy a row before changing it.
 */
import { reactive, ref } from 'vue'
import { vi } from 'vitest'
import { createCheckoutPage, type Row } from '../../page/checkoutPage'
import type { SettleAccount } from '../../model'
import { useCheckoutPayments } from '../useCheckoutPayments'
import type { MemberCardHooks } from '../payLineTypes'

export const cash: Row = { id: 'c1', no: '01', typeNo: 1, name: '现金' }
export const lumopay: Row = { id: 'z1', no: '13', typeNo: 13, name: 'Lumopay' }
export const free: Row = { id: 'f1', no: '05', typeNo: 5, name: '免单' }
export const voucher50: Row = { id: 'v1', no: '07', typeNo: 7, name: '代金券', couponMoney: 50, enableCouponFlag: '0', limitFlag: '0' }

/**
 * With the default bill of 80.00 this deposit over-pays by 20.00; override `shouldMoney` for a
 * deposit that stays below the bill.
 */
export const deposit = (fields: Row = {}): Row => ({
  isDeposit: true, id: 'd1', depositId: 'd1', depositType: '1', paymentType: 1, cashierId: 'c1', cashierName: '现金',
  shouldMoney: '100.00', openId: 'o1', orderId: 'ord1', createTime: 1, ...fields,
})

/**
 * Checked, with one checked line of 80.00, so the default selection is not empty and agrees with
 * the default `actualMoney`.
 */
export const room = (fields: Partial<SettleAccount> = {}): SettleAccount => ({
  id: 'r1', openId: 'o1', orderId: 'ord1', openType: '1', checked: true, keep: '0',
  itemList: [{ id: 'l1', itemId: 'i1', checked: true, totalPriceShow: '80.00' }], handList: [], ...fields,
} as SettleAccount)

interface Options {
  actualMoney?: string
  lines?: Row[]
  methods?: Row[]
  permissions?: string[]
  tree?: SettleAccount[]
  /** What the execute call answers; a pending promise keeps it running. */
  answer?: () => Promise<unknown>
  member?: MemberCardHooks
}

/** One checkout page over a small tree, its dialogs and back office stubbed. */
export function checkoutFixture(options: Options = {}) {
  const close = vi.fn()
  const page = createCheckoutPage({
    props: reactive({
      modelValue: true, orderIdList: [], openIdList: [], title: '', openInfo: null,
      pagePermissions: options.permissions ?? ['checkout', 'free'],
    }),
    t: (key, named) => (named ? `${key}:${JSON.stringify(named)}` : key),
    operatingMode: ref('0'),
    openOrder: vi.fn(),
    close,
  })
  // `??` keeps an empty array as given, so a test can ask for an empty tree or an empty method
  // list.
  page.dataList.value = options.tree ?? [room()]
  Object.assign(page.preData, { actualMoney: options.actualMoney ?? '80.00', shouldMoney: options.actualMoney ?? '80.00', preSettleNo: 'P1' })
  page.formData.payMethod = options.lines ?? []
  page.cashMethodList.value = options.methods ?? [cash, lumopay, free, voucher50]
  page.operatorInfo.value = { userFree: true }
  // The answers default to the path that goes on: confirmations are accepted and the channel is
  // open. `openSetDefault` is the exception, its null standing for a cancelled choice.
  const ui = {
    confirm: vi.fn(async () => true),
    tip: vi.fn(async () => undefined),
    openPayInput: vi.fn(async () => undefined),
    openCoupon: vi.fn(),
    askChannel: vi.fn(async () => 'opened' as const),
    openChannelTip: vi.fn(),
    payMask: vi.fn(),
    stockShortAlert: vi.fn(),
    expiredTip: vi.fn(async () => undefined),
    closePayInput: vi.fn(),
    openPayChange: vi.fn(async () => undefined),
    openRefund: vi.fn(async () => ({ id: 'd9', mainId: 'd1', money: '-30.00', sourceName: '101', sourceNo: 'A1' })),
    tipRefunded: vi.fn(),
    openSetDefault: vi.fn(async () => null as Row | null),
    focusSearch: vi.fn(),
    speak: vi.fn(),
    print: vi.fn(async () => undefined),
    readMember: vi.fn(async () => ({ code: 0, msg: '', data: null })),
    emitSaveSuccess: vi.fn(),
    emitCancel: vi.fn(),
  }
  const execute = vi.fn(options.answer ?? (async () => ({ code: 0, msg: '', data: { id: 'B1', orderStatus: '2000' } })))
  const queryStatus = vi.fn(async () => ({ code: 0, msg: '', data: { orderStatus: '2000' } }))
  // Hands the callback back as the handle and never runs it, so nothing scheduled here fires by
  // itself.
  const timers = { setTimeout: vi.fn((run: () => void) => run as unknown), clearTimeout: vi.fn() }
  const getCalculateData = vi.fn(async () => undefined)
  const payments = useCheckoutPayments(page, {
    ui,
    getCalculateData,
    awaitPreSettle: async () => undefined,
    reloadAccounts: async () => undefined,
    member: options.member,
    calls: { execute: execute as never, queryStatus: queryStatus as never, timers },
  })
  /** The body of the n-th execute call. */
  const sent = (n = 0) => (execute.mock.calls[n] as unknown[])[0] as Row
  /** The addPayCallback handed to the last amount entry. */
  const payCallback = () => (ui.openPayInput.mock.calls.at(-1) as unknown as [Row])[0].addPayCallback as (r: unknown) => Promise<void>
  // `sent` and `payCallback` look up the mock calls when invoked, so they throw if execute or the
  // amount entry has not been called yet.
  return { page, ui, execute, queryStatus, timers, getCalculateData, payments, sent, payCallback, close }
}

/**
 * Uses the real timer, not the stub above: a zero timeout fires after the promise callbacks
 * already queued.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
