// Orders of each shop with the dealer. The seed gives the demo shop service
// orders in every invoice state and one hardware order; a paid hardware trade
// adds its order through addHardwareOrder.
import { demoShop } from '../../seed/shop.ts'

export const INVOICE_STATUS = { none: 0, processing: 1, issued: 2 } as const
export const INVOICE_STATUS_NAME: Record<number, string> = { 0: '未开票', 1: '开票中', 2: '已开票' }
export const HARDWARE_ORDER_TYPE = 8

export interface DealerOrderLineState {
  detailType: number
  scode?: string
  shopName?: string
  expireTime?: number
  validityDesc?: string
  goodsName?: string
  goodsPrice?: string
  goodsQuantity?: number
  subtotal?: string
}

export interface DealerOrderState {
  orderNo: string
  scode: string
  ccode: string
  serviceName: string
  payAmount: string
  payTime: number | null
  payChannel: number
  /** Kept as the back office sends it: one seeded order carries it as text. */
  orderType: number | string
  unitPrice: string
  quantity: number
  invoiceStatus: number
  /** The header an application chose, copied at the application. */
  invoiceHeader?: Record<string, unknown>
  details: DealerOrderLineState[]
  receiverName?: string
  receiverPhone?: string
  receiverProvince?: string
  receiverCity?: string
  receiverDistrict?: string
  receiverAddress?: string
}

export interface HardwareOrderAddress {
  name: string
  phone: string
  sheng?: string
  shi?: string
  xian?: string
  detail?: string
}

export interface HardwareOrderInput {
  goodsName: string
  quantity: number
  /** Unit price as the product list carries it. */
  xsMoney: number | string
  address: HardwareOrderAddress
  /** Payment time; now when left out. */
  payTime?: number
}

const orders = new Map<string, DealerOrderState[]>()
let nextNo = 1

const DAY = 86_400_000

/** Whole cents of a price; prices here carry at most two decimals. */
export function priceCents(value: number | string): number {
  const text = typeof value === 'number' ? value.toFixed(2) : value.trim()
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text)
  if (!m) throw new Error(`not a price: ${String(value)}`)
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

export const centsText = (cents: number): string => `${Math.trunc(cents / 100)}.${String(cents % 100).padStart(2, '0')}`

function orderNo(): string {
  return `DO2026${String(nextNo++).padStart(8, '0')}`
}

function serviceOrder(over: Partial<DealerOrderState>, shops: { months: number; price: string }[]): DealerOrderState {
  const base = Date.UTC(2026, 5, 1, 2, 30)
  return {
    orderNo: orderNo(), scode: demoShop.scode, ccode: demoShop.ccode, serviceName: '收银系统年费', payAmount: '0.00',
    payTime: base, payChannel: 1, orderType: 1, unitPrice: '0.00', quantity: shops.length, invoiceStatus: 0,
    details: shops.map((s, i) => ({
      detailType: 1, scode: i === 0 ? demoShop.scode : `1001${String(i + 1).padStart(2, '0')}`, shopName: i === 0 ? demoShop.shopName : `悦足分店${i}`,
      expireTime: base + s.months * 30 * DAY, validityDesc: `${s.months}个月`, goodsQuantity: 1, goodsPrice: s.price,
    })),
    ...over,
  }
}

function seed(): void {
  const list: DealerOrderState[] = [
    serviceOrder({ serviceName: '收银系统年费', payAmount: '600.00', unitPrice: '300.00', payChannel: 1, invoiceStatus: 0 }, [
      { months: 12, price: '300.00' }, { months: 12, price: '300.00' },
    ]),
    serviceOrder({ serviceName: '会员营销模块', payAmount: '198.00', unitPrice: '198.00', payChannel: 2, invoiceStatus: 1, payTime: Date.UTC(2026, 4, 12, 6) }, [
      { months: 6, price: '198.00' },
    ]),
    serviceOrder({ serviceName: '短信通道服务', payAmount: '88.00', unitPrice: '88.00', payChannel: 3, invoiceStatus: 2, orderType: '2', payTime: Date.UTC(2026, 3, 3, 8) }, [
      { months: 3, price: '88.00' },
    ]),
    serviceOrder({ serviceName: '技师排钟模块', payAmount: '120.00', unitPrice: '120.00', invoiceStatus: 0, payTime: null }, [
      { months: 12, price: '120.00' },
    ]),
    {
      orderNo: orderNo(), scode: demoShop.scode, ccode: demoShop.ccode, serviceName: '智能报钟器', payAmount: '19.80', payTime: Date.UTC(2026, 6, 8, 3),
      payChannel: 1, orderType: '8', unitPrice: '9.90', quantity: 2, invoiceStatus: 0,
      details: [{ detailType: 2, goodsName: '智能报钟器(有线版)', goodsPrice: '9.90', goodsQuantity: 2, subtotal: '19.80' }],
      receiverName: '王店长', receiverPhone: '13800138000', receiverProvince: '浙江省', receiverCity: '杭州市', receiverDistrict: '西湖区', receiverAddress: '文三路100号',
    },
    // An older device order without its device line or a delivery address.
    {
      orderNo: orderNo(), scode: demoShop.scode, ccode: demoShop.ccode, serviceName: '报钟器(旧单)', payAmount: '9.90', payTime: Date.UTC(2026, 1, 2, 3),
      payChannel: 1, orderType: HARDWARE_ORDER_TYPE, unitPrice: '9.90', quantity: 1, invoiceStatus: 0, details: [],
    },
  ]
  // Newest first, as the back office lists them.
  orders.set(demoShop.scode, list.reverse())
}

export function resetDealerState(): void {
  orders.clear()
  nextNo = 1
  seed()
}

/** Every shop's orders, for the control API. */
export const allOrders = (): DealerOrderState[] => [...orders.values()].flat()

export const ordersOf = (scode: string): DealerOrderState[] => orders.get(scode) ?? []

export const orderByNo = (scode: string, no: string): DealerOrderState | undefined => ordersOf(scode).find((o) => o.orderNo === no)

/** Older service orders behind the seeded ones, numbered from 1 (a long list to page through). */
export function addServiceOrders(scode: string, count: number): void {
  const older = Array.from({ length: count }, (_, i) =>
    serviceOrder({ scode, serviceName: `历史服务${i + 1}`, payAmount: '10.00', unitPrice: '10.00', payTime: Date.UTC(2025, 0, 1) - i * DAY }, [{ months: 1, price: '10.00' }]))
  orders.set(scode, [...ordersOf(scode), ...older])
}

/** Books the order of a paid hardware trade; the trade calls it once. */
export function addHardwareOrder(scode: string, input: HardwareOrderInput): DealerOrderState {
  const unit = priceCents(input.xsMoney)
  const total = centsText(unit * input.quantity)
  const a = input.address
  const order: DealerOrderState = {
    orderNo: orderNo(), scode, ccode: demoShop.ccode, serviceName: input.goodsName, payAmount: total, payTime: input.payTime ?? Date.now(),
    payChannel: 1, orderType: HARDWARE_ORDER_TYPE, unitPrice: centsText(unit), quantity: input.quantity, invoiceStatus: INVOICE_STATUS.none,
    details: [{ detailType: 2, goodsName: input.goodsName, goodsPrice: centsText(unit), goodsQuantity: input.quantity, subtotal: total }],
    receiverName: a.name, receiverPhone: a.phone, receiverProvince: a.sheng ?? '', receiverCity: a.shi ?? '', receiverDistrict: a.xian ?? '', receiverAddress: a.detail ?? '',
  }
  orders.set(scode, [order, ...ordersOf(scode)])
  return order
}

resetDealerState()
