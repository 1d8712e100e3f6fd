// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { encryptFor } from '../../testing/signedClient.ts'
import { CATEGORY, ITEM } from '../../seed/catalogue.ts'

const suite = useStandinSuite('members-test')

type Row = Record<string, unknown>
const ids = (rows: unknown) => (rows as Row[]).map((r) => r.id)

async function memberState(id: string): Promise<Row> {
  const r = await fetch(`${suite.t.standin.url}/__standin/members/state?id=${id}`)
  return ((await r.json()) as { data: Row }).data
}

describe('member search', () => {
  const search = (body: Row) => suite.client.post<{ list: Row[]; totalCount: number }>('/mem/profile/search', body)

  // A phone keyword matches from its first digit, so digits from further inside find nobody. No
  // match is an empty list with total 0, not an error.
  it.each([
    ['a shared phone prefix', '1381234', ['mem-10', 'mem-11', 'mem-12', 'mem-13']],
    ['a phone only by its start', '1234101', []],
    ['a name', '保本', ['mem-11']],
    ['a card number', 'HY2016', ['mem-16']],
  ])('by %s', async (_case, keyword, expected) => {
    const reply = await search({ pageNum: 1, pageSize: 10, keyword })
    expect(ids(reply.data.list)).toEqual(expected)
    // The total can be compared with the list length because no case finds more members than the
    // page of 10 holds.
    expect(reply.data.totalCount).toBe(expected.length)
  })

  it('answers each member with its card rules, balances and counts', async () => {
    const { list } = (await search({ pageNum: 1, pageSize: 10, keyword: 'HY1010' })).data
    expect(list[0]).toMatchObject({ totalMoney: '1000.00', actualMoney: '800.00', giveMoney: '200.00', totalPoints: 500, discountType: '2', discountRate: 85, passwordFlag: 1 })
    // Looking a member up by id answers the member itself and not a list; the counts checked here
    // are those of mem-16.
    const byId = await suite.client.post<Row>('/mem/profile/search/mem-16', {})
    expect(byId.data).toMatchObject({ itemNumber: 3, categoryNumber: 5, couponNumber: 1 })
  })

  it('refuses a page number that is not a whole number, and an unknown id, with a message', async () => {
    expect((await search({ pageNum: 'x', keyword: '' })).code).toBe(400)
    expect(await suite.client.post('/mem/profile/search/mem-x', {})).toMatchObject({ code: 1404, msg: '会员不存在' })
  })
})

describe('password flags', () => {
  // The two flags are independent. The quick-consumption cases below build on these same three
  // cards: mem-10 needs a password, mem-15 the face and mem-11 no proof at all.
  it.each([
    ['a pay password', 'mem-10', { passwordFlag: 1, facePwdFlag: 0 }],
    ['a face password only', 'mem-15', { passwordFlag: 0, facePwdFlag: 1 }],
    ['neither', 'mem-11', { passwordFlag: 0, facePwdFlag: 0 }],
  ])('%s', async (_case, id, flags) => {
    expect((await suite.client.post(`/mem/profile/password/flag/${id}`, {})).data).toEqual(flags)
  })
})

