// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'

const suite = useStandinSuite('member-transfer-test')

type Row = Record<string, unknown> & { id: string }
const transfer = (body: Record<string, unknown>) => suite.client.post<Record<string, unknown>>('/mem/profile/transfer', body)
async function transfers(): Promise<unknown[]> {
  const r = await fetch(`${suite.t.standin.url}/__standin/members/transfers`)
  return ((await r.json()) as { data: unknown[] }).data
}
/**
 * Returns total, principal and gift, in that order, as texts with two decimals. It reads them from
 * the member list and not from the transfer's reply, so it proves that the change was stored. The
 * page size of 500 is meant to hold all members on one page; an id that is not on it makes `row`
 * undefined and the next line throws.
 */
async function balances(id: string) {
  const r = await suite.client.post<{ list: Row[] }>('/mem/profile/page', { pageNum: 1, pageSize: 500, keyword: '', memTypeId: '' })
  const row = r.data.list.find((m) => m.id === id)!
  return [row.totalMoney, row.actualMoney, row.giveMoney]
}

describe('a transfer moves principal and gift from one card to another', () => {
  it('answers the eleven fields, keeps a record and both balances change on the next list', async () => {
    // One amount goes in as a text and the other as a number; both come back as texts with two
    // decimals.
    const reply = await transfer({ memId: 'mem-10', targetMemId: 'mem-2', actualMoney: '300.50', giveMoney: 50 })
    expect(reply).toMatchObject({ code: 0 })
    // `toEqual` fails on a missing field as well as on an extra one, so the reply is pinned to
    // exactly these fields. The moved total is 300.50 + 50.00 = 350.50, which takes the source
    // from 1000.00 to 649.50 and the target from 120.50 to 471.00.
    expect(reply.data).toEqual({
      actualMoney: '300.50', giveMoney: '50.00', totalMoney: '350.50',
      cardNo: 'HY1010', name: '周白金', balanceBefore: '1000.00', balanceAfter: '649.50',
      targetCardNo: 'VIP0002', targetName: '张四', targetBalanceBefore: '120.50', targetBalanceAfter: '471.00',
    })
    // Principal and gift move separately: 800.00 − 300.50 = 499.50 and 200.00 − 50.00 = 150.00.
    // Neither part makes up for the other.
    expect(await balances('mem-10')).toEqual(['649.50', '499.50', '150.00'])
    expect(await balances('mem-2')).toEqual(['471.00', '421.00', '50.00'])
    const records = await transfers()
    // Matching against an array also compares its length, so this demands exactly one record.
    expect(records).toMatchObject([{ memId: 'mem-10', targetMemId: 'mem-2', actualMoney: '300.50', giveMoney: '50.00' }])
  })

  it('takes the whole principal and leaves nothing behind', async () => {
    // The amount equals the principal, which is the upper limit and still allowed. The gift of
    // 200.00 stays untouched.
    expect((await transfer({ memId: 'mem-13', targetMemId: 'mem-2', actualMoney: '50.00', giveMoney: 0 })).code).toBe(0)
    expect(await balances('mem-13')).toEqual(['200.00', '0.00', '200.00'])
  })
})

describe('refusals change nothing', () => {
  // The amounts sit right at the limits: 800.01 and 200.01 are one cent above what mem-10 holds.
  // In the negative case −5 and 10 add up to a positive 5, so its refusal shows that each amount
  // is checked on its own and not just their sum.
  it.each([
    ['the same member on both sides', { memId: 'mem-10', targetMemId: 'mem-10', actualMoney: 1 }, 400, '会员转账转出和转入不能为同一个人'],
    ['a principal above the balance', { memId: 'mem-10', targetMemId: 'mem-2', actualMoney: '800.01' }, 1033, '不能大于会员【周白金】的实充余额800.00'],
    ['a gift above the gift balance', { memId: 'mem-10', targetMemId: 'mem-2', giveMoney: '200.01' }, 1033, '不能大于会员【周白金】的赠送余额200.00'],
    ['both amounts 0', { memId: 'mem-10', targetMemId: 'mem-2', actualMoney: 0, giveMoney: '0' }, 400, '实充和赠送的转账金额至少有一个大于0'],
    ['a source without stored value', { memId: 'mem-14', targetMemId: 'mem-2', actualMoney: 1 }, 1405, '会员褚不充为银卡会员类型，不允许储值，不可进行此操作'],
    ['a target without stored value', { memId: 'mem-10', targetMemId: 'mem-20', actualMoney: 1 }, 1405, '会员何体验为体验卡会员类型，不允许储值，不可进行此操作'],
    ['a frozen target', { memId: 'mem-10', targetMemId: 'mem-4', actualMoney: 1 }, 1405, '会员李冻结，卡号VIP0004，当前为冻结状态，不可进行操作'],
    ['a source waiting for its first consumption', { memId: 'mem-9', targetMemId: 'mem-2', actualMoney: 1 }, 1405, '会员吴首消，卡号HY2009，当前为未激活状态，不可进行操作'],
    ['three decimals', { memId: 'mem-10', targetMemId: 'mem-2', actualMoney: '1.005' }, 400, 'actualMoney格式错误'],
    ['a negative amount', { memId: 'mem-10', targetMemId: 'mem-2', actualMoney: -5, giveMoney: 10 }, 400, 'actualMoney格式错误'],
    ['an unknown target', { memId: 'mem-10', targetMemId: 'nobody', actualMoney: 1 }, 1404, '会员不存在'],
  ])('%s', async (_what, body, code, msg) => {
    expect(await transfer(body)).toMatchObject({ code, msg })
    // mem-10 is checked after each case, even where another card is the source; for those cases
    // the empty record list below is what proves that nothing was booked.
    expect(await balances('mem-10')).toEqual(['1000.00', '800.00', '200.00'])
    expect(await transfers()).toEqual([])
  })

  it('needs the transfer right of the member menu', async () => {
    // Revoked before the transfer, whose body is otherwise acceptable, so 1024 can come from
    // nothing but the missing right.
    await suite.t.control('permissions', { menu: '/Vip', revoke: 'transfer_money' })
    expect((await transfer({ memId: 'mem-10', targetMemId: 'mem-2', actualMoney: 1 })).code).toBe(1024)
    expect(await balances('mem-10')).toEqual(['1000.00', '800.00', '200.00'])
  })
})
