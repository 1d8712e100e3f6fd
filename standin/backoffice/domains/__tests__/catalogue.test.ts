// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loginAs, type SignedClient } from '../../testing/signedClient.ts'
import { startTestStandin, type TestStandin } from '../../__tests__/standinServer.ts'
import { BAR_DEPOT, CATEGORY, ITEM } from '../../seed/catalogue.ts'
import { ORDER } from '../orders/seed.ts'

let t: TestStandin
let client: SignedClient

// One server is shared by the whole file, since only its state, not the process, has to be new for
// each test.
beforeAll(async () => {
  t = await startTestStandin()
})
// The optional call matters when startup failed: t is then still unset, and a plain call would add
// a second error on top of the real one.
afterAll(() => t?.stop())
// Tests change stock parameters, permissions and the catalogue size through t.control, so the
// state is reset before each of them. The login comes after the reset, which gives every test a
// session opened on the state it runs against.
beforeEach(async () => {
  await t.control('reset', {})
  client = (await loginAs(t.standin.url, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'cat-test' })).client
})

interface Page { list: Array<Record<string, unknown>>; totalPage: number; pageNum: number }
/**
 * The body is spread last, so a test can replace the default page values, including with a bad one
 * such as pageNum 0.
 */
const items = async (body: Record<string, unknown>) => client.post<Page>('/base/baseData/item/manage/reception/query-page', { pageNum: 1, pageSize: 50, ...body })
const names = async (body: Record<string, unknown>) => (await items(body)).data.list.map((i) => i.name)

describe('item categories', () => {
  it('answers parents with none, one and three children, and refuses an unknown one', async () => {
    const top = (await client.get<Array<{ id: string }>>('/base/baseData/item/category/query-child/-1')).data
    // The child requests run in parallel, but Promise.all keeps the replies in the order of the
    // parents.
    const counts = await Promise.all(top.map(async (c) => (await client.get<unknown[]>(`/base/baseData/item/category/query-child/${c.id}`)).data.length))
    // Sorting makes the check independent of the category order. The default sort compares as
    // text, which is good enough for single digits. Four counts also fix the number of top
    // categories at four.
    expect(counts.sort()).toEqual([0, 0, 1, 3])
    expect(await client.get('/base/baseData/item/category/query-child/123')).toMatchObject({ code: 1404 })
  })
})

