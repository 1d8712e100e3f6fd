// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type ApiReply, type RequestContext } from '../../router.ts'
import { demoShop } from '../../seed/shop.ts'
import { printingDomain, storeTemplate } from '../printing.ts'
import { resetAccounts } from '../accounts/state.ts'
import { resetRights, setAccountCodes } from '../accounts/rights.ts'

/**
 * The routes are registered once, when the module loads, and all the tests share them. What a test
 * changes lives in the domains' own state, so a fresh start comes from the resets before each test
 * and not from a new router.
 */
const router = new Router()
printingDomain.register(router)

// The demo shop's manager, who holds every right.
const session = { accountId: '1900000000000008001', enterpriseCode: demoShop.ccode, account: '8001', deviceCode: 'DEV-A', token: 't' }

/**
 * Runs a handler directly, with no server and no signing between. A path that matches no route
 * throws, so a refusal code seen by a test was answered by a handler. The query is empty and the
 * session is the same for each call, so a test changes rights through setAccountCodes.
 */
async function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}): Promise<ApiReply> {
  const found = router.match(method, path)
  if (!found) throw new Error(`route missing: ${method} ${path}`)
  const ctx: RequestContext = { method, path, params: found.params, query: new URLSearchParams(), body, headers: {}, session }
  return (await found.route.handler(ctx)) as ApiReply
}

/**
 * The kind goes into the path unencoded, so a kind with a slash adds a segment: time/reverse with
 * get ends in ticket/time/reverse/get/ and the shop code.
 */
const ticket = (kind: string, op: 'get' | 'edit', scode: string = demoShop.scode) => `/public/system/setting/param/ticket/${kind}/${op}/${scode}`

// Saved templates and reduced rights outlive a test. Without these resets the 'view'-only codes
// set further down would refuse edits in whichever test ran next.
beforeEach(() => {
  printingDomain.reset()
  resetAccounts()
  resetRights()
})

describe('stand-in receipt templates', () => {
  // The kinds mix one segment, two segments and a hyphen, since the route has to find where the
  // kind ends and the operation begins.
  it.each(['statement', 'dispatch', 'time/reverse', 'integral/exchange', 'technician-all'])('kind %s is read under its ticket key', async (kind) => {
    expect(await call('POST', ticket(kind, 'get'))).toMatchObject({ code: 0, data: { headingName: demoShop.shopName } })
  })

  it('an edit of a two-segment kind is read back, and reset restores the seed', async () => {
    expect(await call('POST', ticket('time/reverse', 'edit'), { subtitleName: '反充次' })).toMatchObject({ code: 0 })
    // toEqual shows that a save replaces the template and is not merged into it: the seeded
    // headingName is gone.
    expect((await call('POST', ticket('time/reverse', 'get'))).data).toEqual({ subtitleName: '反充次' })
    // time is the first segment of time/reverse, so this read proves that the edit was not stored
    // under the shorter kind.
    expect((await call('POST', ticket('time', 'get'))).data).toMatchObject({ subtitleName: '充次单' })
    printingDomain.reset()
    expect((await call('POST', ticket('time/reverse', 'get'))).data).toMatchObject({ subtitleName: '反充次单' })
  })

  it('refuses another shop and an unknown kind', async () => {
    expect(await call('POST', ticket('statement', 'get', '999'))).toMatchObject({ code: 1404 })
    expect(await call('POST', ticket('nothing', 'get'))).toMatchObject({ code: 1406 })
    // The edit is refused like the read, so saving cannot bring a new kind into being.
    expect(await call('POST', ticket('nothing', 'edit'), {})).toMatchObject({ code: 1406 })
  })

  it('keeps the saved body whole, unknown keys and scodes included', async () => {
    const body = { subtitleName: '结账', someNewKey: 'x', scodes: ['100101'], logo: null }
    expect(await call('POST', ticket('statement', 'edit'), body)).toMatchObject({ code: 0 })
    expect((await call('POST', ticket('statement', 'get'))).data).toEqual(body)
  })

  it('answers a kind never saved with no data, and a save makes it a record', async () => {
    // A null template makes the kind known but without a record. Its read succeeds with no data,
    // unlike an unknown kind, which answers 1406.
    storeTemplate({ kind: 'shoe', template: null })
    const read = await call('POST', ticket('shoe', 'get'))
    expect(read.code).toBe(0)
    expect(read.data).toBeUndefined()
    expect(await call('POST', ticket('shoe', 'edit'), { subtitleName: '取鞋单' })).toMatchObject({ code: 0 })
    expect((await call('POST', ticket('shoe', 'get'))).data).toEqual({ subtitleName: '取鞋单' })
  })

  it('refuses a save without the edit right on the receipt-template entry', async () => {
    setAccountCodes({ account: '8001', codes: ['view'] })
    expect(await call('POST', ticket('statement', 'edit'), { subtitleName: 'x' })).toMatchObject({ code: 1024 })
    // The seeded subtitle is still there, so the refused edit wrote nothing, and reading needs no
    // edit right.
    expect((await call('POST', ticket('statement', 'get'))).data).toMatchObject({ subtitleName: '结账单' })
  })
})

describe('stand-in print data', () => {
  it('answers the seeded bill and sheets and refuses unknown ids', async () => {
    expect(await call('GET', '/biz-order/settle/query-settle-bill-data/9001')).toMatchObject({ code: 0, data: { orderNo: 'JZ202604250001' } })
    expect(await call('POST', '/clock/reception/print/arrange-sheet/5001')).toMatchObject({ code: 0, data: { techNo: '07' } })
    // toMatchObject compares array lengths, so the sheet must hold exactly one record, though that
    // record may have more fields.
    expect(await call('POST', '/clock/reception/print/work-sheet/6001')).toMatchObject({ code: 0, data: { records: [{ itemName: '足疗' }] } })
    for (const path of ['/clock/reception/print/arrange-sheet/1', '/clock/reception/print/work-sheet/1']) {
      expect(await call('POST', path)).toMatchObject({ code: 1405 })
    }
    expect(await call('GET', '/biz-order/settle/query-settle-bill-data/1')).toMatchObject({ code: 1405 })
  })

  it('member parameters show card numbers until a shop hides them', async () => {
    // The flag is the string '0', and a numeric 0 would fail here.
    expect((await call('POST', '/mem/param/get')).data).toMatchObject({ memNoShow: '0' })
  })
})
