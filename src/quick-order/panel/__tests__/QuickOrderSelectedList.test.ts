/*
 * Checks how the selected list draws order lines and what it reports when their buttons are
 * clicked. Each line is judged by its own fields together with the relation table, which is keyed
 * by the line's unique id and names its main line or children. The first tests mount one state and
 * read marks, amounts, staff and buttons. The last group changes the props of a mounted list,
 * where cards are reused and a position, a mark or a join could go stale.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import QuickOrderSelectedList from '../QuickOrderSelectedList.vue'
import type { QuickOrderLine, RefItemsData } from '../../quickOrderTypes'

// Each test gets its own store instance, so no state carries over from the one before.
beforeEach(() => setActivePinia(createPinia()))

/**
 * The default id u1 is the one the relation tables below refer to; a second line in a list needs
 * its own.
 */
const line = (fields: Partial<QuickOrderLine> = {}): QuickOrderLine => ({ uniqueId: 'u1', itemId: 'i1', itemName: '可乐', itemNo: 'SP004', amount: 1, price: 5, ...fields })
const mountList = (confirmItemList: QuickOrderLine[], refItemsData: RefItemsData = {}) => mount(QuickOrderSelectedList, { props: { confirmItemList, refItemsData } })
const cards = (wrapper: ReturnType<typeof mountList>) => wrapper.findAll('[data-test="selected-line"]')
const buttonsOf = (wrapper: ReturnType<typeof mountList>, index = 0) => cards(wrapper)[index].findAll('button').map((b) => b.text())

