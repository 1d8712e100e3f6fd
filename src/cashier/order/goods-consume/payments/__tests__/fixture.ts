import { ref } from 'vue'
import { vi } from 'vitest'
import type { MemberProfile } from '@/core/api'
import type { ApiResponse } from '@/core/http'
import type { GoodsCashMethod, GoodsConsumeLine, GoodsConsumePage, GoodsConsumeTotals, GoodsPayLine } from '../../goodsConsumeTypes'
import { createGoodsSettle, type GoodsSettleDeps, type SaleAnswer, type SaleStatus } from '../goodsSettle'
import { useGoodsMemberCard } from '../memberCard'
import { createPayClicks } from '../payClicks'
import { usePayFigures } from '../payFigures'
import type { GoodsPayUi } from '../payUi'

/**
 * The id doubles as the number; the extra fields come last and can replace any default, the empty
 * icon included.
 */
const method = (id: string, typeNo: string, name: string, fields: Record<string, unknown> = {}): GoodsCashMethod => ({
  id, no: id, typeNo, name, icon: '', ...fields,
})
export const cash = method('c1', '1', '现金')
export const card = method('m1', '2', '会员卡')
export const free = method('f1', '5', '免单')
export const lumopay = method('z1', '13', 'Lumopay')
export const voucher50 = method('v1', '7', '代金券50', { couponMoney: 50, enableCouponFlag: '0', limitFlag: '0' })
/**
 * Worth the same 50 as voucher50 but with another id, for cases that need two different vouchers.
 */
export const voucher50b = method('v2', '7', '代金券B', { couponMoney: 50, enableCouponFlag: '0', limitFlag: '0' })
export const groupBuy = method('g1', '16', '美团团购')

/**
 * The random id keeps lines apart; a test that looks a line up passes its own. The default line
 * comes to 5 * 20 = 100, which matches the default total of pageOf.
 */
export const goods = (fields: Partial<GoodsConsumeLine> = {}): GoodsConsumeLine => ({
  uniqueId: `u${Math.random()}`, itemId: 'i1', itemName: '矿泉水', itemType: 1, retailPrice: 5, price: 5, amount: 20, discount: 100,
  discountPrice: '100.00', goodsInventoryId: 'gi1', memberUseFlag: '0', memberDonateFlag: '0', ...fields,
})

export const totalsOf = (discountedTotal: string, eraseMoney = 0): GoodsConsumeTotals => ({
  totalQuantity: 1, consumptionTotal: discountedTotal, discountedTotal, bonusAmount: '0.00', earnedPoints: 0, eraseMoney,
})

export const member: MemberProfile = { id: 'mem1', name: '张三', cardNo: 'C1', phone: '13800000000', totalMoney: 500, deductionType: '3', balanceLowHint: '0' }

interface PageOptions {
  lines?: GoodsConsumeLine[]
  total?: string
  erase?: number
  payLines?: GoodsPayLine[]
  methods?: GoodsCashMethod[]
  member?: MemberProfile | null
  userFree?: boolean
}

/** A counter-sale page made of refs, as the page provides it. */
export function pageOf(options: PageOptions = {}): GoodsConsumePage {
  // The options fall back with ??, so a false userFree or an empty list of lines is kept, and only
  // a missing option gets its default.
  return {
    lines: ref(options.lines ?? [goods()]),
    totals: ref(totalsOf(options.total ?? '100.00', options.erase ?? 0)),
    member: ref(options.member ?? null),
    rounding: ref({ singleZeroMethod: '0', singleZeroRounding: '2', wholeZeroMethod: '0', wholeZeroRounding: '2' }),
    systemParams: ref({ memberCheckoutPopDeduction: '0' }),
    memberParams: ref({ consumeUseEnsureMoney: '1' }),
    userFree: ref(options.userFree ?? true),
    methods: ref(options.methods ?? [cash, card, free, lumopay, voucher50, voucher50b, groupBuy]),
    payLines: ref(options.payLines ?? []),
    printBox: ref(1),
    recompute: vi.fn(),
    chooseMember: vi.fn(async () => true),
    resetVouchers: vi.fn(async () => true),
    mask: vi.fn(),
    finishSaved: vi.fn(),
    finishExpired: vi.fn(),
    coupons: { openCouponOrder: vi.fn(), payWithCouponMethod: vi.fn(), removeCouponPayLine: vi.fn(async () => undefined) },
  } as GoodsConsumePage
}

