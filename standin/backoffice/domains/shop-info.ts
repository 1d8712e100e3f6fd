// Shop information family: the shop record the header shows, the service
// provider's card, and the network probe's answer time, which tests can slow
// down or break through the control API.
import type { ServerResponse } from 'node:http'
import { registerControlRoute } from '../control.ts'
import { fail, ok, type Domain, type RequestContext, type Router } from '../router.ts'
import { demoShop } from '../seed/shop.ts'
import { callerShop, isCallerShop } from './accounts/callerShop.ts'
import { origin, SHOP_LOGO_PATH } from './oss-upload.ts'

export const UNKNOWN_SHOP = 1404
const MAX_PROBE_DELAY_MS = 60_000

const SHOP_CONTACT = { phone: '0571-88886666', countyInfo: '浙江省杭州市西湖区文三路 100 号' }
const SEED_PROVIDER = { serviceProvider: '演示服务商', phone: '400-000-0000' }

let shopName: string = demoShop.shopName
let probeDelayMs = 0
let probeBroken = false

export function resetShopInfo(): void {
  shopName = demoShop.shopName
  probeDelayMs = 0
  probeBroken = false
}

function shopInfo(ctx: RequestContext) {
  const shop = callerShop(ctx)
  if (!shop || !isCallerShop(ctx, ctx.params.scode, ctx.params.ccode)) return fail(UNKNOWN_SHOP, '门店不存在')
  // The control route renames the demo shop only.
  return ok({
    ccode: shop.ccode,
    scode: shop.scode,
    name: shop === demoShop ? shopName : shop.shopName,
    storeType: shop.storeType,
    logoUrl: `${origin(ctx)}/oss/${SHOP_LOGO_PATH}`,
    phone: SHOP_CONTACT.phone,
    countyInfo: SHOP_CONTACT.countyInfo,
  })
}

/** POST /__standin/network/probe {delayMs?, broken?}: how the probe address answers from now on. */
export function configureProbe(body: Record<string, unknown>): void {
  const delay = body.delayMs === undefined ? 0 : Number(body.delayMs)
  if (!Number.isFinite(delay) || delay < 0 || delay > MAX_PROBE_DELAY_MS) {
    throw new Error(`delayMs must be a number of milliseconds from 0 to ${MAX_PROBE_DELAY_MS}`)
  }
  probeDelayMs = delay
  probeBroken = body.broken === true
}

/** POST /__standin/shop/name {name}: the shop's name as the header reads it. */
export function configureShopName(body: Record<string, unknown>): void {
  if (typeof body.name !== 'string' || body.name.trim() === '') throw new Error('name must be a non-empty text')
  shopName = body.name
}

registerControlRoute('POST', 'network/probe', configureProbe)
registerControlRoute('POST', 'shop/name', configureShopName)

/** Answers the header's HEAD probe after the configured delay, or drops the connection. */
export function answerProbe(res: ServerResponse): void {
  const answer = () => {
    if (probeBroken) res.destroy()
    else res.writeHead(200).end()
  }
  if (probeDelayMs > 0) setTimeout(answer, probeDelayMs)
  else answer()
}

export const shopInfoDomain: Domain = {
  name: 'shop-info',
  register(router: Router) {
    router.get('/public/shop/info/{ccode}/{scode}', shopInfo)
    router.post('/public/customer/select', () => ok({ ...SEED_PROVIDER }))
  },
  reset: resetShopInfo,
}
