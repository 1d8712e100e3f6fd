import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type ApiReply, type RequestContext } from '../../router.ts'
import { demoShop } from '../../seed/shop.ts'
import { businessHoursDomain, configureBusinessHours } from '../business-hours.ts'
import { mergeParams, resetParams } from '../operator/params.ts'

const router = new Router()
businessHoursDomain.register(router)

/**
 * Goes through router.match so that the path pattern and its scode parameter are tested too; the
 * context carries just what a bare POST would.
 */
async function read(scode: string): Promise<ApiReply> {
  const path = `/public/system/setting/param/business/get/${scode}`
  const found = router.match('POST', path)
  if (!found) throw new Error('route missing')
  const ctx: RequestContext = { method: 'POST', path, params: found.params, query: new URLSearchParams(), body: {}, headers: {} }
  return (await found.route.handler(ctx)) as ApiReply
}

beforeEach(() => {
  businessHoursDomain.reset()
  resetParams()
})

/**
 * The seeded parameter values, expected in the answer whatever happens to the hours.
 */
const RULES = { operatingMode: '2', cleaningStaffRequired: '0', defaultCheckoutTime: '14:00' }

describe('stand-in business hours', () => {
  it('answers the seeded overnight hours for the demo shop and refuses another shop', async () => {
    expect(await read(demoShop.scode)).toMatchObject({ code: 0, data: { businessStartTime: '10:00:00', businessEndTime: '02:00:00' } })
    expect(await read('999')).toMatchObject({ code: 1404 })
  })

  // A key left out of the body keeps its value, as the closing time does in the second row. Null
  // and the empty string both remove the key from the answer.
  it.each([
    [{ businessStartTime: '09:30:00', businessEndTime: '22:00:00' }, { businessStartTime: '09:30:00', businessEndTime: '22:00:00', ...RULES }],
    [{ businessStartTime: null }, { businessEndTime: '02:00:00', ...RULES }],
    [{ businessStartTime: '', businessEndTime: '' }, RULES],
  ])('control %j leaves %j', async (body, data) => {
    configureBusinessHours(body)
    expect((await read(demoShop.scode)).data).toEqual(data)
  })

  // Covers an impossible hour, a missing part and a value that is not a string.
  it.each(['25:00:00', '9:00', 900])('refuses the malformed time %j', (value) => {
    expect(() => configureBusinessHours({ businessStartTime: value })).toThrow('"HH:mm:ss"')
  })

  it('refusal mode answers the configured code and message until ended or reset', async () => {
    configureBusinessHours({ refuse: { code: 1501, msg: '参数服务不可用' } })
    expect(await read(demoShop.scode)).toMatchObject({ code: 1501, msg: '参数服务不可用' })
    configureBusinessHours({ refuse: false })
    expect((await read(demoShop.scode)).code).toBe(0)
    configureBusinessHours({ refuse: true })
    businessHoursDomain.reset()
    expect((await read(demoShop.scode)).code).toBe(0)
  })

  it('answers the business rules from the parameter store, and leaves out a key the store lacks', async () => {
    // A null value makes the store lack the key, and the answer then omits it.
    mergeParams([{ paramKey: 'operatingMode', paramValue: '3' }, { paramKey: 'defaultCheckoutTime', paramValue: null }])
    const data = (await read(demoShop.scode)).data as Record<string, string>
    expect(data).toMatchObject({ operatingMode: '3', cleaningStaffRequired: '0' })
    expect(data).not.toHaveProperty('defaultCheckoutTime')
  })
})
