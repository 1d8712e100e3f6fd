// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'

const suite = useStandinSuite('member-page-list-test')

type Row = Record<string, unknown> & { id: string }
/**
 * The statistics and totalCount describe the whole filtered set, whereas list holds just the page
 * asked for.
 */
interface Page {
  statistics: Record<string, unknown>
  list: Row[]
  totalCount: number
}

const DAY = 86_400_000
/**
 * Fills in the first page of ten with empty filters; fields in the body win, so a test names only
 * what it changes.
 */
const page = (body: Record<string, unknown>) => suite.client.post<Page>('/mem/profile/page', { pageNum: 1, pageSize: 10, keyword: '', memTypeId: '', ...body })
/**
 * Fetches everything in one page of 500, the largest size the endpoint accepts. Comparisons
 * against the whole set hold only while the seeded members fit into that page.
 */
const all = async (body: Record<string, unknown> = {}) => {
  const r = await page({ pageSize: 500, ...body })
  expect(r.code).toBe(0)
  return r.data
}
/**
 * Money is compared in whole cents because decimal fractions are inexact: 1.15 * 100 yields
 * 114.99999999999999, which rounding turns into 115.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100)
/**
 * Start of the local day `back` days ago; negative values lie ahead, so midnight(-1) is tomorrow.
 * Counting calendar days instead of 24-hour steps stays correct when the clocks change.
 */
const midnight = (back = 0) => {
  const d = new Date()
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - back).getTime()
}

