/*
 * Drives the payment panel through its props and checks the events it sends back: adding a method,
 * verifying or deleting a coupon, confirming, and switching print and SMS. The panel is not
 * expected to change its props itself, so a test that needs a new state sets the props again.
 * Sample methods differ mainly in their type number and platform flags, which decide between
 * entering an amount and verifying a coupon.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QuickOrderPayment from '../QuickOrderPayment.vue'
import type { CashMethod } from '@/core/api'
import type { CouponVerifyEntry, PayMethodLine } from '../../quickOrderTypes'

/**
 * The id doubles as the number, and the type number is stored as text; extra fields override both.
 */
const method = (id: string, name: string, typeNo: number, fields: Partial<CashMethod> = {}): CashMethod => ({ id, no: id, name, typeNo: String(typeNo), ...fields })
const CASH = method('m1', '现金支付', 1)
const CARD = method('m2', '会员卡', 2)
const FREE = method('m5', '免单', 5)
const BRANDED = method('m13', '聚合收款码', 13)
const GROUP_BUY = method('m16', '团购券', 16)
const VOUCHER = method('m7', '代金券', 7)
/**
 * Same type number as the plain voucher, so only the platform flag makes it a coupon to verify.
 * The flag is a number here and a string on the next voucher; both forms must count.
 */
const MEITUAN_VOUCHER = method('m7m', '美团代金券', 7, { meituanFlag: 1 })
const DOUYIN_VOUCHER = method('m7d', '抖音代金券', 7, { douyinFlag: '1' })
const payLine = (paymentType: number): PayMethodLine => ({ cashierId: 'x', paymentType, uniqueId: `p${paymentType}` })

type Props = InstanceType<typeof QuickOrderPayment>['$props']
/**
 * Verifying is on unless a test turns it off, because the given props are spread last.
 */
const mountPanel = (props: Props = {}) => mount(QuickOrderPayment, { props: { showCouponVerify: true, ...props } })
const row = (wrapper: ReturnType<typeof mountPanel>, id: string) => wrapper.find(`[data-method-id="${id}"]`)

describe('the payment methods', () => {
  it.each<[string, CashMethod, boolean]>([
    ['a group-buy coupon', GROUP_BUY, true],
    ['a Meituan voucher', MEITUAN_VOUCHER, true],
    ['a Douyin voucher', DOUYIN_VOUCHER, true],
    ['a plain voucher', VOUCHER, false],
    ['cash', CASH, false],
  ])('%s shows 点击验券: %s', async (_name, m, verify) => {
    const wrapper = mountPanel({ cashierList: [m] })
    expect(row(wrapper, m.id).find('[data-test="pay-verify"]').exists()).toBe(verify)
    // The verify link and the amount box exclude each other: a row has exactly one of them.
    expect(row(wrapper, m.id).find('[data-test="pay-amount"]').exists()).toBe(!verify)
    await row(wrapper, m.id).trigger('click')
    expect(wrapper.emitted(verify ? 'verifyCoupon' : 'addPayMethod')).toEqual([[m]])
    // The other event must stay silent, or one click would both verify a coupon and add a payment
    // line.
    expect(wrapper.emitted(verify ? 'addPayMethod' : 'verifyCoupon')).toBeUndefined()
  })

  it('a click on the 点击验券 link verifies once, and a coupon method takes an amount while verifying is off', async () => {
    const wrapper = mountPanel({ cashierList: [GROUP_BUY] })
    // The link sits inside a row that verifies on click too, so a click bubbling up unhandled
    // would count twice.
    await wrapper.find('[data-test="pay-verify"]').trigger('click')
    expect(wrapper.emitted('verifyCoupon')).toHaveLength(1)
    const off = mountPanel({ cashierList: [GROUP_BUY], showCouponVerify: false })
    await row(off, GROUP_BUY.id).trigger('click')
    expect(off.emitted('addPayMethod')).toEqual([[GROUP_BUY]])
  })

  // Labels are cut to four characters, so the five of 聚合收款码 become 聚合收款. Types 5 and 13 ask for
  // handling, the other two for an amount.
  it.each<[CashMethod, string, string]>([
    [CASH, '现金支付: ', '点击输入金额'],
    [FREE, '免单: ', '点击处理'],
    [BRANDED, '聚合收款: ', '点击处理'],
    [CARD, '会员卡: ', '点击输入金额'],
  ])('labels %s by four characters and its box by the right placeholder', (m, label, placeholder) => {
    const wrapper = mountPanel({ cashierList: [m] })
    // The wrapper's text is trimmed, so the space after the colon has to go from the expected
    // label as well.
    expect(row(wrapper, m.id).find('.qo-payment__label').text()).toBe(label.trim())
    expect(row(wrapper, m.id).find('input').attributes('placeholder')).toBe(placeholder)
  })

  it('shows the page\'s text of each method, empty when it has none', () => {
    const wrapper = mountPanel({ cashierList: [CASH, CARD], payMethodDisplayMap: { m1: '50.00' } })
    // The map has an entry for m1 only; m2 must show an empty box, not the word undefined.
    expect([CASH, CARD].map((m) => (row(wrapper, m.id).find('input').element as HTMLInputElement).value)).toEqual(['50.00', ''])
  })
})

