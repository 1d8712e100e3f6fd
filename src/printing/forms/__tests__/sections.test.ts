/*
 * Mounts the shared receipt sections one at a time and checks how template fields and data shapes
 * steer what they draw. Templates supply switches, font sizes and decimals; the data supplies
 * lines, tables and groups; a config object picks the layout of a detail or table. Most checks
 * read the rendered text, while sizes, spans and images are read from the elements.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CommonHeader from '../sections/CommonHeader.vue'
import CommonOrderList from '../sections/CommonOrderList.vue'
import CommonDetail from '../sections/CommonDetail.vue'
import CommonTable from '../sections/CommonTable.vue'
import CommonFooter from '../sections/CommonFooter.vue'
import { groupTitle } from '../layout/orderRows'
import type { OrderGroup } from '../receiptData'
import type { ReceiptTemplate } from '../receiptTemplate'

describe('header switches', () => {
  // A switch finds its line by the line's key text. Both 1 and '1' turn it on and a missing field
  // leaves it off; '0' must hide the line although it is a truthy string.
  it.each([
    ['showRemark', '备注', 1, true],
    ['showRemark', '备注', '1', true],
    ['showRemark', '备注', 0, false],
    ['showRemark', '备注', undefined, false],
    ['showShop', '发送门店', 1, true],
    ['showShop', '发送门店', '0', false],
  ])('%s %j on the line keyed %s: shown %s', (field, key, value, shown) => {
    const text = mount(CommonHeader, { props: { formData: { [field]: value }, headerData: [{ key, value: '门店甲' }] } }).text()
    expect(text.includes('门店甲')).toBe(shown)
  })

  // The logo path is set in both cases, so the flag alone decides.
  it.each([
    [1, true],
    [0, false],
  ])('the logo with logoFlag %i is shown: %s', (logoFlag, shown) => {
    const wrapper = mount(CommonHeader, { props: { formData: { logo: '/logo.png', logoFlag } } })
    expect(wrapper.find('img').exists()).toBe(shown)
  })
})

describe('order group titles', () => {
  // The hand number leads and the room follows in brackets; the room takes the lead when it stands
  // alone. Empty string, null and a missing field all count as absent, giving an empty title
  // rather than a label without a number.
  it.each<[Partial<OrderGroup>, string]>([
    [{ handNo: 'A01' }, '手牌号: A01'],
    [{ handNo: 'A01', roomNo: 'V8' }, '手牌号: A01(房间号: V8)'],
    [{ roomNo: 'V8' }, '房间号: V8'],
    [{ handNo: '', roomNo: null }, ''],
    [{}, ''],
  ])('%j is titled %j', (group, title) => {
    expect(groupTitle(group)).toBe(title)
  })
})

describe('technician lines of the order list', () => {
  // Technicians sit at two levels, on the order line and on its sub-line, so the switch can be
  // checked at both.
  const orderListData: OrderGroup[] = [
    {
      roomNo: 'V1',
      orderData: [
        {
          itemType: 0,
          columns: [
            { key: 'name', label: '项目' },
            { key: 'totalPrice', label: '金额' },
          ],
          list: [
            {
              name: '套餐',
              technician: [{ name: '小李', id: '07', type: '点钟' }],
              itemDetail: [{ name: '足疗', technician: [{ name: '小王', id: '09', type: '轮钟' }] }],
            },
          ],
        },
      ],
    },
  ]

  // The default is the reverse of the header switches: a missing `showTechClock` shows the
  // technicians, and only 0 or '0' hides them.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    [undefined, true],
  ])('showTechClock %j shows technicians of lines and sub-lines: %s', (showTechClock, shown) => {
    const text = mount(CommonOrderList, { props: { formData: { showTechClock }, orderListData } }).text()
    // The sub-line itself stays when its technician is hidden.
    expect(text).toContain('足疗')
    expect(text.includes('技师: 小李 [07]')).toBe(shown)
    expect(text.includes('技师: 小王 [09]')).toBe(shown)
    expect(text.includes('[轮钟]')).toBe(shown)
  })
})

describe('detail layouts', () => {
  // The size falls through three steps: the cost size, then the general size, then 14 px. With 18
  // and 16 both set, 18 wins.
  it.each<[ReceiptTemplate, string]>([
    [{ costFontSize: 18, otherFontSize: 16 }, '18px'],
    [{ otherFontSize: 16 }, '16px'],
    [{}, '14px'],
  ])('expense cells with %j print at %s', (formData, size) => {
    const wrapper = mount(CommonDetail, {
      props: { formData, detailData: { list: [{ key: '消费', value: 10 }] }, detailConfig: { type: 'oneLineTwoItems', isExpense: true } },
    })
    expect(wrapper.find('[style*="font-size"]').attributes('style')).toContain(`font-size: ${size}`)
    expect(wrapper.text()).toContain('消费：10')
  })

  it('prints an essay as plain text, markup and blank lines kept', () => {
    // The text must reach the page escaped. Inserted as HTML, the tags would become elements,
    // `textContent` would lose them and the equality below would fail.
    const essayContent = '<b>今晚</b>盘点\n\n<script>x()</script>明早开门'
    const wrapper = mount(CommonDetail, { props: { detailData: { essayContent }, detailConfig: { type: 'essay' } } })
    const essay = wrapper.find('.zub-receipt-essay')
    expect(essay.element.textContent).toBe(essayContent)
    expect(essay.find('b').exists()).toBe(false)
    expect(essay.find('script').exists()).toBe(false)
  })

  it('draws the shift money totals with their decimals after the title line', () => {
    const wrapper = mount(CommonDetail, {
      props: {
        formData: { moneyTotalDigits: 2, moneyTotalFontSize: 16 },
        detailData: { title: '资金合计', totalMoney: 1300, list: [{ key: '现金', value: 1300 }] },
        detailConfig: { type: 'oneLineJustifyBetween', isShift: true },
      },
    })
    // The anchors fix the order and leave no room for other text: title with total first, then the
    // row. `\s*` allows for whitespace between the separate cells.
    expect(wrapper.text()).toMatch(/^资金合计：1300\.00\s*现金\s*1300\.00$/)
  })

  // Separators differ by layout: left-aligned lines use a plain colon and a space, the others that
  // print a key a full-width colon. The centred layout prints just the first entry, so the second
  // one, '不印', must be missing.
  it.each([
    ['oneLineAlignLeft', [{ key: '充值', value: 5 }], '充值: 5'],
    ['oneLineJustifyBetween', [{ key: '余额', value: 5 }], '余额：'],
    ['center', [{ key: '押金', value: '50' }, { key: '不印', value: 1 }], '押金：50'],
    ['oneLineAlignCenter', [{ info: '鞋柜 3' }], '鞋柜 3'],
  ] as const)('%s draws %j as %j', (type, detailData, shown) => {
    // Spreading copies the readonly tuple made by `as const` into an ordinary array for the prop.
    const text = mount(CommonDetail, { props: { detailData: [...detailData], detailConfig: { type } } }).text()
    expect(text).toContain(shown)
    expect(text).not.toContain('不印')
  })

  // The pattern fixes the order: block title, subtitle, then the pairs.
  it('heads the member pairs with the title and subtitle when a subtitle is set', () => {
    const text = mount(CommonDetail, {
      props: { detailData: { subTitle: '张三', list: [{ key: '余额', value: 9 }] }, detailConfig: { type: 'oneLineTwoItems', title: '会员信息' } },
    }).text()
    expect(text).toMatch(/会员信息\s*张三\s*余额：9/)
  })
})

describe('tables', () => {
  // `fontSizeField` names the template field that sizes the table, here giving 18 px, while the
  // cooking line takes `detailsFontSize`, 12 px.
  it('prints money cells with the price decimals and a cooking line under its row', () => {
    const wrapper = mount(CommonTable, {
      props: {
        formData: { priceDigits: 1, detailsFontSize: 12, paymentFontSize: 18 },
        tableConfig: { title: '支付信息', fontSizeField: 'paymentFontSize' },
        tableData: {
          columns: [
            { key: 'name', label: '名称' },
            { key: 'discount', label: '优惠' },
            { key: 'count', label: '数量' },
          ],
          list: [{ name: '果盘', discount: 3, count: 2, cook: '少糖' }],
        },
      },
    })
    expect(wrapper.text()).toContain('支付信息')
    // With one price decimal the discount 3 prints as 3.0, but the count is no money column and
    // stays 2.
    expect(wrapper.findAll('tbody tr')[0]!.findAll('td').map((td) => td.text())).toEqual(['果盘', '3.0', '2'])
    // One list entry yields two table rows: the note gets its own row, with a single cell spanning
    // all three columns.
    const cook = wrapper.findAll('tbody tr')[1]!.find('td')
    expect(cook.text()).toBe('做法: 少糖')
    expect(cook.attributes('colspan')).toBe('3')
    expect(cook.attributes('style')).toContain('font-size: 12px')
    expect(wrapper.find('table').attributes('style')).toContain('font-size: 18px')
  })
})

describe('footer', () => {
  // An empty phone removes the whole line, label included, so no bare '电话' is printed.
  it('prints the signature line, the set lines, the QR code and the support lines', () => {
    const wrapper = mount(CommonFooter, {
      props: { formData: { qrCode: '/qr.png', technicalFlag: 1 }, footerData: { isShift: true, name: '店名', phone: '', notice: '谢谢惠顾' } },
    })
    const text = wrapper.text()
    expect(text).toContain('交班人签字：')
    expect(text).toContain('店名：店名')
    expect(text).not.toContain('电话')
    expect(text).toContain('谢谢惠顾')
    expect(text).toContain('Qivra提供技术支持')
    expect(wrapper.find('img').attributes('src')).toBe('/qr.png')
  })

  // Each optional part goes missing for its own reason: no `isShift` in the data, no QR code in
  // the template, and the support flag set to 0.
  it('leaves out what the template and data do not set', () => {
    const wrapper = mount(CommonFooter, { props: { formData: { technicalFlag: 0 }, footerData: { name: '店名' } } })
    expect(wrapper.text()).not.toContain('交班人签字')
    expect(wrapper.text()).not.toContain('技术支持')
    expect(wrapper.find('img').exists()).toBe(false)
  })
})
