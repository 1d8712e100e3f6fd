// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loginAs, type SignedClient } from '../../testing/signedClient.ts'
import { startTestStandin, type TestStandin } from '../../__tests__/standinServer.ts'

let t: TestStandin
let client: SignedClient

beforeAll(async () => {
  t = await startTestStandin()
})
afterAll(() => t?.stop())
// The reset comes before the login, so that the session belongs to the fresh data and each test
// starts with the seeded values.
beforeEach(async () => {
  await t.control('reset', {})
  client = (await loginAs(t.standin.url, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'DEV-A' })).client
})

type Param = { paramType: number; paramKey: string; paramValue: string }
const SAVE = '/public/system/setting/param/save'
const QUERY = '/public/system/setting/param/query'
const BUSINESS = 'menu.setting.1'

/**
 * The extra fields are spread last and so can replace the menu name or the device code; the
 * refusal cases below depend on that.
 */
const save = (params: unknown[], extra: Record<string, unknown> = {}) => client.post(SAVE, { menuName: BUSINESS, deviceCode: 'DEV-A', params, ...extra })
const read = async (deviceCode: string, keys: string[]) =>
  Object.fromEntries((await client.post<Param[]>(QUERY, { deviceCode, paramKeyList: keys })).data.map((p) => [p.paramKey, p.paramValue]))

describe('saving parameters', () => {
  it('keeps shop keys for every station and station keys for the saving one', async () => {
    const reply = await save([
      { paramType: 3, paramKey: 'operatingMode', paramValue: '1' },
      { paramType: 3, paramKey: 'businessRoomType', paramValue: '2' },
      { paramType: 3, paramKey: 'someNewKey', paramValue: 'x' },
    ])
    expect(reply.code).toBe(0)
    expect(await read('DEV-A', ['operatingMode', 'businessRoomType', 'someNewKey'])).toEqual({ operatingMode: '1', businessRoomType: '2', someNewKey: 'x' })
    // The second station tells the two kinds apart: operatingMode is a shop key and reads '1' here
    // too, while businessRoomType belongs to the saving station, so this one still has '0'.
    expect(await read('DEV-B', ['operatingMode', 'businessRoomType'])).toEqual({ operatingMode: '1', businessRoomType: '0' })
  })

  it('writes the business hours into their one store, read by group as by key', async () => {
    expect((await save([{ paramType: 3, paramKey: 'businessStartTime', paramValue: '09:30:00' }])).code).toBe(0)
    // Asks by group where the other reads ask by key. Both hours must appear once, since a second
    // copy in another store would show up in this list; the end time was not saved and keeps its
    // seeded value.
    const byType = (await client.post<Param[]>(QUERY, { deviceCode: 'DEV-A', paramTypeList: [1, 2, 3, 5] })).data
    expect(byType.filter((p) => p.paramKey.startsWith('business') && p.paramKey.endsWith('Time'))).toEqual([
      { paramType: 3, paramKey: 'businessStartTime', paramValue: '09:30:00' },
      { paramType: 3, paramKey: 'businessEndTime', paramValue: '02:00:00' },
    ])
    // A third way to the same hours, which answers a record by name instead of a list. It must
    // show the saved start as well.
    const business = await client.post<Record<string, string>>('/public/system/setting/param/business/get/100101')
    expect(business.data.businessStartTime).toBe('09:30:00')
  })

  // Malformed input gives 400 and an unknown settings page gives 1024. The third row pairs a bad
  // hour with a good mode, and the good one must not be stored on its own: a save is taken whole
  // or not at all.
  it.each([
    ['a value that is not text', [{ paramType: 3, paramKey: 'operatingMode', paramValue: 1 }], {}, 400],
    ['no device code', [{ paramType: 3, paramKey: 'operatingMode', paramValue: '1' }], { deviceCode: '' }, 400],
    ['a business hour that is no time', [{ paramType: 3, paramKey: 'businessEndTime', paramValue: '24:00' }, { paramType: 3, paramKey: 'operatingMode', paramValue: '1' }], {}, 400],
    ['a menu name of no settings page', [{ paramType: 3, paramKey: 'operatingMode', paramValue: '1' }], { menuName: 'menu.nosuch' }, 1024],
  ])('refuses %s and writes nothing', async (_what, params, extra, code) => {
    expect((await save(params, extra)).code).toBe(code)
    expect(await read('DEV-A', ['operatingMode'])).toEqual({ operatingMode: '2' })
  })

  it('refuses a page whose edit code was taken, and logs each accepted save', async () => {
    // The account is left with 'export' alone, so it lacks the code needed to edit the page.
    // Passing null further down lifts this override again.
    await t.control('permissions/account', { account: '8001', codes: ['export'] })
    expect((await save([{ paramType: 3, paramKey: 'operatingMode', paramValue: '1' }])).code).toBe(1024)
    await t.control('permissions/account', { account: '8001', codes: null })
    expect((await save([{ paramType: 3, paramKey: 'operatingMode', paramValue: '1' }])).code).toBe(0)
    const log = await client.post<{ list: Array<Record<string, unknown>> }>('/public/system/log/query', { menuName: BUSINESS, pageNum: 1, pageSize: 50 })
    // Filtering by device leaves out log entries that did not come from this test. One entry
    // remains although two saves were sent, so the refused one must not be logged.
    const mine = log.data.list.filter((e) => e.deviceId === 'DEV-A')
    expect(mine).toHaveLength(1)
    expect(mine[0]).toMatchObject({ funcModule: '营业参数', optName: '演示店长', scode: '100101' })
  })

  it('answers a copy of a save with its first answer and logs it once', async () => {
    // Builds one signed request and sends it twice, so the second is an exact copy. It must get
    // the stored answer and must not run the save again, which the single log entry confirms.
    const request = client.signed(SAVE, { menuName: BUSINESS, deviceCode: 'DEV-A', params: [{ paramType: 3, paramKey: 'operatingMode', paramValue: '3' }] })
    const first = await request.send()
    expect(await request.send()).toEqual(first)
    const log = await client.post<{ list: Array<Record<string, unknown>> }>('/public/system/log/query', { menuName: BUSINESS, pageNum: 1, pageSize: 50 })
    expect(log.data.list.filter((e) => e.deviceId === 'DEV-A')).toHaveLength(1)
  })
})

