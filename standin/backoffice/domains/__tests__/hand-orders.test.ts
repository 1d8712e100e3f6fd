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