describe('the selected list', () => {
  it('shows 暂无数据 without lines', () => {
    expect(mountList([]).find('[data-test="selected-empty"]').text()).toBe('暂无数据')
  })

  // Codes must match as number or as text, so both 3 and '3' occur. Only a line that has a main is
  // marked 【关】; having children gives no mark. With two marks the gift comes first.
  it.each<[string, Partial<QuickOrderLine>, RefItemsData, string[]]>([
    ['a gift', { itemStatus: 2 }, {}, ['【赠】']],
    ['a package ticket', { bizType: 2 }, {}, ['【套】']],
    ['a package sub-item', { bizType: '3' }, {}, ['【细】']],
    ['a related line', {}, { u1: { main: 'u0' } }, ['【关】']],
    ['a counted deduction', { bizType: '6' }, {}, ['【扣】']],
    ['a main line with children', {}, { u1: { child: ['u2'] } }, []],
    ['a gift that is also a related line', { itemStatus: 2 }, { u1: { main: 'u0' } }, ['【赠】', '【关】']],
    ['a gift sub-item', { itemStatus: 2, bizType: 3 }, {}, ['【赠】', '【细】']],
  ])('marks %s', (_name, fields, refs, marks) => {
    const wrapper = mountList([line(fields)], refs)
    expect(wrapper.findAll('[data-test="line-mark"]').map((m) => m.text())).toEqual(marks)
    expect(wrapper.find('[data-test="line-title"]').text()).toContain('可乐(SP004)')
  })

  it.each([
    ['meituan', 'line-meituan2'],
    ['douyin', 'line-douyin2'],
  ])('shows the %s mark of a coupon line', (couponProvider, mark) => {
    expect(mountList([line({ couponProvider, couponRecordId: 'c1' })]).find(`[data-test="${mark}"]`).exists()).toBe(true)
  })

  // A gift counts as 0.00 whatever its money. Otherwise the discounted unit is used, and the price
  // only when that is null or empty: a unit of 0 stays 0.00 although the price is 20. The total is
  // rounded to cents, so 19.99 × 1.5 = 29.985 shows as 29.99. An empty quantity is printed empty
  // and totals 0.00.
  it.each<[string, Partial<QuickOrderLine>, string, string]>([
    ['a gift line', { itemStatus: 2, price: 30, modifyMoney: 30, amount: 2 }, '0.00×2', '0.00'],
    ['a discounted unit', { modifyMoney: 12.5, amount: 3 }, '12.50×3', '37.50'],
    ['the price without a discounted unit', { modifyMoney: null, price: '8', amount: 2 }, '8.00×2', '16.00'],
    ['neither unit nor price', { modifyMoney: '', price: undefined, amount: 4 }, '0.00×4', '0.00'],
    ['a unit that floating point would round wrong', { modifyMoney: '0.1', amount: 3 }, '0.10×3', '0.30'],
    ['a fractional quantity', { modifyMoney: '19.99', amount: '1.5' }, '19.99×1.5', '29.99'],
    ['an empty quantity', { modifyMoney: 5, amount: '' }, '5.00×', '0.00'],
    ['a counted deduction', { bizType: 6, modifyMoney: 98, amount: -1 }, '98.00×-1', '-98.00'],
    ['a unit of zero money', { modifyMoney: 0, price: 20, amount: 1 }, '0.00×1', '0.00'],
  ])('shows unit × amount and the total for %s', (_name, fields, unit, total) => {
    const wrapper = mountList([line(fields)])
    expect(wrapper.find('[data-test="line-unit"]').text()).toBe(unit)
    expect(wrapper.find('[data-test="line-total"]').text()).toBe(total)
  })

  // An empty or unreadable discount counts as 100%. Item type 0 names the technician and type 1
  // the employee; a service without a technician shows nobody, even if an employee is set.
  it.each<[string, Partial<QuickOrderLine>, string]>([
    ['a discount of 85', { discount: 85 }, '折扣: 85%'],
    ['an empty discount', { discount: '' }, '折扣: 100%'],
    ['a discount text with a percent sign', { discount: '90%' }, '折扣: 90%'],
    ['a discount that is no number', { discount: 'abc' }, '折扣: 100%'],
    ['a service with its technician', { itemType: 0, techName: '王技师', empName: '李员工' }, '折扣: 100% 提成员工: 王技师'],
    ['goods with their employee', { itemType: 1, techName: '王技师', empName: '李员工' }, '折扣: 100% 提成员工: 李员工'],
    ['a service without a technician', { itemType: '0', empName: '李员工' }, '折扣: 100%'],
  ])('shows the discount and staff of %s', (_name, fields, text) => {
    // The row's fields come after the default discount, so a row that gives an empty discount
    // really tests the empty value.
    expect(mountList([line({ discount: '100%', ...fields })]).find('[data-test="line-detail"]').text()).toBe(text)
  })

  // Sub-items and deductions offer no buttons, by type or by flag. Coupon lines and related lines
  // can only be edited; a coupon name without a record id is enough to count as a coupon line.
  it.each<[string, Partial<QuickOrderLine>, RefItemsData, string[]]>([
    ['a plain line', {}, {}, ['修改', '删除', '赠送']],
    ['a package ticket', { bizType: 2 }, {}, ['修改', '删除', '赠送']],
    ['a package sub-item', { bizType: 3 }, {}, []],
    ['a counted deduction', { bizType: '6' }, {}, []],
    ['a line with a deduction flag', { isDeduction: true }, {}, []],
    ['a group-buy coupon line', { couponRecordId: 'c1', couponProvider: 'meituan' }, {}, ['修改']],
    ['a voucher line named only', { couponName: '代金券' }, {}, ['修改']],
    ['a related line', {}, { u1: { main: 'u0' } }, ['修改']],
  ])('offers the buttons of %s', (_name, fields, refs, buttons) => {
    expect(buttonsOf(mountList([line(fields)], refs))).toEqual(buttons)
  })

  it('darkens 赠送 on a gift line only', () => {
    const wrapper = mountList([line({ itemStatus: 2 }), line({ uniqueId: 'u2' })])
    // The button is drawn on both lines; only its class tells the gift apart.
    expect(wrapper.findAll('[data-test="line-gift"]').map((b) => b.classes('is-gift'))).toEqual([true, false])
  })

  it.each(['edit', 'delete', 'gift'] as const)('reports %s with the line and its position', async (event) => {
    const lines = [line(), line({ uniqueId: 'u2', itemName: '红牛' })]
    const wrapper = mountList(lines)
    await cards(wrapper)[1].find(`[data-test="line-${event}"]`).trigger('click')
    // The position is zero-based, so the second line is reported with index 1.
    expect(wrapper.emitted(event)).toEqual([[{ item: lines[1], index: 1 }]])
  })

  // The source id wins over the offset id: with u9 as source, the matching offset u1 is not
  // considered and the line stays apart.
  it.each<[string, Partial<QuickOrderLine>, boolean]>([
    ['its source line', { sourceOffsetId: 'u1' }, true],
    ['its offset line', { offsetId: 'u1' }, true],
    ['another line, named by its source over its offset', { sourceOffsetId: 'u9', offsetId: 'u1' }, false],
    ['a line not above it', { offsetId: 'u0' }, false],
    ['nothing', {}, false],
  ])('joins a deduction to the line above when it belongs to %s', (_name, fields, joined) => {
    const wrapper = mountList([line(), line({ uniqueId: 'u2', bizType: 6, amount: -1, ...fields })])
    expect(cards(wrapper).map((c) => c.classes('is-joined'))).toEqual([false, joined])
  })

  describe('when the list changes', () => {
    // A function rather than a shared array, so each test starts with new line objects.
    const three = () => [line(), line({ uniqueId: 'u2', itemName: '红牛' }), line({ uniqueId: 'u3', itemName: '啤酒', modifyMoney: '10.00' })]

    it('redraws a replaced line and keeps the cards of the others', async () => {
      const lines = three()
      const wrapper = mountList(lines)
      const first = cards(wrapper)[0].element
      // Only the third line is a new object; the first two are passed on unchanged.
      await wrapper.setProps({ confirmItemList: [lines[0], lines[1], { ...lines[2], modifyMoney: '8.00', discount: 80 }] })
      expect(cards(wrapper)[2].find('[data-test="line-total"]').text()).toBe('8.00')
      expect(cards(wrapper)[2].find('[data-test="line-detail"]').text()).toBe('折扣: 80%')
      // Compared by identity: the first card must be the same DOM element, not an equal one drawn
      // anew.
      expect(cards(wrapper)[0].element).toBe(first)
    })

    it('reports the new position of a line once a line above it is gone', async () => {
      const lines = three()
      const wrapper = mountList(lines)
      // Removing u1 moves u3 from position 2 to 1 without changing the line itself, so a
      // remembered index would be wrong.
      await wrapper.setProps({ confirmItemList: [lines[1], lines[2]] })
      await cards(wrapper)[1].find('[data-test="line-edit"]').trigger('click')
      expect(wrapper.emitted('edit')).toEqual([[{ item: lines[2], index: 1 }]])
    })

    it('takes the buttons and the mark away from a line that became a child', async () => {
      const lines = three()
      const wrapper = mountList(lines)
      // The lines stay the same objects and only the relation table changes, so a card must react
      // to that too.
      await wrapper.setProps({ refItemsData: { u2: { main: 'u1' }, u1: { child: ['u2'] } } })
      expect(buttonsOf(wrapper, 1)).toEqual(['修改'])
      expect(cards(wrapper)[1].find('[data-test="line-mark"]').text()).toBe('【关】')
    })

    it('keeps the last eight cards always drawn, the boundary moving with a line added or removed', async () => {
      const lines = Array.from({ length: 10 }, (_, n) => line({ uniqueId: `u${n}` }))
      const wrapper = mountList(lines)
      const recent = () => cards(wrapper).map((c) => c.classes('is-recent'))
      // Ten lines leave the first two outside the last eight; the eleventh line below makes it
      // three.
      expect(recent()).toEqual([false, false, ...Array<boolean>(8).fill(true)])
      await wrapper.setProps({ confirmItemList: [...lines, line({ uniqueId: 'u10' })] })
      expect(recent()).toEqual([false, false, false, ...Array<boolean>(8).fill(true)])
      await wrapper.setProps({ confirmItemList: lines.slice(0, 5) })
      // With fewer than eight lines every card counts as recent.
      expect(recent()).toEqual(Array<boolean>(5).fill(true))
    })

    it('joins a deduction once the line it belongs to comes right above it', async () => {
      const lines = three()
      const deduction = line({ uniqueId: 'd1', bizType: 6, amount: -1, offsetId: 'u3' })
      const wrapper = mountList([lines[0], lines[1], deduction])
      // The deduction is unchanged and only its neighbour differs: u3, which its offset id names,
      // now stands right above it instead of u2.
      await wrapper.setProps({ confirmItemList: [lines[0], lines[2], deduction] })
      expect(cards(wrapper).map((c) => c.classes('is-joined'))).toEqual([false, false, true])
    })
  })
})
