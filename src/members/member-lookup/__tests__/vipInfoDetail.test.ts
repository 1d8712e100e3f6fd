/*
 * Mounts the member panel with small variations of one member and checks the text a cashier reads,
 * found through data-test attributes. The cases cover empty values, badges, discounts and counts,
 * in the Cashier style unless a case passes false for the member-dialog style.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VipInfoDetail from '../VipInfoDetail.vue'
import { emptyMember } from '../emptyMember'
import { dialogPlugins } from '@/__tests__/dialogSupport'

// Empties the document shared by the cases, so leftovers of one can't reach the next.
beforeEach(() => {
  document.body.innerHTML = ''
})

/**
 * status 1 and activateStatus 2 are what the badge cases below expect as 正常 and 已激活. Fields
 * missing here, such as the points, stand for a record without them.
 */
const base = { id: 'm1', name: '张三', cardNo: 'VIP0001', phone: '13900000001', status: 1, activateStatus: 2 }
/**
 * The cast to never lets a partial member through the prop's type.
 */
function panel(detailData: Record<string, unknown>, cashierStyle = true) {
  return mount(VipInfoDetail, { props: { detailData: detailData as never, cashierStyle }, global: { plugins: dialogPlugins() } })
}
const cell = (wrapper: ReturnType<typeof panel>, key: string) => wrapper.find(`[data-test="panel-${key}"]`).text()

describe('empty values on the member panel', () => {
  it.each([
    ['a balance of 0', { totalMoney: 0 }, 'totalMoney', '-'],
    ['a balance of "0.00"', { totalMoney: '0.00' }, 'totalMoney', '-'],
    ['a balance', { totalMoney: '12.50' }, 'totalMoney', '12.50'],
    ['no points', {}, 'totalPoints', '-'],
    ['no shop', { shopName: '' }, 'shopName', '-'],
    ['no birthday', {}, 'birthday', '-'],
    ['no sex', { sex: '' }, 'sex', '-'],
    ['a sex', { sex: 1 }, 'sex', '男'],
  ])('%s shows as expected', (_case, extra, key, text) => {
    expect(cell(panel({ ...base, ...extra }), key)).toBe(text)
  })

  it('a birthday shows its calendar, a blank and the date', () => {
    // Either calendar word matches, so this fixes the layout and the date, not which calendar
    // birthdayType 1 stands for. The date is built in local time.
    expect(cell(panel({ ...base, birthday: new Date(1990, 4, 6).getTime(), birthdayType: 1 }), 'birthday')).toMatch(/^(农历|公历) 1990-05-06$/)
  })

  // The order of precedence: the switch at "0" wins over any date, then 2099-12-31 reads as
  // perpetual, then a date is shown as a day, and "-" is left for a switched-on expiry without a
  // date.
  it.each([
    ['the switch off, whatever the date', { expEnable: '0', expTime: new Date(2025, 0, 2).getTime() }, '永久有效'],
    ['the perpetual date', { expEnable: '1', expTime: new Date(2099, 11, 31, 12).getTime() }, '永久有效'],
    ['a date', { expEnable: '1', expTime: new Date(2027, 2, 4).getTime() }, '2027-03-04'],
    ['neither', { expEnable: '1' }, '-'],
  ])('the expiry with %s', (_case, extra, text) => {
    expect(cell(panel({ ...base, ...extra }), 'expTime')).toBe(text)
  })

  it('the member-dialog style shows "-" for an empty or zero money field too', () => {
    const wrapper = panel({ ...base, totalMoney: 0, giveMoney: '', actualMoney: 8 }, false)
    // The 8 comes out as "8", without added decimals, while zero and the empty string both become
    // "-".
    expect([cell(wrapper, 'totalMoney'), cell(wrapper, 'giveMoney'), cell(wrapper, 'actualMoney')]).toEqual(['-', '-', '8'])
  })
})

describe('the badges and the discount cell', () => {
  it.each([
    [true, ['正常', '已激活']],
    [false, ['正常']],
  ])('in the Cashier style %s the card shows %j', (cashierStyle, labels) => {
    const wrapper = panel(base, cashierStyle)
    expect(wrapper.findAll('[data-test="state-badge"]').map((b) => b.text())).toEqual(labels)
  })

  // The last column is the whole text of the discount line, or null when the line must be absent.
  // A missing rate counts as 0, hence 0%.
  it.each([
    ['no discount', { discountType: 0 }, '无', null],
    ['member price', { discountType: 1, memPriceType: 2 }, '会员特价', '会员价类型：会员价2'],
    ['a fixed rate', { discountType: 2, discountRate: 85 }, '固定折扣', '会员价类型：85%'],
    ['a fixed rate without one', { discountType: 2 }, '固定折扣', '会员价类型：0%'],
    ['a plan', { discountType: 3, discountId: 'plan-7' }, '方案折扣', '折扣方案：plan-7'],
  ])('%s', (_case, extra, typeText, discount) => {
    const wrapper = panel({ ...base, ...extra })
    expect(cell(wrapper, 'discountType')).toBe(typeText)
    const shown = wrapper.find('[data-test="panel-discount"]')
    // The marked element may hold only part of the line, so the text is taken from its parent,
    // label included.
    expect(shown.exists() ? shown.element.parentElement!.textContent : null).toBe(discount)
  })
})

describe('the counts of the Cashier panel', () => {
  it('show "0" when missing and open the holdings only for a member with an id', async () => {
    const chosen = panel({ ...base, itemNumber: 3 })
    expect(['item', 'category', 'coupon'].map((k) => chosen.find(`[data-test="panel-count-${k}"]`).text())).toEqual(['3品项余次', '0品类余次', '0优惠券'])
    // Each click is awaited, so the events are recorded in the order item, category, coupon.
    for (const kind of ['item', 'category', 'coupon']) await chosen.find(`[data-test="panel-count-${kind}"]`).trigger('click')
    expect(chosen.emitted('click-remain')).toEqual([['item'], ['category'], ['coupon']])

    const none = panel(emptyMember())
    await none.find('[data-test="panel-count-item"]').trigger('click')
    // emitted() gives undefined for an event that never fired, so this proves the click on the
    // empty member was ignored.
    expect(none.emitted('click-remain')).toBeUndefined()
  })
})
