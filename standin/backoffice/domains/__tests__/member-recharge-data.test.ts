// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { loginAs } from '../../testing/signedClient.ts'

const suite = useStandinSuite('recharge-data-test')
type PreData = { params: Record<string, unknown>; giveRule: Array<Record<string, unknown>>; rechargeToken: string }
/**
 * The card type travels with the member id and must be the one the member has now, otherwise the
 * read is refused with 400. The type goes into the query as a string.
 */
const preData = (memId: string, memTypeId: string, type: number) => suite.client.get<PreData>(`/mem/recharge/preData/${memId}`, { memTypeId, type: String(type) })

describe('recharge pre-data', () => {
  it('answers the card type settings, its activities for a recharge only, and a fresh token each read', async () => {
    const gold = await preData('mem-1', 'mt-1', 0)
    expect(gold.code).toBe(0)
    // Gift type '0' goes with a fixed sum per activity, here 50.00 on 500.00. The silver card
    // below has type '1', whose activity carries a percentage in giveRate instead of giveMoney.
    expect(gold.data.params).toMatchObject({ rechargeGiveMoney: 1, rechargeGiveMoneyType: '0', rechargeGiveItem: 1, maxRecharge: '10000.00' })
    expect(gold.data.giveRule[0]).toMatchObject({ actualMoney: '500.00', giveMoney: '50.00' })
    expect((gold.data.giveRule[0].giveItem as unknown[]).length).toBe(2)
    const silver = await preData('mem-19', 'mt-2', 0)
    expect(silver.data.params.rechargeGiveMoneyType).toBe('1')
    expect(silver.data.giveRule[0]).toMatchObject({ actualMoney: '1000.00', giveRate: '15' })
    // Same member and card type as the first read, so the empty activity list can only come from
    // type 2.
    const counted = await preData('mem-1', 'mt-1', 2)
    expect(counted.data.giveRule).toEqual([])
    expect(counted.data.rechargeToken).not.toBe(gold.data.rechargeToken)
  })

  // An id that does not exist answers 1404, while a known member with an unsuitable card type or
  // operation type answers 400.
  it.each([
    ['an unknown member', 'mem-x', 'mt-1', 0, 1404],
    ['a card type the member no longer has', 'mem-1', 'mt-2', 0, 400],
    ['an unknown operation type', 'mem-1', 'mt-1', 4, 400],
  ])('refuses %s', async (_what, memId, memTypeId, type, code) => {
    expect((await preData(memId, memTypeId, type)).code).toBe(code)
  })

  it('takes switched settings and activities per card type and type', async () => {
    // The override is keyed by card type and operation type together. Type 0 of mt-1 loses its
    // commission and activities, and the last read shows type 2 of the same card type still at 1.
    await suite.t.control('member-money/params', { memTypeId: 'mt-1', type: 0, params: { enableCommission: 0 }, giveRule: [] })
    const switched = await preData('mem-1', 'mt-1', 0)
    expect(switched.data.params.enableCommission).toBe(0)
    expect(switched.data.giveRule).toEqual([])
    expect((await preData('mem-1', 'mt-1', 2)).data.params.enableCommission).toBe(1)
  })
})

