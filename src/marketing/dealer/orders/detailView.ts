// What the two order details show, from the detail answer and the list row.
import type { DealerOrder, DealerOrderDetail, DealerOrderLine } from '@/core/api/dealer.types'
import { formatTimestamp } from '../dates'

const CHANNELS: Readonly<Record<number, string>> = { 1: '微信', 2: '支付宝' }
export const HARDWARE_ORDER_TYPE = 8

const present = (v: unknown): v is string | number => v !== undefined && v !== null && v !== ''
/** The first value present, as text; an empty text counts as absent. */
export function firstOf(...values: unknown[]): string {
  const hit = values.find(present)
  return hit === undefined ? '--' : String(hit)
}

/** A hardware order's detail: `orderType` 8, also when it comes as text. */
export const isHardwareOrder = (order: Pick<DealerOrder, 'orderType'> | null | undefined) => Number(order?.orderType) === HARDWARE_ORDER_TYPE

/** The channel's name followed by the bracketed amount; no name for an unknown channel. */
export function servicePayment(answer: DealerOrderDetail | null): string {
  const name = CHANNELS[Number(answer?.payChannel)] ?? ''
  return `${name}(${present(answer?.payAmount) ? String(answer?.payAmount) : ''})`
}

export interface HardwareDetailView {
  product: string
  orderNo: string
  unitPrice: string
  quantity: string
  total: string
  payment: string
  payTime: string
  receiverName: string
  address: string
  receiverPhone: string
}

export function hardwareDetailView(answer: DealerOrderDetail | null, order: DealerOrder | null): HardwareDetailView {
  const a = answer ?? {}
  const o = order ?? ({} as Partial<DealerOrder>)
  const line: DealerOrderLine = (a.details ?? []).find((d) => Number(d.detailType) === 2) ?? {}
  const address = [a.receiverProvince, a.receiverCity, a.receiverDistrict, a.receiverAddress].filter(present).join('')
  return {
    product: firstOf(line.goodsName, a.serviceName, o.serviceName),
    orderNo: firstOf(a.orderNo, o.orderNo),
    unitPrice: firstOf(line.goodsPrice, o.unitPrice),
    quantity: firstOf(line.goodsQuantity, o.quantity),
    total: firstOf(a.payAmount, line.subtotal, o.payAmount),
    // A hardware order is always paid by WeChat.
    payment: `微信(${firstOf(a.payAmount)})`,
    payTime: formatTimestamp(present(a.payTime) && a.payTime !== 0 ? a.payTime : o.payTime),
    receiverName: firstOf(a.receiverName),
    address: address === '' ? '--' : address,
    receiverPhone: firstOf(a.receiverPhone),
  }
}
