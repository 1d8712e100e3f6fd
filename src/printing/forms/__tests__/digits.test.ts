/*
 * Covers how numbers become printed text. The first blocks call the formatting and digits-parsing
 * functions directly; the later ones mount receipt sections and a whole handover form to show
 * which decimals reach which line. Decimals come from the template's digits field first, and money
 * without such a field follows the currency store.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CommonHeader from '../sections/CommonHeader.vue'
import CommonOrderList from '../sections/CommonOrderList.vue'
import { createPinia } from 'pinia'
import { PrintTemplate } from '@/printing/templates'
import { decimalsOf, moneyDecimalsOf, withDigits } from '../format/digits'
import { receiptFormFor } from '..'

describe('a digits-formatted value', () => {
  // Rounding goes by the decimal value as written, half away from zero. The binary value of 1.005
  // lies just below the half, so plain `toFixed(2)` would give 1.00, and `Math.round(-1.5)` would
  // give -1.
  it.each([
    [98, 2, '98.00'],
    [5, 0, '5'],
    ['12.5', 2, '12.50'],
    ['  7 ', 1, '7.0'],
    [2.675, 2, '2.68'],
    [1.005, 2, '1.01'],
    [-1.5, 0, '-2'],
    [0.1 + 0.2, 2, '0.30'],
  ])('%j with %i decimals prints %s', (value, digits, shown) => {
    expect(withDigits(value, digits)).toBe(shown)
  })

  // The whole text must be numeric: '12a' stays as it is, where `parseFloat` would read 12. Null,
  // undefined and NaN print as an empty string.
  it.each([
    ['--', '--'],
    ['免单', '免单'],
    ['12a', '12a'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('that is not a number (%j) prints as it came, never NaN', (value, shown) => {
    expect(withDigits(value, 2)).toBe(shown)
  })
})

describe('a template digits field', () => {
  // Numeric strings count as numbers. A fraction is not truncated: 1.5 gives the fallback 0, not
  // 1.
  it.each([
    [2, 0, 2],
    ['2', 0, 2],
    [undefined, 0, 0],
    ['', 0, 0],
    [undefined, 2, 2],
    ['abc', 2, 2],
    [-1, 0, 0],
    [1.5, 0, 0],
  ])('%j (fallback %i) gives %i decimals', (field, fallback, decimals) => {
    expect(decimalsOf(field, fallback)).toBe(decimals)
  })
})

describe('decimals on the drawn receipt', () => {
  // '2500.00' does not contain '25.00', so the last check speaks for the room count alone.
  it('prints the unpaid amount of the header with the money decimals, other lines as they are', () => {
    const text = mount(CommonHeader, {
      props: { formData: { moneyDigits: 2 }, headerData: [{ key: '未结金额', value: 2500 }, { key: '开房数', value: 25 }] },
    }).text()
    expect(text).toContain('2500.00')
    expect(text).toContain('25')
    expect(text).not.toContain('25.00')
  })

  // Amount uses the quantity decimals (2 becomes 2.0), price and total the price decimals (10
  // becomes 10.00), and the group's sums follow the same split.
  it('prints order cells by their own decimals and keeps a text cell as it came', () => {
    const wrapper = mount(CommonOrderList, {
      props: {
        formData: { quantityDigits: 1, priceDigits: 2 },
        orderListData: [
          {
            roomNo: 'V1',
            orderData: [
              {
                itemType: 1,
                columns: [
                  { key: 'name', label: '品项' },
                  { key: 'amount', label: '数量' },
                  { key: 'price', label: '单价' },
                  { key: 'totalPrice', label: '金额' },
                ],
                list: [{ name: '可乐', amount: 2, price: '--', totalPrice: 10 }],
                totalAmount: 2,
                totalPrice: 10,
              },
            ],
          },
        ],
      },
    })
    expect(wrapper.findAll('tbody td').map((td) => td.text())).toEqual(['可乐', '2.0', '--', '10.00'])
    expect(wrapper.text()).toContain('数量：2.0')
    expect(wrapper.text()).toContain('小计：10.00')
    expect(wrapper.text()).toContain('商品类')
  })
})

describe('money without a digits setting in the template', () => {
  // The currency state is seeded before mounting because Pinia keeps state already present under a
  // store's id when that store is first used. An undefined `retainDigit` leaves the field out
  // altogether.
  function drawHandover(retainDigit: unknown, formData: Record<string, unknown> = {}) {
    const pinia = createPinia()
    pinia.state.value.currency = { currencyInfo: retainDigit === undefined ? {} : { retainDigit } }
    const data = { moneyTotalData: { title: '资金收入汇总', totalMoney: 8091.3, list: [{ key: '现金', value: 91.3 }] } }
    return mount(receiptFormFor(PrintTemplate.shiftHandoverForm), {
      props: { formData: { showMemMoneyTotal: 1, ...formData }, data },
      global: { plugins: [pinia] },
    }).text()
  }

  // Both a missing and an out-of-range setting fall back to two decimals.
  it.each([
    ['2', 2, '8091.30'],
    ['1', 1, '8091.3'],
    ['0', 0, '8091'],
    ['unknown (no answer yet)', undefined, '8091.30'],
    ['out of range', 5, '8091.30'],
  ])('keeps the currency\'s decimals when retainDigit is %s', (_name, retainDigit, shown) => {
    expect(drawHandover(retainDigit)).toContain(`资金收入汇总：${shown}`)
  })

  // Zero is a real setting, not an unset one. The second check is needed because '8091' is also
  // the start of '8091.30'.
  it('a digits setting of the template still wins, also 0', () => {
    expect(drawHandover(2, { moneyTotalDigits: 0 })).toContain('资金收入汇总：8091')
    expect(drawHandover(2, { moneyTotalDigits: 0 })).not.toContain('8091.3')
  })

  it('a quantity without a setting still prints whole', () => {
    expect(moneyDecimalsOf(undefined)).toBe(2)
    expect(decimalsOf(undefined)).toBe(0)
  })
})
