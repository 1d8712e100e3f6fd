// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'

const suite = useStandinSuite('ticket-reduction-test')

const BASE = '/base/baseData/ticket/reduction'
const SHOP = '100101'
const FOOT60 = '3900000000000000001'
/**
 * A complete, valid configuration; the body is spread last, so a case overrides just what it is
 * about.
 */
const save = (body: Record<string, unknown>) =>
  suite.client.post(`${BASE}/save`, { scode: SHOP, enableFlag: 1, reductionType: 1, amount: 100, amountType: 1, reductionRule: 1, roomReductionType: 1, ...body })
/**
 * A valid plan with a single item line. The refusals below rely on that, as each spoils one thing
 * in it.
 */
const plan = (body: Record<string, unknown>) =>
  suite.client.post(`${BASE}/plan/add`, { scode: SHOP, name: '方案', enableFlag: 1, memberTypeIds: [], maxReductionNum: 0, reductionMode: 1, items: [{ itemId: FOOT60, number: 1 }], ...body })

describe('the reduction configuration', () => {
  it('saves and answers it with every hand-card type; refuses another shop, amounts past the maximum and unknown types', async () => {
    expect((await save({ reductionType: 4, handTypeList: [{ handTypeId: '3600000000000000002', consumeAmount: 50 }] })).code).toBe(0)
    const detail = (await suite.client.get<Record<string, unknown>>(`${BASE}/detail`, { scode: SHOP })).data
    expect(detail).toMatchObject({ reductionType: 4, amount: 100 })
    // One type was sent, three come back: the saved 50 sits at its own type, and the types left
    // out still appear, one with 300 and one with null.
    expect((detail.handTypeList as Array<Record<string, unknown>>).map((r) => r.consumeAmount)).toEqual([300, 50, null])
    expect((await suite.client.get(`${BASE}/detail`, { scode: '999999' })).code).toBe(1404)
    expect((await save({ amount: 10_000_000 })).code).toBe(400)
    expect((await save({ amount: 0 })).code).toBe(400)
    // A disabled reduction needs no amount; the undefined replaces the helper's 100.
    expect((await save({ enableFlag: 0, amount: undefined })).code).toBe(0)
    expect((await save({ handTypeList: [{ handTypeId: 'nope', consumeAmount: 1 }] })).code).toBe(1404)
  })

  it('refuses writes without edit and deletes without delete (1024)', async () => {
    // With the delete right alone, saving and changing item participation are both refused: one
    // right does not imply the other.
    await suite.t.control('permissions/account', { account: '8001', codes: ['delete'] })
    expect((await save({})).code).toBe(1024)
    expect((await suite.client.post(`${BASE}/item/participate`, { scode: SHOP, ids: [FOOT60], participateFlag: 1 })).code).toBe(1024)
    await suite.t.control('permissions/account', { account: '8001', codes: ['edit'] })
    // Adding a plan needs edit only, and it supplies the row whose deletion is refused next.
    expect((await plan({})).code).toBe(0)
    const [row] = (await suite.client.post<{ list: Array<{ id: string }> }>(`${BASE}/plan/page`, { scode: SHOP, name: '', pageNum: 1, pageSize: 10 })).data.list
    expect((await suite.client.post(`${BASE}/plan/delete/${row.id}`, { scode: SHOP })).code).toBe(1024)
    // Ends the narrowed rights, since the plan tests below both add and delete with this account.
    await suite.t.control('permissions/account', { account: '8001', codes: null })
  })
})

describe('the plans', () => {
  it.each([
    ['a blank name', { name: '  ' }],
    ['an 11-character name', { name: '一二三四五六七八九十壹' }],
    ['a maximum of 100', { maxReductionNum: 100 }],
    ['mode 2 counting past its lines', { reductionMode: 2, itemKindNum: 2 }],
    ['51 item lines', { items: Array.from({ length: 51 }, () => ({ itemId: FOOT60, number: 1 })) }],
    ['a quantity of 0', { items: [{ itemId: FOOT60, number: 0 }] }],
    ['an unknown item', { items: [{ itemId: 'nope', number: 1 }] }],
    ['an unknown member type', { memberTypeIds: ['mt-gone'] }],
  ])('refuses %s', async (_name, body) => {
    // Checks for a refusal without fixing the code, as the reasons differ. In the mode 2 case
    // itemKindNum is 2 while the plan has one line, so the count could never be reached.
    expect((await plan(body)).code).not.toBe(0)
  })

  it('computes the list row from the lines, keeps the trimmed name and deletes by id', async () => {
    // One item and one package make two lines, so an itemKindNum of 1 is within bounds.
    expect((await plan({ name: ' 周末 ', reductionMode: 2, itemKindNum: 1, packages: [{ packageId: '4100000000000000001', number: 2 }] })).code).toBe(0)
    const { list } = (await suite.client.post<{ list: Array<Record<string, unknown>> }>(`${BASE}/plan/page`, { scode: SHOP, name: '周末', pageNum: 1, pageSize: 10 })).data
    expect(list).toHaveLength(1)
    // Names are looked up from the ids, items first and packages after them.
    expect(list[0]).toMatchObject({ name: '周末', participateItemNames: ['足疗60分钟', '双人足疗套票'], itemKindNum: 1 })
    const id = String(list[0].id)
    const detail = (await suite.client.get<Record<string, unknown>>(`${BASE}/plan/detail/${id}`, { scode: SHOP })).data
    expect(detail.packages).toEqual([{ packageId: '4100000000000000001', packageNo: 'TP001', packageName: '双人足疗套票', retailPrice: 368, number: 2 }])
    expect((await suite.client.post(`${BASE}/plan/delete/${id}`, { scode: SHOP })).code).toBe(0)
    // The second delete finds nothing and answers 1404, which shows the first one really removed
    // the plan.
    expect((await suite.client.post(`${BASE}/plan/delete/${id}`, { scode: SHOP })).code).toBe(1404)
  })
})