describe('the seeded members', () => {
  it('cover every card state the list shows', async () => {
    const { list, totalCount } = await all()
    expect(totalCount).toBeGreaterThanOrEqual(60)
    // Collects the distinct values of a field as strings. A null would show up as 'null', so the
    // exact comparisons below also rule out missing values.
    const seen = (key: string) => new Set(list.map((r) => String(r[key])))
    expect([...seen('status')].sort()).toEqual(['1', '2', '3', '4'])
    expect([...seen('activateStatus')].sort()).toEqual(['1', '2', '3'])
    expect([...seen('expEnable')].sort()).toEqual(['0', '1'])
    expect([...seen('expConfig')].sort()).toEqual(['0', '1', '2'])
    expect([...seen('sex')].sort()).toEqual(['0', '1'])
    expect([...seen('customerSource')].sort()).toEqual(['1', '2', '3', '4'])
    expect([...seen('birthdayType')].sort()).toEqual(['0', '1'])
    expect([...seen('smsEnable')].sort()).toEqual(['0', '1'])
    expect(seen('memScode').size).toBe(2)
    // Two special cases the list must be able to show: the expiry used for a permanent card, and a
    // member without a birthday.
    expect(list.some((r) => r.expTime === 4102415999000)).toBe(true)
    expect(list.some((r) => r.birthday === null)).toBe(true)
  })

  it('come newest first, paged, numbered by the page asked', async () => {
    const whole = (await all()).list.map((r) => r.id)
    const third = await page({ pageNum: 3, pageSize: 10 })
    // Page 3 with ten rows must equal rows 20 to 29 of the full list, which fails if the order
    // differs between two requests.
    expect(third.data.list.map((r) => r.id)).toEqual(whole.slice(20, 30))
    expect(third.data.totalCount).toBe(whole.length)
    const times = (await all()).list.map((r) => Number(r.createTime))
    // The copy matters, as sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })
})

describe('the filter', () => {
  it.each([
    ['a phone part', '55500', (r: Row) => String(r.phone).includes('55500')],
    ['a name part', '子涵', (r: Row) => String(r.name).includes('子涵')],
    ['a card number part', '8800000012', (r: Row) => String(r.cardNo).includes('8800000012')],
  ])('finds the keyword by %s', async (_what, keyword, holds) => {
    const { list } = await all({ keyword })
    expect(list.length).toBeGreaterThan(0)
    expect(list.every(holds)).toBe(true)
  })

  it('takes the chosen card types joined by commas', async () => {
    const { list } = await all({ memTypeId: 'mt-2,mt-6' })
    // Comparing sets checks both directions: no other type slips in, and each of the two chosen
    // types is found at least once.
    expect(new Set(list.map((r) => r.memTypeId))).toEqual(new Set(['mt-2', 'mt-6']))
  })

  // Age in full years. Month and day are packed into one number to see whether this year's
  // birthday is still to come: for someone born on 15 June 1990, 10 June 2024 gives 510 < 515, so
  // 34 drops to 33.
  const ageOf = (birthday: number) => {
    const b = new Date(birthday)
    const d = new Date()
    return d.getFullYear() - b.getFullYear() - (d.getMonth() * 100 + d.getDate() < b.getMonth() * 100 + b.getDate() ? 1 : 0)
  }
  const md = (at: number) => `${new Date(at).getMonth()}-${new Date(at).getDate()}`
  // Tomorrow to the seventh day ahead, without today and without a year. This matches the birthday
  // filter below, which ends one millisecond before the eighth day begins.
  const nextDays = new Set([1, 2, 3, 4, 5, 6, 7].map((n) => md(midnight(-n))))

  // Each case pairs a filter with a predicate that states the same rule on a row. Ranges include
  // both ends, so 100 to 1288.50 becomes 10000 to 128850 in cents. Three days means today and the
  // two before it, up to the last millisecond of today.
  it.each<[string, Record<string, unknown>, (r: Row) => boolean]>([
    ['card status', { status: 3 }, (r) => r.status === 3],
    ['activation', { activateStatus: 1 }, (r) => r.activateStatus === 1],
    ['sex "0"', { sex: '0' }, (r) => r.sex === 0],
    ['customer source', { customerSource: 3 }, (r) => r.customerSource === 3],
    ['issuing shop', { scode: '100102' }, (r) => r.memScode === '100102'],
    ['balance range', { miniBalance: '100', maxBalance: '1288.50' }, (r) => cents(r.totalMoney) >= 10000 && cents(r.totalMoney) <= 128850],
    ['points range', { miniPoints: '100', maxPoints: '300' }, (r) => Number(r.totalPoints) >= 100 && Number(r.totalPoints) <= 300],
    ['item counts from', { miniItemNumber: '1' }, (r) => Number(r.itemNumber) >= 1],
    ['category counts up to', { maxCategoryNumber: '0' }, (r) => Number(r.categoryNumber) === 0],
    ['created in the last three days', { createTimeStart: midnight(2), createTimeEnd: midnight(-1) - 1 }, (r) => Number(r.createTime) >= midnight(2)],
    ['expiring in the next 90 days', { expTimeStart: midnight(), expTimeEnd: midnight(-90) }, (r) => Number(r.expTime) >= midnight() && Number(r.expTime) <= midnight(-90)],
    ['age 30 to 45', { miniAge: '30', maxAge: '45' }, (r) => typeof r.birthday === 'number' && ageOf(r.birthday) >= 30 && ageOf(r.birthday) <= 45],
    ['birthday in the next seven days', { birthdayStart: midnight(-1), birthdayEnd: midnight(-8) - 1 }, (r) => typeof r.birthday === 'number' && nextDays.has(md(r.birthday))],
  ])('keeps only the members of its %s', async (_what, filter, holds) => {
    const whole = await all()
    const { list } = await all(filter)
    expect(list.length).toBeGreaterThan(0)
    // A filter that the server ignored would return everybody; requiring fewer rows than the whole
    // set catches that.
    expect(list.length).toBeLessThan(whole.list.length)
    expect(list.every(holds)).toBe(true)
    // The check before this one finds wrong rows, this one finds missing rows: the predicate must
    // pick as many members from the full set as the server returned.
    expect(whole.list.filter(holds).length).toBe(list.length)
  })

  it('sums the totals over the whole filtered set, not the page', async () => {
    const filter = { activateStatus: 2 }
    const { list } = await all(filter)
    const first = await page({ ...filter, pageSize: 10 })
    // Adds up in cents and divides once at the end, so rounding errors do not build up over the
    // rows.
    const sum = (key: string) => list.reduce((s, r) => s + cents(r[key]), 0) / 100
    // Money totals are strings with two decimals, counts are plain numbers. The request asked for
    // ten rows, so totals taken from the page alone would not match.
    expect(first.data.statistics).toEqual({
      memCount: list.length,
      totalMoney: sum('totalMoney').toFixed(2), actualMoney: sum('actualMoney').toFixed(2), giveMoney: sum('giveMoney').toFixed(2),
      itemNumber: list.reduce((s, r) => s + Number(r.itemNumber), 0),
    })
    expect(first.data.list.length).toBe(10)
  })

  // One unknown type spoils the request even next to a valid one. The keyword of 21 characters and
  // the page size of 501 each lie one above the limit.
  it.each([
    ['an unknown card type', { memTypeId: 'mt-1,mt-404' }, 1404],
    ['a status out of range', { status: 5 }, 400],
    ['a balance with three decimals', { miniBalance: '1.005' }, 400],
    ['a time that is not a number', { createTimeStart: 'today' }, 400],
    ['a keyword over 20 characters', { keyword: '1'.repeat(21) }, 400],
    ['a page size over 500', { pageSize: 501 }, 400],
  ])('refuses %s', async (_what, body, code) => {
    expect((await page(body)).code).toBe(code)
  })
})

describe('the row figures', () => {
  it('follow a quick consumption booked here', async () => {
    const before = (await all({ keyword: '13900000002' })).list[0]
    // Spends 20.50 of the 120.50 on the card, which leaves the 100.00 expected at the end.
    const consumed = await suite.client.post('/mem/profile/consume', { id: 'mem-2', actualMoney: '20.50', giveMoney: '', authentication: '0', password: '', remark: '' })
    expect(consumed.code).toBe(0)
    const after = (await all({ keyword: '13900000002' })).list[0]
    expect(after.consumeNumber).toBe(Number(before.consumeNumber) + 1)
    // consumeCount is the amount spent and grows by 2050 cents, while consumeNumber counts the
    // purchases and grows by one.
    expect(cents(after.consumeCount) - cents(before.consumeCount)).toBe(2050)
    expect(Number(after.recentConsumeTime)).toBeGreaterThan(Date.now() - DAY)
    expect(after.totalMoney).toBe('100.00')
  })

  it('count the points left and spent, and the counts bought', async () => {
    const row = (await all({ keyword: '13811112016' })).list[0]
    // The first figure is not the sum of the other two, 3 + 5 being 8, so it has to be checked by
    // itself.
    expect(row).toMatchObject({ itemCategoryNumber: 12, itemNumber: 3, categoryNumber: 5 })
    // Picks a member who has spent points; with zero spent, the sum below would hold even if
    // spending were left out.
    const paged = (await all({ keyword: '1365550' })).list.find((r) => Number(r.consumePoints) > 0)!
    expect(Number(paged.pointsCount)).toBe(Number(paged.totalPoints) + Number(paged.consumePoints))
  })
})

describe('the member record', () => {
  it('answers the list row of one member and refuses an unknown id', async () => {
    const r = await suite.client.get<Row>('/mem/profile/detail/mem-p5')
    expect(r.code).toBe(0)
    expect(r.data).toMatchObject({ id: 'mem-p5', cardNo: '8800000005' })
    expect((await suite.client.get('/mem/profile/detail/nobody')).code).toBe(1404)
  })
})

describe('the member menu', () => {
  // Menu entries nest through children. The path identifies an entry in these tests, whereas the
  // button codes are asked for by id.
  interface Node { id: string; path: string; menuLocalName: string; icon: string; activeIcon: string; children: Node[] }
  const LIST_CODES = [
    'add', 'recharge', 'recharge_reverse', 'transfer_money', 'mem_quick_consume', 'edit_mem_type', 'batch_delete', 'batch_extension',
    'import', 'batch_sms_operate', 'batch_edit_mem_status', 'edit', 'detail', 'edit_mem_status', 'sms_operate', 'delete', 'extension', 'edit_pwd',
  ]
  // The menu is fetched anew on every call, so a right revoked within a test shows at once.
  const vip = async () => (await suite.client.get<Node[]>('/public/web/authorize/tree')).data.find((n) => n.path === '/Vip')!
  const codes = async (id: string) => (await suite.client.get<string[]>('/public/web/authorize/btn', { menuId: id })).data

  it('opens on the list, then the records group, points and consumption, each top entry with its icons', async () => {
    const tree = await vip()
    // The order of the entries is part of the check, and only the second one has children.
    expect(tree.children.map((n) => [n.path, n.children.map((c) => c.path)])).toEqual([['1', []], ['2', ['2-1', '2-2', '2-3']], ['3', []], ['4', []]])
    expect(tree.children.every((n) => n.icon !== '' && n.activeIcon !== '' && n.icon !== n.activeIcon)).toBe(true)
  })

  it.each([
    ['1', LIST_CODES],
    ['2-1', ['add_recharge', 'add_recharge_reverse']],
    ['2-2', ['item_recharge_time', 'item_recharge_time_reverse']],
    ['2-3', ['category_recharge_time', 'category_recharge_time_reverse']],
    ['3', ['points_exchange', 'increase_points', 'reduce_points']],
    ['4', []],
  ])('entry %s grants its page codes', async (path, expected) => {
    // Flattens groups and their children into one list, so that '2-1' is found like '1'. Both code
    // lists are sorted since their order carries no meaning, and the expected one is copied first
    // to leave LIST_CODES untouched.
    const nodes = (await vip()).children.flatMap((n) => [n, ...n.children])
    expect((await codes(nodes.find((n) => n.path === path)!.id)).sort()).toEqual([...expected].sort())
  })

  it('takes a revoked code away from the list entry', async () => {
    await suite.t.control('permissions', { menu: '/Vip', revoke: ['batch_delete'] })
    const list = (await vip()).children[0]
    expect(await codes(list.id)).not.toContain('batch_delete')
    // Removing the code from the menu is not enough; the endpoint itself must refuse the action
    // with 1024.
    expect((await suite.client.post('/mem/profile/deleteBatch', { ids: ['mem-12'] })).code).toBe(1024)
  })
})
