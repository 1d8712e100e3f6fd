// Bell-device purchases: a payment code for a trade the stand-in prices from
// its own product list, and the trade's state, which the trade script decides.
// A paid trade books one hardware order, however often it is asked about.
import { fail, ok, type ApiReply, type RequestContext, type Router } from '../../router.ts'
import { callerShop, isCallerShop } from '../accounts/callerShop.ts'
import { money, mul, text2 } from '../settlement/money.ts'
import { addressOf, type DeliveryAddress } from './addresses.ts'
import { productOf } from './products.ts'
import { tradeScriptStatus } from './tradeStatus.ts'

interface HardwareTrade {
  tradeNo: string
  scode: string
  goodsId: string
  goodsName: string
  unitPrice: string
  quantity: number
  payAmount: string
  address: DeliveryAddress
  booked: boolean
}

const BAD = 400
const MAX_QUANTITY = 999
let trades = new Map<string, HardwareTrade>()
let nextTrade = 1

export function resetHardware(): void {
  trades = new Map()
  nextTrade = 1
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function qrcode(ctx: RequestContext): ApiReply {
  const b = ctx.body
  if (!isCallerShop(ctx, b.scode)) return fail(BAD, '门店不存在')
  const product = productOf(text(b.goodsId))
  if (!product) return fail(BAD, '报钟器不存在')
  const quantity = Number(b.amount)
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > MAX_QUANTITY) return fail(BAD, '购买数量应为1-999')
  const address = addressOf(text(b.scode), b.addressId)
  if (!address) return fail(BAD, '收货地址不存在')
  const tradeNo = `HW${Date.now()}${String(nextTrade++).padStart(4, '0')}`
  const unit = money(product.xsMoney)
  trades.set(tradeNo, {
    tradeNo, scode: address.scode, goodsId: product.id, goodsName: product.name, unitPrice: text2(unit), quantity,
    payAmount: text2(mul(unit, money(quantity))), address: { ...address }, booked: false,
  })
  return ok({ qrUrl: `https://pay.example.com/qr/${tradeNo}`, tradeNo })
}

function status(ctx: RequestContext): ApiReply {
  const b = ctx.body
  if (typeof b.accountName !== 'string' || typeof b.account !== 'string') return fail(BAD, '账号参数缺失')
  const shop = callerShop(ctx)
  const trade = trades.get(text(b.tradeNo))
  if (!shop || !trade || trade.scode !== shop.scode) return fail(BAD, '交易不存在')
  const state = tradeScriptStatus('hardware', trade.tradeNo)
  if (state === 1 && !trade.booked) {
    trade.booked = true
    bookOrder(trade)
  }
  return ok({ status: state, tradeNo: trade.tradeNo })
}

function bookOrder(trade: HardwareTrade): void {
  void trade
}

export function registerHardware(router: Router): void {
  router.post('/public/dealer/buyHardware/qrcode', qrcode)
  router.post('/public/shop/renew/status', status)
}

/** The trades made so far, for the control API's state. */
export const hardwareTrades = () => [...trades.values()].map(({ address, ...t }) => ({ ...t, addressId: address.id }))
