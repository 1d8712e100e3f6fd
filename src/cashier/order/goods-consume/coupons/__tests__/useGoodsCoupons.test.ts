/*
 * Runs useGoodsCoupons against a hand-made page and dialogs that never render. Each opened dialog
 * is recorded with its props and its resolve and reject, and a test plays the cashier by settling
 * the latest one. The code under test then completes the entries, changes lines and pay lines and
 * recomputes the totals, which the tests read after a flush. Three flows are covered: adding
 * coupons as new lines, paying an existing bill with a coupon method, and removing a coupon pay
 * line.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ref } from 'vue'
import { useCouponVerifyGuardStore } from '@/core/stores/couponVerifyGuard'
import type { GoodsCashMethod, GoodsConsumeLine, GoodsConsumePage, GoodsConsumeTotals, GoodsPayLine } from '../../goodsConsumeTypes'
import { useGoodsCoupons } from '../useGoodsCoupons'

interface Opened {
  dialog: number
  props: Record<string, unknown>
  resolve: (value?: unknown) => void
  reject: () => void
}
const dialogs = vi.hoisted(() => ({ made: 0, opened: [] as Opened[] }))
vi.mock('@/widgets/dialog', () => ({
  usePromiseDialog: () => {
    // The number is taken when the dialog is created, not when it opens, so it depends on the
    // order in which useGoodsCoupons sets its dialogs up.
    const dialog = dialogs.made++
    return {
      openDialog: (props: Record<string, unknown>) =>
        new Promise((resolve, reject) => dialogs.opened.push({ dialog, props, resolve, reject: () => reject(new Error('cancel')) })),
      closeDialog: vi.fn(),
    }
  },
}))
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))
const api = vi.hoisted(() => ({ items: vi.fn(), tickets: vi.fn() }))
vi.mock('@/core/api', async (original) => ({ ...(await original<object>()), itemManageQueryPage: api.items, handTicketCashierQueryPage: api.tickets }))

/**
 * These numbers hold only while the coupon dialog is created first and the counter is back at 0
 * before each test.
 */
const COUPON_DIALOG = 0
const EXIT_DIALOG = 1
const MT: GoodsCashMethod = { id: 'm16', no: '16', name: '美团团购', typeNo: '16', icon: '' }
const DY_VOUCHER: GoodsCashMethod = { id: 'm7', no: '07', name: '抖音代金券', typeNo: '7', icon: '', douyinFlag: 1, limitFlag: '0' }
const cola = (fields: Partial<GoodsConsumeLine> = {}): GoodsConsumeLine => ({
  uniqueId: 'L1', itemId: 'G1', itemType: 1, itemName: '可乐', amount: 3, price: 5, retailPrice: 5, modifyMoney: '', discount: 100, itemStatus: 0, bizType: '0', discountPrice: '15.00', ...fields,
})
/**
 * One unit with price 5 but modifyMoney 30.00: the line is charged the coupon's value, and 5 is
 * what it falls back to when the coupon is removed.
 */
const entry = (id: string) => ({ id, itemId: 'G1', itemType: 1, itemName: '可乐', amount: 1, price: 5, modifyMoney: '30.00', couponRecordId: 'R1', couponName: '可乐券', couponProvider: 'meituan' })
/**
 * itemAmount counts the coupons behind the single success item, so the default of 2 pays 60.00.
 * Tests with one entry pass 1 to keep both sides equal.
 */
const verified = (dialogType: string, couponType: 0 | 1, itemInfoList: Record<string, unknown>[], itemAmount = 2) => ({
  dialogType, couponType, itemInfoList, successItems: [{ couponRecordId: 'R1', couponName: '可乐券', couponProvider: couponType ? 'meituan' : 'douyin', couponMoney: '30.00', itemAmount, merchantAmount: 0 }],
})