describe('what the recharge and member forms list', () => {
  it('employees in service, and commission rules per employee, all of them or for an amount', async () => {
    // The page size is far above the number of employees, so the status check covers the whole
    // list and not just a first page.
    const emps = await suite.client.post<{ list: Array<{ id: string; workNo: string; status: number }> }>('/base/baseData/emp/info/simple/page', { pageNum: 1, pageSize: 999999, searchType: 1 })
    expect(emps.data.list.some((e) => e.id === 'emp-s1' && e.workNo === 'Y001')).toBe(true)
    expect(emps.data.list.every((e) => e.status === 0)).toBe(true)
    const all = await suite.client.post<Array<{ money: string }>>('/base/commission/emp/cardRecharge/listBySysParam', { empId: 'emp-s1' })
    // toEqual compares order too: the rules come back in this sequence, which is not sorted by
    // amount.
    expect(all.data.map((r) => r.money)).toEqual(['500.00', '1000.00', '75.50'])
    // The amount is sent as the number 1000 and finds the rule stored as '1000.00', so the match
    // goes by value and not by text.
    const one = await suite.client.post<Array<{ money: string; rechargeRate: string }>>('/base/commission/emp/cardRecharge/listBySysParam', { empId: 'emp-s1', money: 1000 })
    expect(one.data).toEqual([expect.objectContaining({ money: '1000.00', rechargeRate: '3' })])
    expect((await suite.client.post('/base/commission/emp/cardRecharge/listBySysParam', { empId: 'nobody' })).code).toBe(1404)
  })

  it('item and category pages for the pickers, paged, held ids left out, without the deal right', async () => {
    // A second login is used in place of suite.client, because these picker lists have to answer
    // an account that lacks the deal right.
    const restricted = (await loginAs(suite.t.standin.url, suite.t.publicPem, { account: '8003', password: 'demo8001', deviceCode: 'recharge-data-8003' })).client
    const services = await restricted.post<{ list: Array<{ id: string; type: number }>; totalCount: number }>('/base/baseData/item/manage/simple/page', { pageNum: 1, pageSize: 2, keyword: '', type: 0, categoryId: '', ids: [], disableFlag: 1 })
    expect(services.code).toBe(0)
    expect(services.data.list.length).toBe(2)
    expect(services.data.list.every((i) => i.type === 0)).toBe(true)
    // The first id of this page is passed back in ids as already held. The next answer must leave
    // it out and also count one less in totalCount, so the exclusion applies before counting and
    // not just to the rows shown.
    const held = services.data.list[0].id
    const rest = await restricted.post<{ list: Array<{ id: string }>; totalCount: number }>('/base/baseData/item/manage/simple/page', { pageNum: 1, pageSize: 99, type: 0, ids: [held] })
    expect(rest.data.totalCount).toBe(services.data.totalCount - 1)
    expect(rest.data.list.map((i) => i.id)).not.toContain(held)
    // The keyword is a single character, and the exact list shows that it narrows the categories
    // to the one name containing it.
    const categories = await restricted.post<{ list: Array<{ id: string; name: string }>; totalCount: number }>('/base/baseData/item/category/query-page/-1', { pageNum: 1, pageSize: 10, keyword: '按', type: 0, ids: [] })
    expect(categories.data.list.map((c) => c.name)).toEqual(['按摩'])
  })

  it('card types with their form flags, referrers, and the default card type', async () => {
    const types = await suite.client.post<Array<{ id: string }>>('/mem/type/list', { levelFlag: 0 })
    expect(types.data.map((t) => t.id)).toContain('mt-8')
    // The two card types differ in rechargeFlag: mt-7 takes stored value and mt-8 does not. The
    // profile of mem-20, a member on mt-8, must show the same 0 at the end of this test.
    expect((await suite.client.get('/mem/type/basic/detail/mt-7')).data).toMatchObject({ enableFacePwd: 1, rechargeFlag: 1 })
    expect((await suite.client.get('/mem/type/basic/detail/mt-8')).data).toMatchObject({ rechargeFlag: 0 })
    expect((await suite.client.get('/mem/type/basic/detail/none')).code).toBe(1404)
    const referrers = await suite.client.post<{ list: Array<{ id: string }> }>('/mem/profile/simple/page', { pageNum: 1, pageSize: 9999999, recommendEnable: 1 })
    // The exact list proves both that members who may not refer others are left out and that the
    // order is fixed.
    expect(referrers.data.list.map((m) => m.id)).toEqual(['mem-1', 'mem-10'])
    // The answer is an object keyed by the requested names, with nothing added beyond them.
    expect((await suite.client.post('/mem/param/getByKeyList', { keyList: ['createCardType', 'memNoShow'] })).data).toEqual({ createCardType: 'mt-1', memNoShow: '0' })
    const member = await suite.client.post<Record<string, unknown>>('/mem/profile/search/mem-20')
    expect(member.data).toMatchObject({ rechargeFlag: 0, memTypeId: 'mt-8' })
  })
})