describe('quick consumption', () => {
  // Fills in a request that takes nothing and proves nothing; `body` is spread last, so each test
  // names just what matters to it. `authentication` 0 goes with a typed password and 1 with the
  // face.
  const consume = (body: Row) => suite.client.post<Row>('/mem/profile/consume', { actualMoney: 0, giveMoney: 0, authentication: 0, password: '', remark: '', ...body })
  const pw = (p: string) => encryptFor(suite.t.publicPem, p)

  // The two amounts are taken from their own balances: 800.00 − 30.00 = 770.00 and 200.00 − 20.50
  // = 179.50, and the total falls by 50.50 to 949.50.
  it('books the amounts with the right password and lowers both balances', async () => {
    const reply = await consume({ id: 'mem-10', actualMoney: '30', giveMoney: '20.5', password: pw('123456') })
    expect(reply.code).toBe(0)
    expect(reply.data).toMatchObject({ actualMoney: '30.00', giveMoney: '20.50', totalMoney: '50.50' })
    expect(reply.data.orderNo).toMatch(/^XF/)
    expect(await memberState('mem-10')).toMatchObject({ actualMoney: '770.00', giveMoney: '179.50', totalMoney: '949.50' })
  })

  it('takes a face-password card without a password, and a card without passwords unproven', async () => {
    // 250 is the whole principal of this card, so the limit itself is allowed and leaves 0.00,
    // with the gift of 50.00 untouched.
    expect((await consume({ id: 'mem-15', actualMoney: '250', authentication: 1 })).code).toBe(0)
    expect((await consume({ id: 'mem-11', actualMoney: '10' })).code).toBe(0)
    expect(await memberState('mem-15')).toMatchObject({ actualMoney: '0.00', giveMoney: '50.00' })
  })

  // The last column says whether the password is encrypted before sending. The wrong one is
  // encrypted, so it fails for its value; the right one is sent plain, so it fails for its form,
  // and both answer 1031. The two cases above the balance carry the right encrypted password,
  // because otherwise they would stop at the password check and never reach 1033. For mem-11 the
  // limit is 70.00, below its balance, and 70.01 is one cent over.
  it.each([
    ['a wrong password', { id: 'mem-10', actualMoney: '1', password: 'x' }, 1031, true],
    ['a password sent in the clear', { id: 'mem-10', actualMoney: '1', password: '123456' }, 1031, false],
    ['the face on a card without a face password', { id: 'mem-10', actualMoney: '1', authentication: 1 }, 400, false],
    ['no proof on a face-password card', { id: 'mem-15', actualMoney: '1', authentication: 0 }, 1032, false],
    ['more than the principal', { id: 'mem-10', actualMoney: '800.01', password: '123456' }, 1033, true],
    ['more than the gift money', { id: 'mem-10', giveMoney: '200.01', password: '123456' }, 1033, true],
    ['the guaranteed part of the balance', { id: 'mem-11', actualMoney: '70.01' }, 1033, false],
    ['nothing to take', { id: 'mem-11' }, 400, false],
    ['a frozen card', { id: 'mem-4', actualMoney: '1' }, 1405, false],
    ['a card not activated until its first recharge', { id: 'mem-6', actualMoney: '1' }, 1405, false],
    ['an unknown member', { id: 'mem-x', actualMoney: '1' }, 1404, false],
  ])('refuses %s with a message and takes nothing', async (_case, body, code, encrypt) => {
    const sent: Row = encrypt ? { ...body, password: pw(String((body as Row).password)) } : body
    const reply = await consume(sent)
    expect(reply.code).toBe(code)
    expect(reply.msg).not.toBe('')
    // An unknown member has no state to read, so the check is left out for that one case.
    if (body.id !== 'mem-x') expect((await memberState(String(body.id))).consumptions).toEqual([])
  })

  // The same card was held to 70.00 in the refusals above; with the parameter set to 1 it may
  // spend 100. The parameter must be set before the request.
  it('spends the guaranteed part once the shop lets consumption use it', async () => {
    await suite.t.control('members/params', { params: { consumeUseEnsureMoney: '1' } })
    expect((await consume({ id: 'mem-11', actualMoney: '100' })).code).toBe(0)
  })
})

describe('holdings', () => {
  // `body` comes after the paging defaults, so a case can set its own page; the member id and the
  // type have to be supplied by the caller.
  const list = (body: Row) => suite.client.post<{ list: Row[]; totalCount: number }>('/mem/profile/item/list', { pageNum: 1, pageSize: 20, ...body })

  // The type numbers are 0 for items, 1 for coupons and 2 for categories; 3 is refused further
  // down.
  it.each([
    ['items', 0, ['hold-1601', 'hold-1604']],
    ['coupons', 1, ['hold-1603']],
    ['categories', 2, ['hold-1602']],
  ])('lists the %s of a member', async (_case, type, expected) => {
    const reply = await list({ id: 'mem-16', type })
    expect(ids(reply.data.list)).toEqual(expected)
    expect(reply.data.totalCount).toBe(expected.length)
  })

  // hold-1604 is the used-up row: it is listed by default and disappears with `amountEqualZero:
  // 1`. `ids` works the other way round from a usual filter, since it names the rows to leave out.
  // With a page size of 1, page 2 holds the second of the two rows.
  it('pages, leaves out rows already taken and used-up ones, and answers an empty kind with total 0', async () => {
    expect(ids((await list({ id: 'mem-16', type: 0, pageNum: 2, pageSize: 1 })).data.list)).toEqual(['hold-1604'])
    expect(ids((await list({ id: 'mem-16', type: 0, amountEqualZero: 1 })).data.list)).toEqual(['hold-1601'])
    expect(ids((await list({ id: 'mem-16', type: 0, ids: ['hold-1601'] })).data.list)).toEqual(['hold-1604'])
    expect((await list({ id: 'mem-10', type: 2 })).data).toEqual({ list: [], totalCount: 0 })
    expect((await list({ id: 'mem-16', type: 3 })).code).toBe(400)
  })
})

