// Shop settings family: the shop's currency (number of money decimals) and the
// front-desk settings record, both addressed by shop code.
import { registerControlRoute } from '../control.ts'
import { fail, ok, type Domain, type RequestContext, type Router } from '../router.ts'
import { callerShop, isCallerShop } from './accounts/callerShop.ts'

const UNKNOWN_SHOP = 1404

const SEED_CURRENCY = { currencyCode: 'CNY', currencySymbol: '¥', retainDigit: 2 }
const SEED_CASHIER = { settleConfirm: '1', printAfterSettle: '1', showZeroStock: '0' }

let currency: Record<string, unknown> = { ...SEED_CURRENCY }
let cashier: Record<string, unknown> = { ...SEED_CASHIER }

function shopOf(ctx: RequestContext) {
  return isCallerShop(ctx, ctx.params.scode) ? callerShop(ctx) : undefined
}

export function resetShopSettings(): void {
  currency = { ...SEED_CURRENCY }
  cashier = { ...SEED_CASHIER }
}

/** The shop's number of money decimals. */
export const retainDigit = (): number => Number(currency.retainDigit)

/** A shop keeping whole amounts or one decimal: POST /__standin/shop/currency {retainDigit}. */
export function configureCurrency(body: Record<string, unknown>): void {
  const digit = Number(body.retainDigit)
  if (body.retainDigit === undefined || body.retainDigit === '' || ![0, 1, 2].includes(digit)) {
    throw new Error('retainDigit must be 0, 1 or 2')
  }
  currency = { ...currency, retainDigit: digit }
}

registerControlRoute('POST', 'shop/currency', configureCurrency)

export const shopSettingsDomain: Domain = {
  name: 'shop-settings',
  register(router: Router) {
    router.post('/public/shop/currency/info/{scode}', (ctx) =>
      shopOf(ctx) ? ok({ ...currency }) : fail(UNKNOWN_SHOP, '门店不存在'),
    )
    router.post('/public/system/setting/param/cashier/get/{scode}', (ctx) =>
      shopOf(ctx) ? ok({ ...cashier }) : fail(UNKNOWN_SHOP, '门店不存在'),
    )
  },
  reset: resetShopSettings,
}
