/*
 * Exercises the page state built by createGoodsPage: resetting voucher pay lines, choosing a
 * member and clearing one. setUp gives each test a fresh page whose voucher question has a fixed
 * answer, with one goods line and four pay lines in place. The tests await the page's methods and
 * then read its refs. The points rule comes from a mocked lookup that chooseMember starts but does
 * not wait for, so the lock has to be read after a further turn of the event loop.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { MemberProfile } from '@/core/api'
import { createGoodsPage } from '../page/goodsPage'
import type { GoodsConsumeLine, GoodsPayLine } from '../goodsConsumeTypes'

/**
 * vi.mock is hoisted above the imports, so the object its factory returns has to be hoisted as
 * well; a plain const would not be initialised yet.
 */
const types = vi.hoisted(() => ({ memTypeIntegralDetail: vi.fn() }))
vi.mock('@/core/api/memberTypes', () => types)

const ok = (data: unknown) => Promise.resolve({ code: 0, data, msg: '' })
const pay = (paymentType: string | number, name = '现金'): GoodsPayLine => ({ cashierId: `c${paymentType}`, cashierNo: '', cashierName: name, paymentType, shouldMoney: 10, actualMoney: 10 })
const line = (over: Partial<GoodsConsumeLine> = {}): GoodsConsumeLine => ({ uniqueId: 'l1', itemId: 1, retailPrice: 10, price: 10, amount: 2, discount: 100, discountFlag: '0', memberPrice1: 8, ...over })
const vip = (over: Partial<MemberProfile> = {}): MemberProfile => ({ id: 'm1', name: '张三', cardNo: 'C1', phone: '', memTypeId: 't1', discountType: 1, memPriceType: 1, ...over })

function setUp(answer = true) {
  const askVoucherReset = vi.fn(() => Promise.resolve(answer))
  const page = createGoodsPage({ askVoucherReset, emitSaved: vi.fn(), emitExpired: vi.fn() })
  page.lines.value = [line()]
  // The voucher type appears once as 7 and once as '7', so a reset that compared without
  // converting would leave one behind. Cash and card keep the form they came in, hence the
  // expected [1, '2'].
  page.payLines.value = [pay(1), pay(7, '代金券'), pay('7', '代金券2'), pay('2', '会员卡')]
  return { page, askVoucherReset }
}

beforeEach(() => {
  vi.clearAllMocks()
  // Some tests swap this implementation, and clearing the mocks only forgets their calls, so the
  // default reply is put back each time.
  types.memTypeIntegralDetail.mockImplementation(() => ok({ type: 0 }))
})

describe('the voucher reset', () => {
  it.each([
    [false, true, 0],
    [true, true, 1],
  ])('asked %s: every voucher line goes (questions %s)', async (ask, _, questions) => {
    const { page, askVoucherReset } = setUp()
    expect(await page.resetVouchers(ask)).toBe(true)
    expect(page.payLines.value.map((l) => l.paymentType)).toEqual([1, '2'])
    expect(askVoucherReset).toHaveBeenCalledTimes(questions)
  })

  it('declined: nothing goes; without voucher lines nobody is asked', async () => {
    const { page, askVoucherReset } = setUp(false)
    expect(await page.resetVouchers(true)).toBe(false)
    expect(page.payLines.value).toHaveLength(4)
    // With only cash left the reset succeeds without a question, so the count below is still the 1
    // from the declined attempt.
    page.payLines.value = [pay(1)]
    expect(await page.resetVouchers(true)).toBe(true)
    expect(askVoucherReset).toHaveBeenCalledTimes(1)
  })

  it('a verified platform voucher\'s line stays, and alone asks nothing', async () => {
    const { page, askVoucherReset } = setUp()
    // A couponRecordId and couponProvider are what set this line apart from the plain voucher of
    // the same type 7. The first reset asks because of the plain one; the second finds only this
    // line and asks nothing.
    const platform = { ...pay(7, '抖音代金券（30元券）'), couponRecordId: 'r1', couponProvider: 'douyin' }
    page.payLines.value = [pay(7, '代金券'), platform]
    expect(await page.resetVouchers(true)).toBe(true)
    expect(page.payLines.value).toEqual([platform])
    expect(await page.resetVouchers(true)).toBe(true)
    expect(askVoucherReset).toHaveBeenCalledTimes(1)
  })
})

