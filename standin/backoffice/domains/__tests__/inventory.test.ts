// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loginAs, type SignedClient } from '../../testing/signedClient.ts'
import { startTestStandin, type TestStandin } from '../../__tests__/standinServer.ts'
import { BAR_DEPOT, MAIN_DEPOT } from '../../seed/catalogue.ts'
import { EMPTY_DEPOT, HEAD_DEPOT, OLD_DEPOT } from '../../seed/inventory.ts'
import { inventoryParam } from '../inventory/params.ts'

/**
 * Tests the inventory parameters, the depots and the suppliers of one branch shop. Each test
 * starts from reset data and a new login, then writes through the signed client and reads back
 * through the query or page route. The parameter tests also call inventoryParam directly, which
 * works because the server runs in the same process and shares its state with the test. Codes and
 * totals such as CK005 or 4 suppliers follow from the seed, so a change there has to be carried
 * over here.
 */
let t: TestStandin
let client: SignedClient

beforeAll(async () => {
  t = await startTestStandin()
})
afterAll(() => t?.stop())
beforeEach(async () => {
  await t.control('reset', {})
  client = (await loginAs(t.standin.url, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'inv-test' })).client
})

interface Rows { list: Array<Record<string, unknown>>; totalCount: number }
const KEYS = ['allowNegativeInventory', 'stockAutoLastPrice', 'inventoryAutoAlarm', 'allowReverseAudit', 'reverseAuditDays', 'outDepot']
/**
 * Builds the full set in the order of KEYS, with text values as the route takes them. An override
 * replaces a value under the same key; a key outside KEYS would be dropped, so the unknown-key
 * case appends its own row.
 */
const six = (over: Record<string, string> = {}) => {
  const values: Record<string, string> = { allowNegativeInventory: '1', stockAutoLastPrice: '0', inventoryAutoAlarm: '1', allowReverseAudit: '1', reverseAuditDays: '12', outDepot: BAR_DEPOT, ...over }
  return KEYS.map((paramKey) => ({ paramKey, paramValue: values[paramKey] }))
}
/**
 * The device code defaults to the one used at login, which makes the saved out-depot belong to
 * that station.
 */
const save = (params: unknown, deviceCode = 'inv-test') => client.post('/base/inventory/param/save', { scode: '100101', deviceCode, params })
/**
 * Folds the answered rows into one object by key. A parameter the server leaves out is simply
 * absent, which the exact comparisons below rely on.
 */
const query = async (deviceCode = 'inv-test') =>
  Object.fromEntries((await client.post<Array<{ paramKey: string; paramValue: string }>>('/base/inventory/param/query', { scode: '100101', deviceCode, paramKeyList: KEYS })).data.map((r) => [r.paramKey, r.paramValue]))

describe('inventory parameters', () => {
  it('keeps the out-depot per station and the rest per shop, and the sale paths read the saved values', async () => {
    // Before the first save only these two are answered; the other four keys appear once they are
    // saved.
    expect(await query()).toEqual({ allowNegativeInventory: '0', outDepot: '' })
    expect(await save(six())).toMatchObject({ code: 0 })
    expect(await query()).toEqual({ allowNegativeInventory: '1', stockAutoLastPrice: '0', inventoryAutoAlarm: '1', allowReverseAudit: '1', reverseAuditDays: '12', outDepot: BAR_DEPOT })
    // The second station sees the 12 days of the shop but no out-depot, since that was saved for
    // inv-test alone.
    expect((await query('another'))).toMatchObject({ outDepot: '', reverseAuditDays: '12' })
    expect(inventoryParam('outDepot', 'inv-test')).toBe(BAR_DEPOT)
    // A shop-wide value is found without a station code, unlike the out-depot above.
    expect(inventoryParam('allowNegativeInventory', '')).toBe('1')
  })

  // Each set has one bad entry among good ones. The good ones matter as well: a save that stored
  // them before reaching the bad one would show in the query afterwards.
  it.each([
    ['a switch that is not 0 or 1', six({ allowNegativeInventory: 'true' })],
    ['days that are not a number', six({ reverseAuditDays: 'NaN' })],
    ['a depot of another shop', six({ outDepot: HEAD_DEPOT })],
    ['an unknown key', [...six(), { paramKey: 'x', paramValue: '1' }]],
  ])('refuses %s and keeps nothing of the save', async (_case, params) => {
    expect((await save(params)).code).not.toBe(0)
    expect(await query()).toEqual({ allowNegativeInventory: '0', outDepot: '' })
  })

  it('refuses a save without the parameters entry\'s edit code', async () => {
    await t.control('permissions', { menu: '/Inventory', revoke: ['edit'] })
    expect(await save(six())).toMatchObject({ code: 1024 })
  })
})

