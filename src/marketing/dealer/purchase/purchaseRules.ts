// The bell-device purchase's pure rules: the chosen product, the quantity's
// bounds, the exact total and the paid notice's values.
import { Decimal, readDecimal } from '@/core/money'

export interface HardwareProduct {
  id?: string | number
  name?: string
  description?: string
  xsMoney?: number | string
  [field: string]: unknown
}

/** What a paid purchase reports and the paid notice shows. */
export interface HardwarePaidNotice {
  productName: string
  quantity: number
  receiverName: string
  receiverPhone: string
  address: string
}

export const MIN_QUANTITY = 1
export const MAX_QUANTITY = 999

/** The quantity after "−" (-1) or "+" (+1), kept within 1–999. */
export const stepQuantity = (quantity: number, delta: 1 | -1): number => Math.min(MAX_QUANTITY, Math.max(MIN_QUANTITY, quantity + delta))

/** The listed product of that id, else the first, else none. */
export function chosenProduct(list: readonly HardwareProduct[], id: unknown): HardwareProduct | undefined {
  return list.find((p) => id !== '' && id !== undefined && String(p.id) === String(id)) ?? list[0]
}

/** `xsMoney` read exactly; 0 when missing or unreadable. */
export const unitPriceOf = (product: HardwareProduct | undefined): Decimal => readDecimal(product?.xsMoney) ?? new Decimal(0)

export const priceText = (product: HardwareProduct | undefined): string => unitPriceOf(product).toFixed(2)

/** Unit price × quantity in exact decimals, with two digits (9.9 × 3 is 29.70, never 29.700000000000003). */
export const totalText = (product: HardwareProduct | undefined, quantity: number): string => unitPriceOf(product).times(quantity).toFixed(2)

const shown = (v: unknown) => (v === undefined || v === null || v === '' ? '--' : String(v))

/** The notice's five lines, "--" for a value that is empty. */
export function noticeLines(notice: Partial<Record<keyof HardwarePaidNotice, unknown>>): Array<[label: string, value: string]> {
  return [
    ['购买商品：', shown(notice.productName)],
    ['购买数量：', shown(notice.quantity)],
    ['收货人：', shown(notice.receiverName)],
    ['收货电话：', shown(notice.receiverPhone)],
    ['收货地址：', shown(notice.address)],
  ]
}