describe('the verified coupons', () => {
  it('lists each coupon, worded when fields are missing, and a click asks to delete it with its position', async () => {
    // The second entry has neither name nor money and falls back to 验券 and 0.00.
    const coupons: CouponVerifyEntry[] = [
      { couponRecordId: 'c1', couponName: '美团双人套餐', deductMoney: '88.00' },
      { couponRecordId: 'c2' },
    ]
    const wrapper = mountPanel({ couponVerifyList: coupons })
    const rows = wrapper.findAll('[data-test="pay-coupon"]')
    expect(rows.map((r) => r.text())).toEqual(['美团双人套餐88.00', '验券0.00'])
    expect(rows[0].attributes('title')).toBe('点击删除该验券支付方式')
    await rows[1].trigger('click')
    // The whole entry goes out with its zero-based position, so the second coupon is reported as
    // 1.
    expect(wrapper.emitted('deleteCouponVerify')).toEqual([[coupons[1], 1]])
  })
})

describe('确认支付', () => {
  // Readiness alone is not enough: a submission under way disables the button again, which keeps a
  // second click from settling twice.
  it.each<[string, Props, { disabled: boolean; busy: boolean; emits: number }]>([
    ['not ready', { preSettleReady: false }, { disabled: true, busy: false, emits: 0 }],
    ['ready', { preSettleReady: true }, { disabled: false, busy: false, emits: 1 }],
    ['submitting', { preSettleReady: true, isSubmit: true }, { disabled: true, busy: true, emits: 0 }],
  ])('while %s', async (_name, props, expected) => {
    const wrapper = mountPanel(props)
    const button = wrapper.find('[data-test="pay-confirm"]')
    expect(button.attributes('disabled') !== undefined).toBe(expected.disabled)
    expect(button.classes('is-loading')).toBe(expected.busy)
    await button.trigger('click')
    expect(wrapper.emitted('confirmSettle') ?? []).toHaveLength(expected.emits)
  })
})

describe('the print and SMS switches', () => {
  const box = (wrapper: ReturnType<typeof mountPanel>, name: string) => wrapper.find(`[data-test="pay-${name}"]`)
  const ticked = (wrapper: ReturnType<typeof mountPanel>, name: string) => box(wrapper, name).classes('is-checked')

  // The flag is 0 or 1 while the checkbox works with booleans, so the click must report the
  // opposite number, not true or false.
  it.each<[0 | 1, boolean, 0 | 1]>([
    [1, true, 0],
    [0, false, 1],
  ])('打印小票 at %s shows ticked %s and a click reports %s', async (printFlag, shown, reported) => {
    const wrapper = mountPanel({ printFlag })
    expect(ticked(wrapper, 'print')).toBe(shown)
    await box(wrapper, 'print').find('input').setValue(!shown)
    expect(wrapper.emitted('update:printFlag')).toEqual([[reported]])
  })

  // The SMS box needs a line of payment type 2. Without one it is disabled and unticked even
  // though the flag is 1; with one it shows the flag.
  it.each<[string, PayMethodLine[], 0 | 1, { enabled: boolean; shown: boolean }]>([
    ['no payment line', [], 1, { enabled: false, shown: false }],
    ['cash only', [payLine(1)], 1, { enabled: false, shown: false }],
    ['a member-card line', [payLine(1), payLine(2)], 1, { enabled: true, shown: true }],
    ['a member-card line, switched off', [payLine(2)], 0, { enabled: true, shown: false }],
  ])('发送短信 with %s', async (_name, showPayMethodList, smsFlag, expected) => {
    const wrapper = mountPanel({ showPayMethodList, smsFlag })
    expect(box(wrapper, 'sms').classes('is-disabled')).toBe(!expected.enabled)
    expect(ticked(wrapper, 'sms')).toBe(expected.shown)
    await box(wrapper, 'sms').find('input').setValue(!expected.shown)
    // While disabled, the box must not report anything, so the page's flag stays as it was.
    expect(wrapper.emitted('update:smsFlag')).toEqual(expected.enabled ? [[expected.shown ? 0 : 1]] : undefined)
  })

  // The flag is 1 from the start and never changes; the added line alone makes the tick appear.
  it('ticks 发送短信 once a member-card line is added', async () => {
    const wrapper = mountPanel({ showPayMethodList: [], smsFlag: 1 })
    expect(ticked(wrapper, 'sms')).toBe(false)
    await wrapper.setProps({ showPayMethodList: [payLine(2)] })
    expect(ticked(wrapper, 'sms')).toBe(true)
  })
})