describe('counts that may pay the lines', () => {
  const available = (memId: string, itemList: Row[]) => suite.client.post<Row>('/mem/rechargeTime/record/autoDeduct/availableList', { memId, itemList })
  // Builds a bill line. The parent category is fixed to the service category, so a line can be
  // matched by its item, its category or that parent.
  const line = (id: string, itemId: string, amount: number, categoryId: string) => ({ id, itemId, amount, itemName: '', categoryId, categoryParentId: CATEGORY.service, categoryName: '' })

  // The two foot60 lines need 2 + 2 = 4 counts together, but 3 are usable, so 3 are proposed; the
  // cap is `usableAmount` and not the `amount` of 5. The massage line has no item counts and takes
  // its 2 from the 5 usable category counts. The uncovered foot60 count gets nothing from the
  // massage category, because it belongs to another one.
  it('proposes the item counts the lines need, up to what is held, and categories for the rest', async () => {
    const reply = await available('mem-16', [line('l1', ITEM.foot60, 2, CATEGORY.foot), line('l2', ITEM.foot60, 2, CATEGORY.foot), line('l3', ITEM.shoulder, 1.5, CATEGORY.massage), line('l4', ITEM.massage, 2, CATEGORY.massage)])
    expect(reply.data.itemList).toEqual([{ itemId: ITEM.foot60, itemNo: 'FW001', itemName: '足疗60分钟', amount: 5, usableAmount: 3, useAmount: 3 }])
    // The 1.5 line is not a whole number of counts.
    expect(reply.data.categoryList).toEqual([{ itemId: CATEGORY.massage, itemNo: '', itemName: '按摩', amount: 5, usableAmount: 5, useAmount: 2 }])
    expect(reply.data).toMatchObject({ cycleLimitType: '0', cycleLimitCount: '' })
  })

  // The period allows 10 and 8 are used, which leaves 2. The line needs 3 and 5 are usable, so the
  // proposal is the smallest of 3, 5 and 2. `usableAmount` still shows 5: the period lowers the
  // proposal, not the counts shown as usable. The category row matches through the line's parent
  // category.
  it('holds the proposal to the period limit and names the period', async () => {
    const reply = await available('mem-17', [line('l1', ITEM.foot60, 3, CATEGORY.foot)])
    expect(reply.data).toMatchObject({ cycleLimitType: '3', cycleLimitTypeName: '本月', cycleLimitCount: '10', cycleDeductedTimes: '8' })
    expect((reply.data.itemList as Row[])[0]).toMatchObject({ usableAmount: 5, useAmount: 2 })
    expect((reply.data.categoryList as Row[])[0]).toMatchObject({ itemId: CATEGORY.service, usableAmount: 6, useAmount: 2 })
  })

  it('answers empty lists for a member without matching counts', async () => {
    const reply = await available('mem-10', [line('l1', ITEM.foot60, 1, CATEGORY.foot)])
    expect(reply.data).toMatchObject({ itemList: [], categoryList: [] })
  })
})

describe('member parameters', () => {
  it('answers the asked keys as texts, after a scenario changed one', async () => {
    // The new value must show in the answer below, so parameters are looked up at the time of
    // asking. All values are texts, numbers included.
    await suite.t.control('members/params', { params: { modifyTimeCount: '0' } })
    // An unknown key does not fail the request; it stays in the answer next to the known ones.
    const reply = await suite.client.post('/mem/param/getByKeyList', { keyList: ['memNoShow', 'modifyTimeCount', 'consumeUseEnsureMoney', 'unknownKey'] })
    expect(reply.data).toEqual({ memNoShow: '0', modifyTimeCount: '0', consumeUseEnsureMoney: '0', unknownKey: '' })
    // The keys must come as a list: a single bare text is refused, even though it names a known
    // key.
    expect((await suite.client.post('/mem/param/getByKeyList', { keyList: 'memNoShow' })).code).toBe(400)
  })
})
