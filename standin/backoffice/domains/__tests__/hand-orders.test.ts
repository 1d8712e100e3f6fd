// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loginAs, type SignedClient } from '../../testing/signedClient.ts'
import { startTestStandin, type TestStandin } from '../../__tests__/standinServer.ts'

type Card = Record<string, unknown> & { handId: string; handNo: string; status: number }
const FAST = '/base/reception/cashier/handInfo/fast/open/hand'

let t: TestStandin
let client: SignedClient
beforeAll(async () => {
  t = await startTestStandin()
})
afterAll(() => t.stop())
beforeEach(async () => {
  await t.control('reset', {})
  client = (await loginAs(t.standin.url, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'hand-orders' })).client
})

const byNo = async (no: string) => (await client.post<Card>(`/base/reception/cashier/handInfo/search/${no}`)).data
const dealOf = (card: Card) => ({
  openHand: [{ handId: card.handId, handNo: card.handNo, handName: card.handName, handTypeId: card.handTypeId, handTypeName: '', roomId: '', openRoomId: '' }],
  virtualFlag: 0,
  allPayFlag: 0,
  openType: 2,
})

describe('the fast deal', () => {
  it('puts an idle card in use with an opening and an order', async () => {
    const idle = (await client.post<{ list: Card[] }>('/base/reception/cashier/handInfo/page', { pageNum: 1, pageSize: 999, keyword: '', status: 1, handTypeId: null, collation: 1, sequence: '' })).data.list[0]
    const answer = await client.post<Record<string, string>>(FAST, dealOf(idle))
    expect(answer.code).toBe(0)
    expect(answer.data).toMatchObject({ openId: expect.any(String), orderBizId: expect.any(String), orderBizNo: expect.any(String) })
    expect(await byNo(idle.handNo)).toMatchObject({ status: 2, openId: answer.data.openId, orderBizId: answer.data.orderBizId })
    expect((await client.post(FAST, dealOf(idle))).code).not.toBe(0)
  })

  it.each([
    ['a card in use', async () => dealOf(await byNo('A003'))],
    ['no card', async () => ({ ...dealOf(await byNo('A001')), openHand: [] })],
    ['an unknown card', async () => ({ ...dealOf(await byNo('A001')), openHand: [{ handId: 'nope', handNo: 'X' }] })],
  ])('refuses %s', async (_case, body) => {
    const answer = await client.post(FAST, await body())
    expect(answer.code).not.toBe(0)
    expect(answer.msg).toBeTruthy()
  })
})

const ROOM = (n: number) => `31000000000000${String(n).padStart(5, '0')}`
const cardsOf = async (n: number) => ((await client.get<Card[]>(`/base/reception/cashier/handInfo/data/${ROOM(n)}`)).data ?? []).map((c) => c.handNo)

describe('the order page\'s card routes', () => {
  it('reads a card by number with its status, and an unknown number without a name', async () => {
    expect((await client.get('/base/reception/cashier/handInfo/order/read/A003')).data).toMatchObject({ handNo: 'A003', handName: 'A003', status: 2, deactivateFlag: 0, orderBizId: expect.any(String) })
    const unknown = await client.get<Record<string, unknown>>('/base/reception/cashier/handInfo/order/read/Z999')
    expect(unknown.code).toBe(0)
    expect(unknown.data).not.toHaveProperty('handName')
  })

  it('ties a card to a room, also out of another, and takes it out again', async () => {
    const a020 = await byNo('A020')
    expect((await client.post('/base/reception/cashier/handInfo/change/room', { handId: a020.handId, roomId: ROOM(107) })).code).toBe(0)
    expect(await cardsOf(107)).toContain('A020')
    const a003 = await byNo('A003')
    expect((await client.post('/base/reception/cashier/handInfo/change/room', { handId: a003.handId, roomId: ROOM(107) })).code).toBe(0)
    expect(await cardsOf(109)).not.toContain('A003')
    expect(await cardsOf(107)).toEqual(expect.arrayContaining(['A003', 'A020']))
    expect((await client.post('/base/reception/cashier/handInfo/out/room', { handId: a020.handId, roomId: ROOM(107) })).code).toBe(0)
    expect(await cardsOf(107)).not.toContain('A020')
    expect((await byNo('A020')).roomId).toBe('')
  })

  it.each([
    ['an empty room id', 'change/room', 'A020', '', '请选择转入房间'],
    ['an idle room', 'change/room', 'A020', ROOM(101), '未开台'],
    ['an idle card', 'change/room', 'A001', ROOM(107), '未使用'],
    ['a card not in that room', 'out/room', 'A020', ROOM(107), '不在该房间'],
  ])('refuses %s with a message', async (_case, path, no, roomId, msg) => {
    const card = await byNo(no)
    const answer = await client.post(`/base/reception/cashier/handInfo/${path}`, { handId: card.handId, roomId })
    expect(answer.code).not.toBe(0)
    expect(answer.msg).toContain(msg)
  })

  it('lists the other cards of a combined group; a card in none has none', async () => {
    const a021 = await byNo('A021')
    const group = await client.post<Card[]>('/base/reception/cashier/handInfo/group/linked/list', { openHandId: a021.openId })
    expect(group.data.map((c) => c.handNo)).toEqual(['A022', 'A023'])
    expect((await client.post<Card[]>('/base/reception/cashier/handInfo/group/linked/list', { openHandId: (await byNo('A020')).openId })).data).toEqual([])
  })
})
