// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { ITEM } from '../../seed/catalogue.ts'

/**
 * The expected figures start from the seed in every test: mem-31 with 100.00 principal and 20.00
 * gift money, mem-32 with 5 counts on hold-3201.
 */
const suite = useStandinSuite('member-reverse-test')
const CASH = { cashierId: '3720000000000000001', cashierNo: '01', cashierType: '1', cashierName: '现金' }
type State = { actualMoney: string; giveMoney: string; holdings: Array<{ id: string; amount: number }>; shift: Record<string, number> }

/**
 * A token is good for one operation type only: 1 for a stored-value reverse, 3 for a counted one.
 */
const token = async (memId: string, type: number) =>
  (await suite.client.get<{ rechargeToken: string }>(`/mem/recharge/preData/${memId}`, { memTypeId: 'mt-5', type: String(type) })).data.rechargeToken
async function state(id: string): Promise<State> {
  const r = await fetch(`${suite.t.standin.url}/__standin/member-money/state?id=${id}`)
  return ((await r.json()) as { data: State }).data
}
const line = (m: string | number) => ({ ...CASH, shouldMoney: m, actualMoney: m, payMoney: m, returnMoney: 0 })

/**
 * The total is passed in rather than computed, so that a case can send one that does not add up.
 */
const valueBody = async (actual: string | number, give: string | number, total: string | number) => ({
  rechargeToken: await token('mem-31', 1), memId: 'mem-31', memName: '林冲红', cardNo: 'HY4031', totalMoney: total, actualMoney: actual, giveMoney: give, payMethod: line(actual), remark: '',
})
/**
 * amount is what is taken and remainAmount what the caller says is left. The money stays at 40.00,
 * which fits 2 counts at 20.00.
 */
const timesBody = async (amount: number, remainAmount: number) => ({
  rechargeToken: await token('mem-32', 3), memId: 'mem-32', memName: '林反充', cardNo: 'HY4032', totalMoney: '40.00', totalAmount: amount, payMethod: line('40.00'), remark: '',
  itemList: [{ remainId: 'hold-3201', itemId: ITEM.shoulder, itemNo: 'FW005', itemName: '肩颈放松', retailPrice: '20.00', amount, remainAmount, expTime: 4102415999999 }],
})

describe('a stored-value reverse', () => {
  it('lowers principal and gift, moves the shift, and the same token sent again answers the first booking', async () => {
    // Takes back gift money alone. Amounts may come as text or numbers, as '20' and 20 show.
    const body = await valueBody(0, '20', 20)
    const before = await state('mem-31')
    const first = await suite.client.post<{ orderNo: string }>('/mem/recharge/reverse/submit', body)
    expect(first.code).toBe(0)
    const again = await suite.client.post<{ orderNo: string }>('/mem/recharge/reverse/submit', body)
    expect(again.data.orderNo).toBe(first.data.orderNo)
    const after = await state('mem-31')
    expect([after.actualMoney, after.giveMoney]).toEqual(['100.00', '0.00'])
    // A red entry: the reverse row goes down by the gift taken back.
    expect(after.shift.rechargeReverseGiveMoney - before.shift.rechargeReverseGiveMoney).toBe(-20)
  })

  // 120 exceeds the 100.00 held, and 10 + 5 is not 10. Three zeros do add up, so an empty reverse
  // needs a rule of its own.
  it.each([
    ['more principal than the card holds', 120, 0, 120, '不能大于会员的实收余额（100.00）'],
    ['a total that is not principal plus gift', 10, 5, 10, '冲红金额应为实收与赠送之和'],
    ['nothing at all', 0, 0, 0, '实收和赠送的冲红金额至少有一个大于0'],
  ])('refuses %s', async (_case, actual, give, total, msg) => {
    expect(await suite.client.post('/mem/recharge/reverse/submit', await valueBody(actual, give, total))).toMatchObject({ code: 400, msg })
  })
})

describe('a counted reverse', () => {
  it('takes the counts off the holding and answers a business id the receipt detail knows', async () => {
    const answer = await suite.client.post<{ bizId: string }>('/mem/recharge/time/reverse/submit/0', await timesBody(2, 3))
    expect(answer.code).toBe(0)
    // 5 held less 2 taken leaves 3, which is also the remainder the body has to state.
    expect((await state('mem-32')).holdings.find((h) => h.id === 'hold-3201')?.amount).toBe(3)
    const left = await suite.client.post(`/mem/rechargeTime/record/detail/0/${answer.data.bizId}`)
    expect(left.data).toMatchObject({ itemRemainAmount: 3 })
  })

  // The first row is consistent in itself, 5 - 6 = -1, so it fails on the limit. The second stays
  // within the limit but claims 4 left where 3 remain.
  it.each([
    ['more counts than held', 6, -1, '肩颈放松不能超过总次数5'],
    ['a remaining count that does not add up', 2, 4, '肩颈放松剩余次数不符'],
  ])('refuses %s', async (_case, amount, remain, msg) => {
    expect(await suite.client.post('/mem/recharge/time/reverse/submit/0', await timesBody(amount, remain))).toMatchObject({ code: 400, msg })
  })

  it('refuses a holding of another kind than the path names', async () => {
    // The body is the one accepted above and only the kind in the path differs, so the holding is
    // not found under it.
    expect((await suite.client.post('/mem/recharge/time/reverse/submit/1', await timesBody(2, 3))).code).toBe(1404)
  })
})