describe('choosing and clearing the member', () => {
  it('declining the voucher question changes nothing', async () => {
    const { page } = setUp(false)
    expect(await page.chooseMember(vip())).toBe(false)
    expect(page.member.value).toBeNull()
    expect(page.lines.value[0].modifyMoney).toBeUndefined()
    // The question comes before the repricing and the lookup, so a refusal has nothing to undo.
    expect(types.memTypeIntegralDetail).not.toHaveBeenCalled()
  })

  it('a member price level reprices the lines and the totals; points rule type 0 locks the points', async () => {
    const { page } = setUp()
    expect(await page.chooseMember(vip())).toBe(true)
    expect(page.lines.value[0]).toMatchObject({ modifyMoney: 8, memberPrice: 8, discount: 100 })
    // 2 units at memberPrice1 of 8 make 16.00.
    expect(page.totals.value.discountedTotal).toBe('16.00')
    await vi.waitFor(() => expect(page.pointsLocked.value).toBe(true))
    expect(types.memTypeIntegralDetail).toHaveBeenCalledWith('t1')
  })

  it.each([
    [{ code: 0, data: { type: 1 } }, false],
    [{ code: 500, data: { type: 0 }, msg: 'x' }, true],
  ])('points rule answer %o leaves the lock %s', async (reply, locked) => {
    const { page } = setUp()
    // The lock starts on, so the type 1 reply has to switch it off for false to appear.
    page.pointsLocked.value = true
    types.memTypeIntegralDetail.mockImplementation(() => Promise.resolve(reply))
    await page.chooseMember(vip())
    await new Promise((r) => setTimeout(r, 0))
    expect(page.pointsLocked.value).toBe(locked)
  })

  it('the points rule of a member replaced meanwhile is dropped', async () => {
    const { page } = setUp()
    let answerFirst: (v: unknown) => void = () => undefined
    // The first lookup hangs until answerFirst is called, while the second answers at once with
    // type 1. The late type 0 belongs to t1 and would lock the points of m2 if it were applied.
    types.memTypeIntegralDetail.mockImplementationOnce(() => new Promise((r) => (answerFirst = r))).mockImplementationOnce(() => ok({ type: 1 }))
    await page.chooseMember(vip())
    page.payLines.value = []
    await page.chooseMember(vip({ id: 'm2', memTypeId: 't2' }))
    await new Promise((r) => setTimeout(r, 0))
    answerFirst({ code: 0, data: { type: 0 } })
    await new Promise((r) => setTimeout(r, 0))
    expect(page.pointsLocked.value).toBe(false)
  })

  it('clearing the member drops the card line and puts the lines back at retail', async () => {
    const { page } = setUp()
    await page.chooseMember(vip())
    page.payLines.value = [pay(1), pay('2', '会员卡')]
    // Points are set by hand so that the 0 after clearing is a visible change. The total returns
    // to retail, 2 × 10 = 20.00.
    page.lines.value[0].points = 4
    expect(await page.clearMember()).toBe(true)
    expect(page.member.value).toBeNull()
    expect(page.pointsLocked.value).toBe(false)
    expect(page.payLines.value.map((l) => l.paymentType)).toEqual([1])
    expect(page.lines.value[0]).toMatchObject({ modifyMoney: 10, discount: 100, points: 0 })
    expect(page.totals.value.discountedTotal).toBe('20.00')
  })

  it('clearing is declined with the voucher question', async () => {
    const { page } = setUp(false)
    // The member is assigned directly because chooseMember would be refused by the same answer.
    page.member.value = vip()
    expect(await page.clearMember()).toBe(false)
    expect(page.member.value).not.toBeNull()
    expect(page.payLines.value).toHaveLength(4)
  })
})
