// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { loginAs, type SignedClient } from '../../testing/signedClient.ts'
import { demoShop, headOfficeShop } from '../../seed/shop.ts'

/**
 * Checks what a head-office account may see next to a branch account of the same company. The
 * suite's client is the branch; the head office signs in separately through asHeadOffice, so both
 * can be asked the same paths within one test. Shop records, settings and payment methods belong
 * to the asking shop, while the list of shops sharing members is the same for both.
 */
const suite = useStandinSuite('head-office-test')
/**
 * Signs in anew on each call, under a device code of its own, so the branch session of the suite
 * stays usable beside it.
 */
const asHeadOffice = async (): Promise<SignedClient> =>
  (await loginAs(suite.t.standin.url, suite.t.publicPem, { account: '8010', password: 'demo8001', deviceCode: 'head-office-station' })).client

const shopPaths = (scode: string) => [
  `/public/shop/info/1001/${scode}`,
  `/public/shop/info/getShareMemShopCount/1001/${scode}`,
  `/public/pay/setting/status/select/${scode}`,
]
/**
 * Kept apart from shopPaths because these are asked with POST and those with GET.
 */
const postShopPaths = (scode: string) => [`/public/system/setting/param/business/get/${scode}`, `/public/system/setting/param/ticket/statement/get/${scode}`]

describe('the head-office account', () => {
  it('signs in with its own shop as a head office, while the branch account keeps the demo shop', async () => {
    const head = await asHeadOffice()
    expect((await head.get('/public/account/info')).data).toMatchObject({ account: '8010', ccode: '1001', scode: '100100', storeType: 0, shopName: '悦足养生(总部)' })
    expect((await suite.client.get('/public/account/info')).data).toMatchObject({ account: '8001', scode: demoShop.scode, storeType: 1, shopName: demoShop.shopName })
  })

  it.each([
    ['head office', headOfficeShop.scode, demoShop.scode],
    ['branch', demoShop.scode, headOfficeShop.scode],
  ])('a %s station is answered for its own shop and refused for the other', async (who, own, other) => {
    const client = who === 'branch' ? suite.client : await asHeadOffice()
    // The path passed as the second argument shows up in the failure message, which tells which
    // round of the loop failed.
    for (const path of shopPaths(own)) expect((await client.get(path)).code, path).toBe(0)
    for (const path of postShopPaths(own)) expect((await client.post(path)).code, path).toBe(0)
    for (const path of shopPaths(other)) expect((await client.get(path)).code, path).toBe(1404)
    for (const path of postShopPaths(other)) expect((await client.post(path)).code, path).toBe(1404)
    // The right shop code is not enough: under another company code the record is not found
    // either.
    expect((await client.get(`/public/shop/info/9999/${own}`)).code).toBe(1404)
  })

  it('names its own shop in the shop record and counts the shops sharing members as a branch does', async () => {
    const head = await asHeadOffice()
    expect((await head.get('/public/shop/info/1001/100100')).data).toMatchObject({ scode: '100100', name: '悦足养生(总部)', storeType: 0 })
    const count = (await head.get<{ shopCount: number }>('/public/shop/info/getShareMemShopCount/1001/100100')).data.shopCount
    const list = (await head.get<Array<{ scode: string }>>('/public/shop/info/getShareMemShopList')).data
    expect(list.map((s) => s.scode)).toEqual([demoShop.scode, '100102'])
    // The count has to agree with the list, here two shops, and the head office itself is not
    // among them.
    expect(count).toBe(list.length)
    expect((await suite.client.get('/public/shop/info/getShareMemShopList')).data).toEqual(list)
  })

  it('finds the payment methods of its own shop only', async () => {
    const head = await asHeadOffice()
    const methods = (scodeList: string[]) => head.post<unknown[]>('/base/baseData/cashier/simpleList', { scodeList })
    expect((await methods([headOfficeShop.scode])).data.length).toBeGreaterThan(0)
    // Another shop's code is answered with an empty list here, not with the 1404 of the shop
    // paths.
    expect((await methods([demoShop.scode])).data).toEqual([])
  })
})
