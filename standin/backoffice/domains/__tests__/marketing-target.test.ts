// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'

/**
 * Checks the member count used for marketing and the menu that leads to it. Counts from `total`
 * are compared with the member list from `rows` or with each other, so the tests need few fixed
 * numbers. The menu test walks the authorisation tree by position and then asks for the button
 * codes of two of its entries.
 */
const suite = useStandinSuite('market-target-test')

type Row = Record<string, unknown> & { id: string }
const SHOP = '100101'
const DAY = 86_400_000
const midnight = (back = 0) => {
  const d = new Date()
  // A day number below 1 rolls back into the previous month: 14 days before 3 March is day -11,
  // which is 17 February in a common year. Working on calendar days also stays on local midnight
  // when the clocks change.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - back).getTime()
}
const total = (body: Record<string, unknown>) => suite.client.post<number>('/mem/profile/total', { scode: SHOP, type: 2, status: '1', ...body })
/**
 * The page size must exceed the shop's members, since the length of this list serves as the
 * expected count.
 */
const rows = async (body: Record<string, unknown> = {}) =>
  (await suite.client.post<{ list: Row[] }>('/mem/profile/page', { pageNum: 1, pageSize: 500, keyword: '', memTypeId: '', scode: SHOP, ...body })).data.list

describe('the marketing count', () => {
  it('type 1 counts the shop members in the chosen statuses, whatever conditions come with it', async () => {
    const shop = await rows()
    const inStatus = (codes: number[]) => shop.filter((row) => codes.includes(Number(row.status))).length
    expect((await total({ type: 1 })).data).toBe(inStatus([1]))
    // The balance bound would match nobody under type 2, as the next test shows. Type 1 ignores it
    // and counts the whole shop.
    expect((await total({ type: 1, status: '1,2,3,4', miniBalance: '99999' })).data).toBe(shop.length)
    // Proves that some members have another status; otherwise the counts above could not show that
    // the status filter works.
    expect(inStatus([1])).toBeLessThan(shop.length)
  })

  it('type 2 applies the list conditions and the account ones, down to 0', async () => {
    const base = (await total({ type: 1 })).data
    expect((await total({ memTypeId: '' })).data).toBe(base)
    // The end is one second before the next midnight, so today's new members are included.
    const since = { createTimeStart: midnight(14), createTimeEnd: midnight() + DAY - 1000 }
    const created = (await rows({ ...since, status: 1 })).length
    expect((await total(since)).data).toBe(created)
    expect((await total({ miniBalance: '99999' })).data).toBe(0)
    const recharged = (await total({ miniTotalRecharge: '0.01' })).data
    const everRecharged = (await total({ firstRechargeTimeStart: 0, firstRechargeTimeEnd: midnight() + DAY })).data
    expect(recharged).toBeGreaterThan(0)
    // Two conditions describe the same members: a recharge total of at least 0.01 and a first
    // recharge at any time so far.
    expect(everRecharged).toBe(recharged)
    const consumedEver = (await total({ endConsumeTimeStart: 0, endConsumeTimeEnd: midnight() + DAY })).data
    const neverConsumed = (await total({ noConsumeTimeStart: 0, noConsumeTimeEnd: midnight() + DAY })).data
    expect(consumedEver).toBeGreaterThan(0)
    // Over the whole time span, having consumed and not having consumed exclude each other, so the
    // two counts must add up to the base.
    expect(consumedEver + neverConsumed).toBe(base)
  })

  it.each([
    ['no status', { status: '' }],
    ['an unknown status', { status: '1,9' }],
    ['an unknown type', { type: 3 }],
    ['no shop', { scode: '' }],
    ['a points bound that is no count', { miniTotalPoints: 'abc' }],
    ['an unknown member type', { memTypeId: 'nope' }],
  ])('refuses %s', async (_name, body) => {
    const reply = await total(body)
    // The exact code is left open; a refusal just has to be non-zero and carry a message.
    expect(reply.code).not.toBe(0)
    expect(reply.msg).not.toBe('')
  })
})

describe('the marketing menu', () => {
  interface Node { id: string; path: string; icon: string; activeIcon: string; children: Node[] }
  const market = async () => (await suite.client.get<Node[]>('/public/web/authorize/tree')).data.find((n) => n.path === '/Market')!
  const codes = async (id: string) => (await suite.client.get<string[]>('/public/web/authorize/btn', { menuId: id })).data

  it('holds the four groups with their icons and the SMS log under its fixed id with its rights', async () => {
    const tree = await market()
    expect(tree.children.map((n) => [n.path, n.children.map((c) => c.path)])).toEqual([['1', ['1-1', '1-2']], ['2', ['2-2']], ['3', ['3-1', '3-2']], ['4', ['4-1']]])
    expect(tree.children.every((n) => n.icon !== '' && n.activeIcon === `${n.icon}-active`)).toBe(true)
    // The second entry of the first group, path `1-2`. Reordering the menu would make this index
    // point elsewhere.
    const log = tree.children[0].children[1]
    expect(log.id).toBe('1000000000000000044')
    expect(await codes(log.id)).toEqual(['edit', 'immediately_send', 'delete', 'detail', 'replenish_send'])
    expect(await codes(tree.children[3].children[0].id)).toEqual(['edit', 'delete'])
  })
})
