/*
 * Mounts the member strip, the summary and the yes/no prompt on their own and checks the text they
 * show and the events they emit. Elements are found by their data-test marks, apart from the
 * summary cells, which are found by class. The tables pair an input with the exact text or event
 * count expected, so a changed label or format fails here.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QuickOrderMember from '../QuickOrderMember.vue'
import QuickOrderSummary from '../QuickOrderSummary.vue'
import QuickOrderConfirmDialog from '../QuickOrderConfirmDialog.vue'
import { createPinia, setActivePinia } from 'pinia'
import type { MemberProfile } from '@/core/api'

/**
 * Fields given by a test are spread last and override the defaults.
 */
const member = (fields: Partial<MemberProfile> = {}): MemberProfile => ({ id: 'm1', name: '张三', cardNo: 'HY5041', phone: '13812345678', totalMoney: '300.00', totalPoints: 12, ...fields }) as MemberProfile
/**
 * The order of the keys here is the order of the expected arrays below.
 */
const texts = (wrapper: ReturnType<typeof mount>) => ['card', 'name', 'balance', 'points', 'phone'].map((k) => wrapper.find(`[data-test="member-${k}"]`).text())

describe('the member strip', () => {
  it('shows a member\'s card, name, balance, points and masked phone', () => {
    expect(texts(mount(QuickOrderMember, { props: { memberInfo: member() } }))).toEqual(['会员卡：HY5041', '会员：张三', '余额：300.00', '积分：12', '手机：138****5678'])
  })

  it('shows every value empty without a member', () => {
    // The labels stay when there is no member; only the values go.
    expect(texts(mount(QuickOrderMember, { props: { memberInfo: null } }))).toEqual(['会员卡：', '会员：', '余额：', '积分：', '手机：'])
  })

  // Ten characters is the limit: HY1234567890 has twelve, so its first ten, HY12345678, are shown
  // and followed by the dots.
  it.each([
    ['10 characters in full', '1234567890', '1234567890'],
    ['12 characters cut to 10 and "..."', 'HY1234567890', 'HY12345678...'],
  ])('shows a card number of %s, the whole number as its tooltip', (_name, cardNo, shown) => {
    const card = mount(QuickOrderMember, { props: { memberInfo: member({ cardNo }) } }).find('[data-test="member-card"]')
    expect(card.text()).toBe(`会员卡：${shown}`)
    expect(card.attributes('title')).toBe(cardNo)
  })

  // Masking keeps the first three and last four of eleven digits, so 13812345678 becomes
  // 138****5678. Text around the number is kept, and seven digits are too few to be masked.
  it.each([
    ['an 11-digit mobile number', '13812345678', '138****5678'],
    ['a number with a country code', '+86 13812345678', '+86 138****5678'],
    ['only the first run of a longer text', '13812345678/13900001111', '138****5678/13900001111'],
    ['a short number left as it is', '5551234', '5551234'],
    ['no phone', '', ''],
  ])('masks %s', (_name, phone, shown) => {
    expect(mount(QuickOrderMember, { props: { memberInfo: member({ phone }) } }).find('[data-test="member-phone"]').text()).toBe(`手机：${shown}`)
  })

  // A record with an empty name gets both buttons: there is something to clear, yet no named
  // member is chosen.
  it.each<[string, MemberProfile | null, string[]]>([
    ['no member', null, ['选择会员']],
    ['a chosen member', member(), ['清除会员']],
    ['a member record without a name', member({ name: '' }), ['清除会员', '选择会员']],
  ])('offers the buttons for %s', (_name, memberInfo, buttons) => {
    expect(mount(QuickOrderMember, { props: { memberInfo } }).findAll('button').map((b) => b.text())).toEqual(buttons)
  })

  it.each([
    ['member-select', 'selectMember', null],
    ['member-clear', 'clearMember', member()],
  ] as const)('%s emits %s', async (button, event, memberInfo) => {
    const wrapper = mount(QuickOrderMember, { props: { memberInfo } })
    await wrapper.find(`[data-test="${button}"]`).trigger('click')
    expect(wrapper.emitted(event)).toHaveLength(1)
  })
})

describe('the summary', () => {
  const cells = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.qo-summary__cell').map((c) => c.text())

  it('shows the page\'s figures, and zeros without a record', () => {
    const summary = { totalQuantity: 3, consumptionTotal: '60.00', eraseMoney: '0.50', discountedTotal: '51.50', bonusAmount: '8.50', earnedPoints: 5 }
    expect(cells(mount(QuickOrderSummary, { props: { summary } }))).toEqual(['数量合计：3', '消费合计：60.00', '抹零合计：0.50', '折后合计：51.50', '优惠金额：8.50', '所得积分：5'])
    // Without a summary the counts fall back to 0 and the money figures to 0.00.
    expect(cells(mount(QuickOrderSummary))).toEqual(['数量合计：0', '消费合计：0.00', '抹零合计：0.00', '折后合计：0.00', '优惠金额：0.00', '所得积分：0'])
  })

  it.each([
    [false, 1],
    [true, 0],
  ])('清空 with clearDisabled %s emits clear %s times', async (clearDisabled, times) => {
    const wrapper = mount(QuickOrderSummary, { props: { clearDisabled } })
    const button = wrapper.find('[data-test="summary-clear"]')
    // A set disabled attribute reads as an empty string, which is falsy, so presence is tested
    // against undefined.
    expect(button.attributes('disabled') !== undefined).toBe(clearDisabled)
    await button.trigger('click')
    // An event that was never emitted gives undefined, so an empty list stands in for the count of
    // 0.
    expect(wrapper.emitted('clear') ?? []).toHaveLength(times)
  })
})

describe('the yes / no prompt', () => {
  it.each([
    ['confirm-yes', 'dialogConfirm'],
    ['confirm-no', 'dialogCancel'],
  ])('%s emits %s', async (button, event) => {
    // A fresh active Pinia has to exist before the dialog is mounted, for any store used during
    // its setup.
    setActivePinia(createPinia())
    const wrapper = mount(QuickOrderConfirmDialog, { props: { promptText: '确定要清空数据？' } })
    expect(wrapper.find('[data-test="confirm-text"]').text()).toBe('确定要清空数据？')
    await wrapper.find(`[data-test="${button}"]`).trigger('click')
    expect(Object.keys(wrapper.emitted())).toContain(event)
    expect(wrapper.emitted(event)).toHaveLength(1)
  })
})