describe('the item page', () => {
  // Expected names are in catalogue order, not request order: the ids row asks for rice before spa
  // and gets spa first. In the technician row the filter narrows only the services (type 0), while
  // the goods (type 2) stay although no technician serves them.
  it.each([
    ['a name', { keyword: '足疗' }, ['足疗60分钟', '足疗90分钟']],
    ['a code', { keyword: 'sp002' }, ['冰红茶']],
    ['a short code', { keyword: 'kqs' }, ['矿泉水']],
    ['a parent with its children', { categoryId: CATEGORY.drinks }, ['矿泉水', '冰红茶']],
    ['ids', { ids: [ITEM.rice, ITEM.spa] }, ['精油SPA', '扬州炒饭']],
    ['types', { typeList: [2] }, ['扬州炒饭', '水果拼盘']],
    ['a technician: services served, goods kept', { techId: 'tech-001', typeList: [0, 2] }, ['足疗60分钟', '足疗90分钟', '扬州炒饭', '水果拼盘']],
  ])('filters by %s', async (_name, body, expected) => {
    expect(await names(body)).toEqual(expected)
  })

  it('pages, carries the item fields and the stock of the asked depot', async () => {
    const first = (await items({ pageSize: 4 })).data
    // 64 items in pages of 4 give 64 / 4 = 16 pages, so adding an item to the seed changes this
    // number.
    expect(first).toMatchObject({ pageNum: 1, totalPage: 16 })
    expect(first.list[0]).toMatchObject({ id: ITEM.foot60, type: 0, retailPrice: 198, selectEmpFlag: 0, headClockDuration: 60, addClockPrice: 98, halfClockFlag: 0, alterPriceFlag: 0, meituanFlag: 1 })
    // The stock figures are those of the depot named in the request, and the reply repeats that
    // depot's id.
    const water = (await items({ ids: [ITEM.water], depotId: BAR_DEPOT })).data.list[0]
    expect(water).toMatchObject({ showInventory: '1', inventoryCount: 12, inventoryLowerLimit: 5, depotId: BAR_DEPOT })
    // selectEmpFlag appears on the service above but must be left out of goods, not sent as 0.
    expect(water).not.toHaveProperty('selectEmpFlag')
  })

  it('holds the counter sale\'s shelf: some sixty items, pictures on a few, both platforms, member prices', async () => {
    const all = (await items({ pageSize: 100 })).data.list
    // The exact count ties this test to the page total of the test above; the checks that follow
    // are lower bounds, so the seed can gain pictures or member prices freely.
    expect(all).toHaveLength(64)
    expect(all.filter((i) => i.imageUrl !== '').length).toBeGreaterThanOrEqual(3)
    expect(all.some((i) => i.meituanFlag === 1 && i.douyinFlag === 1)).toBe(true)
    expect(all.filter((i) => i.memberPrice !== '').length).toBeGreaterThanOrEqual(10)
    const tickets = (await client.post<Page>('/base/baseData/hand-ticket/cashier/query-page', { pageNum: 1, pageSize: 9999 })).data.list
    expect(tickets.map((t) => t.name)).toEqual(expect.arrayContaining(['双人足疗套票', 'SPA体验券', '推拿下午茶套票']))
  })

  // The last two columns are the item count and the page total at 10 per page, rounded up: 24
  // items give 3 pages, 9 give 1, 25 give 3 and 2 give 1.
  it.each([
    ['a parent with three children, its children included', CATEGORY.service, 24, 3],
    ['one child of it', CATEGORY.massage, 9, 1],
    ['a parent without children', CATEGORY.retail, 25, 3],
    ['a parent with one child', CATEGORY.drinks, 2, 1],
  ])('pages %s', async (_name, categoryId, count, totalPage) => {
    const first = (await items({ categoryId, pageSize: 10 })).data
    expect(first.totalPage).toBe(totalPage)
    // Page numbers start at 1, hence n + 1 for the zero-based index.
    const pages = await Promise.all(Array.from({ length: totalPage }, (_, n) => items({ categoryId, pageSize: 10, pageNum: n + 1 })))
    const ids = pages.flatMap((p) => p.data.list.map((i) => i.id))
    // Counting distinct ids reveals an item repeated on two pages or missing between them, which a
    // plain row count would not.
    expect(new Set(ids).size).toBe(count)
  })

  // Two kinds of refusal are kept apart: a well-formed id that names nothing answers 1404, a
  // malformed request answers 400.
  it.each([
    ['an unknown depot', { depotId: 'nowhere' }, 1404],
    ['an unknown technician', { techId: 'tech-x' }, 1404],
    ['an unknown category', { categoryId: '42' }, 1404],
    ['a bad page', { pageNum: 0 }, 400],
    ['ids that are no list', { ids: 'a,b' }, 400],
  ])('refuses %s', async (_name, body, code) => {
    expect(await items(body)).toMatchObject({ code })
  })

  it('answers packing units of goods only', async () => {
    const tea = (await client.get<{ itemGoodsInventoryList: Array<{ defaultFlag: string }> }>(`/base/baseData/item/manage/detail/goods/${ITEM.tea}`)).data
    // Three units with exactly one default, and the default is the middle one, so a caller cannot
    // assume that it comes first.
    expect(tea.itemGoodsInventoryList.map((u) => u.defaultFlag)).toEqual(['0', '1', '0'])
    // The spa item exists but is a service, and it is answered like an unknown id.
    expect(await client.get(`/base/baseData/item/manage/detail/goods/${ITEM.spa}`)).toMatchObject({ code: 1404 })
  })

  it('generates a large catalogue for the benchmark', async () => {
    await t.control('catalogue/generate', { count: 5000 })
    // 50 pages of 100 mean at most 5000 items. The 64 seeded ones on top of the 5000 would need a
    // 51st page, so count is the resulting total and not an addition.
    expect((await items({ pageSize: 100 })).data.totalPage).toBe(50)
  })
})

