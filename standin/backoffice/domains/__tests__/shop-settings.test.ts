// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type ApiReply, type RequestContext } from '../../router.ts'
import { demoShop } from '../../seed/shop.ts'
import { configureCurrency, shopSettingsDomain } from '../shop-settings.ts'

const router = new Router()
shopSettingsDomain.register(router)

/**
 * Body and query stay empty, so the shop is identified by the code in the path alone.
 */
async function post(path: string): Promise<ApiReply> {
  const found = router.match('POST', path)
  if (!found) throw new Error(`route missing: ${path}`)
  const ctx: RequestContext = { method: 'POST', path, params: found.params, query: new URLSearchParams(), body: {}, headers: {} }
  return (await found.route.handler(ctx)) as ApiReply
}

const currency = (scode: string) => post(`/public/shop/currency/info/${scode}`)
const cashier = (scode: string) => post(`/public/system/setting/param/cashier/get/${scode}`)

// The configured decimals live in the module and would otherwise leak from one test into the next.
beforeEach(() => shopSettingsDomain.reset())

describe('stand-in shop settings', () => {
  it('answers the demo shop and refuses another shop code', async () => {
    expect(await currency(demoShop.scode)).toMatchObject({ code: 0, data: { retainDigit: 2 } })
    expect(await cashier(demoShop.scode)).toMatchObject({ code: 0 })
    expect(await currency('999')).toMatchObject({ code: 1404 })
    expect(await cashier('999')).toMatchObject({ code: 1404 })
  })

  it('the control route changes the decimals until reset', async () => {
    // 0 is a valid setting, so it must not be mistaken for a missing value and replaced by the
    // default of 2.
    configureCurrency({ retainDigit: 0 })
    expect((await currency(demoShop.scode)).data).toMatchObject({ retainDigit: 0 })
    shopSettingsDomain.reset()
    expect((await currency(demoShop.scode)).data).toMatchObject({ retainDigit: 2 })
  })

  // The empty string is the tricky case: Number('') is 0, so a plain conversion would let it
  // through as a valid setting. 3 sits just above the range, and undefined covers a request
  // without the field.
  it.each([[3], ['x'], [undefined], ['']])('refuses retainDigit %j', (retainDigit) => {
    expect(() => configureCurrency({ retainDigit })).toThrow('retainDigit must be 0, 1 or 2')
  })
})