describe('depots', () => {
  // Asks for up to 20 rows, so the few depots of the shop fit on one page and the tests can
  // compare whole lists.
  const page = (body: Record<string, unknown> = {}) => client.post<Rows>('/base/inventory/depot/page', { pageNum: 1, pageSize: 20, keyword: '', ...body })
  const form = { name: '冷库', contactPerson: '张三', phone: '13812345678', address: '', remark: '', disableFlag: 0 }

  it('lists the shop\'s own with flags and filters by status', async () => {
    const all = (await page()).data
    expect(all.list.map((d) => [d.no, d.name, d.defaultFlag, d.disableFlag, d.hasRecord])).toEqual([
      ['CK001', '总仓', 1, 0, true], ['CK002', '吧台仓', 0, 0, true], ['CK003', '旧仓库', 0, 1, true], ['CK004', '临时仓', 0, 1, false],
    ])
    expect((await page({ disableFlag: 1 })).data.totalCount).toBe(2)
    // An empty shop code stands for the caller's own shop. Two of the four depots are active,
    // which matches the two disabled ones counted above.
    expect((await client.post<unknown[]>('/base/inventory/depot/list', { scode: '', disableFlag: 0 })).data).toHaveLength(2)
    expect(await client.post('/base/inventory/depot/list', { scode: '999' })).toMatchObject({ code: 1404 })
  })

  it('adds with the next code, moves the default mark and refuses a bad phone', async () => {
    const added = await client.post<Record<string, unknown>>('/base/inventory/depot/add', form)
    expect(added.data).toMatchObject({ no: 'CK005', name: '冷库', defaultFlag: 0 })
    // Name and phone both differ from the depot just added, so a clash of names cannot be the
    // cause; the number starts with 128 where the accepted one starts with 138.
    expect((await client.post('/base/inventory/depot/add', { ...form, name: '冷库2', phone: '12812345678' })).code).not.toBe(0)
    expect(await client.post(`/base/inventory/depot/default/${String(added.data.id)}`, {})).toMatchObject({ code: 0 })
    const marks = (await page()).data.list.filter((d) => d.defaultFlag === 1).map((d) => d.name)
    // One name exactly: setting the new default has to take the mark off the main depot.
    expect(marks).toEqual(['冷库'])
    // This depot is disabled, and a disabled one cannot become the default.
    expect((await client.post(`/base/inventory/depot/default/${EMPTY_DEPOT}`, {})).code).not.toBe(0)
  })

  // Deleting takes three things at once: not the default, disabled, and without records. Each of
  // the first three rows fails at least one of them.
  it.each([
    ['the default', MAIN_DEPOT, false],
    ['an active one', BAR_DEPOT, false],
    ['a disabled one with records', OLD_DEPOT, false],
    ['a disabled empty one', EMPTY_DEPOT, true],
  ])('deletes %s only when allowed', async (_case, id, deleted) => {
    expect((await client.post(`/base/inventory/depot/delete/${id}`, {})).code === 0).toBe(deleted)
    // Reads the list again, so a refused delete that still removed the row would be noticed.
    expect((await page()).data.list.some((d) => d.id === id)).toBe(!deleted)
  })

  it('refuses a write without its entry\'s code', async () => {
    await t.control('permissions', { menu: '/Inventory', revoke: ['delete', 'add'] })
    // The empty disabled depot is the one that could otherwise be deleted, so the refusal can only
    // come from the missing right.
    expect(await client.post(`/base/inventory/depot/delete/${EMPTY_DEPOT}`, {})).toMatchObject({ code: 1024 })
    expect(await client.post('/base/inventory/depot/add', form)).toMatchObject({ code: 1024 })
  })
})

describe('suppliers', () => {
  // Blank strings leave a filter off; a test overrides just the field it is about.
  const page = (body: Record<string, unknown> = {}) =>
    client.post<Rows>('/base/inventory/supplier/page', { pageNum: 1, pageSize: 20, keyword: '', sellWay: '', disableFlag: '', contactPerson: '', phone: '', ...body })
  const form = { id: '', no: '', name: '新供货', sellWay: 1, contactPerson: '', phone: '', address: '', openBank: '', account: '', businessLicense: '', isDisabled: false, createTime: '', disableFlag: 0 }

  it('filters by each field and adds with the next code', async () => {
    // The total with the filters blank, from which the delete test below counts down.
    expect((await page()).data.totalCount).toBe(4)
    expect((await page({ disableFlag: 1 })).data.list.map((s) => s.name)).toEqual(['旧供货商'])
    expect((await page({ sellWay: 1 })).data.list.map((s) => s.name)).toEqual(['锦绣布草'])
    expect((await page({ phone: '2001' })).data.list.map((s) => s.name)).toEqual(['清泉饮品'])
    expect((await page({ contactPerson: '孙' })).data.list.map((s) => s.name)).toEqual(['本草药包'])
    expect((await client.post<Record<string, unknown>>('/base/inventory/supplier/add', form)).data).toMatchObject({ no: 'GYS005', sellWay: 1 })
    // The name is new, so what is left to refuse is the space inside the bank name.
    expect((await client.post('/base/inventory/supplier/add', { ...form, name: '别家', openBank: '城 东' })).code).not.toBe(0)
  })

  it('deletes only a disabled one', async () => {
    // The ids are looked up by flag instead of being written out, so the test needs one enabled
    // and one disabled supplier in the seed.
    const rows = (await page()).data.list
    const enabled = rows.find((s) => s.disableFlag === 0)
    const disabled = rows.find((s) => s.disableFlag === 1)
    expect((await client.post(`/base/inventory/supplier/delete/${String(enabled?.id)}`, {})).code).not.toBe(0)
    expect(await client.post(`/base/inventory/supplier/delete/${String(disabled?.id)}`, {})).toMatchObject({ code: 0 })
    // Four less one: the refused delete of the enabled supplier took nothing away.
    expect((await page()).data.totalCount).toBe(3)
  })
})
