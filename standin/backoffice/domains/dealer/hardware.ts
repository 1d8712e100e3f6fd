// Bell-device purchases: a payment code for a trade the stand-in prices from
// its own product list, and the trade's state, which the trade script decides.
// A paid trade books one hardware order, however often it is asked about.
import { fail, ok, type ApiReply, type RequestContext } from '../../router.ts'
import { callerShop, isCallerShop } from '../accounts/callerShop.ts'
import { money, mul, text2 } from '../settlement/money.ts'
import { createTrade, pollTrade, tradeQrUrl } from '../trades.ts'
import { addressOf } from './addresses.ts'
import { productOf } from './products.ts'
import type { DealerTable } from './routes.ts'
import { addHardwareOrder } from './state.ts'

const BAD = 400
const MAX_QUANTITY = 999

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function qrcode(ctx: RequestContext): ApiReply {
  const b = ctx.body
  if (!isCallerShop(ctx, b.scode)) return fail(BAD, '门店不存在')
  const product = productOf(text(b.goodsId))
  if (!product) return fail(BAD, '报钟器不存在')
  const quantity = Number(b.amount)
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > MAX_QUANTITY) return fail(BAD, '购买数量应为1-999')
  const stored = addressOf(text(b.scode), b.addressId)
  if (!stored) return fail(BAD, '收货地址不存在')
  // What ships is the address as it stood when the code was made.
  const address = { ...stored }
  const price = text2(mul(money(product.xsMoney), money(quantity)))
  const trade = createTrade('hardware', address.scode, price, () => {
    addHardwareOrder(address.scode, { goodsName: product.name, quantity, xsMoney: product.xsMoney, address })
  })
  return ok({ qrUrl: tradeQrUrl(trade), tradeNo: trade.tradeNo })
}

function status(ctx: RequestContext): ApiReply {
  const b = ctx.body
  if (typeof b.accountName !== 'string' || typeof b.account !== 'string') return fail(BAD, '账号参数缺失')
  const shop = callerShop(ctx)
  const state = shop ? pollTrade('hardware', shop.scode, text(b.tradeNo)) : undefined
  if (state === undefined) return fail(BAD, '交易不存在')
  return ok({ status: state, tradeNo: text(b.tradeNo) })
}

export const hardwareTable: DealerTable = {
  routes: [
    { method: 'POST', path: '/public/dealer/buyHardware/qrcode', handler: qrcode },
    { method: 'POST', path: '/public/shop/renew/status', handler: status },
  ],
}
