// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'

/**
 * The expected balances count on each test starting from the same seeded data: mem-1 is at 120
 * points and mem-10 at 500 wherever they are first touched, whatever an earlier test spent.
 */
const suite = useStandinSuite('member-points-test')
type Row = Record<string, unknown>
type Page = { list: Row[]; totalCount: number; statistics: { memCount: number; totalIntegrals: number } }

const collect = (body: Row = {}) => suite.client.post<Page>('/mem/integral/collect/page', { pageNum: 1, pageSize: 500, keyword: '', ...body })
/**
 * Reads the balance from the unfiltered list. A member outside the first 500 rows gives NaN, which
 * no expected balance matches.
 */
const pointsOf = async (memId: string) => Number((await collect({})).data.list.find((r) => r.id === memId)?.integrals)
const profile = async (memId: string) => (await suite.client.post<Row>(`/mem/profile/search/${memId}`, {})).data
/**
 * Local midnight at the start of the next day. The Date constructor rolls an overflowing day into
 * the next month, so 31 + 1 needs no case of its own.
 */
const tomorrow = () => {
  const d = new Date()
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime()
}

describe('the points list', () => {
  it('sums the points of the members it finds', async () => {
    const all = (await collect()).data
    expect(all.statistics.memCount).toBe(all.totalCount)
    // Adding up the rows equals the statistic only while every member found fits on the one page
    // of 500.
    expect(all.statistics.totalIntegrals).toBe(all.list.reduce((s, r) => s + Number(r.integrals), 0))
    const frozen = (await collect({ status: 3 })).data
    // An empty list would pass the every() check below, so the filter must find something first.
    expect(frozen.list.length).toBeGreaterThan(0)
    expect(frozen.list.every((r) => r.status === 3)).toBe(true)
    expect((await collect({ keyword: 'VIP0001' })).data.list.map((r) => r.id)).toEqual(['mem-1'])
  })
})

describe('points changed by hand', () => {
  it('adds and reduces, refusing to go below 0', async () => {
    expect((await suite.client.post('/mem/integral/add', { memId: 'mem-1', integrals: 20, remark: '' })).code).toBe(0)
    expect(await pointsOf('mem-1')).toBe(140)
    expect((await suite.client.post('/mem/integral/reduce', { memId: 'mem-1', integrals: 40, remark: '' })).code).toBe(0)
    expect(await pointsOf('mem-1')).toBe(100)
    // One point more than the 100 left, the smallest amount that has to be refused. The balance is
    // read again to show that the refusal took nothing.
    const refused = await suite.client.post('/mem/integral/reduce', { memId: 'mem-1', integrals: 101, remark: '' })
    expect(refused.code).not.toBe(0)
    expect(refused.msg).toContain('积分不足')
    expect(await pointsOf('mem-1')).toBe(100)
  })

  it.each([
    ['a fraction', { integrals: 1.5 }],
    ['a negative amount', { integrals: -1 }],
    ['8 digits', { integrals: 10_000_000 }],
    ['an unknown member', { memId: 'mem-x', integrals: 1 }],
    ['a remark of 31 characters', { integrals: 1, remark: 'x'.repeat(31) }],
  ])('refuses %s', async (_case, body) => {
    // The case is spread last so that a row can replace memId as well as add its amount.
    expect((await suite.client.post('/mem/integral/add', { memId: 'mem-1', remark: '', ...body })).code).not.toBe(0)
  })
})

describe('exchanges', () => {
  it('takes a gift within the points and refuses one beyond them', async () => {
    const gift = { memId: 'mem-1', way: 3, giftId: 'gift-1', giftName: '精美毛巾' }
    // At 33 points a towel, four cost 132 and exceed the 120 held, while three cost 99 and leave
    // 21.
    expect((await suite.client.post('/mem/integral/exchange', { ...gift, giftQuantity: 4, integrals: 132 })).code).not.toBe(0)
    expect((await suite.client.post('/mem/integral/exchange', { ...gift, giftQuantity: 3, integrals: 99 })).code).toBe(0)
    expect(await pointsOf('mem-1')).toBe(21)
  })

  it('credits stored value at the card type rate and only there', async () => {
    const before = Number((await profile('mem-10')).totalMoney)
    // 500 points at 100 points per unit of money make 5, and they use up the whole balance.
    const body = { memId: 'mem-10', way: 5, integrals: 500, exchangeRate: 100, exchangeMoney: 5 }
    expect((await suite.client.post('/mem/integral/exchange', body)).code).toBe(0)
    expect(Number((await profile('mem-10')).totalMoney)).toBeCloseTo(before + 5, 6)
    expect(await pointsOf('mem-10')).toBe(0)
    // 1 point at a rate of 100 is 0.01, so this body agrees with its own rate and the refusal is
    // not about the sum.
    expect((await suite.client.post('/mem/integral/exchange', { ...body, memId: 'mem-41', integrals: 1, exchangeMoney: 0.01 })).code).not.toBe(0)
  })

  it('hands out coupons with their expiry', async () => {
    const body = { memId: 'mem-10', way: 4, couponId: '123', couponName: '200元代金券', couponQuantity: 2, integrals: 200, expTime: tomorrow() }
    // The same two coupons for half the points are refused. Only the 200 of the next call are
    // taken, so 500 becomes 300.
    expect((await suite.client.post('/mem/integral/exchange', { ...body, integrals: 100 })).code).not.toBe(0)
    expect((await suite.client.post('/mem/integral/exchange', body)).code).toBe(0)
    expect(await pointsOf('mem-10')).toBe(300)
    const held = await suite.client.post<{ list: Row[] }>('/mem/profile/item/list', { id: 'mem-10', type: 1, pageNum: 1, pageSize: 50 })
    expect(JSON.stringify(held.data)).toContain('200元代金券')
  })

  // The rate comes back as a number, as a string or not at all. toBe keeps '0', 0 and undefined
  // apart.
  it.each([
    ['mt-1', 100],
    ['mt-9', '0'],
    ['mt-10', undefined],
  ])('type %s reads its rate', async (id, rate) => {
    expect((await suite.client.get<Row>(`/mem/type/integral/detail/${id}`)).data.exchangeRate).toBe(rate)
  })
})
