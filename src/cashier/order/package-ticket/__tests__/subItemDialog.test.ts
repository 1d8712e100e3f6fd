/*
 * Checks the functions behind the package sub-item dialog without mounting it: the lines it opens
 * with, the price record it starts from and the lines it hands back on confirming. The id maker is
 * passed in as a stub, so the group id can be compared exactly.
 */
import { describe, expect, it } from 'vitest'
import type { OrderItem } from '../../lines'
import { confirmLines, openingLines, openingPrice } from '../subItemDialog'

const sub = (uniqueId: string, required: unknown, price = 60) => ({ uniqueId, status: -1, bizType: 3, itemId: uniqueId, price, amount: 1, required }) as OrderItem
const ticket = { id: 'T1', no: 'TP001', name: '双人足疗套票', retailPrice: 88, packageCommission: 5 }

describe('the package sub-item dialog', () => {
  it('opens with the required sub-items, or with the edited ticket\'s lines', () => {
    const subs = [sub('a', 1), sub('b', 0), sub('c', '')]
    // Of the three only 'a' counts as required; 0 and '' both mean optional.
    expect(openingLines(subs, false, []).map((l) => l.uniqueId)).toEqual(['a'])
    // In editing `required` is not looked at, so 'x' with 0 still opens.
    expect(openingLines(subs, true, [sub('x', 0)]).map((l) => l.uniqueId)).toEqual(['x'])
  })

  it('prices the ticket from its own fields at opening', () => {
    // The ticket has neither price nor modifyMoney, so both come from retailPrice 88; the missing
    // amount becomes '1'.
    expect(openingPrice(ticket, { orderBizIds: 'O1' })).toMatchObject({ orderId: 'O1', amount: '1', name: '双人足疗套票', price: 88, modifyMoney: 88, marketCommission: 5 })
  })

  it.each([
    ['a new ticket takes a fresh group id', false, {}, 'g-new'],
    ['an edited ticket keeps its uniqueId', true, { uniqueId: 'old' }, 'old'],
  ])('%s; sub-items go at 0.00 under it', (_name, edited, extra, groupId) => {
    // modifyMoney differs from price here, which shows that '80.00' on the package line follows
    // modifyMoney.
    const price = { ...openingPrice(ticket, {}), price: 88, modifyMoney: 80 }
    const [pkg, ...subs] = confirmLines({ ...ticket, ...extra }, price, [sub('a', 1), sub('b', 0)], edited, () => 'g-new')
    expect(pkg).toMatchObject({ uniqueId: groupId, groupId, bizType: 2, status: -1, typeName: '套票', price: 88, modifyMoney: 80, prices: '80.00', refItem: ['a', 'b'], itemId: 'T1', itemNo: 'TP001' })
    expect(subs.map((s) => [s.prices, s.bizType, s.mainId, s.groupId])).toEqual([
      ['0.00', 3, groupId, groupId],
      ['0.00', 3, groupId, groupId],
    ])
  })

  it('a ticket with nothing chosen confirms as the package line alone', () => {
    expect(confirmLines(ticket, openingPrice(ticket, {}), [], false, () => 'g')).toHaveLength(1)
  })
})
