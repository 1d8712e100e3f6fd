/*
 * Checks the pure functions that turn a virtual hand card into item ids, starting lines, an open
 * request and a bar entry. Most cases share one CARD and one ITEMS list, so the expected ids,
 * names and prices can be traced back to them. No mocks or mounted component are needed.
 */
import { describe, expect, it } from 'vitest'
import { BizType, OrderItemStatus } from '../../../lines'
import { openedEntry, openRequestOf, preloadVirtualLines, virtualItemIds, type VirtualHandCard } from '../virtualLines'

const item = (id: string, name: string, type: number, retailPrice: number, extra: Record<string, unknown> = {}) => ({ id, no: id.toUpperCase(), name, type, retailPrice, ...extra })
const ITEMS = [
  item('tk', '浴资', 1, 30),
  item('s1', '足疗', 0, 198, { headClockDuration: 60 }),
  item('s2', '推拿', 0, 238, { headClockDuration: 45 }),
  item('r1', '精油', 0, 100),
  item('r2', '毛巾', 1, 2),
  item('o1', '果盘', 2, 58),
]
/**
 * The spaces and trailing comma in serviceItemIds must come out as 's1' and 's2'. In the package,
 * true and 1 both count as required, while 'o1' is optional and must not be preloaded.
 */
const CARD: VirtualHandCard = {
  handId: 'v1',
  handNo: 'A058',
  ticketProjectId: 'tk',
  serviceItemIds: ' s1 , s2,',
  packageTicket: {
    id: 'p1', no: 'TP1', name: '体验套票', retailPrice: 299,
    itemList: [{ itemId: 'r1', required: true }, { itemId: 'o1', required: false }, { itemId: 'r2', required: 1 }],
  },
  itemList: [{ itemId: 'tk' }],
}

describe('the items a virtual card comes with', () => {
  it.each([
    ['ticket, trimmed services, required package items', CARD, ['tk', 's1', 's2', 'r1', 'r2']],
    ['no ticket, no package', { serviceItemIds: 's2' }, ['s2']],
    ['only a package with nothing required', { packageTicket: { id: 'p', itemList: [{ itemId: 'o1', required: false }, { itemId: 'o1', required: 0 }] } }, []],
  ])('%s', (_case, card, ids) => {
    expect(virtualItemIds(card as VirtualHandCard)).toEqual(ids)
  })
})

describe('the lines preloaded for a virtual card', () => {
  it('ticket and services first, then the package at its price with its required items at 0.00, tied in the relation map', () => {
    const { lines, map } = preloadVirtualLines(CARD, ITEMS, { opName: '店长' })
    expect(lines.map((l) => l.itemName)).toEqual(['浴资', '足疗', '推拿', '体验套票', '精油', '毛巾'])
    expect(lines.every((l) => l.status === OrderItemStatus.notOrder && l.isVirtualHandCard === true && l.opName === '店长')).toBe(true)
    expect(lines[1]).toMatchObject({ itemId: 's1', amount: 1, prices: '198.00', serviceDuration: 60 })
    // The ticket and two services fill the first three places, so the package line sits at index 3
    // with its sub-items after it.
    const [pkg, ...subs] = lines.slice(3)
    expect(pkg).toMatchObject({ bizType: BizType.package, mainId: '', groupId: pkg.uniqueId, amount: 1, price: 299, modifyMoney: 299, prices: '299.00' })
    expect(pkg.refItem).toEqual(subs.map((s) => s.uniqueId))
    for (const sub of subs) expect(sub).toMatchObject({ bizType: BizType.packageItem, prices: '0.00', mainId: pkg.uniqueId, groupId: pkg.uniqueId, amount: 1 })
    // The map links both ways: the package lists its children, and each child names its main line.
    // It is keyed by uniqueId, so the uniqueness checked next keeps entries from overwriting each
    // other.
    expect(map).toEqual({ [pkg.uniqueId]: { child: subs.map((s) => s.uniqueId) }, [subs[0].uniqueId]: { main: pkg.uniqueId }, [subs[1].uniqueId]: { main: pkg.uniqueId } })
    expect(new Set(lines.map((l) => l.uniqueId)).size).toBe(lines.length)
  })

  it('with technicians chosen on the board the service lines take the picker\'s technician and the room\'s marketer; other lines do not', () => {
    const form = { techId: 't4', techName: '刘洋', techNo: '104', clockType: 2 }
    const { lines } = preloadVirtualLines(CARD, ITEMS, { opName: '店长', techForm: form, marketId: 'm1' })
    const byName = Object.fromEntries(lines.map((l) => [String(l.itemName), l]))
    // The form goes to lines of type 0, including '精油', which is a package sub-item. Status is
    // restored after the form is spread, so the form can't change it.
    for (const name of ['足疗', '推拿', '精油']) expect(byName[name]).toMatchObject({ ...form, marketId: 'm1', status: OrderItemStatus.notOrder })
    // '浴资' and '毛巾' are type 1, and the package line is built without the technician step.
    for (const name of ['浴资', '毛巾', '体验套票']) expect(byName[name].techId).toBeUndefined()
    expect(byName['精油'].prices).toBe('0.00')
  })

  it('an item the back office did not answer is left out; without a package nothing is grouped', () => {
    // 'gone' has no match in ITEMS, so its line is dropped without an error and 's1' remains.
    const { lines, map } = preloadVirtualLines({ ticketProjectId: 'gone', serviceItemIds: 's1' }, ITEMS, { opName: '' })
    expect(lines.map((l) => l.itemId)).toEqual(['s1'])
    expect(map).toEqual({})
  })
})

describe('opening a virtual card', () => {
  it('sends the card without its item lists, with the room and its opening', () => {
    // serviceItemIds goes out exactly as received, spaces and comma included. openRoomId falls
    // back to openRoom.id here; in the next check the room's own openId 'o1' wins over 'o9'.
    expect(openRequestOf(CARD, { roomId: 'r9', openRoom: { id: 'o9' } })).toEqual({ handId: 'v1', handNo: 'A058', ticketProjectId: 'tk', serviceItemIds: ' s1 , s2,', roomId: 'r9', openRoomId: 'o9' })
    expect(openRequestOf({ handId: 'v1' }, { roomId: 'r9', openId: 'o1', openRoom: { id: 'o9' } })).toMatchObject({ openRoomId: 'o1' })
  })

  // The first non-blank value wins. In the second row openHandId and openId are missing, so id 'y'
  // is taken; in the last row the entry keeps its own 'old' and 'keep', and its order stays ''.
  it.each([
    ['every field answered', { handNo: 'B1', orderBizId: 'b1', orderBizNo: 'N1', openHandId: 'h1', openId: 'x', id: 'y' }, { handNo: 'B1', orderBizId: 'b1', orderBizNo: 'N1', openHandId: 'h1' }],
    ['the order number and open id by their other names', { orderBizId: 'b1', orderNo: 'N2', id: 'y' }, { handNo: 'A058', orderBizId: 'b1', orderBizNo: 'N2', openHandId: 'y' }],
    ['nothing answered', {}, { handNo: 'A058', orderBizId: '', orderBizNo: 'old', openHandId: 'keep' }],
  ])('the bar\'s entry takes %s', (_case, answer, expected) => {
    expect(openedEntry({ handId: 'v1', handNo: 'A058', orderBizId: '', orderBizNo: 'old', openHandId: 'keep', isVirtualHandCard: true }, answer)).toEqual({ handId: 'v1', isVirtualHandCard: true, ...expected })
  })
})
