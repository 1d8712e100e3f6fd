// Bell-device purchases: a payment code for a trade the stand-in prices from
// its own product list, and the trade's state, which the trade script decides.
// A paid trade books one hardware order, however often it is asked about.
import { ok, type ApiReply, type RequestContext } from '../../router.ts'
import { money, mul, text2 } from '../settlement/money.ts'
import { createTrade, pollTrade, tradeQrUrl } from '../trades.ts'
import { addressOf } from './addresses.ts'
import { productOf } from './products.ts'
import type { DealerTable } from './routes.ts'
import { answering, DEALER_CODE, refuse, shopOf, text } from './shop.ts'
import { addHardwareOrder } from './state.ts'

const MAX_QUANTITY = 999

function qrcode(ctx: RequestContext): ApiReply {
  const b = ctx.body
  if (b.scode === undefined) refuse('门店不存在', DEALER_CODE.unknown)
  const scode = shopOf(ctx)
  const product = productOf(text(b.goodsId))
  if (!product) refuse('报钟器不存在', DEALER_CODE.unknown)
  const quantity = Number(b.amount)
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > MAX_QUANTITY) refuse('购买数量应为1-999')
  const stored = addressOf(scode, b.addressId)
  if (!stored) refuse('收货地址不存在', DEALER_CODE.unknown)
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
  if (typeof b.accountName !== 'string' || typeof b.account !== 'string') refuse('账号参数缺失')
  const state = pollTrade('hardware', shopOf(ctx, {}), text(b.tradeNo))
  if (state === undefined) refuse('交易不存在', DEALER_CODE.unknown)
  return ok({ status: state, tradeNo: text(b.tradeNo) })
}

export const hardwareTable: DealerTable = {
  routes: [
    { method: 'POST', path: '/public/dealer/buyHardware/qrcode', handler: answering(qrcode) },
    { method: 'POST', path: '/public/shop/renew/status', handler: answering(status) },
  ],
}
