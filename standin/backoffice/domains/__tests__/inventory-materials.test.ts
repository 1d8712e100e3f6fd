// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loginAs, type SignedClient } from '../../testing/signedClient.ts'
import { startTestStandin, type TestStandin } from '../../__tests__/standinServer.ts'
import { DRINK_CATEGORY, HERB_CATEGORY, SUGAR_CATEGORY, SUPPLY_CATEGORY, unitIdOf } from '../../seed/materials.ts'

/**
 * Tests material categories, raw materials and units, mostly by asking the same routes as head
 * office and as branch. One server runs for the whole file; before each test its data is reset and
 * both accounts sign in again, so the tests can count on seeded ids and totals. The head office
 * may add, rename and delete, while the branch is held to sort numbers, prices and conversions.
 * Results are read back through the page routes, at times by the other account.
 */
let t: TestStandin
let head: SignedClient
let branch: SignedClient

beforeAll(async () => {
  t = await startTestStandin()
})
// The optional call matters when the start itself failed: t is then unset, and the cleanup would
// hide the real error behind its own.
afterAll(() => t?.stop())
beforeEach(async () => {
  // Runs ahead of the two logins, so each test works with fresh sessions on the seeded data.
  await t.control('reset', {})
  head = (await loginAs(t.standin.url, t.publicPem, { account: '8010', password: 'demo8001', deviceCode: 'mat-head' })).client
  branch = (await loginAs(t.standin.url, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'mat-branch' })).client
})

interface Rows { list: Array<Record<string, unknown>>; totalCount: number }
/**
 * A parentId of -1 asks for the top level. The page size is fixed at 10, on which the page counts
 * below depend.
 */
const level = (c: SignedClient, parentId: string | number, pageNum = 1, keyword = '') => c.post<Rows>('/base/inventory/category/page', { pageNum, pageSize: 10, keyword, parentId })

describe('material categories', () => {
  it('pages a level by parent and keyword, 25 sub-categories as 10, 10, 5', async () => {
    // 25 rows at 10 a page fill two pages and leave 5 for the third; page 4 lies past the end and
    // is empty, not refused.
    const sizes = await Promise.all([1, 2, 3, 4].map(async (n) => (await level(head, SUPPLY_CATEGORY, n)).data.list.length))
    expect(sizes).toEqual([10, 10, 5, 0])
    expect((await level(head, SUPPLY_CATEGORY, 1)).data.totalCount).toBe(25)
    expect((await level(head, -1, 1, '食')).data.list.map((r) => r.name)).toEqual(['食材'])
    // An unknown parent is refused, unlike a known one with no rows left to show.
    expect((await level(head, '9999')).code).toBe(1404)
  })

  it('deletes a top level with its sub-categories, refuses one that materials use, and the tree follows', async () => {
    // The id in the answer is needed to hang the sub-category under it and to delete both.
    const top = await head.post<{ id: string }>('/base/inventory/category/add', { name: '新分类', parentId: -1, sortNumber: 99999 })
    await head.post('/base/inventory/category/add', { name: '小类一', parentId: top.data.id, sortNumber: 1 })
    expect((await head.post(`/base/inventory/category/delete/${top.data.id}`)).code).toBe(0)
    expect((await level(head, -1, 1, '新分类')).data.list).toEqual([])
    const tree = (await head.post<Array<{ id: string }>>('/base/inventory/category/listAll', { disableFlag: 0 })).data
    expect(tree.map((n) => n.id)).not.toContain(top.data.id)
    // The category is still in use by seeded materials, so the batch is refused.
    expect((await head.post('/base/inventory/category/deleteBatch', { ids: [DRINK_CATEGORY] })).code).toBe(400)
  })

  // The name has nine characters and the sort is 100000, each one past its limit. The third level
  // arises because the parent given is itself a sub-category.
  it.each([
    ['a name over 8 characters', { name: '一二三四五六七八九', parentId: -1, sortNumber: 1 }],
    ['a "#"', { name: 'a#b', parentId: -1, sortNumber: 1 }],
    ['a third level', { name: '三级', parentId: SUGAR_CATEGORY, sortNumber: 1 }],
    ['a sort above 99999', { name: '排序', parentId: -1, sortNumber: 100000 }],
  ])('refuses %s', async (_case, body) => {
    expect((await head.post('/base/inventory/category/add', body)).code).not.toBe(0)
  })

  it('lets a branch change only the sort', async () => {
    expect((await branch.post('/base/inventory/category/add', { name: '分店', parentId: -1, sortNumber: 1 })).code).toBe(1024)
    expect((await branch.post('/base/inventory/category/edit', { id: HERB_CATEGORY, name: '改名', parentId: -1, sortNumber: 3 })).code).toBe(1024)
    expect((await branch.post(`/base/inventory/category/delete/${HERB_CATEGORY}`)).code).toBe(1024)
    // The edit carries the whole record, and the branch passes because name and parent are
    // unchanged. The same request with a new name was refused just above.
    expect((await branch.post('/base/inventory/category/edit', { id: HERB_CATEGORY, name: '药材', parentId: -1, sortNumber: 7 })).code).toBe(0)
    // Read by the head office although the branch saved it: the sort number is shared, not kept
    // per shop.
    expect((await level(head, -1)).data.list.find((r) => r.id === HERB_CATEGORY)).toMatchObject({ sortNumber: 7 })
  })
})

