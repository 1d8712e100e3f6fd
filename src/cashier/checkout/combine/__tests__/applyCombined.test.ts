/*
 * Checks how confirmed packages reach the account tree and how the candidate request behaves on
 * success and failure. The API module is replaced by a stub that returns whatever promise `reply`
 * holds, so a case sets its answer before calling the loader. The first suite needs no request and
 * works on plain objects that are changed in place.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses must be hoisted with it.
 */
const reply = vi.hoisted(() => ({ value: Promise.resolve({ code: 0, data: [] as unknown, msg: '' }) as Promise<unknown> }))
vi.mock('@/core/api', () => ({ bizOrderSettlePackageList: () => reply.value }))

import type { SettleAccount } from '../../model'
import { applyCombinedTickets, loadPackageCandidates, toCombinedTicketMap } from '../applyCombined'

const tea = (id: string) => ({ id, itemId: 'tea', itemName: '茶', amount: 1, price: '10.00', bizType: '0', status: '0', checked: true })
const teaTicket = { id: 'pk', name: '茶套票', retailPrice: '8.00', itemList: [{ itemId: 'tea', itemName: '茶', quantity: 1 }] }

describe('applying the confirmed packages', () => {
  // The room's own line would match the ticket as well, but the map is keyed by target id and
  // holds just h1, so the room's line keeps type '0' while its card is rewritten.
  it('rewrites accounts and hand cards in rooms that have packages, keeping a copy of their lines', () => {
    const card: SettleAccount = { id: 'h1', openType: '2', orderId: 'o-h1', itemList: [tea('b')] }
    const room: SettleAccount = { id: 'r1', openType: '1', orderId: 'o-r1', itemList: [tea('a')], handList: [card] }
    const other: SettleAccount = { id: 'r2', openType: '1', itemList: [tea('c')] }
    const map = toCombinedTicketMap([
      { id: 'h1', openType: '2', packageList: [teaTicket] },
      { id: 'r9', openType: '1', packageList: [] },
    ])
    applyCombinedTickets([room, other], map)
    expect(room.itemList!.map((l) => l.bizType)).toEqual(['0'])
    expect(card.itemList!.map((l) => l.bizType)).toEqual(['2', '3'])
    expect(card.itemList![0]).toMatchObject({ orderBizId: 'o-h1' })
    expect(card.itemListCopy).toEqual([tea('b')])
    expect(other).not.toHaveProperty('itemListCopy')
    expect(Object.keys(map)).toEqual(['h1'])
  })
})

describe('asking for package candidates', () => {
  // Answers are functions so that the rejected promise is created when its case runs, not while
  // the table is built, where it would count as unhandled.
  it.each([
    { case: 'a list', answer: () => Promise.resolve({ code: 0, data: [{ id: 'r1', packageList: [] }], msg: '' }), count: 1 },
    { case: 'no data', answer: () => Promise.resolve({ code: 0, data: null, msg: '' }), count: 0 },
    { case: 'a refusal', answer: () => Promise.resolve({ code: 500, data: null, msg: '失败' }), count: 0 },
    { case: 'a lost request', answer: () => Promise.reject(new Error('Network Error')), count: 0 },
  ])('gives $count groups on $case', async ({ answer, count }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    reply.value = answer()
    await expect(loadPackageCandidates(['o1'])).resolves.toHaveLength(count)
  })
})