describe('inventory parameters', () => {
  const ask = (body: Record<string, unknown>) => client.post<Array<{ paramKey: string; paramValue: string }>>('/base/inventory/param/query', body)

  it('answers the out-depot of the asking station and the shop switch', async () => {
    // The depot is stored per station, and the device code is the one used at login in beforeEach.
    await t.control('inventory/params', { deviceCode: 'cat-test', outDepot: BAR_DEPOT })
    expect((await ask({ paramKeyList: ['outDepot'], deviceCode: 'cat-test', scode: '100101' })).data).toEqual([{ paramKey: 'outDepot', paramValue: BAR_DEPOT }])
    // A station without a depot of its own still gets an entry for the key, with an empty value,
    // and not an error or a shorter list.
    expect((await ask({ paramKeyList: ['outDepot'], deviceCode: 'other' })).data).toEqual([{ paramKey: 'outDepot', paramValue: '' }])
    // No device code is given here: the switch belongs to the shop, and the query below finds it
    // without naming a station.
    await t.control('inventory/params', { allowNegativeInventory: '1' })
    expect((await ask({ paramKeyList: ['allowNegativeInventory'] })).data).toEqual([{ paramKey: 'allowNegativeInventory', paramValue: '1' }])
  })

  it('refuses another shop and an empty key list', async () => {
    expect(await ask({ paramKeyList: ['outDepot'], scode: '999' })).toMatchObject({ code: 1404 })
    expect(await ask({ paramKeyList: [] })).toMatchObject({ code: 400 })
  })
})

describe('placed lines', () => {
  // The parameter is unknown so that tests can also send lists the route must refuse.
  const query = (orderIdList: unknown) => client.post<Array<Record<string, unknown>>>('/biz-order/nocheck/order-item/query', { orderIdList })

  it('answers every status, a package, a related gift, a coupon line and technician clocks', async () => {
    const lines = (await query([ORDER.v109])).data
    // Comparing sets requires that the four statuses all occur and that no other one does, however
    // many lines share a status.
    expect(new Set(lines.map((l) => l.status))).toEqual(new Set([0, 1, 2, 3]))
    const pkg = lines.find((l) => l.bizType === 2)!
    // The parts of a package point to its line through mainId, and this package has two of them.
    expect(lines.filter((l) => l.mainId === pkg.id)).toHaveLength(2)
    expect(lines.find((l) => l.bizType === 5)).toMatchObject({ status: 2 })
    expect(lines.some((l) => l.couponProvider === 'douyin')).toBe(true)
    // The technician lines need both ids filled, the clock record and the technician.
    expect(lines.filter((l) => l.clockRecordId !== '' && l.techId !== '').length).toBeGreaterThan(1)
  })

  it('takes a room\'s comma-joined order ids and refuses unknown orders', async () => {
    // A single array element carries two ids joined by a comma. It has to be split before the
    // lookup, or the joined text would count as one unknown order and answer 1404.
    expect((await query([`${ORDER.v109},3500000000000000002`])).data.length).toBeGreaterThan(0)
    expect(await query(['3599999999999999999'])).toMatchObject({ code: 1404 })
    expect(await query([])).toMatchObject({ code: 400 })
  })

  it('sets one account\'s permission codes, an empty list included', async () => {
    // The empty list means no permissions at all. If it were treated as nothing to change, the
    // query below would still return the account's former codes.
    await t.control('permissions/account', { account: '8001', codes: [] })
    expect((await client.get<string[]>('/public/web/authorize/btn', { menuId: '2000000000000000003' })).data).toEqual([])
  })
})