/**
 * By default the prompts agree and the tips close at once, so a flow runs to its end unless a test
 * overrides an answer.
 */
export function uiStub(): GoodsPayUi {
  return {
    warn: vi.fn(), error: vi.fn(), success: vi.fn(),
    tip: vi.fn(async () => undefined),
    confirm: vi.fn(async () => true),
    confirmDelete: vi.fn(async () => true),
    openPayInput: vi.fn(), closePayInput: vi.fn(),
    askChannel: vi.fn(async () => 'opened' as const),
    openChannelTip: vi.fn(), payMask: vi.fn(), stockShort: vi.fn(),
    expiredTip: vi.fn(async () => undefined),
    print: vi.fn(), openMemberSearch: vi.fn(),
  }
}

export const reply = <T>(code: number, data: T, msg = ''): ApiResponse<T> => ({ code, data, msg }) as ApiResponse<T>

/** The settlement over stubbed calls; answers are taken in order, the last repeats. */
export function settleOf(page: GoodsConsumePage, ui: GoodsPayUi, over: Partial<GoodsSettleDeps> = {}) {
  // The answers are functions, not promises, so a rejection only comes into being when its call is
  // made.
  const executeAnswers: Array<() => Promise<ApiResponse<SaleAnswer | null>>> = []
  const statusAnswers: Array<() => Promise<ApiResponse<SaleStatus | null>>> = []
  // Takes from the front until one is left, then repeats that one: with a and b queued, three
  // calls get a, b, b. The list needs at least one answer before the call, as an empty one throws.
  const take = <T>(list: Array<() => Promise<T>>) => (list.length > 1 ? list.shift()! : list[0])()
  // Without overrides, prepare reads the payment lines at the time of the call, so later changes
  // on the page are seen.
  const deps: GoodsSettleDeps = {
    prepare: vi.fn(async (overrides) => ({ payMethod: overrides.payMethod ?? page.payLines.value, payCode: overrides.payCode ?? '' })),
    execute: vi.fn(() => take(executeAnswers)),
    queryStatus: vi.fn(() => take(statusAnswers)),
    mask: page.mask,
    // Lets tests check the closing of the payment mask as payMask(false) on the ui stub.
    closePayMask: () => ui.payMask(false),
    closePayInput: ui.closePayInput,
    print: ui.print,
    success: ui.success,
    error: ui.error,
    warning: ui.warn,
    stockShort: ui.stockShort,
    expiredTip: ui.expiredTip,
    ask: (text) => ui.confirm(text, { title: '提示' }),
    finishSaved: page.finishSaved,
    finishExpired: page.finishExpired,
    ...over,
  }
  // The two lists are handed out so that tests can queue or swap answers after the settlement
  // exists. They must be changed in place, because the stubs hold these same arrays.
  return { settle: createGoodsSettle(deps), deps, executeAnswers, statusAnswers }
}

/** The whole click side over one page. */
export function paymentsOf(options: PageOptions = {}) {
  const page = pageOf(options)
  const ui = uiStub()
  const figures = usePayFigures(page)
  const run = settleOf(page, ui)
  // A sale is answered paid as G1 unless the test changes the list.
  run.executeAnswers.push(async () => reply(0, { orderId: 'G1', status: '1' }))
  const fee = vi.fn(async () => ({ actualMoney: 0, giveMoney: 0 }))
  const ask = vi.fn(async () => 'confirm' as const)
  const card = useGoodsMemberCard({ page, figures, ui, settle: run.settle, deductionUi: { ask, openFeeDialog: fee } })
  const clicks = createPayClicks({ page, figures, ui, settle: run.settle, card })
  return { page, ui, figures, clicks, card, fee, ask, ...run }
}