describe('the operating-mode check', () => {
  it('allows a mode unless the control route refuses it', async () => {
    const check = (mode: string) => client.get('/public/system/setting/param/checkOperatingMode', { newValue: mode })
    expect((await check('3')).code).toBe(0)
    // The map goes from a mode to the message it is refused with. Modes not listed stay allowed,
    // as '1' shows below, while '9' is no valid mode and gives 400 whatever the map says.
    await t.control('params/operating-mode', { refuse: { '3': '门店有未结账单' } })
    expect(await check('3')).toMatchObject({ code: 500, msg: '门店有未结账单' })
    expect((await check('1')).code).toBe(0)
    expect((await check('9')).code).toBe(400)
  })
})

describe('the settings menu', () => {
  it('lists the eleven pages under fixed ids and leaves a hidden one out', async () => {
    // Fetches the menu anew at each call, so a hidden page shows at once. Without a '/Set' node it
    // gives an empty list, and the comparison fails plainly instead of throwing.
    const tree = async () => (await client.get<Array<{ path: string; children: Array<{ id: string; path: string }> }>>('/public/web/authorize/tree', { clientType: 'CASHIER' })).data.find((n) => n.path === '/Set')?.children ?? []
    const children = await tree()
    // The paths are texts but stand in number order, with '10' after '9'; sorting them as strings
    // would break this.
    expect(children.map((c) => c.path)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'])
    expect(children.find((c) => c.path === '6')?.id).toBe('1000000000000000016')
    await t.control('menu/hide', { path: '1' })
    // The remaining pages keep their own paths: with '1' hidden the list starts at '2' and is not
    // numbered again.
    expect((await tree()).map((c) => c.path)[0]).toBe('2')
    const codes = await client.get<string[]>('/public/web/authorize/btn', { menuId: '1000000000000000011' })
    expect(codes.data).toEqual(['edit'])
  })
})