function makePage(lines: GoodsConsumeLine[], discountedTotal: string, payLines: GoodsPayLine[] = []) {
  const totals = ref<GoodsConsumeTotals>({ totalQuantity: 0, consumptionTotal: '0.00', discountedTotal, bonusAmount: '0.00', earnedPoints: 0, eraseMoney: 0 })
  // satisfies checks the object against the page type while the mock functions keep their own
  // type, so their calls can still be asserted.
  const page = {
    lines: ref(lines), totals, member: ref(null), rounding: ref({}), systemParams: ref({}), memberParams: ref(null), userFree: ref(false),
    methods: ref<GoodsCashMethod[]>([{ id: 'm1', no: '01', name: '现金', typeNo: '1', icon: '' }, MT, DY_VOUCHER]), payLines: ref(payLines), printBox: ref<0 | 1>(0),
    recompute: vi.fn(() => {
      // The sum is really worked out, so totals follow the lines. A blank modifyMoney falls back
      // to price: 3 units at 5 give 15.00.
      totals.value = { ...totals.value, discountedTotal: page.lines.value.reduce((s, l) => s + Number(l.modifyMoney || l.price) * Number(l.amount), 0).toFixed(2) }
    }),
    chooseMember: vi.fn(), resetVouchers: vi.fn(), mask: vi.fn(), finishSaved: vi.fn(), finishExpired: vi.fn(),
  } satisfies Omit<GoodsConsumePage, 'coupons'>
  return page
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the chain behind a settled
 * dialog has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const last = () => dialogs.opened[dialogs.opened.length - 1]!

beforeEach(() => {
  // A new store per test keeps the verified flag of one sale from leaking into the next.
  setActivePinia(createPinia())
  vi.clearAllMocks()
  dialogs.made = 0
  dialogs.opened = []
  api.items.mockResolvedValue({ code: 0, msg: '', data: { list: [{ id: 'G1', categoryId: 'C1', categoryParentId: 'P1', typeName: '饮料' }] } })
})

describe('核券下单', () => {
  it('opens for goods coupons of any platform; two coupons add their lines unchecked and one pay line of 60.00', async () => {
    const page = makePage([], '0.00')
    useGoodsCoupons(page).openCouponOrder()
    expect(last()).toMatchObject({ dialog: COUPON_DIALOG, props: { dialogType: 'orderAdd', couponType: 1, verifyItemType: 1, verifyPlatform: 'all', voucherRemainingAmount: 0, confirmItemList: [] } })
    last().resolve(verified('orderAdd', 1, [entry('e1'), entry('e2')]))
    await flush()
    // typeName is not in the entries; it shows that the record read ran before the lines were
    // added. The two entries stay separate lines of one unit.
    expect(page.lines.value.map((l) => [l.uniqueId, l.amount, l.couponRecordId, l.typeName])).toEqual([['e1', 1, 'R1', '饮料'], ['e2', 1, 'R1', '饮料']])
    // One success item gives one pay line, 2 × 30.00, which matches the two added lines of 30 each
    // and leaves nothing open.
    expect(page.payLines.value.map((p) => [p.cashierName, p.shouldMoney, p.paymentType])).toEqual([['美团团购（可乐券）', '60.00', 16]])
    expect(page.totals.value.discountedTotal).toBe('60.00')
  })

  it('a cancelled dialog changes nothing', async () => {
    const page = makePage([cola()], '15.00')
    useGoodsCoupons(page).openCouponOrder()
    last().reject()
    await flush()
    expect(page.lines.value).toEqual([cola()])
    expect(page.payLines.value).toEqual([])
    // The rejection must end inside the composable: nothing is written, and not even a recompute
    // runs.
    expect(page.recompute).not.toHaveBeenCalled()
  })

  it('lines changed while the base data loads are kept', async () => {
    let answer: (reply: unknown) => void = () => {}
    // The reply is held back so that the bill can change between the verification and the adding.
    api.items.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const page = makePage([], '0.00')
    useGoodsCoupons(page).openCouponOrder()
    last().resolve(verified('orderAdd', 1, [entry('e1')], 1))
    await flush()
    page.lines.value = [cola({ uniqueId: 'new', amount: 1 })]
    answer({ code: 0, msg: '', data: { list: [] } })
    await flush()
    // The entry is added to the lines as they are after the wait. A copy taken before it would
    // have lost the line called new.
    expect(page.lines.value.map((l) => l.uniqueId)).toEqual(['new', 'e1'])
  })

  it('the sale may not be left from the verification on, also while the base data loads; a confirm without coupons leaves it open', async () => {
    let answer: (reply: unknown) => void = () => {}
    api.items.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const guard = useCouponVerifyGuardStore()
    const page = makePage([], '0.00')
    useGoodsCoupons(page).openCouponOrder()
    last().resolve(verified('orderAdd', 1, [entry('e1')], 1))
    await flush()
    // The record read is still pending here. The coupon is already verified, so the flag cannot
    // wait until its line is on the bill.
    expect(guard.hasVerifiedUnsettled).toBe(true)
    answer({ code: 0, msg: '', data: { list: [] } })
    await flush()
    expect(guard.hasVerifiedUnsettled).toBe(true)

    expect(page.payLines.value.map((p) => p.couponRecordId)).toEqual(['R1'])

    // The flag is lowered by hand, so that the second half shows whether a confirm raises it
    // again.
    guard.setVerifiedUnsettled(false)
    useGoodsCoupons(makePage([], '0.00')).openCouponOrder()
    // The entry is still there but the success items are empty; it is the success items that
    // decide whether a coupon was verified.
    last().resolve({ ...verified('orderAdd', 1, [entry('e2')], 1), successItems: [] })
    await flush()
    expect(guard.hasVerifiedUnsettled).toBe(false)
  })
})

describe('paying with a coupon method', () => {
  it('a group-buy method opens 团购验券 on its platform; 2 coupons on a line of 3 leave 1 unit and 2 coupon lines', async () => {
    const page = makePage([cola()], '15.00')
    useGoodsCoupons(page).payWithCouponMethod(MT)
    expect(last().props).toMatchObject({ dialogType: 'orderCheckOutModify', couponType: 1, verifyPlatform: 'meituan', orderCheckOutModify: MT, voucherRemainingAmount: 0 })
    // Only the order opening restricts the item type; paying an existing bill leaves the prop out.
    expect(last().props.verifyItemType).toBeUndefined()
    last().resolve(verified('orderCheckOutModify', 1, [entry('e1'), entry('e2')]))
    await flush()
    // 3 units less 2 coupons leave L1 with 1 unit and no coupon, followed by the two bound lines.
    expect(page.lines.value.map((l) => [l.uniqueId, l.amount, l.discount, l.couponRecordId ?? ''])).toEqual([['L1', 1, 100, ''], ['e1', 1, 100, 'R1'], ['e2', 1, 100, 'R1']])
    expect(page.payLines.value.map((p) => [p.cashierId, p.cashierName, p.shouldMoney])).toEqual([['m16', '美团团购（可乐券）', '60.00']])
  })

  it('a platform voucher gets the budget it may still pay and pays no more', async () => {
    // The goods are worth 50 and cash has paid 5, so the dialog is offered 45. Two vouchers of 30
    // would make 60 and are cut to that 45.
    const page = makePage([cola({ discountPrice: '50.00' })], '50.00', [{ cashierId: 'm1', cashierNo: '01', cashierName: '现金', paymentType: 1, shouldMoney: '5.00', actualMoney: '5.00' }])
    useGoodsCoupons(page).payWithCouponMethod(DY_VOUCHER)
    expect(last().props).toMatchObject({ couponType: 0, verifyPlatform: 'douyin', voucherRemainingAmount: 45 })
    last().resolve(verified('orderCheckOutModify', 0, []))
    await flush()
    expect(page.payLines.value.map((p) => [p.cashierId, p.paymentType, p.shouldMoney, p.amount])).toEqual([['m1', 1, '5.00', undefined], ['m7', 7, '45.00', 2]])
    // A voucher brings no item entries, so there are no ids to look up.
    expect(api.items).not.toHaveBeenCalled()
  })

  // In the first row 15.00 of 15.00 is already paid. In the second the whole bill is open, but its
  // only line is bound to another coupon, so the voucher budget is 0. Both must stop before a
  // dialog opens, since a coupon verified there could not be used.
  it.each<[string, GoodsCashMethod, ReturnType<typeof makePage>, string]>([
    ['nothing is left to pay', MT, makePage([cola()], '15.00', [{ cashierId: 'm1', cashierNo: '', cashierName: '现金', paymentType: 1, shouldMoney: '15.00', actualMoney: '15.00' }]), '支付金额与账单总额相同，无需再用其他方式付款'],
    ['the voucher may pay no line', DY_VOUCHER, makePage([cola({ couponRecordId: 'R0' })], '15.00'), '代金券剩余可抵扣金额不足，无法核销'],
  ])('refuses when %s', (_name, method, page, text) => {
    useGoodsCoupons(page).payWithCouponMethod(method)
    expect(messages.warning).toHaveBeenCalledWith(text)
    expect(dialogs.opened).toEqual([])
  })
})

describe('removing a coupon pay line', () => {
  // Type 16 stands for a group-buy coupon bound to goods lines, type 7 for a voucher that only
  // pays; the removal treats them differently.
  const couponLine = (paymentType: number): GoodsPayLine => ({ cashierId: 'm', cashierNo: '', cashierName: '券', paymentType, shouldMoney: '30.00', actualMoney: '30.00', couponRecordId: 'R1' })
  const cash: GoodsPayLine = { cashierId: 'm1', cashierNo: '01', cashierName: '现金', paymentType: 1, shouldMoney: '5.00', actualMoney: '5.00' }
  const bound = cola({ uniqueId: 'B', amount: 1, price: 5, modifyMoney: '30.00', couponRecordId: 'R1', couponName: '可乐券', couponProvider: 'meituan', discount: 100 })

  it('asks for the typed code with 删除; the group-buy coupon frees its lines at their own price', async () => {
    const page = makePage([cola({ amount: 1, discount: 80 }), bound], '34.00', [couponLine(16), cash])
    const done = useGoodsCoupons(page).removeCouponPayLine(couponLine(16))
    expect(last()).toMatchObject({ dialog: EXIT_DIALOG, props: { confirmText: '删除' } })
    last().resolve()
    await done
    // The line without the coupon keeps its 80 % and blank modifyMoney; only lines carrying R1 are
    // reset.
    expect(page.lines.value[0]).toMatchObject({ discount: 80, modifyMoney: '' })
    // The coupon fields become empty texts and the charge drops from 30.00 to the line's price of
    // 5.
    expect(page.lines.value[1]).toMatchObject({ couponRecordId: '', couponName: '', couponProvider: '', modifyMoney: 5, discount: 100 })
    expect(page.payLines.value).toEqual([cash])
    expect(page.recompute).toHaveBeenCalled()
  })

  it('a voucher coupon only leaves the pay lines', async () => {
    // Two pay lines carry R1 and both go in one removal. The goods line has the same R1 but stays
    // bound, because for type 7 the lines are not touched.
    const page = makePage([bound], '30.00', [couponLine(7), couponLine(7), cash])
    const done = useGoodsCoupons(page).removeCouponPayLine(couponLine(7))
    last().resolve()
    await done
    expect(page.payLines.value).toEqual([cash])
    expect(page.lines.value).toEqual([bound])
  })

  it('cancelling keeps everything, and a second removal releases the first caller', async () => {
    const page = makePage([bound], '30.00', [couponLine(16)])
    const coupons = useGoodsCoupons(page)
    const first = coupons.removeCouponPayLine(couponLine(16))
    const second = coupons.removeCouponPayLine(couponLine(16))
    // Opening the second dialog leaves the first one unanswered, so its caller has to be released
    // or it would wait forever. It resolves without a value and removes nothing.
    await expect(first).resolves.toBeUndefined()
    last().reject()
    // A cancel also resolves rather than rejects, so callers need no catch of their own.
    await expect(second).resolves.toBeUndefined()
    expect(page.payLines.value).toEqual([couponLine(16)])
    expect(page.lines.value).toEqual([bound])
  })
})
