/*
 * Checks which source each text of an order's detail view comes from, and how payments are worded.
 * `FULL` plays the detail answer and `ROW` the list row behind it; their names, numbers and
 * amounts differ, so a result shows which one was used. The cases then remove parts of the answer
 * to reach the next source.
 */
import { describe, expect, it } from 'vitest'
import type { DealerOrder, DealerOrderDetail } from '@/core/api/dealer.types'
import { hardwareDetailView, isHardwareOrder, servicePayment } from '../orders/detailView'

const AT = new Date(2026, 6, 8, 11, 0, 0).getTime()
const ROW: DealerOrder = { orderNo: 'ROW1', serviceName: '行服务', unitPrice: '9.90', quantity: 2, payAmount: '19.80', payTime: AT }
/**
 * The line with `detailType` 1 stands first on purpose: picking the first line instead of the one
 * with type 2 would show the wrong product.
 */
const FULL: DealerOrderDetail = {
  orderNo: 'DET1', serviceName: '答服务', payAmount: '29.70', payTime: AT, payChannel: 2,
  details: [{ detailType: 1, goodsName: '其他' }, { detailType: 2, goodsName: '报钟器', goodsPrice: '9.90', goodsQuantity: 3, subtotal: '29.70' }],
  receiverName: '王', receiverPhone: '13800138000', receiverProvince: '浙江省', receiverCity: '', receiverDistrict: '西湖区', receiverAddress: '文三路1号',
}

describe('hardware detail fallbacks', () => {
  it('takes the device line, then the answer, then the row', () => {
    // The numeric quantity 3 comes out as text, and the empty city drops out of the joined address
    // without leaving a gap.
    expect(hardwareDetailView(FULL, ROW)).toEqual({
      product: '报钟器', orderNo: 'DET1', unitPrice: '9.90', quantity: '3', total: '29.70', payment: '微信(29.70)',
      payTime: '2026-07-08 11:00:00', receiverName: '王', address: '浙江省西湖区文三路1号', receiverPhone: '13800138000',
    })
  })

  // The total and the payment fall back differently. With an empty `payAmount` the total takes the
  // line's 5.00, and with no answer the row's 19.80, while the payment shows "--" both times.
  it.each([
    ['no device line: the answer name, the row price and quantity, the line-less total', { ...FULL, details: [{ detailType: 1, goodsName: '其他' }] }, ROW,
      { product: '答服务', unitPrice: '9.90', quantity: '2', total: '29.70' }],
    ['empty texts count as absent', { ...FULL, serviceName: '', orderNo: '', payAmount: '', details: [{ detailType: 2, goodsName: '', subtotal: '5.00' }] }, ROW,
      { product: '行服务', orderNo: 'ROW1', total: '5.00', payment: '微信(--)' }],
    ['no answer yet: the row alone', null, ROW, { product: '行服务', orderNo: 'ROW1', total: '19.80', payment: '微信(--)', payTime: '2026-07-08 11:00:00', receiverName: '--', address: '--' }],
    ['nothing at all', null, null, { product: '--', orderNo: '--', unitPrice: '--', quantity: '--', total: '--', payTime: '--', receiverPhone: '--' }],
    ['the device line as text "2"', { details: [{ detailType: '2' as unknown as number, goodsName: '报钟器B' }] }, ROW, { product: '报钟器B' }],
  ])('%s', (_name, answer, row, expected) => {
    // Only the listed fields are compared, so each case names just the ones it is about.
    expect(hardwareDetailView(answer as DealerOrderDetail | null, row)).toMatchObject(expected)
  })
})

describe('order kinds and the service payment', () => {
  // The type is compared as a number, so " 8" with its blank counts as 8, while an empty text does
  // not.
  it.each([[8, true], ['8', true], [' 8', true], [1, false], ['', false], [undefined, false]])('orderType %j is hardware: %s', (orderType, hw) => {
    expect(isHardwareOrder({ orderType })).toBe(hw)
  })

  // An unknown or missing channel loses only its name; the amount stays in its brackets.
  it.each([[1, '微信(300.00)'], [2, '支付宝(300.00)'], [3, '(300.00)'], [undefined, '(300.00)']])('channel %s shows %s', (payChannel, text) => {
    expect(servicePayment({ payChannel, payAmount: '300.00' })).toBe(text)
  })
})