/**
 * A valid body by default, with the overrides spread last so that a test can spoil one field. The
 * conversion row with defaultFlag 1 is the base row: its unit has to be the material's own unit,
 * at ratio 1. The second row is a box holding 20 of them.
 */
const newMaterial = (over: Record<string, unknown> = {}) => ({
  no: '', name: '白糖500g', pinyinCode: 'BT500G', barcode: '690200', artNo: '', costPrice: '2.5', categoryId: SUGAR_CATEGORY, unitId: unitIdOf('袋'), spec: '',
  inventoryUpLimit: '100', inventoryLowerLimit: '1', sortNumber: 99999, supplierId: '3810000000000000010', origin: '', sellWay: 0, grossProfit: 0, disableFlag: 0,
  unitConvertList: [{ defaultFlag: '1', barcode: '690200', unitId: unitIdOf('袋'), convertRatio: 1, costPrice: '2.5' }, { defaultFlag: '0', barcode: '690201', unitId: unitIdOf('箱'), convertRatio: 20, costPrice: 48, retailPrice: 60 }],
  ...over,
})
const materials = (c: SignedClient, body: Record<string, unknown> = {}) => c.post<Rows>('/base/inventory/material/page', { pageNum: 1, pageSize: 20, keyword: '', ...body })

describe('raw materials', () => {
  it('adds one with a code and finds it by category (with its sub-categories) and by pinyin code', async () => {
    const added = await head.post<{ id: string; no: string }>('/base/inventory/material/add', newMaterial())
    expect(added).toMatchObject({ code: 0, data: { no: 'YL0010' } })
    // The material sits in the sugar sub-category, yet the search names the drinks category above
    // it.
    const byTop = (await materials(head, { categoryId: DRINK_CATEGORY })).data.list.map((r) => r.name)
    expect(byTop).toEqual(expect.arrayContaining(['白糖500g', '红茶', '白砂糖']))
    // The lower-case part bt5 finds the code BT500G, so case does not matter and a part is enough.
    // The branch sees what the head office added.
    const found = (await materials(branch, { pinyinCode: 'bt5' })).data.list
    expect(found).toHaveLength(1)
    expect(found[0]).toMatchObject({ unitName: '袋', categoryName: '糖类', supplierName: '总部集采' })
    expect((await head.post('/base/inventory/material/add', newMaterial({ name: '别的', barcode: '6901000000011' }))).code).toBe(400)
  })

  // Each row overrides the valid body. The last one changes only the material's unit, so the base
  // conversion row still names the old one and no longer fits.
  it.each([
    ['an unknown category', { categoryId: '1' }, 1404],
    ['a category with sub-categories', { categoryId: DRINK_CATEGORY }, 1404],
    ['an upper limit below the lower', { inventoryUpLimit: '1', inventoryLowerLimit: '5' }, 400],
    ['a base row of another unit', { unitId: unitIdOf('包') }, 400],
  ])('refuses %s', async (_case, over, code) => {
    expect((await head.post('/base/inventory/material/add', newMaterial(over))).code).toBe(code)
  })

  it('lets a branch change prices and conversions, not the name, nor add or delete', async () => {
    // The detail is sent back whole with single fields changed, so a refusal can be put down to
    // the changed field.
    const detail = (await branch.get<Record<string, unknown>>('/base/inventory/material/detail/3840000000000000001')).data
    expect((await branch.post('/base/inventory/material/edit', { ...detail, name: '砂糖' })).code).toBe(1024)
    const list = detail.unitConvertList as Array<Record<string, unknown>>
    // The new cost goes into the material and into its base conversion row, so the two stay equal.
    // Only the first row is sent.
    expect((await branch.post('/base/inventory/material/edit', { ...detail, costPrice: 6, unitConvertList: [{ ...list[0], costPrice: 6 }] })).code).toBe(0)
    expect((await branch.post('/base/inventory/material/add', newMaterial())).code).toBe(1024)
    expect((await branch.post('/base/inventory/material/deleteBatch', { ids: ['3840000000000000001'] })).code).toBe(1024)
    expect((await head.post('/base/inventory/material/deleteBatch', { ids: ['3840000000000000001', '3840000000000000002'] })).code).toBe(0)
    // Nine seeded materials less the two deleted. The refused requests of the branch before this
    // changed nothing in the count.
    expect((await materials(head)).data.totalCount).toBe(7)
  })

  it('adds a unit once', async () => {
    expect((await head.post('/base/baseData/unit/add', { name: '桶' })).code).toBe(0)
    expect((await head.post('/base/baseData/unit/add', { name: '桶' }))).toMatchObject({ code: 400, msg: '单位名称已存在' })
    // The large page size fetches the units in one go, so the new one is found wherever it is
    // sorted.
    const units = (await head.post<Rows>('/base/baseData/unit/simple/page', { pageNum: 1, pageSize: 999, keyword: '' })).data.list
    expect(units.map((u) => u.name)).toContain('桶')
  })
})
